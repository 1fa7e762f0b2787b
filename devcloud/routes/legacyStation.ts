// The first station model (Pellune Atrium 9475) as the cloud keeps it: its own data points,
// readings that drift between two reads, the settings the app may write, and its power series.
import type { ProductSeed } from './ProductSeed';
import type { Points, StationState } from './deviceStation';

/** The first model's product; it is not in the merchant's product list the app reads. */
export const LEGACY_PRODUCT: ProductSeed = {
  key: 'atrium9475',
  productId: '1600000000000009475',
  productKey: 'a1Atrium9475',
  productName: 'Pellune Atrium 9475',
  alias: 'Pellune Atrium 9475',
  productTypeId: '1901000000000000001',
  productTypeName: '移动储能',
  createTime: 1690000000000,
  capacityWh: 2000,
  manual: '',
  guide: { remarkCn: '', remarkEn: '', slides: [] },
};

/** The three power series the charts ask for. */
export const LEGACY_SERIES = ['pv_input_power', 'wind_elc_input_power', 'ac_output_total_power'] as const;

/** The first model's points when it leaves the factory (settings, flags and a level). */
export function legacyFactoryPoints(): Points {
  return {
    device_screen_light: 60,
    light_set: 40,
    top_light: 255,
    bottom_light: 255,
    ac_output_switch: true,
    dc_output_switch: true,
    enir_temp: 24,
    cur_remaining: 68,
    bee_switch: true,
    pv_charge_power: 200,
    fan_charge_power: 100,
    ac_input_power: 1500,
    device_standby_time: 4,
    screen_off_time: 5,
    ac_standby_time: 2,
    pack_input_power1: 0,
    pack_remind1: 0,
    pack_input_power2: 0,
    pack_remind2: 0,
    battery_protect_range_min: 10,
    battery_protect_range_max: 95,
    charge_status: 1,
    error176_3: false,
    error168_10: false,
    error170_4: false,
    error170_5: false,
    error170_8: false,
    error170_9: false,
    error170_10: false,
    error170_11: false,
    error170_3: false,
  };
}

const isInt = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const asBool = (v: unknown) =>
  v === true || v === 1 || v === '1' || v === 'true'
    ? true
    : v === false || v === 0 || v === '0' || v === 'false'
      ? false
      : undefined;
const light = (v: unknown) => isInt(v, 0, 7) || v === 255;

/** A write of the app to the first model: the value as kept, or an error text. */
export function acceptLegacyValue(code: string, value: unknown): { value: unknown } | { error: string } {
  if (code === 'ac_output_switch' || code === 'dc_output_switch' || code === 'bee_switch') {
    const b = asBool(value);
    return b === undefined ? { error: `${code} takes a switch state` } : { value: b };
  }
  if (code === 'top_light' || code === 'bottom_light')
    return light(value) ? { value } : { error: `${code} takes 0 to 7 or 255` };
  const ranges: Record<string, [number, number]> = {
    device_screen_light: [0, 100],
    light_set: [0, 100],
    charge_status: [0, 3],
    pv_charge_power: [0, 1000],
    fan_charge_power: [0, 1000],
    ac_input_power: [500, 3000],
    screen_off_time: [0, 10],
    battery_protect_range_min: [0, 100],
    battery_protect_range_max: [0, 100],
  };
  if (code === 'device_standby_time' || code === 'ac_standby_time')
    return typeof value === 'number' && value >= 0 && value <= 24 && Number.isInteger(value * 2)
      ? { value }
      : { error: `${code} takes 0 to 24 hours in half hours` };
  const range = ranges[code];
  if (range)
    return isInt(value, range[0], range[1])
      ? { value }
      : { error: `${code} takes ${range[0]} to ${range[1]}` };
  return { error: `${code} cannot be written` };
}

/** A small repeatable wobble in [-1, 1] for one station, slot and reading. */
function wobble(seed: string, slot: number, salt: number): number {
  let h = 2166136261 ^ salt;
  for (const ch of `${seed}:${slot}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return ((h >>> 0) / 0x100000000) * 2 - 1;
}

/** Inputs and outputs of the first model from its load, switches gating the outputs. */
export function legacyDrift(s: StationState, now: number): void {
  const { points, load, seed } = s;
  const slot = Math.floor(now / 3000);
  const w = (base: number, salt: number) =>
    base > 0 ? Math.max(0, Math.round(base * (1 + 0.05 * wobble(seed, slot, salt)))) : 0;
  const ac = points.ac_output_switch === true ? w(load.ac, 1) : 0;
  const dcOn = points.dc_output_switch === true;
  const usb = dcOn ? w(load.usb, 2) : 0;
  const typec = dcOn ? w(load.typec, 3) : 0;
  const dc12v = dcOn ? w(load.dc, 4) : 0;
  const car = dcOn ? w(load.car, 5) : 0;
  const pv = w(load.input, 6);
  const wind = w(Math.round(load.input / 3), 7);
  const input = pv + wind;
  const dcOut = usb + typec + dc12v + car;
  const output = ac + dcOut;
  const hours = Math.max(0, Math.min(now - s.at, 3_600_000)) / 3_600_000;
  s.level = Math.max(0, Math.min(100, s.level + ((input - output) * hours * 100) / s.model.capacityWh));
  s.at = now;
  const wh = s.model.capacityWh;
  const a = Math.round(usb / 2);
  const c = Math.round(typec / 2);
  Object.assign(points, {
    inverter_power: 0,
    pv_input_power: pv,
    wind_elc_input_power: wind,
    ac_output_total_power: ac,
    dc_output_power: dcOut,
    usb_a1_power: a,
    usb_a2_power: usb - a,
    usb_a3_power: 0,
    usb_a4_power: 0,
    type_c1_power: c,
    type_c2_power: typec - c,
    dc12v_output_power: dc12v,
    house_car_power: car,
    wireless_output_power: 0,
    input_total_power: input,
    output_total_power: output,
    cur_remaining: Math.round(s.level),
    charge_remind_time:
      input > output ? Math.round((((100 - s.level) / 100) * wh * 60) / (input - output)) : 0,
    dis_charge_remind_time: output > input ? Math.round(((s.level / 100) * wh * 60) / (output - input)) : 0,
  });
}

/** One series over the last day, a point every 30 minutes, as the polyline endpoint gives it. */
export function legacySeries(
  s: StationState,
  attribute: string,
  now: number,
): { time: number; [k: string]: number }[] {
  const base =
    attribute === 'ac_output_total_power'
      ? s.load.ac
      : attribute === 'pv_input_power'
        ? s.load.input
        : Math.round(s.load.input / 3);
  const step = 30 * 60 * 1000;
  const end = Math.floor(now / step) * step;
  const out: { time: number; [k: string]: number }[] = [];
  for (let k = 47; k >= 0; k--) {
    const time = end - k * step;
    const hour = new Date(time).getUTCHours();
    // The sun shines by day; the wind and the appliances come and go.
    const daylight = attribute === 'pv_input_power' ? Math.max(0, Math.sin(((hour - 6) / 12) * Math.PI)) : 1;
    const v = Math.max(
      0,
      Math.round(base * daylight * (1 + 0.3 * wobble(s.seed, time / step, attribute.length))),
    );
    out.push({ time, [attribute]: v });
  }
  return out;
}
