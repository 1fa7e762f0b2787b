import CommonUtils from '../core/CommonUtils';
import TypedText from '../core/TypedText';
import { legacyPercent, type LegacyReadings } from '../devices/datapoints/LegacyReadings';
import { canTake, intPart } from './LegacyDetailValues';

/** The seven settings edited in a slider dialog (the buzzer is a switch, the range has two bounds). */
export type SliderSetting =
  | 'acChargePower'
  | 'pvChargePower'
  | 'fanChargePower'
  | 'deviceStandbyTime'
  | 'screenOffTime'
  | 'acStandbyTime';
export type Setting = SliderSetting | 'beePower' | 'batteryProtectRange';

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  /** The dialog offers "always on" (0) beside the slider. */
  alwaysOn: boolean;
}

/** The range of a slider setting; the AC charge power's depends on the charge status. */
export function sliderRange(setting: SliderSetting, chargeStatus: unknown): SliderRange {
  switch (setting) {
    case 'acChargePower': {
      const s = Number(chargeStatus);
      return { min: 500, max: s === 3 ? 3000 : s === 2 ? 1800 : 1500, step: 1, alwaysOn: false };
    }
    case 'pvChargePower':
      return { min: 0, max: 1500, step: 1, alwaysOn: false };
    case 'fanChargePower':
      return { min: 0, max: 200, step: 1, alwaysOn: false };
    case 'screenOffTime':
      return { min: 1, max: 10, step: 1, alwaysOn: true };
    default:
      return { min: 0.5, max: 24, step: 0.5, alwaysOn: true };
  }
}

/** The value a dialog shows: the integer part, or the real value for the two standby times. */
export function dialogValue(setting: SliderSetting, value: unknown): number {
  if (setting === 'deviceStandbyTime' || setting === 'acStandbyTime') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return intPart(value);
}

/** The shown value clamped to the slider's range; "always on" (0) stays 0 where the dialog offers it. */
export function clampToRange(value: number, r: SliderRange): number {
  if (r.alwaysOn && value === 0) return 0;
  return Math.min(r.max, Math.max(r.min, value));
}

/**
 * What OK sends for a slider setting: the value the dialog shows, clamped to its range; undefined
 * when OK commits nothing (AC charge power 0 or empty, a negative charge power, no time at all).
 */
export function committedOnOk(
  setting: SliderSetting,
  pending: unknown,
  chargeStatus: unknown,
): number | undefined {
  if (
    setting === 'acChargePower' &&
    (pending === '' || Number(pending) === 0 || CommonUtils.dataIsNull(pending))
  )
    return undefined;
  if (
    (setting === 'deviceStandbyTime' || setting === 'screenOffTime' || setting === 'acStandbyTime') &&
    (pending === undefined || pending === null)
  )
    return undefined;
  const shown = dialogValue(setting, pending);
  if ((setting === 'pvChargePower' || setting === 'fanChargePower') && shown < 0) return undefined;
  return clampToRange(shown, sliderRange(setting, chargeStatus));
}

/** The range's bounds as they go out: whole percent within 0–100. */
export function rangeOnOk(min: unknown, max: unknown): [number, number] {
  const clamp = (v: unknown) => Math.min(100, Math.max(0, intPart(v)));
  return [clamp(min), clamp(max)];
}

/** The lower bound may not reach the battery level. */
export function rangeRefused(pendingMin: unknown, elcValue: unknown): boolean {
  return intPart(pendingMin) >= intPart(elcValue);
}

/** The charge status's text key. */
export function chargeTypeKey(status: unknown): string {
  return (
    ['slow_charge', 'quick_charge_a', 'quick_charge_b', 'quick_charge_c'][Number(status)] ?? 'slow_charge'
  );
}

/** A time row's value: "N/O" for 0 (also "0" and empty), "-" for no number, else the value and its unit. */
export function timeText(value: unknown, unit: string): string {
  if (value === '' || (!CommonUtils.dataIsNull(value) && Number(value) === 0)) return 'N/O';
  const shown = CommonUtils.dataNanReset(value);
  return shown === '-' ? '-' : `${shown}${unit}`;
}

/** The committed and pending values and the commit times of the eight settings. */
export interface SettingsValues {
  beePower: boolean;
  acChargePowerValue: unknown;
  pvChargePowerValue: unknown;
  fanChargePowerValue: unknown;
  deviceStandbyTimeValue: unknown;
  screenOffTimeValue: unknown;
  acStandbyTimeValue: unknown;
  batteryProtectRangeMin: number;
  batteryProtectRangeMax: number;
  chargeStatus: unknown;
  elcValue: unknown;
}

export type Pending = Partial<
  Record<`${Exclude<keyof SettingsValues, 'beePower' | 'chargeStatus' | 'elcValue'>}1`, unknown>
>;
export type CommitTimes = Record<Setting, number>;
export type OpenDialogs = Partial<Record<SliderSetting | 'batteryProtectRange', boolean>>;

export const noCommits = (): CommitTimes => ({
  beePower: 0,
  acChargePower: 0,
  pvChargePower: 0,
  fanChargePower: 0,
  deviceStandbyTime: 0,
  screenOffTime: 0,
  acStandbyTime: 0,
  batteryProtectRange: 0,
});

const nonNegative = (v: unknown) =>
  v !== undefined && typeof v !== 'boolean' && Number.isFinite(Number(v)) && intPart(v) >= 0;

// Setting, its reading, the committed key, and whether the reading must be a whole number of 0 or more.
const FIELDS: [SliderSetting, keyof LegacyReadings, keyof SettingsValues, boolean][] = [
  ['acChargePower', 'acInputPower', 'acChargePowerValue', false],
  ['pvChargePower', 'pvChargePower', 'pvChargePowerValue', true],
  ['fanChargePower', 'fanChargePower', 'fanChargePowerValue', true],
  ['deviceStandbyTime', 'deviceStandbyTime', 'deviceStandbyTimeValue', true],
  ['screenOffTime', 'screenOffTime', 'screenOffTimeValue', true],
  ['acStandbyTime', 'acStandbyTime', 'acStandbyTimeValue', true],
];

/**
 * One reading applied to the settings: the charge status and the battery level when present;
 * every setting committed less than 5000 ms ago is left alone; the others take their reading into
 * the committed value and, while their dialog is closed, into the pending value as well.
 */
export function applyReading(
  r: LegacyReadings,
  commits: CommitTimes,
  open: OpenDialogs,
  now: number,
): Partial<SettingsValues> & Pending {
  const out: Record<string, unknown> = {};
  if (r.chargeStatus !== undefined) out.chargeStatus = r.chargeStatus;
  if (r.curRemaining !== undefined) out.elcValue = legacyPercent(r.curRemaining);
  if (r.beeSwitch !== undefined && canTake(commits.beePower, now))
    out.beePower = r.beeSwitch === true || Number(r.beeSwitch) === 1;
  for (const [setting, field, key, whole] of FIELDS) {
    const v = r[field];
    if (v === undefined || !canTake(commits[setting], now)) continue;
    if (whole && !nonNegative(v)) continue;
    out[key] = v;
    if (!open[setting]) out[`${key}1`] = v;
  }
  if (canTake(commits.batteryProtectRange, now)) {
    if (r.batteryProtectRangeMin !== undefined && nonNegative(r.batteryProtectRangeMin)) {
      out.batteryProtectRangeMin = intPart(r.batteryProtectRangeMin);
      if (!open.batteryProtectRange) out.batteryProtectRangeMin1 = out.batteryProtectRangeMin;
    }
    if (r.batteryProtectRangeMax !== undefined) {
      out.batteryProtectRangeMax = intPart(r.batteryProtectRangeMax);
      if (!open.batteryProtectRange) out.batteryProtectRangeMax1 = out.batteryProtectRangeMax;
    }
  }
  return out as Partial<SettingsValues> & Pending;
}

/** The committed values from the route parameters, with the defaults of missing ones. */
export function valuesFromParams(p: Record<string, unknown>): SettingsValues {
  const or = (v: unknown, d: unknown) => (CommonUtils.dataIsNull(v) ? d : v);
  return {
    beePower: p.beeSwitch === true || Number(p.beeSwitch) === 1,
    acChargePowerValue: or(p.acChargePower, 500),
    pvChargePowerValue: or(p.pvChargePower, 0),
    fanChargePowerValue: or(p.fanChargePower, 0),
    deviceStandbyTimeValue: or(p.deviceStandByTime, 0),
    screenOffTimeValue: or(p.screenOffTime, 0),
    acStandbyTimeValue: or(p.acStandByTime, 0),
    batteryProtectRangeMin: intPart(or(p.batteryProtectRangeMin, 0)),
    batteryProtectRangeMax: intPart(or(p.batteryProtectRangeMax, 100)),
    chargeStatus: p.chargeStatus,
    elcValue: p.elcValue,
  };
}

/** What the rename dialog's button does with the typed name. */
export type RenameStep =
  | { next: 'stay' }
  | { next: 'refuse'; toast: '设备名称不能为空' }
  | { next: 'unchanged' }
  | { next: 'ble' | 'cloud'; name: string };

/**
 * An empty input leaves the dialog open; otherwise it closes and the name goes without its
 * surrounding blanks. A name of blanks (or controls and zero-width characters) alone is refused with the name rule's text; a cloud station
 * keeps a name equal to its own (a Bluetooth-only station's name is written even then).
 */
export function renameStep(input: string, current: string, bleOnly: boolean): RenameStep {
  if (input === '') return { next: 'stay' };
  const name = input.trim();
  if (TypedText.isBlank(name)) return { next: 'refuse', toast: '设备名称不能为空' };
  if (bleOnly) return { next: 'ble', name };
  return name === current.trim() ? { next: 'unchanged' } : { next: 'cloud', name };
}

/** The rows and the unbind button that depend on how the station is reached and whose it is. */
export interface OptionalRows {
  name: boolean;
  share: boolean;
  firmware: boolean;
  unbind: boolean;
}

/**
 * A station reached over the cloud shows its name, its firmware and the unbind button, and its
 * share row unless the user is a member; a Bluetooth-only station its name and the unbind button;
 * a cloud station reached over Bluetooth none of them.
 */
export function optionalRows(p: { isWifiConnect?: unknown; uType?: unknown }): OptionalRows {
  const cloud = p.isWifiConnect === true;
  const bleOnly = intPart(p.uType) === -1;
  return {
    name: cloud || bleOnly,
    share: cloud && intPart(p.uType) !== CommonUtils.DEVICE_OWN_TYPE_MEMBER,
    firmware: cloud,
    unbind: cloud || bleOnly,
  };
}

/** Whether a tap opens a setting's dialog: only while online; the AC charge power not in slow charge. */
export function opensDialog(
  setting: SliderSetting | 'batteryProtectRange',
  online: unknown,
  chargeStatus: unknown,
): boolean {
  if (!online) return false;
  return !(setting === 'acChargePower' && Number(chargeStatus || 0) === 0);
}

/** The AC charge power row: 500 w without an arrow in slow charge, else the value with its arrow. */
export function acChargeRow(chargeStatus: unknown, value: unknown): { text: string; arrow: boolean } {
  return Number(chargeStatus || 0) === 0
    ? { text: '500w', arrow: false }
    : { text: `${CommonUtils.dataNanReset(value)}w`, arrow: true };
}

/** A reading's outcome split into the committed values and the dialogs' pending values. */
export function splitReading(taken: Record<string, unknown>): {
  values: Record<string, unknown>;
  pending: Record<string, unknown>;
} {
  const values: Record<string, unknown> = {};
  const pending: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(taken)) (k.endsWith('1') ? pending : values)[k] = v;
  return { values, pending };
}
