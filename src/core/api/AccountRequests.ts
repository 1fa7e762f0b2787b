import { Platform } from 'react-native';

import CommonUtils from '../CommonUtils';
import ServerConfig from '../ServerConfig';
import TypedText from '../TypedText';
import { given, langParam, merchantId, type ApiRequest, type QueryValue } from './ApiRequest';

const P = ServerConfig;

/** The country list's own argument: a search text, a region code, or neither. */
export interface CountryQuery {
  blurry?: string;
  countryId?: string;
}

/**
 * Requests about the account and the app itself, one row each: the arguments in the order callers
 * pass them, and the address, query, body, token and display flags they make.
 */
const AccountRequests = {
  visitorLogin: (phoneSn: string, showLoading: boolean): ApiRequest => ({
    path: P.VISITOR_LOGIN,
    query: [
      ['phoneSn', phoneSn],
      ['merchantId', merchantId()],
    ],
    showLoading,
  }),

  visitorBind: (
    token: string,
    account: string,
    password: string,
    phoneCode: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.VISITOR_BIND,
    query: [
      ['account', account],
      ['password', password],
      ['phoneCode', phoneCode],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  userLogin: (account: string, password: string, phoneCode: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_LOGIN,
    query: [
      ['account', account],
      ['password', password],
      ['merchantId', merchantId()],
      ['phoneCode', phoneCode],
    ],
    showLoading,
  }),

  userCodeLogin: (account: string, code: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_LOGIN_code,
    query: [
      ['account', account],
      ['code', code],
      ['merchantId', merchantId()],
    ],
    showLoading,
  }),

  userRegister: (
    account: string,
    password: string,
    code: string,
    phoneCode: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.USER_REGISTER,
    query: [
      ['account', account],
      ['password', password],
      ['merchantId', merchantId()],
      ['code', code],
      ['phoneCode', phoneCode],
    ],
    showLoading,
  }),

  // A phone number (no at sign) gets its code by SMS from the mainland service, always in Chinese.
  getEmailVerCode: (type: string, account: string, showLoading: boolean): ApiRequest => ({
    path: P.EMAIL_VER_CODE,
    query: [
      ['type', type],
      ['account', account],
      ['lang', String(account ?? '').includes('@') ? langParam() : 'zh_CN'],
      ['merchantId', merchantId()],
    ],
    showLoading,
  }),

  pdReset: (account: string, password: string, code: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_PD_RESET,
    query: [
      ['account', account],
      ['password', password],
      ['code', code],
      ['merchantId', merchantId()],
    ],
    showLoading,
  }),

  updatePassword: (
    token: string,
    oldPassword: string,
    newPassword: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.USER_PD_UPDATE,
    query: [
      ['oldPassword', oldPassword],
      ['newPassword', newPassword],
    ],
    token,
    showLoading,
  }),

  userSetPd: (password: string, userKey: string, token: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_SET_PD,
    body: { password, userKey },
    token,
    showLoading,
  }),

  getUserInfo: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_INFO_GET,
    token,
    showLoading,
  }),

  updateUserInfo: (
    showLoading: boolean,
    token: string,
    name?: string,
    avatar?: string,
    background?: string,
  ): ApiRequest => ({
    path: P.USER_USER_UPDATE,
    body: given({ name: TypedText.oneLine(name), avatar, background }),
    token,
    showLoading,
  }),

  getFileUploadUrl: (token: string, fileName: string, showLoading: boolean): ApiRequest => ({
    path: P.FILE_UPLOAD_URL,
    query: [['fileName', fileName]],
    token,
    showLoading,
  }),

  wechatAuth: (code: string, showLoading: boolean): ApiRequest => ({
    path: P.WECHAT_FACEBOOK,
    body: { mode: '1', clientId: P.CLIENT_ID, code },
    showLoading,
  }),

  qqAuth: (accessToken: string, showLoading: boolean): ApiRequest => ({
    path: P.QQ_FACEBOOK,
    body: { mode: '1', clientId: P.CLIENT_ID, code: accessToken },
    showLoading,
  }),

  googleAuth: (idToken: string, showLoading: boolean): ApiRequest => ({
    path: P.AUTH_GOOGLE,
    body: { clientId: Platform.OS === 'ios' ? P.GOOGLE_IOS_CLIENTID : P.GOOGLE_ANDROID_CLIENTID, idToken },
    showLoading,
  }),

  appleAuth: (identityToken: string, showLoading: boolean): ApiRequest => ({
    path: P.AUTH_APPLE,
    body: { mode: '1', clientId: P.CLIENT_ID, identityToken },
    showLoading,
  }),

  thirdBind: (email: string, code: string, name: string, key: string, showLoading: boolean): ApiRequest => ({
    path: P.THIRD_BIND_ACCOUNT,
    body: { email, code, name: TypedText.oneLine(name), key },
    showLoading,
  }),

  getThirdInfo: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.GET_THIRD_INFO,
    body: { clientId: P.CLIENT_ID },
    token,
    showLoading,
  }),

  unBindThird: (token: string, channel: string, showLoading: boolean): ApiRequest => ({
    path: P.UNBIND_THIRD,
    body: { channel },
    token,
    showLoading,
  }),

  // Linking needs a signed-in user: without a token nothing is sent.
  accountBindThird: (
    clientId: string,
    idToken: string,
    channel: string,
    token: string,
    showLoading: boolean,
  ): ApiRequest | null =>
    token ? { path: P.ACCOUNT_BIND_THIRD, body: { clientId, idToken, channel }, token, showLoading } : null,

  userCancelAccount: (
    token: string,
    account: string,
    password: string,
    code: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.USER_DEL,
    query: [
      ['account', account],
      ['password', password],
      ['code', code],
    ],
    token,
    showLoading,
  }),

  getRule: (token: string): ApiRequest => ({
    path: P.USER_RULE,
    query: [
      ['merchantId', merchantId()],
      ['languageType', CommonUtils.getLanguageType()],
    ],
    token,
    showLoading: false,
  }),

  getPrivacy: (token: string): ApiRequest => ({
    path: P.USER_PRIVACY,
    query: [
      ['merchantId', merchantId()],
      ['languageType', CommonUtils.getLanguageType()],
    ],
    token,
    showLoading: false,
  }),

  getAppUserAbout: (token: string, type: QueryValue, showLoading: boolean): ApiRequest => ({
    path: P.APP_USER_INFO,
    query: [
      ['merchantId', merchantId()],
      ['lang', langParam()],
      ['type', type],
    ],
    token,
    showLoading,
    silent: true,
  }),

  // Always the overseas server's list, whatever the current base address; no token.
  getCountryList: (params: CountryQuery = {}): ApiRequest => {
    const body: Record<string, unknown> = {};
    if (params?.blurry !== undefined) body.blurry = params.blurry;
    if (params?.countryId !== undefined) body.countryId = params.countryId;
    const url = P.COUNTRY_LIST;
    return {
      path: '/app/country/list',
      url,
      body,
      showLoading: true,
      refused: url ? undefined : 'no address for the country list (setting hosts.prodEu)',
    };
  },

  getAppVersion: (
    token: string,
    versionNum: QueryValue,
    platform: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.GET_APP_VERSION,
    query: [
      ['versionNum', versionNum],
      ['languageCode', langParam()],
      ['platform', platform],
    ],
    token,
    showLoading,
    silent: true,
  }),

  refreshToken: (token: string, refreshToken: string, showLoading: boolean): ApiRequest => ({
    path: P.REFRESH_TOKEN,
    body: { refreshToken },
    token,
    showLoading,
    silent: true,
    passesGate: true,
  }),

  getKey: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.GET_KEY,
    query: [['merchantId', merchantId()]],
    token,
    showLoading,
  }),
};

export default AccountRequests;
