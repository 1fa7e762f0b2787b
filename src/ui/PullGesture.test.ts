/*
 * Runs whole pulls through start, moves and end as plain state values, with no component involved.
 */
import { PULL_MAX, PULL_TRIGGER, idlePull, pullEnd, pullMove, pullStart } from './PullGesture';

describe('a pull on a list', () => {
  // Pulls start at y = 40. Ending at 200 gives (200 − 40) ÷ 2 = 80, past the trigger of 60; ending
  // at 158 gives 59, just short. The last position decides, not the furthest.
  it.each<[string, boolean, boolean, number[], boolean]>([
    ['far enough from the top refreshes', true, false, [50, 200], true],
    ['too short does not', true, false, [50, 40 + PULL_TRIGGER * 2 - 2], false],
    ['back up before letting go does not', true, false, [200, 120], false],
    ['down then back up does not', true, false, [300, 60], false],
    ['begun below the top does not', false, false, [300], false],
    ['while a refresh runs does not', true, true, [300], false],
  ])('%s', (_name, atTop, refreshing, moves, refresh) => {
    let s = pullStart(40, atTop, refreshing);
    for (const y of moves) s = pullMove(s, y);
    expect(pullEnd(s).refresh).toBe(refresh);
    expect(pullEnd(s).next).toEqual(idlePull);
  });

  it('the band grows at half the pull, up to its limit', () => {
    const s = pullStart(0, true, false);
    expect(pullMove(s, 40).distance).toBe(20);
    // Half of 1000 is 500, cut to the limit.
    expect(pullMove(s, 1000).distance).toBe(PULL_MAX);
    expect(pullMove(idlePull, 500)).toEqual(idlePull);
  });
});
