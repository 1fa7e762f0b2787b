import { LEGACY_CODES, type LegacyCode } from '../../../devices/datapoints/LegacyReadings';
import { SimStation, type StationHost, type StationIdentity } from './SimStation';
import { simFrameBytes, simParseFrame } from './simFrames';

// The first station model: it speaks data points under command 0x40 (number, type, length,
// value), answers the report query (point 26 = 1) with one frame of every point it has, takes
// the settable points, and reports again every 2 s and after each point taken. The bytes are
// built here on their own, so that a fault in the app's codec shows against this one.

const COMMAND = 0x40;
const QUERY_POINT = 26;
/** A phone's link hands a notification of at most this many bytes (the default MTU less 3). */
export const LEGACY_NOTIFY_BYTES = 20;

const POINT_OF = new Map<string, number>(LEGACY_CODES.map(([code, point]) => [code, point]));
const CODE_OF = new Map<number, LegacyCode>(LEGACY_CODES.map(([code, point]) => [point, code]));

export type LegacyPoints = Partial<Record<LegacyCode, boolean | number | string>>;

/** What the app may set, with the values each takes. */
const SETTABLE: Partial<Record<LegacyCode, (v: unknown) => boolean>> = {
  ac_output_switch: (v) => typeof v === 'boolean',
  dc_output_switch: (v) => typeof v === 'boolean',
  bee_switch: (v) => typeof v === 'boolean',
  device_screen_light: (v) => isInt(v, 0, 100),
  light_set: (v) => isInt(v, 0, 100),
  top_light: (v) => isLight(v),
  bottom_light: (v) => isLight(v),
  charge_status: (v) => isInt(v, 0, 3),
  pv_charge_power: (v) => isInt(v, 0, 1000),
  fan_charge_power: (v) => isInt(v, 0, 1000),
  ac_input_power: (v) => isInt(v, 500, 3000),
  device_standby_time: (v) => isHalfHours(v),
  screen_off_time: (v) => isInt(v, 0, 10),
  ac_standby_time: (v) => isHalfHours(v),
  battery_protect_range_min: (v) => isInt(v, 0, 100),
  battery_protect_range_max: (v) => isInt(v, 0, 100),
};

function isInt(v: unknown, min: number, max: number): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/** 0 (always on) or 0.5 to 24 hours in half hours. */
function isHalfHours(v: unknown): boolean {
  return typeof v === 'number' && v >= 0 && v <= 24 && Number.isInteger(v * 2);
}

function isLight(v: unknown): boolean {
  return isInt(v, 0, 7) || v === 255;
}

/** The loads behind the ports while their outputs are on, and the inputs, in watts. */
export const defaultLegacyLoad = () => ({
  ac: 180,
  usbA: [5, 6, 7, 8],
  typeC: [18, 0],
  dc12v: 12,
  houseCar: 0,
  wireless: 0,
  pv: 120,
  wind: 35,
  acIn: 0,
});

/** The settings and state a first-model station starts with: outputs on, lights off, no alarm. */
export const defaultLegacyPoints = (): LegacyPoints => {
  const flags = LEGACY_CODES.filter(([code]) => code.startsWith('error')).map(([code]) => [code, false]);
  const packs = LEGACY_CODES.filter(([code]) => code.startsWith('pack_')).map(([code]) => [code, 0]);
  return {
    ...(Object.fromEntries([...flags, ...packs]) as LegacyPoints),
    ac_output_switch: true,
    dc_output_switch: true,
    bee_switch: false,
    top_light: 255,
    bottom_light: 255,
    device_screen_light: 70,
    light_set: 50,
    enir_temp: 26,
    cur_remaining: 76,
    charge_status: 2,
    pv_charge_power: 300,
    fan_charge_power: 150,
    ac_input_power: 1500,
    device_standby_time: 2,
    screen_off_time: 3,
    ac_standby_time: 1.5,
    battery_protect_range_min: 15,
    battery_protect_range_max: 90,
  };
};

function int32(v: number): number[] {
  const u = v < 0 ? v + 0x100000000 : v;
  return [u & 0xff, (u >>> 8) & 0xff, (u >>> 16) & 0xff, (u >>> 24) & 0xff];
}

function pointBytes(point: number, value: boolean | number | string): number[] {
  if (typeof value === 'boolean') return [point, 0, 1, value ? 1 : 0];
  if (typeof value === 'number')
    return Number.isInteger(value)
      ? [point, 1, 4, ...int32(value)]
      : [point, 2, 4, ...int32(Math.round(value * 10))];
  const bytes = Array.from(new TextEncoder().encode(value)).slice(0, 255);
  return [point, 3, bytes.length, ...bytes];
}

/** The points of one frame's data, or undefined when the list is not well formed. */
function readPoints(data: number[]): [number, boolean | number | string][] | undefined {
  const out: [number, boolean | number | string][] = [];
  for (let at = 0; at < data.length;) {
    const [n, type, len] = [data[at], data[at + 1], data[at + 2]];
    const v = data.slice(at + 3, at + 3 + len);
    if (len === undefined || v.length !== len) return undefined;
    if (type === 0 && len === 1 && v[0] <= 1) out.push([n, v[0] === 1]);
    else if ((type === 1 || type === 2) && len === 4) {
      const i = v[0] | (v[1] << 8) | (v[2] << 16) | (v[3] << 24);
      out.push([n, type === 1 ? i : i / 10]);
    } else if (type === 3) out.push([n, new TextDecoder().decode(Uint8Array.from(v))]);
    else return undefined;
    at += 3 + len;
  }
  return out;
}

/** A small repeatable wobble in [-1, 1] for the n-th report of a reading. */
function wobble(n: number, salt: number): number {
  return Math.sin(n * 1.7 + salt * 2.3);
}

/** A simulated first-model station (Pellune Atrium 9475), sitting behind the simulated link. */
export class SimLegacyStation extends SimStation {
  points: LegacyPoints = defaultLegacyPoints();
  load = defaultLegacyLoad();
  /** Readings drift a little with every report; off keeps them as set. */
  drifting = true;
  private reports = 0;

  constructor(id: StationIdentity, host: StationHost) {
    super(id, host);
    this.reportEveryMs = 2000;
    this.notifyBytes = LEGACY_NOTIFY_BYTES;
  }

  override receive(bytes: number[]): void {
    const frame = simParseFrame(bytes);
    if (!frame || frame.address !== 0xc0 || frame.command !== COMMAND) return;
    const points = readPoints(frame.data);
    if (!points || points.length === 0) return;
    if (points.length === 1 && points[0][0] === QUERY_POINT) {
      if (points[0][1] === 1) this.answer();
      return;
    }
    if (this.refuses(COMMAND)) return this.answer();
    for (const [n, value] of points) {
      const code = CODE_OF.get(n);
      const valid = code ? SETTABLE[code] : undefined;
      if (code && valid?.(value)) this.points[code] = value as boolean | number;
    }
    this.answer();
  }

  override reportFrames(): number[][] {
    return [this.reportFrame()];
  }

  /** The whole report: every point the station has, outputs following their switches. */
  reportFrame(): number[] {
    if (this.drifting) this.reports++;
    const all = { ...this.points, ...this.readingsNow() };
    const data = Object.entries(all).flatMap(([code, v]) => pointBytes(POINT_OF.get(code)!, v!));
    return simFrameBytes(COMMAND, data);
  }

  private answer(): void {
    this.replyFrame(this.reportFrame());
  }

  private readingsNow(): LegacyPoints {
    const p = this.points;
    const l = this.load;
    const n = this.reports;
    const w = (base: number, salt: number) =>
      base > 0 ? Math.max(0, Math.round(base * (1 + 0.05 * wobble(n, salt)))) : 0;
    const ac = p.ac_output_switch ? w(l.ac, 1) : 0;
    const dcOn = p.dc_output_switch === true;
    const usbA = l.usbA.map((x, i) => (dcOn ? w(x, 2 + i) : 0));
    const typeC = l.typeC.map((x, i) => (dcOn ? w(x, 6 + i) : 0));
    const dc12v = dcOn ? w(l.dc12v, 8) : 0;
    const houseCar = dcOn ? w(l.houseCar, 9) : 0;
    const wireless = dcOn ? w(l.wireless, 10) : 0;
    const pv = w(l.pv, 11);
    const wind = w(l.wind, 12);
    const acIn = w(l.acIn, 13);
    const dcOut = [...usbA, ...typeC, dc12v, houseCar, wireless].reduce((a, b) => a + b, 0);
    const input = pv + wind + acIn;
    const output = ac + dcOut;
    const level = Number(p.cur_remaining ?? 0);
    const wh = 2000;
    return {
      inverter_power: acIn,
      pv_input_power: pv,
      wind_elc_input_power: wind,
      ac_output_total_power: ac,
      dc_output_power: dcOut,
      usb_a1_power: usbA[0],
      usb_a2_power: usbA[1],
      usb_a3_power: usbA[2],
      usb_a4_power: usbA[3],
      type_c1_power: typeC[0],
      type_c2_power: typeC[1],
      dc12v_output_power: dc12v,
      house_car_power: houseCar,
      wireless_output_power: wireless,
      input_total_power: input,
      output_total_power: output,
      charge_remind_time:
        input > 0 && level < 100 ? Math.round((((100 - level) / 100) * wh * 60) / input) : 0,
      dis_charge_remind_time: output > 0 ? Math.round(((level / 100) * wh * 60) / output) : 0,
    };
  }
}
