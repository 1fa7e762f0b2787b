/*
 * Runs the network check under fake timers, with a scripted probe in place of the network. The
 * first tests start a run, move the clock, and read what it told through its text callback, which
 * gets the whole transcript so far and not just the new piece. Two flows meet there: the probes
 * answer one after another, while the one-second tick tells at most one piece and waits when its
 * figure is missing. The last table checks the mean on its own.
 */
import NetworkCheckRun, { TRANSCRIPT_START, meanTime } from './NetworkCheckRun';

const URL_ = 'http://127.0.0.1:4010';
const texts = { tracerouteNotMeasured: 'not measured' };

/** A probe answering each call with the next figure after `delays[i]` ms. */
function scriptedProbe(figures: (number | null)[], delays: number[] = figures.map(() => 0)) {
  let i = 0;
  const calls: string[] = [];
  const probe = (url: string) => {
    calls.push(url);
    // The index is taken at the call, not when the timeout fires, so a slow answer keeps its own
    // figure.
    const n = i++;
    return new Promise<number | null>((resolve) =>
      setTimeout(() => resolve(figures[n] ?? null), delays[n] ?? 0),
    );
  };
  return { probe, calls };
}

async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers. The run awaits its probes, so a
  // plain advance would fire the ticks before a figure had been stored.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the network check run', () => {
  it('tells nine pieces, one a second, with the measured figures and their true mean', async () => {
    const { probe, calls } = scriptedProbe([31, 32, 26, 30]);
    const shown: string[] = [];
    const run = new NetworkCheckRun(URL_, texts, (t) => shown.push(t), probe);
    run.start();
    expect(shown).toEqual([TRANSCRIPT_START]);
    await advance(9000);
    const text = shown[shown.length - 1];
    // One text from the start plus one for each of the steps 0 to 8 makes ten.
    expect(shown).toHaveLength(10);
    expect(text).toBe(
      TRANSCRIPT_START +
        '1.诊断127.0.0.1:4010（共1个）\nDNS analysis result: 127.0.0.1 (31ms)\n\n' +
        '开始TCP连接测试…\nConnect to host: 127.0.0.1, port: 4010...\n\n' +
        "1's time=31ms.\n2's time=32ms.\n3's time=26ms.\n4's time=30ms.\n" +
        'average=30ms.\n\n' +
        '开始traceroute...\nnot measured\n\n' +
        '诊断完成\n\n',
    );
    expect(calls).toEqual([URL_, URL_, URL_, URL_]);
    // The ninth piece moves the step to 9, past the last step 8. The run then clears its own
    // interval, so no timer is left without a call to stop.
    expect(run.finished).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says "failed" for an unanswered probe and leaves it out of the mean', async () => {
    const { probe } = scriptedProbe([40, null, 20, null]);
    let text = '';
    new NetworkCheckRun(URL_, texts, (t) => (text = t), probe).start();
    await advance(9000);
    expect(text).toContain("2's time=failed.\n");
    // Only 40 and 20 count: 60 / 2 = 30. Counting the two nulls as zero would give 15.
    expect(text).toContain('average=30ms.');
    const none = scriptedProbe([null, null, null, null]);
    new NetworkCheckRun(URL_, texts, (t) => (text = t), none.probe).start();
    await advance(9000);
    expect(text).toContain('DNS analysis result: 127.0.0.1 (failed)');
    expect(text).toContain('average=failed.');
  });

  it('holds a piece whose probe is still on its way, then goes on at the pace', async () => {
    const { probe } = scriptedProbe([10, 10, 10, 10], [2500, 0, 0, 0]);
    let text = '';
    new NetworkCheckRun(URL_, texts, (t) => (text = t), probe).start();
    // The first figure comes at 2500 ms, so the ticks at 1000 and 2000 find nothing to tell. The
    // tick at 3000 tells the first piece, and the other eight take eight seconds more.
    await advance(2000);
    expect(text).toBe(TRANSCRIPT_START);
    await advance(1000);
    expect(text).toContain('DNS analysis result');
    await advance(8000);
    expect(text.endsWith('诊断完成\n\n')).toBe(true);
  });

  it('acts on nothing after it was stopped: no timer, no late answer', async () => {
    const { probe, calls } = scriptedProbe([10, 10, 10, 10], [3000, 3000, 3000, 3000]);
    const shown: string[] = [];
    const run = new NetworkCheckRun(URL_, texts, (t) => shown.push(t), probe);
    run.start();
    await advance(1000);
    run.stop();
    const count = shown.length;
    await advance(20000);
    expect(shown).toHaveLength(count);
    // The first answer still arrives at 3000 ms, but the probe loop sees the stop flag and returns
    // before asking a second time.
    expect(calls).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [[31, 32, 26, 30], 30],
    [[1, 2], 2],
    [[null, 5], 5],
    [[null], null],
    [[], null],
  ])('mean of %j is %p', (times, mean) => {
    expect(meanTime(times as (number | null)[])).toBe(mean);
  });
});
