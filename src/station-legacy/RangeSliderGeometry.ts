// The two-thumb range slider's measures on a window W wide: the track is W − 50 wide and centred,
// a thumb's centre runs from window x 41 (value 0) to W − 41 (value 100), and a drag never brings
// the thumbs closer than 10 apart.

export const THUMB = 20;
export const GRAB_PT = 10;
export const MIN_GAP = 10;

export interface Thumbs {
  v1: number;
  v2: number;
  grab1: boolean;
  grab2: boolean;
}

/** The window x of a thumb's centre at value v. */
export function centreOf(v: number, W: number): number {
  return 41 + (v * (W - 82)) / 100;
}

/** The value a window x stands for. */
export function valueAt(x: number, W: number): number {
  return Math.trunc(((x - 41) * 100) / (W - 82));
}

/** Which thumbs a touch starting at window x takes: each within 10 pt of its centre. */
export function grab(x: number, t: Pick<Thumbs, 'v1' | 'v2'>, W: number): { grab1: boolean; grab2: boolean } {
  return {
    grab1: Math.abs(x - centreOf(t.v1, W)) <= GRAB_PT,
    grab2: Math.abs(x - centreOf(t.v2, W)) <= GRAB_PT,
  };
}

/** Thumb 1 takes 0–99, thumb 2 1–100; a value outside its thumb's range is not placed. */
export function accepts(thumb: 1 | 2, v: number): boolean {
  return thumb === 1 ? v >= 0 && v <= 99 : v >= 1 && v <= 100;
}

/** One move of the finger to window x: the thumbs' new values (unchanged where the move is refused). */
export function move(xFloat: number, t: Thumbs, W: number): { v1: number; v2: number } {
  const x = Math.trunc(xFloat);
  let { v1, v2 } = t;
  if (t.grab1) {
    const v = valueAt(Math.min(centreOf(v2, W) - 20, Math.max(41, x)), W);
    // Too close to the other thumb: the rest of this move is passed over.
    if (Math.abs(v2 - v) < MIN_GAP) return { v1, v2 };
    if (accepts(1, v)) v1 = v;
  }
  if (t.grab2) {
    const v = valueAt(Math.max(centreOf(v1, W) + 23, Math.min(W - 41, x)), W);
    if (Math.abs(v - v1) >= MIN_GAP && accepts(2, v)) v2 = v;
  }
  return { v1, v2 };
}
