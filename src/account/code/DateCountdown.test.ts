/*
 * Checks how DateCountdown splits the time to a target and how its interval behaves, all under
 * Jest's fake clock. The getDateData cases call it directly against a fixed now; the settimer
 * cases advance the clock, then compare what the callback received and how many timers remain.
 * That interval belongs to the module and not to an instance, so a test that left it running would
 * reach into the next one.
 */
import DateCountdown, { type DateLeft } from './DateCountdown';

const NOW = Date.UTC(2024, 0, 1, 12, 0, 0, 400);
const zero: DateLeft = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };

describe('DateCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    // Runs while the fake clock is still installed, so the fake clearInterval gets the handle that
    // the fake setInterval made.
    DateCountdown.stop();
    jest.useRealTimers();
  });

  // The year case is 31644061 s: one year leaves 86461, one day leaves 61, hours are skipped
  // because 61 is below 3600, and a minute leaves 1.
  it.each<[string, number, Partial<DateLeft>]>([
    ['90 seconds', 90, { min: 1, sec: 30 }],
    ['one hour exactly', 3600, { hours: 1 }],
    ['a year, a day, a minute and a second', 31557600 + 86400 + 61, { years: 1, days: 1, min: 1, sec: 1 }],
    ['59 seconds', 59, { sec: 59 }],
    ['a day less a second', 86399, { hours: 23, min: 59, sec: 59 }],
  ])('getDateData with %s left', (_name, seconds, fields) => {
    expect(DateCountdown.getDateData(NOW + seconds * 1000)).toEqual({ ...zero, ...fields });
  });

  it('drops the milliseconds of both the target and now before subtracting', () => {
    // 12:00:00.400 to 12:00:01.100 is 700 ms, but a whole second apart once both are truncated.
    expect(DateCountdown.getDateData(NOW + 700)).toEqual({ ...zero, sec: 1 });
    // 12:00:00.400 to 12:00:00.900 is the same second: nothing left.
    expect(DateCountdown.getDateData(NOW + 500)).toBe(0);
  });

  it('takes a date, milliseconds or a date text as the target', () => {
    const target = NOW + 120_000;
    for (const t of [new Date(target), target, new Date(target).toISOString()]) {
      expect(DateCountdown.getDateData(t)).toEqual({ ...zero, min: 2 });
    }
  });

  it('reports every second and stops on its own once the target has passed', () => {
    const seen: (DateLeft | 0)[] = [];
    DateCountdown.settimer(NOW + 2000, (left) => seen.push(left));
    jest.advanceTimersByTime(5000);
    // The tick that finds nothing left still calls back with 0, although getDateData has already
    // cleared the interval.
    expect(seen).toEqual([{ ...zero, sec: 1 }, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one countdown at a time; a target that makes no date stops it at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    DateCountdown.settimer(NOW + 60_000, first);
    DateCountdown.settimer(NOW + 60_000, second);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);

    DateCountdown.settimer('not a date', second);
    jest.advanceTimersByTime(1000);
    expect(second).toHaveBeenLastCalledWith(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[unknown, number | null | undefined, string]>([
    [7, undefined, '07'],
    [123, undefined, '123'],
    [5, 3, '005'],
    [5, null, '05'],
    ['42', 2, '42'],
    [0, 1, '0'],
  ])('leadingZeros(%p, %p) is %p', (value, width, text) => {
    expect(DateCountdown.leadingZeros(value, width)).toBe(text);
  });
});
