import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import LogUtil from './LogUtil';

export type EventHandler = (value?: any) => void;
export type AppEventSubscription = Pick<EmitterSubscription, 'remove'>;

/**
 * The app's event names and its bus. The bus is React Native's device emitter: on Android the
 * native modules post their events there under the same names, so native and app events meet
 * on one bus. Delivery is synchronous, to the handlers subscribed at that moment; no history.
 * A handler that throws is logged and skipped: the other handlers still hear the event and the
 * raiser goes on (a sign-out must still reach the sign-in screen; a native event must not crash).
 */
export default class AppEvents {
  static readonly REFRESH_DEVICE_LIST_KEY = 'refresh_device_list';
  static readonly DEVICE_NETWORK_KEY = 'Quorlan_SetDeviceNetwork';
  static readonly UPDATE_DEVICE_NAME_SUCCESS = 'update_device_name_success';
  static readonly UPDATE_DEVICE_NAME_SUCCESS2 = 'update_device_name_success2';
  static readonly UPDATE_USER_INFO = 'update_user_info';
  static readonly FEEDBACK_DEVICE = 'feedback_device';
  static readonly FEEDBACK_DEVICE_SN = 'feedback_device_sn';
  static readonly ROUTES_LENGTH = 'routesLength';
  static readonly SEND_TEMP_UNIT = 'temp_unit';
  static readonly THIRD_LOGIN_KEY = 'Third_Login_Result';
  static readonly WIFI_LIST = 'BroadcastReceiver_Wifi';
  static readonly CUR_ROUTE = 'curRoute';
  static readonly DEVICE_PROPS = 'Device_props';
  static readonly UPDATEFIRWARELIST = 'update_firware_list';
  static readonly BLE_SCAN = 'RNBLEModule_onScan';
  static readonly BLE_CONNECT_STATUS = 'RNBLEModule_Connect_Status';
  static readonly BLE_NOTIFY_STATUS = 'RNBLEModule_Notify_Status';
  static readonly BLE_NOTIFY_DATA = 'RNBLEModule_Data';
  static readonly Route_BleAddDevice = 'BleAddDevice';
  static readonly AWS_NOTIFICATION_IOS_TOKEN = 'Quorlan_AWS_notification_ios_token';
  static readonly TO_LOGIN = 'to_login';
  static readonly DEVICE_OFFLINE = 'device_offline';
  static readonly DEVICE_ONLINE = 'device_online';
  static readonly SYS_ALL_READ = 'sty_all_read';
  static readonly DEVICE_ALL_READ = 'device_all_read';
  static readonly NATIVE_TO_RN = 'NativeToRn_Event';
  static readonly FEEDBACK_SEL_PRODUCT = 'FEEDBACK_SEL_PRODUCT';
  static readonly SCAN_RESULT = 'SCAN_RESULT';
  static readonly BLE_RECONNECT = 'BLE_RECONNECT';
  static readonly BLE_SET_DEVICE_VERSIONS = 'setDeviceVersions';
  static readonly BLE_CONNECT_DATA = 'BLE_CONNECT_DATA';
  static readonly BLE_CONNECT_IOT = 'BLE_CONNECT_IOT';
  static readonly SET_OTA_UPDATE_STEP = 'setOtaUpdateStep';
  static readonly SET_OTA_UPDATE_STATUS = 'setOtaUpdateStatus';
  static readonly SET_OTA_DIDCONNECT = 'setOtaDisconnect';
  static readonly SET_OTA_RECONNECT = 'setOtaReconnect';
  static readonly SET_OTA_RECONNECT_IS_SUCCESS = 'setOtaReconnectIsSuccess';
  static readonly SET_OTA_SEND = 'setOtaSend';
  /** Packets acknowledged while sending, then the end of the wait for the station's restart. */
  static readonly SET_OTA_PROGRESS = 'setOtaProgress';
  static readonly EARBUDS_LIST_UPDATE = 'Orvane_earbuds_list_update';
  static readonly LOGIN_WECHAT_RESULT = 'RN_wechat_login_result';
  static readonly LOGIN_QQ_RESULT = 'RN_qq_login_result';
  static readonly FINISH_ADD_PAGE = 'FINISH_ADD_PAGE';
  static readonly UPDATE_COUNTRY = 'update_country';
  static readonly UPDATE_LANGUAGE = 'update_language';
  static readonly JUMP_DEVICE_DETAIL = 'JUMP_DEVICE_DETAIL';
  static readonly TOKEN_NEED_REFRESH = 'TOKEN_NEED_REFRESH';

  /** Raises `name` with `value` on the bus. */
  static sendEvent(name: string, value?: unknown): void {
    DeviceEventEmitter.emit(name, value);
  }

  /** Raises `name` with no value. */
  static sendEventWithoutValue(name: string): void {
    DeviceEventEmitter.emit(name);
  }

  /** Subscribes a handler to one event; remove the returned subscription on unmount. */
  static addListener(name: string, handler: EventHandler): AppEventSubscription {
    return DeviceEventEmitter.addListener(name, (...args: unknown[]) => {
      try {
        handler(...args);
      } catch (e) {
        LogUtil.debugLog(
          'AppEvents',
          `a handler of ${name} failed: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    });
  }

  /** How many handlers are subscribed to `name` (tests count them around mount and unmount). */
  static listenerCount(name: string): number {
    return DeviceEventEmitter.listenerCount(name);
  }
}
