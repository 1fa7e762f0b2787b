/** One x slot of a chart: the point's time. */
export interface ChartSlot {
  timestamp: unknown;
  time: string;
}

/** One point of a chart. */
export interface ChartPoint {
  value: number;
  time: unknown;
}

/** The drawing area's height; the largest value is drawn 10 below the top. */
export const CHART_HEIGHT = 60;
const SCALE_TOP = 50;

/** One decimal, ties rounded up (96.25 → "96.3"). */
function oneDecimal(x: number): string {
  return (Math.round(Number((x * 10).toPrecision(12))) / 10).toFixed(1);
}

const asInt = (v: unknown) => parseInt(String(v), 10);

/** The index of the first slot whose time matches a point's time (as integers); −1 when none does. */
export function chartOffset(slots: readonly ChartSlot[], points: readonly ChartPoint[]): number {
  const times = new Set(points.map((p) => asInt(p.time)).filter(Number.isFinite));
  return slots.findIndex((s) => {
    const t = asInt(s.timestamp);
    return Number.isFinite(t) && times.has(t);
  });
}

/** A value that is no finite number counts as 0. */
const finite = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) ? Number(v) : 0;

/**
 * The step line of a series as an SVG path, `width` × 60: each value holds as a horizontal run
 * until the next point's x, the last one to the right edge. Values are scaled to the largest
 * (drawn at y 10) when `scaleAble`; 0 lies on the bottom edge. An offset below 0 (no slot
 * matches a point) counts as 0. Empty text for no points.
 */
export function stepLinePath(
  slots: readonly ChartSlot[],
  points: readonly ChartPoint[],
  width: number,
  scaleAble = true,
): string {
  if (points.length === 0) return '';
  const n = Math.max(slots.length, 1);
  const o = Math.max(0, chartOffset(slots, points));
  const values = points.map((p) => finite(p.value));
  const max = Math.max(...values);
  const mapped = (v: number) => (!scaleAble ? v : max === 0 || v === 0 ? 0 : (v / max) * SCALE_TOP);
  const xs = values.map((_, h) => oneDecimal(((h + o) * width) / n));
  const ys = values.map((v) => CHART_HEIGHT - Math.trunc(mapped(v)));
  xs.push(oneDecimal(width));
  ys.push(ys[ys.length - 1]);
  const parts = [`M${xs[0]} ${ys[0]}`, `L${xs[1]} ${ys[0]}`];
  for (let h = 1; h < values.length; h++) parts.push(`L${xs[h]} ${ys[h]}`, `L${xs[h + 1]} ${ys[h]}`);
  return parts.join(' ');
}

/** The slots and points of a polyline reply (`_resolveChartData`); each item's value under a series key. */
export function resolveChartData(
  info: unknown,
  seriesKeys: readonly string[],
): { slots: ChartSlot[]; points: ChartPoint[] } {
  const slots: ChartSlot[] = [];
  const points: ChartPoint[] = [];
  if (!Array.isArray(info)) return { slots, points };
  for (const item of info) {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    let value: unknown = 0;
    for (const [k, v] of Object.entries(record)) if (seriesKeys.includes(k)) value = v;
    slots.push({ timestamp: record.time, time: '' });
    points.push({ value: finite(value), time: record.time });
  }
  return { slots, points };
}
