/*
 * Checks the names and the delivery rules of the app's event bus through React Native's device
 * emitter. One suite compares the class's string constants with a table written out by hand. The
 * other subscribes handlers through `listen`, raises events and compares what was heard, in what
 * order and with which arguments. The emitter is shared by the whole file, so subscriptions are
 * gathered in `subs` and removed after each test; one left behind would answer the next test's
 * events.
 */
import { DeviceEventEmitter } from 'react-native';

import AppEvents from './AppEvents';

/**
 * The strings are repeated here instead of being read from the class, so a changed string fails
 * the test. A name does not give its string: WIFI_LIST is 'BroadcastReceiver_Wifi', and a native
 * post under that string would no longer be heard after a rename.
 */
const EVENTS: [string, string][] = [
  ['REFRESH_DEVICE_LIST_KEY', 'refresh_device_list'],
  ['DEVICE_NETWORK_KEY', 'Quorlan_SetDeviceNetwork'],
  ['UPDATE_DEVICE_NAME_SUCCESS', 'update_device_name_success'],
  ['UPDATE_DEVICE_NAME_SUCCESS2', 'update_device_name_success2'],
  ['UPDATE_USER_INFO', 'update_user_info'],
  ['FEEDBACK_DEVICE', 'feedback_device'],
  ['FEEDBACK_DEVICE_SN', 'feedback_device_sn'],
  ['ROUTES_LENGTH', 'routesLength'],
  ['SEND_TEMP_UNIT', 'temp_unit'],
  ['THIRD_LOGIN_KEY', 'Third_Login_Result'],
  ['WIFI_LIST', 'BroadcastReceiver_Wifi'],
  ['CUR_ROUTE', 'curRoute'],
  ['DEVICE_PROPS', 'Device_props'],
  ['UPDATEFIRWARELIST', 'update_firware_list'],
  ['BLE_SCAN', 'RNBLEModule_onScan'],
  ['BLE_CONNECT_STATUS', 'RNBLEModule_Connect_Status'],
  ['BLE_NOTIFY_STATUS', 'RNBLEModule_Notify_Status'],
  ['BLE_NOTIFY_DATA', 'RNBLEModule_Data'],
  ['Route_BleAddDevice', 'BleAddDevice'],
  ['AWS_NOTIFICATION_IOS_TOKEN', 'Quorlan_AWS_notification_ios_token'],
  ['TO_LOGIN', 'to_login'],
  ['DEVICE_OFFLINE', 'device_offline'],
  ['DEVICE_ONLINE', 'device_online'],
  ['SYS_ALL_READ', 'sty_all_read'],
  ['DEVICE_ALL_READ', 'device_all_read'],
  ['NATIVE_TO_RN', 'NativeToRn_Event'],
  ['FEEDBACK_SEL_PRODUCT', 'FEEDBACK_SEL_PRODUCT'],
  ['SCAN_RESULT', 'SCAN_RESULT'],
  ['BLE_RECONNECT', 'BLE_RECONNECT'],
  ['BLE_SET_DEVICE_VERSIONS', 'setDeviceVersions'],
  ['BLE_CONNECT_DATA', 'BLE_CONNECT_DATA'],
  ['BLE_CONNECT_IOT', 'BLE_CONNECT_IOT'],
  ['SET_OTA_UPDATE_STEP', 'setOtaUpdateStep'],
  ['SET_OTA_UPDATE_STATUS', 'setOtaUpdateStatus'],
  ['SET_OTA_DIDCONNECT', 'setOtaDisconnect'],
  ['SET_OTA_RECONNECT', 'setOtaReconnect'],
  ['SET_OTA_RECONNECT_IS_SUCCESS', 'setOtaReconnectIsSuccess'],
  ['SET_OTA_SEND', 'setOtaSend'],
  ['SET_OTA_PROGRESS', 'setOtaProgress'],
  ['EARBUDS_LIST_UPDATE', 'Orvane_earbuds_list_update'],
  ['LOGIN_WECHAT_RESULT', 'RN_wechat_login_result'],
  ['LOGIN_QQ_RESULT', 'RN_qq_login_result'],
  ['FINISH_ADD_PAGE', 'FINISH_ADD_PAGE'],
  ['UPDATE_COUNTRY', 'update_country'],
  ['UPDATE_LANGUAGE', 'update_language'],
  ['JUMP_DEVICE_DETAIL', 'JUMP_DEVICE_DETAIL'],
  ['TOKEN_NEED_REFRESH', 'TOKEN_NEED_REFRESH'],
];

describe('AppEvents names', () => {
  it('has exactly the app event constants, each with its event string', () => {
    const constants = Object.entries(AppEvents).filter(([, v]) => typeof v === 'string');
    expect(Object.fromEntries(constants)).toEqual(Object.fromEntries(EVENTS));
    // A new event has to be added to the class and to the table, and this count raised with it.
    expect(constants).toHaveLength(47);
  });
});

describe('the bus', () => {
  const subs: { remove(): void }[] = [];
  const listen = (name: string, fn: (...a: unknown[]) => void) => subs.push(AppEvents.addListener(name, fn));
  // `splice(0)` empties the list while handing out its entries, so the next test starts with none.
  afterEach(() => subs.splice(0).forEach((s) => s.remove()));

  it('calls the handlers subscribed to the name, in subscription order, before the raise returns', () => {
    const heard: string[] = [];
    listen(AppEvents.TO_LOGIN, () => heard.push('home'));
    listen(AppEvents.REFRESH_DEVICE_LIST_KEY, () => heard.push('other event'));
    listen(AppEvents.TO_LOGIN, () => heard.push('station'));
    AppEvents.sendEventWithoutValue(AppEvents.TO_LOGIN);
    // Pushed once the raise has returned: its last place in the list proves that delivery is
    // synchronous.
    heard.push('after');
    expect(heard).toEqual(['home', 'station', 'after']);
  });

  it('delivers to the handlers subscribed when the event is raised, even if one unsubscribes others', () => {
    const heard: string[] = [];
    let b: { remove(): void } = { remove: () => {} };
    const a = AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (v) => {
      heard.push(`a${v}`);
      a.remove();
      b.remove();
      listen(AppEvents.SEND_TEMP_UNIT, (w) => heard.push(`late${w}`));
    });
    b = AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (v) => heard.push(`b${v}`));
    listen(AppEvents.SEND_TEMP_UNIT, (v) => heard.push(`c${v}`));
    // During this raise the first handler removes itself and `b` and adds `late`. The raise still
    // reaches b and c and skips `late`, so the list is a1, b1, c1.
    AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, 1);
    expect(heard).toEqual(['a1', 'b1', 'c1']);
    // Now only c and `late` are subscribed, which gives c0, late0 and a count of 2. The value 0
    // also shows that a falsy value is delivered.
    AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, 0);
    expect(heard.slice(3)).toEqual(['c0', 'late0']);
    expect(AppEvents.listenerCount(AppEvents.SEND_TEMP_UNIT)).toBe(2);
  });

  it('keeps no history: a later subscriber does not hear earlier events', () => {
    AppEvents.sendEvent(AppEvents.JUMP_DEVICE_DETAIL, 'AA:BB');
    const heard = jest.fn();
    listen(AppEvents.JUMP_DEVICE_DETAIL, heard);
    expect(heard).not.toHaveBeenCalled();
    AppEvents.sendEvent(AppEvents.UPDATE_COUNTRY, { countryEn: 'Nowhere' }); // nobody listens: dropped
  });

  it('delivers no value without one, and a value unchanged', () => {
    const calls: unknown[][] = [];
    listen(AppEvents.TOKEN_NEED_REFRESH, (...args) => calls.push(args));
    AppEvents.sendEventWithoutValue(AppEvents.TOKEN_NEED_REFRESH);
    const value = { status: 1 };
    AppEvents.sendEvent(AppEvents.TOKEN_NEED_REFRESH, value);
    // The rest parameter records how many arguments came, so an empty list means no argument at
    // all, not an `undefined` one.
    expect(calls[0]).toEqual([]);
    // `toBe` compares identity: the handler gets the very object that was raised.
    expect(calls[1][0]).toBe(value);
  });

  it.each([
    ['Android connection state', AppEvents.BLE_CONNECT_STATUS, { status: 'onConnectSuccess' }],
    ['Android notification data', AppEvents.BLE_NOTIFY_DATA, { data: '5aa5010203' }],
    ['Android earbud list', AppEvents.EARBUDS_LIST_UPDATE, { ovDevices: '[{"mac":"E1"}]' }],
  ])(
    'a post of an Android module on the device emitter reaches app handlers unchanged (%s)',
    (_, name, value) => {
      const heard = jest.fn();
      listen(name, heard);
      // Emitting on the device emitter directly, past `sendEvent`, takes the place of the native
      // module's post.
      DeviceEventEmitter.emit(name, value);
      expect(heard).toHaveBeenCalledWith(value);
    },
  );

  it('a handler that throws does not keep the event from the handlers after it or fail the raiser', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const after = jest.fn();
    listen(AppEvents.TO_LOGIN, () => {
      throw new Error('screen already gone');
    });
    listen(AppEvents.TO_LOGIN, after);
    expect(() => AppEvents.sendEventWithoutValue(AppEvents.TO_LOGIN)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The log line names the event by its string, `to_login`, not by its constant, and carries the
    // error's message.
    expect(log.mock.calls.flat().join('\n')).toContain('a handler of to_login failed: screen already gone');
    log.mockRestore();
  });
});
