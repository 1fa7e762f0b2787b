/* eslint-disable @typescript-eslint/no-require-imports */
import type KVRNManagerType from './KVRNManager';
import { KVRN_MANAGER_EVENTS, type KVRNManagerPayloads } from './KVRNManager';
import { hear, loadFacade, type FakeNative } from './testing/loadFacade';

/**
 * Checks the `KVRNManager` facade against a fake bridge on iOS and against the simulation on web.
 * Operations that return nothing are judged by the arguments they hand over, awaited ones by the
 * result object they complete with, including refusals, unreadable replies and absent operations.
 * One test sets the state of the simulated phone first and then reads it back through the facade.
 * The closing block sends each listed event along both paths.
 */
type KV = typeof KVRNManagerType;
const load = (os: 'android' | 'ios' | 'web', fake?: FakeNative) =>
  loadFacade<KV>(() => require('./KVRNManager'), 'KVRNManager', os, fake);

/**
 * A row gives the operation's name, the facade call and the exact arguments that must arrive.
 * `disConnectDevice` appears twice because a call without an id must hand over an empty list:
 * `[undefined]` would differ from `[]` in length and fail. `saveLoginType` uses 0 so that a falsy
 * argument is shown to get through.
 */
const handOvers: [string, (m: KV) => void, unknown[]][] = [
  ['configBaseUrl', (m) => m.configBaseUrl('https://a.example.test'), ['https://a.example.test']],
  ['setEnv', (m) => m.setEnv('release'), ['release']],
  ['configToken', (m) => m.configToken('tok'), ['tok']],
  ['saveLoginType', (m) => m.saveLoginType(0), [0]],
  ['changeLanguage', (m) => m.changeLanguage('zh-Hans'), ['zh-Hans']],
  ['shareLog', (m) => m.shareLog(), []],
  ['getAllPermissions', (m) => m.getAllPermissions(), []],
  ['openSystemSetting', (m) => m.openSystemSetting(), []],
  ['renameWithUUID', (m) => m.renameWithUUID('u1', 'Mine'), ['u1', 'Mine']],
  ['deleteCachedEarPhoneWithUUID', (m) => m.deleteCachedEarPhoneWithUUID('u1'), ['u1']],
  ['disConnectEarPhone', (m) => m.disConnectEarPhone('u1'), ['u1']],
  ['pushToOrvaneDeviceDetail', (m) => m.pushToOrvaneDeviceDetail('u1'), ['u1']],
  ['addOrvaneDeviceAction', (m) => m.addOrvaneDeviceAction('ORVANE Sonrel K9'), ['ORVANE Sonrel K9']],
  ['startBluetoothControl', (m) => m.startBluetoothControl(), []],
  ['stopScanDevice', (m) => m.stopScanDevice(), []],
  ['disConnectDevice', (m) => m.disConnectDevice('u1'), ['u1']],
  ['disConnectDevice', (m) => m.disConnectDevice(), []],
  ['sendData', (m) => m.sendData('5AA5'), ['5AA5']],
  ['start', (m) => m.start(), []],
  ['stopSetDeviceNetwork', (m) => m.stopSetDeviceNetwork(), []],
];

// Event payloads in the iOS value forms.
const iosPayloads: { [E in keyof KVRNManagerPayloads]: KVRNManagerPayloads[E] } = {
  RNBLEModule_onScan: { name: 'orvane lx1', uuid: 'u1' },
  RNBLEModule_Connect_Status: true,
  RNBLEModule_Data: '5aa5ff',
  RNBLEModule_Notify_Status: { status: 'onNotifySuccess' },
  Orvane_earbuds_list_update: [{ name: 'K9', uuid: 'u1', isOnline: true }],
  TOKEN_NEED_REFRESH: {},
  RN_wechat_login_result: 'wx-code',
  RN_qq_login_result: { accessToken: 'qq' },
  k_on_notification_permissions: { bluetooth: true, location: false, camera: true, photo: false },
  device_online: { deviceId: 'd1' },
  device_offline: { deviceId: 'd1' },
};

describe('KVRNManager', () => {
  // Each row runs on both back ends, so the simulation has to record the same operation name and
  // arguments as the iOS bridge receives. Nothing is awaited between the call and the check, so
  // the hand-over must happen synchronously.
  it.each(handOvers)('%s reaches the iOS bridge, or the simulation, with its arguments', (op, act, args) => {
    const fake = { [op]: jest.fn() };
    act(load('ios', fake).facade);
    expect(fake[op].mock.calls).toEqual([args]);
    const { facade, world } = load('web');
    act(facade);
    expect(world.module('KVRNManager').callsOf(op)).toEqual([args]);
  });

  it('awaited operations complete with what the bridge resolves', async () => {
    const fake = {
      getWifiSSid: jest.fn().mockResolvedValue('Home'),
      queryEarbudsList: jest
        .fn()
        .mockResolvedValue([{ name: 'K9', uuid: 'u1', typeName: 'Sonrel K9', isOnline: 1 }]),
      signInWithAppleId: jest.fn().mockResolvedValue({ identityToken: 'it', user: 'x' }),
      checkPhotoPermissions: jest.fn().mockResolvedValue(true),
      scanDevices: jest.fn().mockResolvedValue(undefined),
      connectDevice: jest.fn().mockResolvedValue(undefined),
      bleSetDeviceNetwork: jest.fn().mockResolvedValue({ MAC: 'a1b2' }),
      wifiSetDeviceNetwork: jest.fn().mockResolvedValue({ MAC: 'a1b2' }),
      connectDeviceHot: jest.fn().mockResolvedValue(undefined),
    };
    const { facade } = load('ios', fake);
    expect(await facade.getWifiSSid()).toEqual({ ok: true, value: 'Home' });
    // The bridge's numeric `isOnline: 1` comes out as false, whereas the boolean true in the
    // simulated phone test below stays true. A number does not count as online.
    expect(await facade.queryEarbudsList()).toEqual({
      ok: true,
      value: [{ name: 'K9', uuid: 'u1', typeName: 'Sonrel K9', isOnline: false }],
    });
    expect(await facade.signInWithAppleId()).toEqual({ ok: true, value: { identityToken: 'it', user: 'x' } });
    // The bridge resolves true here, yet the result carries no value: the caller learns only that
    // the check succeeded.
    expect(await facade.checkPhotoPermissions(2)).toEqual({ ok: true, value: undefined });
    expect(await facade.scanDevices('orvane lx')).toEqual({ ok: true, value: undefined });
    expect(await facade.connectDevice('u1')).toEqual({ ok: true, value: undefined });
    expect(await facade.bleSetDeviceNetwork('Home', 'pw', 'Pellune_', 'https://a')).toEqual({
      ok: true,
      value: { MAC: 'a1b2' },
    });
    expect(await facade.wifiSetDeviceNetwork('Home', 'pw', 'https://a', 30)).toEqual({
      ok: true,
      value: { MAC: 'a1b2' },
    });
    expect(await facade.connectDeviceHot('Pellune_', 'hp', 'Tip', 'Join', 'OK')).toEqual({
      ok: true,
      value: undefined,
    });
    // One facade and one fake serve the whole test, so each log must hold exactly one call, with
    // the arguments in their original order and type, such as the number 30 for
    // `wifiSetDeviceNetwork`.
    expect(fake.checkPhotoPermissions.mock.calls).toEqual([[2]]);
    expect(fake.bleSetDeviceNetwork.mock.calls).toEqual([['Home', 'pw', 'Pellune_', 'https://a']]);
    expect(fake.wifiSetDeviceNetwork.mock.calls).toEqual([['Home', 'pw', 'https://a', 30]]);
    expect(fake.connectDeviceHot.mock.calls).toEqual([['Pellune_', 'hp', 'Tip', 'Join', 'OK']]);
  });

  // An absent earbud list is a success without a value, so callers must be ready for undefined
  // there. A reply of the wrong shape is a failure instead: 42 is no network name, a bare string
  // is no sign-in record, and `{}` lacks `MAC`.
  it.each([
    ['queryEarbudsList', undefined, { ok: true, value: undefined }],
    ['queryEarbudsList', null, { ok: true, value: undefined }],
    ['getWifiSSid', 42, { ok: false, message: 'KVRNManager.getWifiSSid gave an unreadable reply' }],
    [
      'signInWithAppleId',
      'token',
      { ok: false, message: 'KVRNManager.signInWithAppleId gave an unreadable reply' },
    ],
    [
      'bleSetDeviceNetwork',
      {},
      { ok: false, message: 'KVRNManager.bleSetDeviceNetwork gave an unreadable reply' },
    ],
    [
      'wifiSetDeviceNetwork',
      { MAC: '' },
      { ok: false, message: 'KVRNManager.wifiSetDeviceNetwork gave an unreadable reply' },
    ],
  ] as const)('%s resolving %p completes with %p', async (op, reply, expected) => {
    const { facade } = load('ios', { [op]: jest.fn().mockResolvedValue(reply) });
    // The method is taken off the class and called on its own, so these operations must not depend
    // on `this`. The cast lets one call with four strings serve all the rows; operations with
    // fewer parameters ignore the rest.
    const read = facade[op] as (...a: unknown[]) => Promise<unknown>;
    expect(await read('a', 'b', 'c', 'd')).toEqual(expected);
  });

  it('a refusal or a missing operation completes with a failure that keeps the code', async () => {
    const refusal = Object.assign(new Error('denied'), { code: 'E_PERMISSION' });
    const { facade } = load('ios', { checkPhotoPermissions: jest.fn().mockRejectedValue(refusal) });
    expect(await facade.checkPhotoPermissions(1)).toEqual({
      ok: false,
      message: 'KVRNManager.checkPhotoPermissions failed: denied',
      code: 'E_PERMISSION',
    });
    // The fake has only `checkPhotoPermissions`, so this read finds no operation. Its message
    // differs from that of a refusal, and there is no code because nothing was rejected.
    expect(await facade.getWifiSSid()).toEqual({
      ok: false,
      message: 'KVRNManager.getWifiSSid is not available on this phone',
    });
  });

  it('the simulated phone answers the reads the app makes on iOS', async () => {
    const { facade, world } = load('web');
    const phone = world.controls.phone as { set(p: object): void };
    // The state is set before the reads, since they answer from what the simulated phone holds at
    // that time.
    phone.set({
      wifiSsid: 'Cafe',
      photoAccess: false,
      earbuds: [{ name: 'K9', uuid: 'u1', isOnline: true }],
    });
    expect(await facade.getWifiSSid()).toEqual({ ok: true, value: 'Cafe' });
    // With `photoAccess` false the outcome depends on the argument: 1 still succeeds, while 2 is
    // refused.
    expect(await facade.checkPhotoPermissions(1)).toEqual({ ok: true, value: undefined });
    expect((await facade.checkPhotoPermissions(2)).ok).toBe(false);
    expect(await facade.queryEarbudsList()).toEqual({
      ok: true,
      value: [{ name: 'K9', uuid: 'u1', isOnline: true }],
    });
    const heard: unknown[] = [];
    // `getAllPermissions` returns nothing and its answer comes as this event, so the listener must
    // be in place before the call or the answer would be missed.
    const sub = facade.addListener('k_on_notification_permissions', (p) => heard.push(p));
    facade.getAllPermissions();
    // Yields one microtask turn so that an answer raised just after the call can arrive before the
    // listener is removed.
    await Promise.resolve();
    sub.remove();
    // `photo` is false because `photoAccess` was set to false above; this test sets nothing for
    // the other three.
    expect(heard).toEqual([{ bluetooth: true, location: true, camera: true, photo: false }]);
  });

  describe.each(KVRN_MANAGER_EVENTS.map((e) => [e]))('event %s', (event) => {
    const payload = iosPayloads[event];

    it("from the bridge reaches listeners on the bridge's own emitter", () => {
      const { facade, rn } = load('ios', {});
      const bridge = (rn.NativeModules as Record<string, FakeNative>).KVRNManager;
      // React Native delivers a module emitter's events through the device emitter.
      const heard = hear(
        {
          facade: (l) => {
            const sub = facade.addListener(event, l);
            // React Native's emitter for an iOS module tells the module about each subscription by
            // name. Seeing that call shows the facade listens through the bridge's own emitter and
            // not directly on the device emitter, which the emitted event alone could not tell
            // apart.
            expect(bridge.addListener).toHaveBeenCalledWith(event);
            return sub;
          },
        },
        () => rn.DeviceEventEmitter.emit(event, payload),
      );
      expect(heard).toEqual([['facade', payload]]);
    });

    it('raised in the simulation reaches facade listeners only, not the app bus', () => {
      const { facade, rn, world } = load('web');
      const heard = hear(
        {
          facade: (l) => facade.addListener(event, l),
          // A second listener on the app bus acts as a control: if the simulation raised its
          // events there as well, `heard` would gain a `bus` entry and the comparison would fail.
          bus: (l) => rn.DeviceEventEmitter.addListener(event, l),
        },
        () => world.emit('KVRNManager', event, payload),
      );
      expect(heard).toEqual([['facade', payload]]);
    });
  });
});
