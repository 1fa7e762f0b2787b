/* eslint-disable @typescript-eslint/no-require-imports */
import fc from 'fast-check';

import type FitCloudModuleType from './FitCloudModule';
import { FIT_CLOUD_EVENTS, type FitCloudPayloads } from './FitCloudModule';
import { hear, loadFacade, type FakeNative } from './testing/loadFacade';

/**
 * Runs the case SDK facade against a fake native module on Android and against the simulation on
 * web, where no fake is passed. The tables below drive parametrised tests: a row calls one
 * operation with a prepared reply and compares the completed result object. A property test then
 * sends arbitrary replies and rejections to the shape-checked reads. The last block sends each
 * listed event through both the SDK path and the simulation path.
 */
type Fit = typeof FitCloudModuleType;
/**
 * The `require` sits in a callback because `FitCloudModule` calls `bindNative` while it is being
 * evaluated, so the platform and the fake have to be in place before the callback runs.
 */
const load = (os: 'android' | 'ios' | 'web', fake?: FakeNative) =>
  loadFacade<Fit>(() => require('./FitCloudModule'), 'FitCloudModule', os, fake);

/**
 * The mapped type demands a sample for each key of `FitCloudPayloads`, so an event added there
 * without one does not compile. The event tests look the sample up by name.
 */
const payloads: { [E in keyof FitCloudPayloads]: FitCloudPayloads[E] } = {
  connectStatusChange: 'CONNECTED',
  scanDevice: 'AA:BB:CC:DD:EE:FF',
  scanDeviceError: undefined,
  wallpaperChange: undefined,
  batteryChange: undefined,
  wallpaperProgress: 42,
  wallpaperResult: true,
  OTAProgress: 99,
  OTAResult: false,
};

// Every read with a reply it must accept, and what the app then gets.
const reads: [string, (m: Fit) => Promise<unknown>, unknown, unknown][] = [
  ['connect', (m) => m.connect('AA:BB'), false, false],
  ['connect', (m) => m.connect('AA:BB'), undefined, true],
  ['scan', (m) => m.scan(), null, undefined],
  [
    'getFirmwareVersion',
    (m) => m.getFirmwareVersion(),
    { firmwareVersion: '1.0.2', displayVersion: 'V1.0.2' },
    { firmwareVersion: '1.0.2', displayVersion: 'V1.0.2' },
  ],
  ['getLyricColor', (m) => m.getLyricColor(), [255, 0, 18], [255, 0, 18]],
  ['setLyricColor', (m) => m.setLyricColor(1, 2, 3), true, true],
  ['setLyricColor', (m) => m.setLyricColor(1, 2, 3), 'yes', false],
  ['getWallpaper', (m) => m.getWallpaper(), 20003, 20003],
  ['setWallpaper', (m) => m.setWallpaper('static', 20003, ''), true, true],
  ['setWallpaper', (m) => m.setWallpaper('static', 20003, ''), false, false],
  ['setWallpaper', (m) => m.setWallpaper('static', 20003, ''), undefined, false],
  ['getBattery', (m) => m.getBattery(), 80, 80],
  ['getBattery', (m) => m.getBattery(), 0, 0],
  ['getBattery', (m) => m.getBattery(), 100, 100],
  ['getWallpaper', (m) => m.getWallpaper(), 0, 0],
  ['sendOTAFile', (m) => m.sendOTAFile('/cache/case.bin'), undefined, undefined],
];

/**
 * Reads whose converter returns undefined for a malformed reply, which turns the result into a
 * failure. `connect`, `setLyricColor` and `setWallpaper` do not belong here, since their
 * converters make a boolean of whatever comes, and `scan` and `sendOTAFile` drop the reply.
 */
const shapeChecked: [string, (m: Fit) => Promise<{ ok: boolean }>][] = [
  ['getFirmwareVersion', (m) => m.getFirmwareVersion()],
  ['getLyricColor', (m) => m.getLyricColor()],
  ['getWallpaper', (m) => m.getWallpaper()],
  ['getBattery', (m) => m.getBattery()],
];

describe('FitCloudModule', () => {
  it('binds to the Android SDK when present and to the simulation otherwise', () => {
    const fake = { initSdk: jest.fn(), stopScan: jest.fn(), disconnect: jest.fn() };
    const phone = load('android', fake).facade;
    phone.initSdk();
    phone.stopScan();
    phone.disconnect();
    // These operations return nothing, so the fake's call log is the only evidence. `[[]]` means
    // one call with no arguments.
    expect([fake.initSdk, fake.stopScan, fake.disconnect].map((f) => f.mock.calls)).toEqual([
      [[]],
      [[]],
      [[]],
    ]);
    const { facade, world } = load('web');
    facade.initSdk();
    expect(facade.binding.native).toBe(false);
    expect(world.module('FitCloudModule').callsOf('initSdk')).toEqual([[]]);
  });

  // The fake holds just the operation named in the row, so a call forwarded under another name
  // completes as a failure. A battery or wallpaper reply of 0 must come back as 0, which rules out
  // a truthiness test in the converters.
  it.each(reads)('%s with the reply %p gives %p', async (op, act, reply, value) => {
    const fake = { [op]: jest.fn().mockResolvedValue(reply) };
    expect(await act(load('android', fake).facade)).toEqual({ ok: true, value });
  });

  // The rows sit on the edges of the converters: 101 is the first integer above the battery range,
  // 12.5 is in range but not whole, and '80' must not be coerced. 2 ** 60 is a whole number but
  // lies beyond `Number.MAX_SAFE_INTEGER`, so `wallpaperId` refuses it.
  it.each<[string, (m: Fit) => Promise<{ ok: boolean }>, unknown]>([
    ['getBattery', (m) => m.getBattery(), 150],
    ['getBattery', (m) => m.getBattery(), 101],
    ['getBattery', (m) => m.getBattery(), -13],
    ['getBattery', (m) => m.getBattery(), 12.5],
    ['getBattery', (m) => m.getBattery(), '80'],
    ['getWallpaper', (m) => m.getWallpaper(), -1],
    ['getWallpaper', (m) => m.getWallpaper(), 20003.5],
    ['getWallpaper', (m) => m.getWallpaper(), 2 ** 60],
  ])('%s with the reply %p is no value: the read fails', async (op, act, reply) => {
    const fake = { [op]: jest.fn().mockResolvedValue(reply) };
    expect(await act(load('android', fake).facade)).toMatchObject({ ok: false });
  });

  it('passes the wallpaper and colour arguments unchanged', async () => {
    const fake = {
      setWallpaper: jest.fn().mockResolvedValue(true),
      setLyricColor: jest.fn().mockResolvedValue(true),
    };
    const { facade } = load('android', fake);
    await facade.setWallpaper('customize', 1, 'aGVsbG8=');
    await facade.setLyricColor(10, 20, 30);
    expect(fake.setWallpaper.mock.calls).toEqual([['customize', 1, 'aGVsbG8=']]);
    expect(fake.setLyricColor.mock.calls).toEqual([[10, 20, 30]]);
  });

  it('a scan refused with Bluetooth off keeps the SDK code', async () => {
    // The code is a property beside the message, as on a native rejection. The facade prefixes the
    // message with module and operation but must hand the code on unchanged, because callers tell
    // this case apart by it.
    const off = Object.assign(new Error('Bluetooth is off'), { code: 'BLUETOOTH_NOT_ENABLED' });
    const { facade } = load('android', { scan: jest.fn().mockRejectedValue(off) });
    expect(await facade.scan()).toEqual({
      ok: false,
      message: 'FitCloudModule.scan failed: Bluetooth is off',
      code: 'BLUETOOTH_NOT_ENABLED',
    });
  });

  it('any reply, thrown error or missing operation gives a result, never a throw', async () => {
    // Purely arbitrary values would seldom resemble a real reply. The short integer arrays and the
    // records with both firmware keys come close enough to reach the accepting branches too.
    const reply = fc.oneof(
      fc.anything(),
      fc.array(fc.integer({ min: -300, max: 300 }), { maxLength: 4 }),
      fc.record({ firmwareVersion: fc.anything(), displayVersion: fc.anything() }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...shapeChecked),
        reply,
        fc.boolean(),
        async ([op, act], value, rejects) => {
          // The same arbitrary value serves as reply or as rejection reason, so reasons that are
          // not `Error` objects are covered as well.
          const fn = rejects ? jest.fn().mockRejectedValue(value) : jest.fn().mockResolvedValue(value);
          const r = (await act(load('android', { [op]: fn }).facade)) as { ok: boolean; value?: unknown };
          if (rejects) expect(r.ok).toBe(false);
          // A resolved reply may be accepted or refused; only an accepted one must satisfy the
          // range rules. For example [255, 0, 18] may pass, while [256, 0, 18] must have been
          // refused.
          if (r.ok && op === 'getLyricColor') {
            expect(r.value).toHaveLength(3);
            for (const c of r.value as number[]) expect(Number.isInteger(c) && c >= 0 && c <= 255).toBe(true);
          }
          if (r.ok && op === 'getBattery')
            expect(Number.isInteger(r.value) && (r.value as number) >= 0 && (r.value as number) <= 100).toBe(
              true,
            );
          if (r.ok && op === 'getWallpaper')
            expect(Number.isSafeInteger(r.value) && (r.value as number) >= 0).toBe(true);
          if (r.ok && op === 'getFirmwareVersion')
            expect(Object.values(r.value as object).every((v) => typeof v === 'string')).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
    // With an empty fake no operation exists, and the read must still complete with `ok: false`. A
    // throw or a rejection here would fail the test at the `await`.
    const missing = load('android', {}).facade;
    for (const [, act] of shapeChecked) expect((await act(missing)).ok).toBe(false);
  });

  describe.each(FIT_CLOUD_EVENTS.map((e) => [e]))('event %s', (event) => {
    const payload = payloads[event];

    it("from the SDK reaches listeners on the SDK's own emitter", () => {
      const { facade, rn } = load('android', {});
      // `hear` labels what each listener receives, so the single expected entry shows both that
      // the payload arrived intact and that it arrived once.
      const heard = hear({ facade: (l) => facade.addListener(event, l) }, () =>
        rn.DeviceEventEmitter.emit(event, payload),
      );
      expect(heard).toEqual([['facade', payload]]);
    });

    it('raised in the simulation reaches facade listeners', () => {
      const { facade, world } = load('web');
      const heard = hear({ facade: (l) => facade.addListener(event, l) }, () =>
        world.emit('FitCloudModule', event, payload),
      );
      expect(heard).toEqual([['facade', payload]]);
    });
  });
});
