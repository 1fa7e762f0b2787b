import { Platform } from 'react-native';

import { SimWorld } from '../native/sim/SimWorld';
import { isReleaseBuild } from '../platform/AppSettings';

/** One earbud report: how long from its arrival to the end of the next frame, and whether it changed the list. */
export interface HomeRenderTime {
  ms: number;
  changed: boolean;
}

// Outside release builds the browser build notes how long an earbud report takes to reach the screen, for
// the browser bench (`__orvaneSim.controls.homeRenderTimes`); release builds note nothing.
const log: HomeRenderTime[] | null = isReleaseBuild() ? null : [];
if (log) SimWorld.controls.homeRenderTimes = log;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export default class HomeRenderTimes {
  static now(): number {
    return log ? clock() : 0;
  }

  /** Called once the report's state change (if any) is committed: the time is taken after the next frame. */
  static note(arrived: number, changed: boolean): void {
    // Only the browser build has frames to time (and the bench that reads them).
    if (!log || Platform.OS !== 'web') return;
    requestAnimationFrame(() => setTimeout(() => log.push({ ms: clock() - arrived, changed }), 0));
  }
}
