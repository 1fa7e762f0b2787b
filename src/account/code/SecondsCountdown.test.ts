/*
 * Checks which values SecondsCountdown reports, how it rounds late ticks, and that its one
 * module-wide interval is replaced or cleared.
 */
import SecondsCountdown from './SecondsCountdown';

describe('SecondsCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    SecondsCountdown.stopTimer();
    jest.useRealTimers();
  });

  // The first report comes a full second after the start, so starting with 0 is already one second
  // past the end and gives -1.
  it.each<[number, number[]]>([
    [3, [2, 1, 0]],
    [1, [0]],
    [0, [-1]],
  ])('a start with %p seconds reports %j and stops', (seconds, reports) => {
    const seen: number[] = [];
    SecondsCountdown.startTimer(seconds, (left) => seen.push(left));
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual(reports);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rounds up, so a tick that fires late still reports the second it is in', () => {
    const end = Date.now() + 3000;
    // At 1003 ms, 1.997 s remain and round up to 2. After 2000 ms more the rest is -0.003 s, which
    // Math.ceil turns into -0; Object.is tells that from 0.
    jest.advanceTimersByTime(1003);
    expect(SecondsCountdown._getTime(end)).toBe(2);
    jest.advanceTimersByTime(2000);
    expect(Object.is(SecondsCountdown._getTime(end), 0)).toBe(true);
  });

  it('setTimer is startTimer; a new start replaces the running countdown; stopTimer ends it', () => {
    const first = jest.fn();
    const second = jest.fn();
    SecondsCountdown.startTimer(5, first);
    SecondsCountdown.setTimer(5, second);
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[4], [3]]);
    SecondsCountdown.stopTimer();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(2);
    expect(() => SecondsCountdown.startTimer(1)).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
