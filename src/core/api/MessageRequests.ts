import ServerConfig from '../ServerConfig';
import { langParam, merchantId, type ApiRequest, type Id, type QueryValue } from './ApiRequest';

const P = ServerConfig;

type Page = QueryValue;

/** A page of a message list in the UI language. */
const pagedMessages =
  (path: string) =>
  (token: string, pageNum: Page, pageSize: Page, showLoading: boolean): ApiRequest => ({
    path,
    query: [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['lang', langParam()],
    ],
    token,
    showLoading,
  });

/** Requests of the message centre, the push switches and firmware and MCU upgrades, one row each. */
const MessageRequests = {
  devicePush: pagedMessages(P.DEVICE_PUSH),
  deviceShare: pagedMessages(P.DEVICE_SHARE),

  systemNotice: (token: string, pageNum: Page, pageSize: Page, showLoading: boolean): ApiRequest => ({
    path: P.SYSTEM_PUSH,
    query: [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  devicePushDetails: (token: string, devicePushId: Id, showLoading: boolean): ApiRequest => ({
    path: P.DEVICE_PUSH_DETAILS,
    query: [['devicePushId', devicePushId]],
    token,
    showLoading,
    silent: true,
  }),

  sysNoticeDetails: (token: string, noticePushId: Id, showLoading: boolean): ApiRequest => ({
    path: P.SYS_NOTICE_DETAILS,
    query: [
      ['noticePushId', noticePushId],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  // `type`: 3 device messages, 4 shares, 1 system notices.
  allRead: (token: string, type: QueryValue, showLoading: boolean): ApiRequest => ({
    path: P.ALL_READ,
    query: [
      ['type', type],
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
  }),

  getMsgCount: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.MSG_COUNT,
    query: [
      ['lang', langParam()],
      ['merchantId', merchantId()],
    ],
    token,
    showLoading,
    silent: true,
  }),

  getPushSwitchList: (token: string, showLoading: boolean): ApiRequest => ({
    path: P.PushSwitchList,
    token,
    showLoading,
    silent: true,
  }),

  setPushSwitch: (token: string, switchId: Id, switchStatus: unknown, showLoading: boolean): ApiRequest => ({
    path: P.SetPushSwitch,
    body: { switchId, switchStatus },
    token,
    showLoading,
    silent: true,
  }),

  firmwareList: (
    token: string,
    mac: string,
    hardwareVersion: unknown,
    firmwareVersionInfo: unknown,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.FIRMWARE_LIST,
    query: [
      ['mac', mac],
      ['lang', langParam()],
    ],
    body: { hardwareVersion, firmwareVersionInfo },
    token,
    showLoading,
  }),

  firmwareUpgrade: (token: string, upgradeId: Id, showLoading: boolean): ApiRequest => ({
    path: P.FIRMWARE_UPGRADE,
    query: [['upgradeId', upgradeId]],
    token,
    showLoading,
  }),

  firmwareUpgradeProgress: (token: string, upgradeId: Id, showLoading: boolean): ApiRequest => ({
    path: P.FIRMWARE_UPGRADE_PROGRESS,
    query: [['upgradeId', upgradeId]],
    token,
    showLoading,
  }),

  firmwareUpgradeLog: (
    token: string,
    mac: string,
    device: QueryValue,
    pageNum: Page,
    pageSize: Page,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.FIRMWARE_UPGRADE_LOG,
    query: [
      ['mac', mac],
      ['device', device],
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['lang', langParam()],
    ],
    token,
    showLoading,
  }),

  upgradeResultReport: (
    token: string,
    upgradeId: Id,
    status: QueryValue,
    progress: QueryValue,
    showLoading: boolean,
  ): ApiRequest => ({
    path: P.UPGRADE_RESULT_REPORT,
    query: [
      ['upgradeId', upgradeId],
      ['status', status],
      ['progress', progress],
    ],
    token,
    showLoading,
  }),

  getMcuVersion: (token: string, deviceId: Id, showLoading: boolean): ApiRequest => ({
    path: P.GET_MCU_VERSION,
    query: [['deviceId', deviceId]],
    token,
    showLoading,
    silent: true,
  }),

  updateMcu: (token: string, upgradeId: Id, showLoading: boolean): ApiRequest => ({
    path: P.UPDATE_MCU_VERSION,
    query: [
      ['upgradeId', upgradeId],
      ['decide', '2'],
    ],
    token,
    showLoading,
  }),

  getMcuUpgradeStatus: (upgradeId: Id, token: string, showLoading: boolean): ApiRequest => ({
    path: P.GET_MCU_UPGRADE_STATUS,
    query: [['upgradeId', upgradeId]],
    token,
    showLoading,
  }),
};

export default MessageRequests;
