import CommonUtils from '../core/CommonUtils';
import type { PowerStationReport } from '../devices/station/PowerStationReport';

/** What the detail screen shows of a station, each as it came (text, number or boolean). */
export interface StationReadings {
  temperature: unknown;
  electricity: unknown;
  totalInput: unknown;
  totalOutput: unknown;
  chargingTime: unknown;
  dischargeTime: unknown;
  acDischargePow: unknown;
  acIsSelected: unknown;
  QsIsSelected: unknown;
  dcIsSelected: unknown;
  usbIsSelected: unknown;
  dcValue: unknown;
  usb1?: unknown;
  usb2?: unknown;
  usb3?: unknown;
  usb4?: unknown;
  usbc1?: unknown;
  usbc2?: unknown;
  usbc3?: unknown;
  usbc4?: unknown;
  lightingLantern: unknown;
  operatingValue: unknown;
  pack1Status: unknown;
  pack1Battery: unknown;
  pack1Name: unknown;
}

export type ReadingField = keyof StationReadings;

export const initialReadings = (): StationReadings => ({
  temperature: '',
  electricity: '-1',
  totalInput: '',
  totalOutput: '',
  chargingTime: '',
  dischargeTime: '',
  acDischargePow: '',
  acIsSelected: '',
  QsIsSelected: '',
  dcIsSelected: '',
  usbIsSelected: '',
  dcValue: '',
  lightingLantern: '',
  operatingValue: '',
  pack1Status: '0',
  pack1Battery: '0',
  pack1Name: '0',
});

/** Screen field ← cloud data point ← report field (none: the report never carries it). */
const FIELDS: [ReadingField, string, keyof PowerStationReport | undefined][] = [
  ['temperature', 'bat_temp1', 'batteriesOnePower'],
  ['electricity', 'battery_percentage', 'batteryCapacityPower'],
  ['totalInput', 'charge_power_all', 'inputPower'],
  ['totalOutput', 'discharge_pow', 'outputPower'],
  ['chargingTime', 'charge_remain_time', 'chargingTime'],
  ['dischargeTime', 'discharge_remain_time', 'dischargeTime'],
  ['acDischargePow', 'ac_discharge_pow', 'acPower'],
  ['acIsSelected', 'switch_ac', 'acSwitchStatus'],
  ['QsIsSelected', 'switch_conpower', 'acQSurgeStatus'],
  ['dcIsSelected', 'switch_dc', 'dcSwitchStatus'],
  ['usbIsSelected', 'usb_sw', 'usbSwitchStatus'],
  ['dcValue', 'dc_vol', 'dcPower'],
  ['usb1', 'usb1_vol', 'usbOnePower'],
  ['usb2', 'usb2_vol', 'usbTwoPower'],
  ['usb3', 'usb3_vol', undefined],
  ['usb4', 'usb4_vol', undefined],
  ['usbc1', 'type_c1_vol', 'typecOnePower'],
  ['usbc2', 'type_c2_vol', 'typecTwoPower'],
  ['usbc3', 'type_c3_vol', 'typecThreePower'],
  ['usbc4', 'type_c4_vol', 'typecFourPower'],
  ['lightingLantern', 'lamp_sw', 'lampSwitchPower'],
  ['operatingValue', 'work_mode', 'workModePower'],
  ['pack1Status', 'pack_state', undefined],
  ['pack1Battery', 'pack_soc', undefined],
  ['pack1Name', 'pack_name', undefined],
];

/** A lamp value is taken only this long after the screen's own cloud command. */
export const LAMP_QUIET_MS = 3000;

/** The readings a set of points carries (the station's own word on each, null-likes left out). */
export function reportedReadings(points: Record<string, unknown>): Partial<StationReadings> {
  const out: Partial<StationReadings> = {};
  for (const [field, point] of FIELDS) {
    const v = points[point];
    if (!CommonUtils.dataIsNull(v)) out[field] = v;
  }
  return out;
}

/**
 * What a refused write puts back: each control it had moved returns to what the station last
 * reported for it (or to the screen's empty value when it has reported nothing yet).
 */
export function refusedWriteReadings(
  held: Record<string, unknown>,
  reported: Partial<StationReadings>,
): Partial<StationReadings> {
  const empty = initialReadings() as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(held))
    out[key] = key in reported ? reported[key as ReadingField] : empty[key];
  return out as Partial<StationReadings>;
}

/** The readings count as stale once none has come for longer than three poll intervals. */
export function readingsStale(lastReadingAt: number, now: number, pollMs: number): boolean {
  return now - lastReadingAt > 3 * pollMs;
}

/** A report as data points: numbers as decimal text, booleans kept, the temperature less 40. */
export function reportToPoints(report: PowerStationReport): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [, point, field] of FIELDS) {
    if (!field) continue;
    let v: unknown = report[field];
    if (v === undefined) continue;
    if (field === 'batteriesOnePower' && typeof v === 'number' && v > 0) v -= 40;
    out[point] = typeof v === 'number' ? String(v) : v;
  }
  return out;
}

/**
 * The fields that change when `points` (a resolved cloud reply or a report as points) meets the
 * held readings: a value that differs replaces the held one, a null-like value keeps it, and the
 * lamp is taken only more than 3000 ms after `controlTime`.
 */
export function changedReadings(
  held: Partial<StationReadings>,
  points: Record<string, unknown>,
  controlTime: number,
  now: number,
): Partial<StationReadings> {
  const out: Partial<StationReadings> = {};
  for (const [field, point] of FIELDS) {
    const v = points[point];
    if (CommonUtils.dataIsNull(v) || v === held[field]) continue;
    if (field === 'lightingLantern' && now - controlTime <= LAMP_QUIET_MS) continue;
    out[field] = v;
  }
  return out;
}

/** The status line's temperature: unit 1 Fahrenheit with one decimal, else Celsius whole. */
export function temperatureText(temperature: unknown, unit: number, greyed: boolean): string {
  const sign = unit === 1 ? '℉' : '℃';
  const t = Number(temperature);
  if (greyed || CommonUtils.dataIsNull(temperature) || temperature === '' || !Number.isFinite(t))
    return `-${sign}`;
  return unit === 1 ? `${((9 * t) / 5 + 32).toFixed(1)}${sign}` : `${t.toFixed(0)}${sign}`;
}

export type TimeUnit = '分钟' | '小时';

/** Minutes below an hour as they are; else hours with one decimal (a remaining time at most 99.9). */
export function formatTime(minutes: unknown, remaining: boolean): { value: string; unit: TimeUnit } {
  const m = Number(minutes);
  const n = Number.isFinite(m) ? m : 0;
  if (n < 60) return { value: String(n), unit: '分钟' };
  const hours = n / 60;
  return { value: (remaining ? Math.min(hours, 99.9) : hours).toFixed(1), unit: '小时' };
}

export type BatteryBand = 10 | 20 | 30 | 40 | 50 | 60 | 70 | 80 | 90 | 100;

/**
 * The battery picture: the band that holds the level (0 to 10 the 10 picture, above 10 to 20 the
 * 20 picture...), 'offline' without live data or level, undefined for a level outside 0 to 100.
 */
export function batteryBand(electricity: unknown, live: boolean): BatteryBand | 'offline' | undefined {
  const level = Number(electricity);
  if (!live || electricity === '' || level === -1 || !Number.isFinite(level)) return 'offline';
  if (level < 0 || level > 100) return undefined;
  return Math.max(10, Math.ceil(level / 10) * 10) as BatteryBand;
}

/** The level text over the picture: empty without live data or level. */
export function levelText(electricity: unknown, live: boolean): string {
  if (!live || electricity === '' || Number(electricity) === -1 || CommonUtils.dataIsNull(electricity))
    return '';
  return `${electricity}%`;
}

/** A whole number of watts, or "- " without live data. */
export function wattText(value: unknown, greyed: boolean): string {
  if (greyed) return '- ';
  const n = Number(value);
  return `${Number.isFinite(n) ? Math.round(n) : 0}w`;
}

/** Whether a switch value shows on: its number is not 0 (booleans and texts alike). */
export function isOn(value: unknown): boolean {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}
