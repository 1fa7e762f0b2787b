import { getSettings } from '../../platform/AppSettings';
import CommonUtils from '../CommonUtils';
import ServerConfig from '../ServerConfig';
import TypedText from '../TypedText';
import { given, langParam, merchantId, type ApiRequest, type Id, type QueryValue } from './ApiRequest';

const P = ServerConfig;

/**
 * Requests about products and their guides, help, feedback, after-sales service, the home banner
 * and the IP location, one row each.
 */
const SupportRequests = {
  getProductList: (token: string, showLoading: boolean, productKey?: string): ApiRequest => ({
    path: P.PRODUCT_LIST,
    query: [['merchantId', merchantId()]],
    body: { merchantId: merchantId(), productKey },
    token,
    showLoading,
  }),

  getProductClassList: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.PRODUCT_CLASS_LIST,
    token,
    showLoading,
  }),

  getProductConnectNetTips: (token: string, productId: Id, showLoading: boolean): ApiRequest => ({
    path: P.PRODUCT_CONNECT_NET_TIPS,
    query: [
      ['productId', productId],
      ['languageType', CommonUtils.getLanguageType()],
    ],
    token,
    showLoading,
  }),

  getProductManual: (token: string, productId: Id, showLoading: boolean): ApiRequest => ({
    path: P.PRODUCT_MANUAL,
    query: [
      ['productId', productId],
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  getApplicationHelpList: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.APPLICATIONHELP_LIST,
    query: [
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  getHelpList: (token: string, productId: Id, blurry: string, showLoading: boolean): ApiRequest => ({
    path: P.HELP_LIST,
    query: [
      ['productId', productId],
      ['lang', langParam()],
      ['blurry', blurry],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  getUseHelp: (token: string, productId: Id, showLoading: boolean): ApiRequest => ({
    path: P.USE_HELP,
    query: [
      ['productId', productId],
      ['languageType', CommonUtils.getLanguageType()],
    ],
    token,
    showLoading,
  }),

  getUseHelpDetail: (token: string, id: Id, showLoading: boolean): ApiRequest => ({
    path: P.HELP_DATA_CONTENT,
    query: [['id', id]],
    token,
    showLoading,
  }),

  addFeedback: (
    token: string,
    type: unknown,
    source: unknown,
    userContent: string,
    contactInformation: string,
    userFiles: unknown,
    productId: unknown,
    deviceId: unknown,
    deviceSN: unknown,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.FEEDBACK_ADD,
    query: [
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    body: {
      deviceId,
      type,
      source,
      userContent: TypedText.lines(userContent),
      contactInformation: TypedText.oneLine(contactInformation),
      userFiles,
      productId,
      deviceSN,
    },
    token,
    showLoading,
  }),

  feedback: (
    token: string,
    deviceId: unknown,
    type: unknown,
    remark: string,
    source: unknown,
    imgs: unknown,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.FEEDBACK,
    // `imgs` always goes, the empty list when there is no photo; `deviceId` once one is picked.
    body: {
      type,
      remark: TypedText.lines(remark),
      source,
      ...given({ deviceId }),
      imgs: Array.isArray(imgs) ? imgs : [],
    },
    token,
    showLoading,
  }),

  deviceGrade: (
    token: string,
    remark: string,
    grade: QueryValue,
    deviceId: Id,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.DEVICE_GRADE,
    query: [
      ['remark', TypedText.lines(remark)],
      ['grade', grade],
      ['source', CommonUtils.getPlatformOsFlag()],
      ['deviceId', deviceId],
    ],
    token,
    showLoading,
  }),

  addAfterSales: (
    token: string,
    type: unknown,
    productId: unknown,
    deviceId: unknown,
    deviceSn: unknown,
    orderId: unknown,
    channel: unknown,
    contactInformation: unknown,
    contacts: unknown,
    contactAddress: unknown,
    userContent: unknown,
    userFiles: unknown,
    source: unknown,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.AFTER_SALES_ADD,
    query: [
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    body: {
      type,
      productId,
      deviceId,
      deviceSn,
      orderId: TypedText.oneLine(orderId),
      channel: TypedText.oneLine(channel),
      contactInformation: TypedText.oneLine(contactInformation),
      contacts: TypedText.oneLine(contacts),
      contactAddress: TypedText.oneLine(contactAddress),
      userContent: TypedText.lines(userContent),
      userFiles,
      source,
    },
    token,
    showLoading,
  }),

  recordList: (
    token: string,
    pageNum: QueryValue,
    pageSize: QueryValue,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.RECORD_LIST,
    query: [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    token,
    showLoading,
  }),

  upDateFeedback: (
    token: string,
    feedbackId: Id,
    solveStatus: QueryValue,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.UPDAPE_FEEDBACK,
    query: [
      ['feedbackId', feedbackId],
      ['solveStatus', solveStatus],
    ],
    token,
    showLoading,
  }),

  upDateAfterSale: (
    token: string,
    afterSalesId: Id,
    customerTrackingNumber: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.UPDAPE_AFTER_SALES,
    query: [
      ['afterSalesId', afterSalesId],
      ['customerTrackingNumber', customerTrackingNumber],
    ],
    token,
    showLoading,
  }),

  getBannerAd: (token: string): ApiRequest => ({
    path: P.BANNER_AD,
    query: [
      ['appId', P.BANNER_TYPE1],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading: false,
    silent: true,
  }),

  // The map vendor's service, not the cloud: no cloud token goes there, and only over https.
  getLocationByIp: (ip: string, showLoading: boolean): ApiRequest => {
    const url = P.BD_LOCATION_URL;
    const refused = !url
      ? 'no address for the IP location (setting bdLocationUrl)'
      : /^https:\/\//i.test(url)
        ? undefined
        : 'the IP-location address must be https';
    return {
      path: '',
      url,
      method: 'GET',
      query: [
        ['ak', String(getSettings().bdLocationAk ?? '')],
        ['coor', 'bd09ll'],
        ['ip', ip],
      ],
      showLoading,
      silent: true,
      refused,
    };
  },
};

export default SupportRequests;
