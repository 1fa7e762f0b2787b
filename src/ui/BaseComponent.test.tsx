/*
 * Pins three rules that screens lean on: sizes scale by the window width over 375, pictures keep
 * their proportions, and a burst of presses runs its handler once.
 */
import { getSize } from './UiTheme';
import BaseComponent, { debounce } from './BaseComponent';

describe('screen base and theme', () => {
  it.each([
    [375, 44, 44],
    [375, 13, 13],
    [390, 44, 45.76],
    [390, 13, 13.52],
    [320, 1, 0.853],
  ])('getSize on a %d-point window scales %d to %d', (width, x, expected) => {
    expect(getSize(x, width)).toBe(expected);
  });

  it('keeps proportions by _getHeightByWH', () => {
    const base = new BaseComponent({});
    expect(base._getHeightByWH(336, 150, 672)).toBe(300);
  });

  it('a debounced handler pressed three times within 500 ms runs once', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const d = debounce(fn, 500);
    d();
    jest.advanceTimersByTime(200);
    d();
    jest.advanceTimersByTime(200);
    d();
    expect(fn).toHaveBeenCalledTimes(1);
    // Dropped presses count too: the last was at 400 ms, so the one at 1000 ms follows 600 ms of
    // quiet and runs.
    jest.advanceTimersByTime(600);
    d();
    expect(fn).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
