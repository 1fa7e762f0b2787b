/** How far a pull must go (in points, after damping) before letting go refreshes. */
export const PULL_TRIGGER = 60;
/** The furthest the pulled band grows. */
export const PULL_MAX = 100;

export interface PullState {
  /** Where the pointer went down, while the list sat at its top; null when no pull is under way. */
  startY: number | null;
  /** The band's height: half the distance pulled, up to `PULL_MAX`. */
  distance: number;
}

export const idlePull: PullState = { startY: null, distance: 0 };

/** A press on the list: a pull can begin only while the list is scrolled to its top and idle. */
export function pullStart(y: number, atTop: boolean, refreshing: boolean): PullState {
  return atTop && !refreshing ? { startY: y, distance: 0 } : idlePull;
}

/** The pointer moved: downwards grows the band (damped), upwards shrinks it. */
export function pullMove(s: PullState, y: number): PullState {
  if (s.startY === null) return s;
  const pulled = Math.max(0, y - s.startY) / 2;
  return { startY: s.startY, distance: Math.min(PULL_MAX, pulled) };
}

/** The pointer let go: refresh when the band reached the trigger. */
export function pullEnd(s: PullState): { next: PullState; refresh: boolean } {
  return { next: idlePull, refresh: s.startY !== null && s.distance >= PULL_TRIGGER };
}
