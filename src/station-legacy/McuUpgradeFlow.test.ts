/*
 * Runs the board-update flow against a test device cloud on a faked clock, after checking the
 * version helpers by themselves. Each cloud test first sets how the simulated device behaves, then
 * takes the flow to step 3 and moves the clock to the second where a phase should change. The flow
 * writes each new state into a shared list, so a test can also show that nothing more was
 * reported.
 */
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import { isNewer, McuUpgradeFlow, sameVersion, shownVersion, type McuState } from './McuUpgradeFlow';

describe('versions', () => {
  // Parts compare as numbers from the left, so 1.1.100 is older than 1.2.0: the second part
  // decides before 100 is looked at. Anything but three whole numbers is never newer, on either
  // side.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['2.0.1', '1.0.2', false],
    ['1.1.100', '1.2.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.3.1', false],
    ['default', '1.2.3', false],
    ['', '1.2.3', false],
  ])('%s → %s is newer: %s', (cur, offer, newer) => {
    expect(isNewer(cur, offer)).toBe(newer);
  });

  it('match part by part and show their last two parts', () => {
    // Without their dots both 1.2.10 and 1.21.0 read 1210, so comparing joined digits would
    // wrongly match them.
    expect([sameVersion('1.2.10', '1.21.0'), sameVersion('1.2.10', '1.2.10')]).toEqual([false, true]);
    expect([shownVersion('1.2.3'), shownVersion('7'), shownVersion('')]).toEqual(['2.3', '7', '']);
  });
});

describe('the update through the cloud', () => {
  const PIA = 'pia@orvane.local';
  const ATRIUM = '1876543210987659475';
  let c: DeviceCloud;
  let flow: McuUpgradeFlow;
  let seen: McuState[];
  const at = () => flow.state;
  // Whole-second steps let awaited replies settle before the next tick; the last step takes what
  // remains of `ms`.
  const pass = async (ms: number) => {
    for (let t = 0; t < ms; t += 1000) await jest.advanceTimersByTimeAsync(Math.min(1000, ms - t));
  };
  const control = (body: object) =>
    c.cloud.app.inject({ method: 'POST', url: '/__control/mcu', payload: { deviceId: ATRIUM, ...body } });

  beforeEach(async () => {
    c = await startDeviceCloud(PIA);
    AppStorage.setTempToken(c.token);
    // The three left real let promise and stream work go on while the faked timers and date stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    seen = [];
    flow = new McuUpgradeFlow(ATRIUM, (s) => seen.push(s));
  });
  afterEach(async () => {
    // Closing comes before the real timers return, so the flow clears its timers on the clock that
    // made them.
    flow.close();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await c.close();
  });

  // The order matters: `start` fills the current version that `check` compares with, and `check`
  // stores the upgrade id without which `accept` returns at once.
  async function accepted() {
    await flow.start();
    expect(at()).toMatchObject({ step: 0, curVersion: '1.2.9' });
    await flow.check();
    expect(at()).toMatchObject({ step: 1, newVersion: '1.2.10' });
    await flow.accept();
    expect(at().step).toBe(3);
  }

  it('without a conclusion shows 89 % at 89 s, 90 % from 90 s, and fails at 120 s', async () => {
    await control({ outcome: 'never' });
    await accepted();
    await pass(89_000);
    expect(at().progress).toBe(89);
    await pass(1000);
    expect(at().progress).toBe(90);
    await pass(29_000);
    expect(at().step).toBe(3);
    await pass(1000);
    expect(at().step).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs up to 100 % within the countdown once the device reports the offered version', async () => {
    await control({ takesMs: 0 });
    await accepted();
    // The poll starts with 40 s left; its first three replies report the new version.
    await pass(66_000);
    // The third reply comes at 65 s, and the run-up then adds trunc(35 / 10) = 3 a second, giving
    // about 68 here.
    const p = at().progress;
    expect(p).toBeGreaterThanOrEqual(65);
    expect(p).toBeLessThan(70);
    await pass(10_000);
    expect(at().progress).toBe(100);
    await pass(3000);
    expect(at()).toMatchObject({ step: 0, curVersion: '1.2.10' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs up within 2 s when the version comes during the grace, and takes no other version', async () => {
    await control({ takesMs: 100_000 });
    await accepted();
    await pass(100_000);
    expect(at()).toMatchObject({ step: 3, progress: 90 });
    // Replies at 100, 105 and 110 s confirm the version; the run-up then goes from 90 to 95 and
    // 100.
    await pass(10_000);
    await pass(2000);
    expect(at().progress).toBe(100);
    await pass(3000);
    expect(at().step).toBe(0);

    await control({ offer: '1.2.11', outcome: 'other', takesMs: 0 });
    await flow.check();
    await flow.accept();
    await pass(120_000);
    expect(at().step).toBe(5);
  });

  it('takes one stray reply of the offered version for nothing: the attempt still fails in its bound', async () => {
    await control({ outcome: 'never' });
    await accepted();
    await pass(50_000);
    // Polling begins at 50 s with its first call at 55 s, so the one mocked answer goes to that
    // call and later ones reach the real method.
    const polls = jest.spyOn(HttpApi, 'getMcuVersion');
    polls.mockResolvedValueOnce({ code: 0, info: { currentVersion: '1.2.10' } } as never);
    await pass(5000);
    expect(polls).toHaveBeenCalledTimes(1);
    await pass(10_000);
    expect(at()).toMatchObject({ step: 3, curVersion: '1.2.9' });
    await pass(55_000);
    expect(at()).toMatchObject({ step: 5, curVersion: '1.2.9' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changes nothing for a late poll reply after the attempt has ended', async () => {
    await control({ outcome: 'never' });
    await accepted();
    await pass(120_000);
    expect(at().step).toBe(5);
    const before = seen.length;
    flow._upgrageMessage({
      messageType: 4,
      data: { deviceId: ATRIUM, mac: '', currentVersion: '1.2.10', status: 0 },
    });
    // 15 s outlasts the longer run-up and end delay, 10 + 3 s, so a wrongly started one would
    // show.
    await pass(15_000);
    expect(seen.length).toBe(before);
    expect(at().step).toBe(5);
  });
});
