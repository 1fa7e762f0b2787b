import ServerConfig from '../ServerConfig';
import TypedText from '../TypedText';
import { given, langParam, merchantId, type ApiRequest, type Id, type QueryValue } from './ApiRequest';

const P = ServerConfig;

/** Requests about the user's cloud devices, their data points and their sharing, one row each. */
const DeviceRequests = {
  getDeviceList: (
    token: string,
    showLoading: boolean,
    _unused?: unknown,
    flag?: QueryValue,
    count?: QueryValue,
  ): ApiRequest => ({
    path: P.DEVICE_LIST,
    body: given({ flag, count }),
    token,
    showLoading,
    silent: true,
  }),

  // The IoT identity travels as `mac`, the Bluetooth address as `remark`; never with the overlay.
  bindDevice: (token: string, iot: string, mac: string, silent: boolean): ApiRequest => ({
    path: P.BIND_DEVICE,
    query: [
      ['mac', iot],
      ['remark', mac],
      ['merchantId', merchantId()],
    ],
    body: { merchantId: merchantId() },
    token,
    showLoading: false,
    silent,
  }),

  delDevice: (deviceId: Id, token: string, showLoading: boolean): ApiRequest => ({
    path: P.del_DEVICE,
    query: [['deviceId', deviceId]],
    token,
    showLoading,
  }),

  unbindDevice: (token: string, deviceId: Id, showLoading: boolean): ApiRequest => ({
    path: P.UNBIND_DEVICE,
    query: [['deviceId', deviceId]],
    token,
    showLoading,
  }),

  updateDeviceName: (deviceName: string, token: string, deviceId: Id, showLoading: boolean): ApiRequest => ({
    path: P.USER_UPDATE_DEVICE,
    body: { deviceId, deviceName: TypedText.oneLine(deviceName) },
    token,
    showLoading,
  }),

  activeVessaDevice: (token: string, mac: string, productKey: string): ApiRequest => ({
    path: P.DEVICE_ACTIVE,
    query: [
      ['productkey', productKey],
      ['lang', langParam()],
      ['mac', mac],
    ],
    token,
    showLoading: false,
    silent: true,
  }),

  setUserParams: (token: string, param: unknown, showLoading: boolean): ApiRequest => ({
    path: P.USER_SET_PARAM,
    body: { param },
    token,
    showLoading,
  }),

  getDeviceProps: (token: string, deviceId: Id, showLoading: boolean, silent?: boolean): ApiRequest => ({
    path: P.GET_DEVICE_SPEC,
    query: [['deviceId', deviceId]],
    token,
    showLoading,
    silent: !!silent,
  }),

  // One data point by name and value, or several at once as a map; the value goes even when null.
  deviceControlV3: (
    token: string,
    deviceId: Id,
    codeOrMap: string | Record<string, unknown>,
    value: unknown,
    showLoading: boolean,
    useMap?: boolean,
  ): ApiRequest => ({
    path: P.DEVICE_CONTROL_V3,
    body: useMap
      ? { deviceId, propertyMap: codeOrMap }
      : { deviceId, propertyName: codeOrMap, propertyValue: value === undefined ? null : value },
    token,
    showLoading,
  }),

  deviceControl16: (token: string, body: Record<string, unknown>, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_CONTROL_16,
    body,
    token,
    showLoading,
    silent: true,
  }),

  getSpecsByDeviceId: (token: string, macList: string[], showLoading: boolean): ApiRequest => ({
    path: P.GET_ALL_DEVICE_SPEC,
    body: { macList },
    token,
    showLoading,
    silent: true,
  }),

  getDeviceSpecLog: (
    token: string,
    id: Id,
    attribute: string,
    _unused: unknown,
    startTime: QueryValue,
    endTime: QueryValue,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.GET_DEVICE_SPEC_LOG,
    body: { id, attribute, startTime, endTime },
    token,
    showLoading,
    silent: true,
  }),

  getLineData: (
    token: string,
    mac: string,
    deviceId: Id,
    attribute: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.GET_LINE_DATA,
    body: { attribute, ...given({ mac, deviceId }) },
    token,
    showLoading,
    silent: true,
  }),

  shareDevice: (token: string, deviceId: Id, account: string, showLoading: boolean): ApiRequest => ({
    path: P.USER_SHARE_DEVICE,
    query: [
      ['deviceId', deviceId],
      ['account', TypedText.oneLine(account)],
      ['type', '2'],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
    unlistedErrorKey: 'share_refused',
  }),

  deviceShareMember: (token: string, deviceId: Id, flag: QueryValue, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_SHARE_MEMBER,
    query: [
      ['deviceId', deviceId],
      ['flag', flag],
    ],
    token,
    showLoading,
  }),

  removeDeviceMember: (token: string, deviceId: Id, userId: Id, showLoading: boolean): ApiRequest => ({
    path: P.REMOVE_DEVICE_MEMBER,
    query: [
      ['deviceId', deviceId],
      ['userId', userId],
    ],
    token,
    showLoading,
  }),

  shareWithMeDeviceList: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.SHARE_WITH_ME_DEVICE_LIST,
    token,
    showLoading,
  }),

  getDeviceSharePushList: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_SHARE_PUSH_INFO,
    token,
    showLoading,
    silent: true,
  }),

  acceptShareDevice: (
    token: string,
    deviceNickname: string,
    order: unknown,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.ACCEPT_SHARE_DEVICE,
    body: { deviceNickname: TypedText.oneLine(deviceNickname), order },
    token,
    showLoading,
    unlistedErrorKey: 'share_refused',
  }),

  getDeviceSharePushDetail: (token: string, id: Id, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_SHARE_PUSH_DETAIL,
    query: [['id', id]],
    token,
    showLoading,
    silent: true,
  }),

  deviceReceveDetails: (
    token: string,
    deviceShareId: Id,
    receive: QueryValue,
    deviceNickName: string,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.DEVICE_RECEVE_DETAILS,
    query: [
      ['deviceShareId', deviceShareId],
      ['receive', receive],
      ['deviceNickName', TypedText.oneLine(deviceNickName)],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
    unlistedErrorKey: 'share_refused',
  }),

  getCanCancelShareList: (token: string, deviceId: Id, showLoading: boolean): ApiRequest => ({
    path: P.CAN_CANCEL_SHARE_DEVICE_LIST,
    query: [['deviceId', deviceId]],
    token,
    showLoading,
    silent: true,
  }),

  deviceOwnerCancalShare: (token: string, deviceId: Id, userId: Id, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_OWN_REMOVE_SHARE,
    query: [
      ['deviceId', deviceId],
      ['userId', userId],
    ],
    token,
    showLoading,
    silent: true,
  }),
};

export default DeviceRequests;
