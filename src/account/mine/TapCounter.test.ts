/*
 * Drives TapCounter with fake timers, so the gaps are exact to the millisecond and leftover timers
 * can be counted. The cases sit on both sides of the 1000 ms window.
 */
import TapCounter from './TapCounter';

describe('the five-tap gesture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Taps once before the first gap, so four gaps make five taps.
  const tapsWithGaps = (counter: TapCounter, gaps: number[]) => {
    counter.tap();
    for (const gap of gaps) {
      jest.advanceTimersByTime(gap);
      counter.tap();
    }
  };

  it('fires on five taps each less than 1000 ms after the one before, then counts from 0', () => {
    const reached = jest.fn();
    const counter = new TapCounter(reached);
    tapsWithGaps(counter, [999, 999, 999, 999]);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(counter.clickCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again at 1 after a pause of 1000 ms, so four quick taps, a pause and one more fire nothing', () => {
    const reached = jest.fn();
    const counter = new TapCounter(reached);
    // The count reaches 4, the pause clears it, and the last tap makes it 1. Three more bring it
    // to 4, and one after 999 ms completes the five.
    tapsWithGaps(counter, [100, 100, 100, 1000]);
    expect(reached).not.toHaveBeenCalled();
    expect(counter.clickCount).toBe(1);
    for (const gap of [500, 500, 500]) {
      jest.advanceTimersByTime(gap);
      counter.tap();
    }
    expect(counter.clickCount).toBe(4);
    jest.advanceTimersByTime(999);
    counter.tap();
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when disposed', () => {
    const counter = new TapCounter(jest.fn());
    counter.tap();
    counter.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
