import { Platform } from 'react-native';

import { isReleaseBuild } from '../platform/AppSettings';

/**
 * One earbud report or cloud station poll: from its state change (or the finding that it changes
 * nothing) to the end of the next frame.
 */
export interface HomeRenderTime {
  ms: number;
  /** Of which the redraw itself (to the commit of the change). */
  commitMs: number;
  changed: boolean;
  /** What brought it: a native earbud report or the cloud stations' readings. */
  source: 'earbuds' | 'stations';
  /** The note's running number (from 1), so a reader finds the notes after one it saw. */
  n: number;
}

/** How many of the newest notes the log keeps; older ones are dropped in batches. */
export const HOME_RENDER_TIMES_KEPT = 200;
// Drop the oldest notes only once this many more have come, so a note stays cheap.
const SLACK = 100;

// Outside release builds the browser build notes how long an earbud report or a station poll takes to reach the screen, for
// the browser bench (`__orvaneSim.controls.homeRenderTimes`); release builds note nothing. The log
// keeps only the newest notes, so a long session's memory stays flat.
const log: HomeRenderTime[] | null = isReleaseBuild() ? null : [];
// The simulated world, when the browser build installed it, carries the log for the bench.
const sim = (globalThis as { __orvaneSim?: { controls: Record<string, unknown> } }).__orvaneSim;
if (log && sim) sim.controls.homeRenderTimes = log;

let noted = 0;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export default class HomeRenderTimes {
  static now(): number {
    return log ? clock() : 0;
  }

  /** Called once the report's state change (if any) is committed: the time is taken after the next frame. */
  static note(from: number, changed: boolean, source: HomeRenderTime['source'] = 'earbuds'): void {
    // Only the browser build has frames to time (and the bench that reads them).
    if (!log || Platform.OS !== 'web') return;
    const commitMs = clock() - from;
    requestAnimationFrame(() =>
      setTimeout(() => {
        log.push({ ms: clock() - from, commitMs, changed, source, n: ++noted });
        if (log.length > HOME_RENDER_TIMES_KEPT + SLACK) log.splice(0, log.length - HOME_RENDER_TIMES_KEPT);
      }, 0),
    );
  }
}
