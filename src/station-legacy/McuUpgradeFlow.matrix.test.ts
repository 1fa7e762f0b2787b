import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import {
  CONFIRMING_REPLIES,
  COUNTDOWN_MS,
  GRACE_MS,
  MCU_END_BOUND_MS,
  McuUpgradeFlow,
  POLL_MS,
  type McuState,
} from './McuUpgradeFlow';

// Faults of the version poll at the points that matter, over devices that finish at different
// times (or never, or on another version): every attempt ends within its bound, never in success
// unless the device runs the offered version, and never in failure when it finished in the window.

const PIA = 'pia@orvane.local';
const ATRIUM = '1876543210987659475';
const OFFER = '1.2.10';
const WINDOW_MS = COUNTDOWN_MS + GRACE_MS;

interface Device {
  name: string;
  outcome: 'ok' | 'never' | 'other';
  takesMs: number;
}

const DEVICES: Device[] = [
  { name: 'done at 55 s', outcome: 'ok', takesMs: 55_000 },
  { name: 'done at 100 s', outcome: 'ok', takesMs: 100_000 },
  { name: 'done at 111 s', outcome: 'ok', takesMs: 111_000 },
  { name: 'done at 116 s', outcome: 'ok', takesMs: 116_000 },
  { name: 'done at 119 s', outcome: 'ok', takesMs: 119_000 },
  { name: 'never done', outcome: 'never', takesMs: 55_000 },
  { name: 'done on another version', outcome: 'other', takesMs: 55_000 },
];

type Reply = Awaited<ReturnType<typeof HttpApi.getMcuVersion>>;
type Poll = () => Promise<Reply>;
const withVersion = (r: Reply, v: string) =>
  ({ ...(r as object), info: { ...(r as { info?: object })?.info, currentVersion: v } }) as Reply;

/** What a fault does to the polls from the one it strikes: `n` counts polls since then. */
const FAULTS: [string, (real: Poll, n: number) => Promise<Reply> | undefined][] = [
  ['a failed poll', (_r, n) => (n === 0 ? Promise.reject('network') : undefined)],
  ['no network', (_r, n) => (n === 0 ? Promise.resolve(undefined as Reply) : undefined)],
  [
    'a reply too slow',
    (real, n) => (n === 0 ? new Promise((ok) => setTimeout(() => ok(real()), POLL_MS + 1000)) : undefined),
  ],
  ['a garbled version', (real, n) => (n === 0 ? real().then((r) => withVersion(r, `${OFFER}x`)) : undefined)],
  ['a stray offered version', (real, n) => (n === 0 ? real().then((r) => withVersion(r, OFFER)) : undefined)],
  [
    'two stray offered versions',
    (real, n) => (n <= 1 ? real().then((r) => withVersion(r, OFFER)) : undefined),
  ],
  [
    'two strays, a failed poll, a third stray',
    (real, n) =>
      n === 2 ? Promise.reject('network') : n <= 3 ? real().then((r) => withVersion(r, OFFER)) : undefined,
  ],
];

/**
 * Where a fault strikes: the first poll sent at or after this time into the attempt. The poll at
 * the window end is reached only by devices not confirmed before it.
 */
const POINTS: [string, (d: Device) => number, (d: Device) => boolean][] = [
  ['the first poll after the device is done', (d) => d.takesMs, () => true],
  ['the second poll after it', (d) => d.takesMs + POLL_MS, () => true],
  [
    'the poll at the window end',
    () => WINDOW_MS,
    (d) => d.outcome !== 'ok' || d.takesMs > WINDOW_MS - CONFIRMING_REPLIES * POLL_MS,
  ],
];

let c: DeviceCloud;
let flow: McuUpgradeFlow | undefined;

beforeEach(async () => {
  c = await startDeviceCloud(PIA);
  AppStorage.setTempToken(c.token);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  flow?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await c.close();
});

const pass = async (ms: number) => {
  for (let t = 0; t < ms; t += 500) await jest.advanceTimersByTimeAsync(Math.min(500, ms - t));
};

/** The device's version at `at` ms into the attempt, as the stand-in runs it. */
const versionAt = (d: Device, at: number) =>
  at < d.takesMs || d.outcome === 'never' ? '1.2.9' : d.outcome === 'ok' ? OFFER : '1.0.0';

async function attempt(
  d: Device,
  strikeAt: number,
  fault?: (real: Poll, n: number) => Promise<Reply> | undefined,
) {
  await c.cloud.app.inject({
    method: 'POST',
    url: '/__control/mcu',
    payload: { deviceId: ATRIUM, outcome: d.outcome, takesMs: d.takesMs },
  });
  let endedAt = 0;
  let last: McuState | undefined;
  flow = new McuUpgradeFlow(ATRIUM, (s) => {
    last = s;
    if (!endedAt && (s.step === 5 || (s.step === 0 && s.curVersion === OFFER))) endedAt = Date.now();
  });
  await flow.start();
  await flow.check();
  const original = HttpApi.getMcuVersion.bind(HttpApi);
  let acceptedAt = 0;
  let struck = -1;
  jest.spyOn(HttpApi, 'getMcuVersion').mockImplementation((...args: Parameters<typeof original>) => {
    const real = () => original(...args);
    if (!fault || Date.now() - acceptedAt < strikeAt) return real();
    struck++;
    return fault(real, struck) ?? real();
  });
  acceptedAt = Date.now();
  await flow.accept();
  expect(flow.state.step).toBe(3);
  await pass(MCU_END_BOUND_MS + 10_000);
  const endedAfter = endedAt ? endedAt - acceptedAt : Infinity;
  return { state: last!, endedAfter, struck: struck >= 0, timers: jest.getTimerCount() };
}

describe('the fault matrix of the main-board update', () => {
  const cases = DEVICES.flatMap((d) =>
    POINTS.filter(([, , reached]) => reached(d)).flatMap(([point, at]) =>
      FAULTS.map(([fault, act]) => [d.name, fault, point, d, at, act] as const),
    ),
  );

  it.each(cases)(
    '%s, %s at %s: ends within its bound and tells the truth',
    async (_d, _f, _p, d, at, act) => {
      const o = await attempt(d, at(d), act);
      expect(o.struck).toBe(true);
      expect(o.endedAfter).toBeLessThanOrEqual(MCU_END_BOUND_MS);
      expect(o.timers).toBe(0);
      const truth = versionAt(d, o.endedAfter);
      if (o.state.step === 0) {
        expect(o.state.curVersion).toBe(OFFER);
        expect(truth).toBe(OFFER);
      } else {
        expect(o.state.step).toBe(5);
        // A device done within the window is never failed; one that is not: failed, not unknown.
        expect(versionAt(d, WINDOW_MS)).not.toBe(OFFER);
        expect(o.state.failure).toBe('failed');
      }
    },
  );

  it.each(DEVICES.map((d) => [d.name, d] as const))(
    '%s, without faults: the device decides',
    async (_n, d) => {
      const o = await attempt(d, Infinity);
      expect(o.endedAfter).toBeLessThanOrEqual(MCU_END_BOUND_MS);
      expect(o.state.step).toBe(d.outcome === 'ok' ? 0 : 5);
    },
  );

  it('says the outcome is unknown when the network is gone at the end of the window', async () => {
    const d = DEVICES[4];
    const o = await attempt(d, WINDOW_MS - 10_000, () => Promise.reject('network'));
    expect(o.state).toMatchObject({ step: 5, failure: 'unknown' });
    expect(o.endedAfter).toBeLessThanOrEqual(MCU_END_BOUND_MS);
  });
});
