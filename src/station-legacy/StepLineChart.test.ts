/*
 * Checks the step-line path, the reading of polyline replies, and the chain that loads a station's
 * three power series. The path cases compare whole SVG strings, so a change in rounding or scaling
 * shows up. The chain cases run against a test device cloud and collect what the chain hands to
 * its store callback, in order.
 */
import { fail } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import { settle, startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import { LegacyChartChain, type ChartSeries, type SeriesData } from './LegacyChartChain';
import { chartOffset, resolveChartData, stepLinePath } from './StepLinePath';

const W = 288.75; // 0.77 × 375
/**
 * Slots and points share the times 1000, 1001 and so on, so with these helpers the offset is 0.
 */
const slots = (n: number) => Array.from({ length: n }, (_, i) => ({ timestamp: 1000 + i, time: '' }));
const points = (...values: unknown[]) =>
  values.map((value, i) => ({ value: value as number, time: 1000 + i }));

describe('the step line', () => {
  // First row: the largest value, 20, maps to 50, so 10, 20, 0 give y 35, 10, 60; the steps are
  // 288.75 / 3 = 96.25 wide, written 96.3. All zeros avoid a division by 0 and lie on the bottom
  // edge.
  it.each([
    ['three values', [10, 20, 0], 'M0.0 35 L96.3 35 L96.3 10 L192.5 10 L192.5 60 L288.8 60'],
    ['one point', [5], 'M0.0 10 L288.8 10'],
    ['all zero', [0, 0], 'M0.0 60 L144.4 60 L144.4 60 L288.8 60'],
    ['a value that is no number', [Number.NaN, 8], 'M0.0 60 L144.4 60 L144.4 10 L288.8 10'],
  ])('draws %s', (_n, values, path) => {
    expect(stepLinePath(slots(values.length), points(...values), W)).toBe(path);
  });

  it('draws nothing without points, and starts at the left edge when no slot matches a point', () => {
    expect(stepLinePath(slots(3), [], W)).toBe('');
    // "soon" parses to no integer, so no slot matches: the offset is −1 and the path counts it as
    // 0.
    const late = [{ value: 4, time: 'soon' }];
    expect(chartOffset(slots(2), late)).toBe(-1);
    expect(stepLinePath(slots(2), late, W)).toBe('M0.0 10 L288.8 10');
  });

  it('with slots and points from separate replies starts at the first slot that matches a point', () => {
    // Slots 1000..1003, points from 1002 on (as text, as some replies write them).
    const later = [
      { value: 5, time: '1002' },
      { value: 10, time: '1003' },
    ];
    expect(chartOffset(slots(4), later)).toBe(2);
    // The extra point comes out of order; the search goes by slot, so 1002 is still the first
    // match.
    expect(chartOffset(slots(4), [{ value: 1, time: '1003' }, ...later])).toBe(2);
    // Offset 2 of 4 slots: the line starts at 2 × 288.75 / 4 = 144.375.
    expect(stepLinePath(slots(4), later, W)).toBe('M144.4 35 L216.6 35 L216.6 10 L288.8 10');
  });

  it('reads a reply item by item: the value under a series key, 0 without one', () => {
    const keys = ['pv_input_power', 'wind_elc_input_power'];
    // The null item still yields a slot and a point, which keeps both lists the same length.
    expect(resolveChartData([{ time: 5, pv_input_power: 7 }, { time: 6 }, null], keys)).toEqual({
      slots: [
        { timestamp: 5, time: '' },
        { timestamp: 6, time: '' },
        { timestamp: undefined, time: '' },
      ],
      points: [
        { value: 7, time: 5 },
        { value: 0, time: 6 },
        { value: 0, time: undefined },
      ],
    });
    expect(resolveChartData(undefined, keys)).toEqual({ slots: [], points: [] });
  });
});

describe('the chart chain', () => {
  const PIA = 'pia@orvane.local';
  const ID = '1876543210987659475';
  let c: DeviceCloud;
  let stored: [ChartSeries, SeriesData][];
  const chain = () => new LegacyChartChain((s, d) => stored.push([s, d]));
  const charts = () => c.sent().filter((r) => r.path === '/device/get/polyline').length;

  beforeEach(() => (stored = []));
  afterEach(async () => {
    jest.restoreAllMocks();
    await c.close();
  });

  it('loads solar, wind and AC output in turn, and no second chain while one runs', async () => {
    c = await startDeviceCloud(PIA);
    const ch = chain();
    expect(ch.due(Date.now())).toBe(true);
    ch.start(c.token, ID);
    // The second start falls into the running chain, hence three requests below and not six.
    ch.start(c.token, ID);
    expect(ch.due(Date.now())).toBe(false);
    await settle();
    await settle();
    expect(stored.map(([s]) => s)).toEqual(['pv', 'wind', 'ac']);
    expect(stored[0][1].points.length).toBeGreaterThan(10);
    expect(charts()).toBe(3);
    expect(ch.due(Date.now())).toBe(false);
    expect(ch.due(Date.now() + 600_001)).toBe(true);
  });

  it('ends at a failed wind request, keeping the solar series, and is due again', async () => {
    let calls = 0;
    c = await startDeviceCloud(PIA, [
      route('/device/get/polyline', 'user', ({ body }) => {
        calls++;
        return body.attribute === 'wind_elc_input_power'
          ? fail(500, 'busy')
          : { code: 0, tip: '', info: [{ time: 1, [String(body.attribute)]: 3 }] };
      }),
    ]);
    const ch = chain();
    ch.start(c.token, ID);
    await settle();
    await settle();
    expect(stored.map(([s]) => s)).toEqual(['pv']);
    expect(calls).toBe(2);
    // A broken chain leaves the load time at 0, so the next check may retry at once instead of
    // waiting out the interval.
    expect(ch.lastLoad).toBe(0);
    expect(ch.due(Date.now())).toBe(true);
  });
});
