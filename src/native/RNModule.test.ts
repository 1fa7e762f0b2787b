/* eslint-disable @typescript-eslint/no-require-imports */
import type RNModuleType from './RNModule';
import { RN_MODULE_EVENTS } from './RNModule';
import { hear, loadFacade, type FakeNative } from './testing/loadFacade';

type RN = typeof RNModuleType;
/**
 * Each call gives a facade bound for one platform: the fake stands in for the native module on a
 * phone, and on the web the returned `world` holds the simulation.
 */
const load = (os: 'android' | 'ios' | 'web', fake?: FakeNative) =>
  loadFacade<RN>(() => require('./RNModule'), 'RNModule', os, fake);

// Each fire-and-forget operation and the arguments the native side must receive.
const handOvers: [string, (m: RN) => void, unknown[]][] = [
  ['setUrl', (m) => m.setUrl('https://a.example.test'), ['https://a.example.test']],
  ['saveENV', (m) => m.saveENV('release'), ['release']],
  ['log', (m) => m.log('line'), ['line']],
  ['saveOfflineStatus', (m) => m.saveOfflineStatus(true), [true]],
  ['setLanguage', (m) => m.setLanguage('zh_CN'), ['zh_CN']],
  ['queryEarbudsList', (m) => m.queryEarbudsList(), []],
  ['openEarbuds', (m) => m.openEarbuds('AA:BB', 'tok'), ['AA:BB', 'tok']],
  ['reNameEarbuds', (m) => m.reNameEarbuds(7, 'Mine'), [7, 'Mine']],
  ['delEarbuds', (m) => m.delEarbuds('AA:BB', 7), ['AA:BB', 7]],
  ['disconnectEarbuds', (m) => m.disconnectEarbuds('AA:BB'), ['AA:BB']],
  ['openScanEarbuds', (m) => m.openScanEarbuds('ORVANE Sonrel K9', 'tok'), ['ORVANE Sonrel K9', 'tok']],
  ['openScanEarbuds', (m) => m.openScanEarbuds('LX745'), ['LX745']],
  ['setDevParams', (m) => m.setDevParams('acc', 'pk', 'mac', false), ['acc', 'pk', 'mac', false]],
  ['openGps', (m) => m.openGps(), []],
  ['toAppSetting', (m) => m.toAppSetting(), []],
  [
    'setDeviceNetwork',
    (m) => m.setDeviceNetwork(true, 'Home', 'pw', 'https://a'),
    [true, 'Home', 'pw', 'https://a'],
  ],
  ['stopConnectDevice', (m) => m.stopConnectDevice(), []],
  ['stopSetDeviceNetwork', (m) => m.stopSetDeviceNetwork(), []],
  ['toWifiSetting', (m) => m.toWifiSetting(), []],
  ['gotoHelpHome', (m) => m.gotoHelpHome(true), [true]],
];

describe('RNModule', () => {
  // A row is the native operation's name, the facade call that should reach it, and the arguments
  // expected there. `openScanEarbuds` has two rows because its token is optional.
  it.each(handOvers)(
    '%s reaches the Android module, or the simulation, with its arguments',
    (op, act, args) => {
      // The fake holds just the operation under test, so a facade method that fired another name
      // would leave this mock without calls.
      const fake = { [op]: jest.fn() };
      act(load('android', fake).facade);
      // Comparing the whole call list checks the number of calls too: it must be exactly one.
      // Argument counts matter as well: `openScanEarbuds('LX745')` must arrive as `['LX745']`,
      // since a trailing undefined would make the array longer and fail the row.
      expect(fake[op].mock.calls).toEqual([args]);
      // The same action runs again on a facade without a fake, so the simulation must record what
      // the Android module was given.
      const { facade, world } = load('web');
      act(facade);
      expect(world.module('RNModule').callsOf(op)).toEqual([args]);
    },
  );

  it('callback reads resolve with what the native side answers', async () => {
    // Calls the last argument, because the facade puts its callback after the operation's own
    // arguments: `isLocServiceEnable` passes it at index 0, `connectBLEDevice('Pellune_')` at
    // index 1.
    const answer = (v: unknown) => jest.fn((...a: unknown[]) => (a[a.length - 1] as (v: unknown) => void)(v));
    const fake = {
      isLocServiceEnable: answer(false),
      buildVersionBigAndroid12: answer(true),
      startScanWifi: answer(undefined),
      connectBLEDevice: answer('success'),
      connectDeviceHot: answer('fail'),
    };
    const { facade } = load('android', fake);
    // A answer of false is still a successful read; `ok` says that the phone answered, `value`
    // what it said.
    expect(await facade.isLocServiceEnable()).toEqual({ ok: true, value: false });
    expect(await facade.buildVersionBigAndroid12()).toEqual({ ok: true, value: true });
    expect(await facade.startScanWifi()).toEqual({ ok: true, value: undefined });
    expect(await facade.connectBLEDevice('Pellune_')).toEqual({ ok: true, value: 'success' });
    // Even "fail" completes with `ok: true`, because the facade doesn't interpret link answers.
    // Callers have to compare the value with "success" themselves.
    expect(await facade.connectDeviceHot('Pellune_')).toEqual({ ok: true, value: 'fail' });
    expect(fake.connectBLEDevice.mock.calls[0][0]).toBe('Pellune_');
  });

  it('reads on a phone whose module lacks them, or fails them, complete with a failure', async () => {
    // This operation returns a rejected promise and never calls its callback, so the read must
    // watch the returned promise too or it would never complete. The other operations used below
    // are absent.
    const { facade } = load('android', {
      buildVersionBigAndroid12: jest.fn(() => Promise.reject(new Error('x'))),
    });
    // `flag` hands a failed result through untouched, so the reason reaches the caller instead of
    // turning into a plain false.
    expect(await facade.isLocServiceEnable()).toEqual({
      ok: false,
      message: 'RNModule.isLocServiceEnable is not available on this phone',
    });
    expect(await facade.buildVersionBigAndroid12()).toEqual({
      ok: false,
      message: 'RNModule.buildVersionBigAndroid12 failed: x',
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fire-and-forget operation has no result to carry a failure, so its absence shows as a
    // console warning and the caller goes on.
    expect(() => facade.setUrl('https://a')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('RNModule.setUrl is not available on this phone');
    warn.mockRestore();
  });

  it('the simulated phone answers the reads, and a test can change its answers', async () => {
    const { facade, world } = load('web');
    const phone = world.controls.phone as { set(p: object): void };
    expect(await facade.isLocServiceEnable()).toEqual({ ok: true, value: true });
    // Names only the two fields it changes. The facade loaded above sees the new answers without
    // being loaded again.
    phone.set({ locationService: false, android12OrLater: false });
    expect(await facade.isLocServiceEnable()).toEqual({ ok: true, value: false });
    expect(await facade.buildVersionBigAndroid12()).toEqual({ ok: true, value: false });
    // Puts the location service back on, as the next read shows, again for the facade already in
    // use.
    world.reset();
    expect(await facade.isLocServiceEnable()).toEqual({ ok: true, value: true });
  });

  it('the simulated earbud list answers the query with the Android event on the app bus', async () => {
    const { facade, world, rn } = load('web');
    const earbud = { name: 'K9', deviceName: 'Sonrel K9', macAddress: 'AA:BB', id: 3, isOnline: true };
    (world.controls.phone as { set(p: object): void }).set({ earbuds: [earbud] });
    const heard: unknown[] = [];
    const sub = rn.DeviceEventEmitter.addListener('Orvane_earbuds_list_update', (p) => heard.push(p));
    facade.queryEarbudsList();
    // Lets one round of promise callbacks pass before the listener is removed, so an answer posted
    // that way is still heard.
    await Promise.resolve();
    sub.remove();
    // The list travels as JSON text under `ovDevices`, not as an array, which is the form
    // `parseNativeEarbuds` unpacks for Android.
    expect(heard).toEqual([{ ovDevices: JSON.stringify([earbud]) }]);
  });

  it("a simulated event reaches the screens' app-event listeners, as Android posts it", () => {
    const { world } = load('web');
    // Runs after `load('web')`, so the app's event bus is looked up once the simulated platform is
    // in place.
    const AppEvents = require('../core/AppEvents').default;
    const heard = hear({ app: (l) => AppEvents.addListener(AppEvents.DEVICE_ONLINE, l) }, () =>
      world.emit('RNModule', 'device_online', { deviceId: 'd1' }),
    );
    expect(heard).toEqual([['app', { deviceId: 'd1' }]]);
  });

  // The table is built while the tests are being collected, before any test body runs, which is
  // why `RN_MODULE_EVENTS` comes from an ordinary import and not from `load`.
  describe.each(RN_MODULE_EVENTS.map((e) => [e]))('event %s', (event) => {
    // One payload serves every event: it mixes fields of several, which works because the facade
    // passes payloads on without checking or reshaping them.
    const payload = { deviceId: 'd1', ovDevices: '[]', status: 'success' };

    it('from the Android module reaches listeners through the app bus', () => {
      // An empty native module is enough here, as listening relies on the emitter and not on an
      // operation of the module.
      const { facade, rn } = load('android', {});
      const heard = hear({ facade: (l) => facade.addListener(event, l) }, () =>
        rn.DeviceEventEmitter.emit(event, payload),
      );
      expect(heard).toEqual([['facade', payload]]);
    });

    it('raised in the simulation reaches facade and app-bus listeners alike', () => {
      const { facade, rn, world } = load('web');
      const heard = hear(
        {
          facade: (l) => facade.addListener(event, l),
          bus: (l) => rn.DeviceEventEmitter.addListener(event, l),
        },
        () => world.emit('RNModule', event, payload),
      );
      // One pair for each listener: a delivery repeated through both routes would add a third and
      // fail. The order counts too, facade first.
      expect(heard).toEqual([
        ['facade', payload],
        ['bus', payload],
      ]);
    });
  });
});
