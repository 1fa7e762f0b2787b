/*
 * Checks the rules the hand-built animation document has to keep, without playing it. A recursive
 * walk collects its property objects with their paths, and the tests filter that list for animated
 * values and colours. Paths and layer names are put on both sides of many comparisons so that a
 * failure says where it happened.
 */
import deviceAddedLottie, { LOTTIE_LAST_FRAME } from './deviceAddedLottie';

interface Keyframe {
  t: number;
  s: number[];
}

/** Every property of the document as [path, value] pairs, walking arrays and objects. */
function properties(node: unknown, path = ''): [string, Record<string, unknown>][] {
  // Both a and k are required because transforms also have an a (the anchor) but no k. The first
  // wave's opacity, for example, is found as [0].ks.o.
  if (Array.isArray(node)) return node.flatMap((n, i) => properties(n, `${path}[${i}]`));
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  const own: [string, Record<string, unknown>][] = 'a' in record && 'k' in record ? [[path, record]] : [];
  return own.concat(Object.entries(record).flatMap(([k, v]) => properties(v, `${path}.${k}`)));
}

describe('the adding-a-device animation document', () => {
  it('is a 597 × 597 canvas of 90 frames at 30 a second that every layer covers, and survives JSON', () => {
    const d = deviceAddedLottie;
    expect([d.w, d.h, d.fr, d.ip, d.op]).toEqual([597, 597, 30, 0, 90]);
    for (const l of d.layers) expect([l.nm, l.ip, l.op, l.st]).toEqual([l.nm, 0, 90, 0]);
    expect(new Set(d.layers.map((l) => l.ind)).size).toBe(d.layers.length);
    // A NaN, such as a mistyped hex colour would give, turns into null in JSON and fails here.
    expect(JSON.parse(JSON.stringify(d))).toEqual(d);
  });

  it('animates with keyframes in frame order inside the frames, ending where they start so the loop is seamless', () => {
    const animated = properties(deviceAddedLottie.layers).filter(([, p]) => p.a === 1);
    expect(animated.length).toBeGreaterThanOrEqual(4);
    for (const [path, p] of animated) {
      const frames = p.k as Keyframe[];
      const times = frames.map((f) => f.t);
      // The copy matters, since sort reorders in place.
      expect([path, times]).toEqual([path, [...times].sort((a, b) => a - b)]);
      expect([path, times[0], times[times.length - 1]]).toEqual([path, 0, LOTTIE_LAST_FRAME]);
      expect([path, frames[0].s]).toEqual([path, frames[frames.length - 1].s]);
      // These bounds suit opacities; an animated position would need others.
      for (const f of frames) for (const v of f.s) expect(v >= 0 && v <= 100).toBe(true);
    }
  });

  it('paints in opaque colours of 0–1 components, and closes every group with its transform', () => {
    const paints = properties(deviceAddedLottie.layers).filter(([path]) => path.endsWith('.c'));
    expect(paints.length).toBeGreaterThan(0);
    for (const [path, p] of paints) {
      const c = p.k as number[];
      expect([path, c.length, c[3]]).toEqual([path, 4, 1]);
      for (const v of c) expect(v >= 0 && v <= 1).toBe(true);
    }
    // Checks the last item of each group.
    for (const l of deviceAddedLottie.layers)
      for (const g of l.shapes as { ty: string; it: { ty: string }[] }[])
        expect([l.nm, g.ty, g.it[g.it.length - 1].ty]).toEqual([l.nm, 'gr', 'tr']);
  });
});
