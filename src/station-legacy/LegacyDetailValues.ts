import CommonUtils from '../core/CommonUtils';
import { stringFn } from '../core/Localization';
import {
  legacyMinutes,
  legacyNumber,
  legacyPercent,
  type LegacyReadings,
} from '../devices/datapoints/LegacyReadings';

/** A changed control is left alone by readings for this long. */
export const HOLD_MS = 5000;
/** The light value that means "off". */
export const LIGHT_OFF = 255;

/** The values of the first model's detail screen that readings set (Bluetooth, cloud or a held item). */
export interface LegacyValues {
  brightness: number;
  lightBrightness: number;
  topLight: number;
  bottomLight: number;
  moodLight: number;
  outputACPowerSwitch: boolean;
  outputDCPowerSwitch: boolean;
  acInverterPower: unknown;
  tempValue: unknown;
  elcValue: unknown;
  inputPvPower: unknown;
  inputFanPower: unknown;
  inputAcPower: unknown;
  acChargePower: unknown;
  outputACPower: unknown;
  outputDCPower: unknown;
  usbA1Power: unknown;
  usbA2Power: unknown;
  usbA3Power: unknown;
  usbA4Power: unknown;
  typeC1Power: unknown;
  typeC2Power: unknown;
  beeSwitch: unknown;
  pvChargePower: unknown;
  fanChargePower: unknown;
  deviceStandByTime: unknown;
  screenOffTime: unknown;
  acStandByTime: unknown;
  chargeRemindTime: unknown;
  disChargeRemindTime: unknown;
  inputTotalPower: unknown;
  outputTotalPower: unknown;
  package1BatteryPower: unknown;
  package1ElcRemind: unknown;
  package2BatteryPower: unknown;
  package2ElcRemind: unknown;
  batteryProtectRangeMin: unknown;
  batteryProtectRangeMax: unknown;
  chargeStatus: unknown;
  dc12vOutputPower: unknown;
  houseCarPower: unknown;
  wirelessOutputPower: unknown;
  dcAll: number;
  dc12VAllValue: number;
  outputAllValue: number;
}

/** When the user last changed each held control (ms; 0: never). */
export interface HoldStamps {
  outputACPowerSwitchTime: number;
  outputDCPowerSwitchTime: number;
  sendScreenTime: number;
  sendLightTime: number;
  sendTopBottomLightTime: number;
}

export const initialValues = (): LegacyValues => ({
  brightness: 0,
  lightBrightness: 0,
  topLight: LIGHT_OFF,
  bottomLight: LIGHT_OFF,
  moodLight: LIGHT_OFF,
  outputACPowerSwitch: false,
  outputDCPowerSwitch: false,
  acInverterPower: 0,
  tempValue: 0,
  elcValue: 0,
  inputPvPower: 0,
  inputFanPower: 0,
  inputAcPower: 0,
  acChargePower: 0,
  outputACPower: 0,
  outputDCPower: 0,
  usbA1Power: 0,
  usbA2Power: 0,
  usbA3Power: 0,
  usbA4Power: 0,
  typeC1Power: 0,
  typeC2Power: 0,
  beeSwitch: false,
  pvChargePower: 0,
  fanChargePower: 0,
  deviceStandByTime: 0,
  screenOffTime: 0,
  acStandByTime: 0,
  chargeRemindTime: 0,
  disChargeRemindTime: 0,
  inputTotalPower: 0,
  outputTotalPower: 0,
  package1BatteryPower: 0,
  package1ElcRemind: 0,
  package2BatteryPower: 0,
  package2ElcRemind: 0,
  batteryProtectRangeMin: 0,
  batteryProtectRangeMax: 0,
  chargeStatus: 0,
  dc12vOutputPower: 0,
  houseCarPower: 0,
  wirelessOutputPower: 0,
  dcAll: 0,
  dc12VAllValue: 0,
  outputAllValue: 0,
});

export const initialHolds = (): HoldStamps => ({
  outputACPowerSwitchTime: 0,
  outputDCPowerSwitchTime: 0,
  sendScreenTime: 0,
  sendLightTime: 0,
  sendTopBottomLightTime: 0,
});

/** Whether readings of a control changed at `stamp` may be taken at `now` (`_canGetSpecData`). */
export function canTake(stamp: number, now: number): boolean {
  return now - stamp >= HOLD_MS;
}

/** The integer part of a value (digits before the point); 0 for no value or no number. */
export function intPart(value: unknown): number {
  if (CommonUtils.dataIsNull(value) || typeof value === 'boolean') return 0;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A light value as a number: the text "255" counts as 255. */
export function lightOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : LIGHT_OFF;
}

const isOff = (light: unknown) => lightOf(light) === LIGHT_OFF;

/** A switch or flag reading as a boolean: true, a non-zero number, a non-empty text other than "0"/"false". */
export function truthy(value: unknown): boolean {
  if (CommonUtils.dataIsNull(value)) return false;
  if (typeof value === 'string') return value !== '0' && value !== 'false';
  return !!value;
}

/** What taking one set of readings did: the changed values, and whether a held control was passed over. */
export interface Taken {
  values: Partial<LegacyValues>;
  skippedHeld: boolean;
}

/** The mood mode after the lights (`_setModeLight`). */
export function moodOf(top: unknown, bottom: unknown): number {
  if (isOff(top) && isOff(bottom)) return LIGHT_OFF;
  if (isOff(top)) return lightOf(bottom);
  return lightOf(top);
}

/** Brightness, light brightness and both light modes, each outside its hold, and the mood mode. */
export function takeLights(current: LegacyValues, r: LegacyReadings, holds: HoldStamps, now: number): Taken {
  const values: Partial<LegacyValues> = {};
  let skippedHeld = false;
  const held = (stamp: number, present: boolean) => {
    if (!present) return false;
    if (canTake(stamp, now)) return true;
    skippedHeld = true;
    return false;
  };
  if (held(holds.sendScreenTime, r.deviceScreenLight !== undefined))
    values.brightness = intPart(r.deviceScreenLight);
  if (held(holds.sendLightTime, r.lightSet !== undefined)) values.lightBrightness = intPart(r.lightSet);
  const lightsFree = canTake(holds.sendTopBottomLightTime, now);
  if (held(holds.sendTopBottomLightTime, r.topLight !== undefined)) values.topLight = lightOf(r.topLight);
  if (held(holds.sendTopBottomLightTime, r.bottomLight !== undefined))
    values.bottomLight = lightOf(r.bottomLight);
  if (lightsFree)
    values.moodLight = moodOf(values.topLight ?? current.topLight, values.bottomLight ?? current.bottomLight);
  return { values, skippedHeld };
}

// Readings that are taken as they come, by their screen names, each checked by its kind: a
// value of the wrong type or out of its range is unknown and shows as the screen's empty value.
const PERCENT = new Set<keyof LegacyReadings>(['curRemaining', 'packRemind1', 'packRemind2']);
const MINUTES = new Set<keyof LegacyReadings>(['chargeRemindTime', 'disChargeRemindTime']);
const AS_IS = new Set<keyof LegacyReadings>(['beeSwitch', 'chargeStatus']);

/** A reading checked by its kind; undefined stands for "unknown". */
function checked(reading: keyof LegacyReadings, value: unknown): unknown {
  if (PERCENT.has(reading)) return legacyPercent(value);
  if (MINUTES.has(reading)) return legacyMinutes(value);
  return AS_IS.has(reading) ? value : legacyNumber(value);
}

const PLAIN: [keyof LegacyReadings, keyof LegacyValues][] = [
  ['inverterPower', 'acInverterPower'],
  ['enirTemp', 'tempValue'],
  ['curRemaining', 'elcValue'],
  ['pvInputPower', 'inputPvPower'],
  ['fanInputPower', 'inputFanPower'],
  ['acInputPower', 'inputAcPower'],
  ['acInputPower', 'acChargePower'],
  ['acOutputTotalPower', 'outputACPower'],
  ['dcOutputPower', 'outputDCPower'],
  ['usbA1Power', 'usbA1Power'],
  ['usbA2Power', 'usbA2Power'],
  ['usbA3Power', 'usbA3Power'],
  ['usbA4Power', 'usbA4Power'],
  ['typeC1Power', 'typeC1Power'],
  ['typeC2Power', 'typeC2Power'],
  ['beeSwitch', 'beeSwitch'],
  ['chargeRemindTime', 'chargeRemindTime'],
  ['disChargeRemindTime', 'disChargeRemindTime'],
  ['inputTotalPower', 'inputTotalPower'],
  ['outputTotalPower', 'outputTotalPower'],
  ['packInputPower1', 'package1BatteryPower'],
  ['packRemind1', 'package1ElcRemind'],
  ['packInputPower2', 'package2BatteryPower'],
  ['packRemind2', 'package2ElcRemind'],
  ['batteryProtectRangeMax', 'batteryProtectRangeMax'],
  ['chargeStatus', 'chargeStatus'],
  ['dc12vOutputPower', 'dc12vOutputPower'],
  ['houseCarPower', 'houseCarPower'],
  ['wirelessOutputPower', 'wirelessOutputPower'],
];

// Settings whose reading counts only when its integer part is 0 or more (−1 means "not known").
// The value itself is kept as the station reports it: the standby times come in half hours.
const NON_NEGATIVE: [keyof LegacyReadings, keyof LegacyValues][] = [
  ['pvChargePower', 'pvChargePower'],
  ['fanChargePower', 'fanChargePower'],
  ['deviceStandbyTime', 'deviceStandByTime'],
  ['screenOffTime', 'screenOffTime'],
  ['acStandbyTime', 'acStandByTime'],
  ['batteryProtectRangeMin', 'batteryProtectRangeMin'],
];

/** The two output switches (outside their holds) and every other reading, then the sums. */
export function takeOthers(current: LegacyValues, r: LegacyReadings, holds: HoldStamps, now: number): Taken {
  const values: Record<string, unknown> = {};
  let skippedHeld = false;
  const sw = (reading: unknown, stamp: number, key: 'outputACPowerSwitch' | 'outputDCPowerSwitch') => {
    if (reading === undefined) return;
    if (canTake(stamp, now)) values[key] = truthy(reading);
    else skippedHeld = true;
  };
  sw(r.acOutputSwitch, holds.outputACPowerSwitchTime, 'outputACPowerSwitch');
  sw(r.dcOutputSwitch, holds.outputDCPowerSwitchTime, 'outputDCPowerSwitch');
  for (const [reading, key] of PLAIN)
    if (r[reading] !== undefined) values[key] = checked(reading, r[reading]);
  for (const [reading, key] of NON_NEGATIVE) {
    const v = r[reading];
    if (v !== undefined && typeof v !== 'boolean' && Number.isFinite(Number(v)) && intPart(v) >= 0)
      values[key] = Number(v);
  }
  const merged = { ...current, ...values } as LegacyValues;
  const sums = outputSums(merged);
  for (const k of ['dcAll', 'dc12VAllValue', 'outputAllValue'] as const)
    if (sums[k] !== current[k]) values[k] = sums[k];
  return { values: values as Partial<LegacyValues>, skippedHeld };
}

/** The DC and output sums (`_setOutputValue`); every term counts as its integer part. */
export function outputSums(
  v: LegacyValues,
): Pick<LegacyValues, 'dcAll' | 'dc12VAllValue' | 'outputAllValue'> {
  const dcAll = intPart(v.dc12vOutputPower) + intPart(v.houseCarPower) + intPart(v.wirelessOutputPower);
  const dc12VAllValue =
    intPart(v.usbA1Power) +
    intPart(v.usbA2Power) +
    intPart(v.usbA3Power) +
    intPart(v.usbA4Power) +
    intPart(v.typeC1Power) +
    intPart(v.typeC2Power) +
    dcAll;
  return { dcAll, dc12VAllValue, outputAllValue: intPart(v.outputACPower) + dc12VAllValue };
}

/** The alarm types a set of readings raises, in the order they are shown. */
export function alarmList(r: LegacyReadings): number[] {
  const out: number[] = [];
  if (truthy(r.error176_3)) out.push(CommonUtils.type_error_176_3);
  if (truthy(r.error168_10)) out.push(CommonUtils.type_error_168_10);
  if (truthy(r.error170_4)) out.push(CommonUtils.type_error_170_4);
  if (truthy(r.error170_5)) out.push(CommonUtils.type_error_170_5);
  if ([r.error170_8, r.error170_9, r.error170_10, r.error170_11].some(truthy))
    out.push(CommonUtils.type_error_170_8);
  if (truthy(r.error170_3)) out.push(CommonUtils.type_error_170_3);
  return out;
}

/** The title and message of one alarm, naming the protection limit that applies. */
export function alarmTexts(
  type: number,
  v: Pick<LegacyValues, 'batteryProtectRangeMin' | 'batteryProtectRangeMax'>,
) {
  const value =
    type === CommonUtils.type_error_170_4
      ? v.batteryProtectRangeMax
      : type === CommonUtils.type_error_170_3
        ? v.batteryProtectRangeMin
        : '';
  return {
    title: CommonUtils.getTextErrorTitle(type),
    message: CommonUtils.getTextErrorTips(type, value as string | number),
  };
}

/** 2 = degrees Celsius, 1 = degrees Fahrenheit (this screen's coding). */
export type TempUnit = 1 | 2;

/** The screen's unit from the stored one: 0 gives Celsius, anything else (or none) Fahrenheit. */
export function unitOfStored(stored: number | undefined): TempUnit {
  return stored === 0 ? 2 : 1;
}

/** The temperature half of the gauge, in percent (`_getTempValueToCircular`). */
export function tempPercent(unit: TempUnit, tempValue: unknown, getDataFlag: boolean): number {
  if (!getDataFlag) return 0;
  if (unit === 2) {
    const c = Math.min(60, Math.max(-10, intPart(tempValue)));
    return Math.trunc(((c + 10) / 70) * 100);
  }
  const f = Math.min(140, Math.max(14, intPart(CommonUtils.getFTempVlaue(Number(tempValue) || 0))));
  return Math.trunc(((f - 14) / 126) * 100);
}

/** The battery half of the gauge, in percent. */
export function batteryPercent(elcValue: unknown, live: boolean): number {
  const n = intPart(elcValue);
  return live && n > 0 ? Math.min(100, n) : 0;
}

/** The USB and USB-C port cells in reading order: row by row, left then right. */
export function portCells(v: LegacyValues): [string, unknown][] {
  return [
    ['type_c1', v.typeC1Power],
    ['type_c2', v.typeC2Power],
    ['usb_a1', v.usbA2Power],
    ['usb_a2', v.usbA3Power],
    ['usb_a3', v.usbA1Power],
    ['usb_a4', v.usbA4Power],
  ];
}

/** The time line under the gauge: the remaining time, or dashes while nothing flows. */
export function remainingText(minutes: unknown, total: unknown): string {
  if (intPart(minutes) === 0 || intPart(total) === 0) return stringFn('hour_min_value')('-- ', ' -- ');
  return CommonUtils.dateCount(minutes as number);
}
