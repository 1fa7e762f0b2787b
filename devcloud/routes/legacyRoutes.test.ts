/**
 * @jest-environment node
 */
import { cloudCalls, type CloudCalls } from '../testing/cloudCalls';

// The stand-in's first-model station: its own data points, its settings and its power series.

const PIA = 'pia@orvane.local';
const ATRIUM = '1876543210987659475';
/**
 * Both ids stay text because 19 digits exceed what a JavaScript number can hold exactly.
 */
const LONG_ID = '1876543210987654321';

let c: CloudCalls;
beforeEach(() => (c = cloudCalls()));
afterEach(() => c.close());
/**
 * Looks up `c` at each call, since beforeEach replaces it with a fresh set of calls for every
 * test.
 */
const call: CloudCalls['call'] = (...a) => c.call(...a);
const signIn = (account: string) => c.signIn(account);

it("answers the property query with the first model's codes, outputs following their switches", async () => {
  const pia = await signIn(PIA);
  const info = (await call('/device/property/query', pia, { deviceId: ATRIUM })).info;
  expect(info).toMatchObject({ ac_output_switch: true, top_light: 255, error170_4: false });
  expect(info.ac_output_total_power).toBeGreaterThan(0);
  // The first model reports its level as `cur_remaining`, so this code must not turn up among its
  // points.
  expect(info).not.toHaveProperty('battery_percentage');
  const off = await call(
    '/device/control/alink',
    pia,
    {},
    { deviceId: ATRIUM, propertyName: 'ac_output_switch', propertyValue: false },
  );
  expect(off.code).toBe(0);
  // legacyDrift recomputes the readings from the switches, and its wobble changes once per 3000 ms
  // slot; with the switch off the AC output is exactly 0, not merely low.
  c.later(3000);
  expect((await call('/device/property/query', pia, { deviceId: ATRIUM })).info.ac_output_total_power).toBe(
    0,
  );
  // `top_light` 2 would be accepted alone, but `bottom_light` 9 is neither 0 to 7 nor 255, so the
  // call as a whole answers 1033.
  const both = await call(
    '/device/control/alink',
    pia,
    {},
    { deviceId: ATRIUM, propertyMap: { top_light: 2, bottom_light: 9 } },
  );
  expect(both.code).toBe(1033);
});

it.each(['pv_input_power', 'wind_elc_input_power', 'ac_output_total_power'])(
  'gives a day of the %s series, one value under its key per half hour',
  async (attribute) => {
    const pia = await signIn(PIA);
    const reply = await call('/device/get/polyline', pia, {}, { attribute, deviceId: ATRIUM });
    expect(reply.code).toBe(0);
    // 24 hours at two points an hour make 48, the oldest first.
    expect(reply.info).toHaveLength(48);
    expect(reply.info[1].time - reply.info[0].time).toBe(1_800_000);
    expect(typeof reply.info[0][attribute]).toBe('number');
  },
);

it('refuses an unknown series, a device of another user and one without series', async () => {
  const pia = await signIn(PIA);
  // The attribute is checked before the device is looked up, so an unknown series gives 1001 even
  // on Pia's own station.
  expect(
    (await call('/device/get/polyline', pia, {}, { attribute: 'work_mode', deviceId: ATRIUM })).code,
  ).toBe(1001);
  // This device is not among Pia's, hence 2326; Alice reaches the same id below and gets an empty
  // list, because her station is not a first model.
  expect(
    (await call('/device/get/polyline', pia, {}, { attribute: 'pv_input_power', deviceId: LONG_ID })).code,
  ).toBe(2326);
  const alice = await signIn('alice@orvane.local');
  expect(
    (await call('/device/get/polyline', alice, {}, { attribute: 'pv_input_power', deviceId: LONG_ID })).info,
  ).toEqual([]);
});
