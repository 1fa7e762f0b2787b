import InputRules from '../../core/InputRules';

/*
 * The first station model's own data points: one snake_case code for every reading its detail
 * and settings screens show, each with the point number it travels under over Bluetooth
 * (LegacyDataPointCodec.md). Point 26 is the report query and stays out of this table.
 */
export const LEGACY_CODES = [
  ['device_screen_light', 1, 'deviceScreenLight'],
  ['light_set', 2, 'lightSet'],
  ['top_light', 3, 'topLight'],
  ['bottom_light', 4, 'bottomLight'],
  ['ac_output_switch', 5, 'acOutputSwitch'],
  ['dc_output_switch', 6, 'dcOutputSwitch'],
  ['inverter_power', 7, 'inverterPower'],
  ['enir_temp', 8, 'enirTemp'],
  ['cur_remaining', 9, 'curRemaining'],
  ['pv_input_power', 10, 'pvInputPower'],
  ['wind_elc_input_power', 11, 'fanInputPower'],
  ['ac_input_power', 12, 'acInputPower'],
  ['ac_output_total_power', 13, 'acOutputTotalPower'],
  ['dc_output_power', 14, 'dcOutputPower'],
  ['usb_a1_power', 15, 'usbA1Power'],
  ['usb_a2_power', 16, 'usbA2Power'],
  ['usb_a3_power', 17, 'usbA3Power'],
  ['usb_a4_power', 18, 'usbA4Power'],
  ['type_c1_power', 19, 'typeC1Power'],
  ['type_c2_power', 20, 'typeC2Power'],
  ['bee_switch', 21, 'beeSwitch'],
  ['pv_charge_power', 22, 'pvChargePower'],
  ['fan_charge_power', 23, 'fanChargePower'],
  ['device_standby_time', 24, 'deviceStandbyTime'],
  ['screen_off_time', 25, 'screenOffTime'],
  ['ac_standby_time', 27, 'acStandbyTime'],
  ['charge_remind_time', 28, 'chargeRemindTime'],
  ['dis_charge_remind_time', 29, 'disChargeRemindTime'],
  ['input_total_power', 30, 'inputTotalPower'],
  ['output_total_power', 31, 'outputTotalPower'],
  ['pack_input_power1', 32, 'packInputPower1'],
  ['pack_remind1', 33, 'packRemind1'],
  ['pack_input_power2', 34, 'packInputPower2'],
  ['pack_remind2', 35, 'packRemind2'],
  ['battery_protect_range_min', 36, 'batteryProtectRangeMin'],
  ['battery_protect_range_max', 37, 'batteryProtectRangeMax'],
  ['charge_status', 38, 'chargeStatus'],
  ['dc12v_output_power', 39, 'dc12vOutputPower'],
  ['house_car_power', 40, 'houseCarPower'],
  ['wireless_output_power', 41, 'wirelessOutputPower'],
  ['error176_3', 42, 'error176_3'],
  ['error168_10', 43, 'error168_10'],
  ['error170_4', 44, 'error170_4'],
  ['error170_5', 45, 'error170_5'],
  ['error170_8', 46, 'error170_8'],
  ['error170_9', 47, 'error170_9'],
  ['error170_10', 48, 'error170_10'],
  ['error170_11', 49, 'error170_11'],
  ['error170_3', 50, 'error170_3'],
] as const;

export type LegacyCode = (typeof LEGACY_CODES)[number][0];
export type LegacyReadingField = (typeof LEGACY_CODES)[number][2];

/** The named readings of one data-point map; a field is present only with a value. */
export type LegacyReadings = Partial<Record<LegacyReadingField, unknown>>;

const BY_CODE = new Map<string, { point: number; field: LegacyReadingField }>(
  LEGACY_CODES.map(([code, point, field]) => [code, { point, field }]),
);
const BY_POINT = new Map<number, LegacyCode>(LEGACY_CODES.map(([code, point]) => [point, code]));

/** The point number of a first-model code; 0 when it is none. */
export function legacyCodePoint(code: string): number {
  return BY_CODE.get(code)?.point ?? 0;
}

/** The first-model code a point number stands for. */
export function legacyPointLegacyCode(point: number): LegacyCode | undefined {
  return BY_POINT.get(point);
}

/**
 * The readings of a data-point map: the first model's codes whose value is not null-like (0 and
 * false are values), under their reading names, values unchanged. Every other key is dropped.
 */
export function resolveLegacy(values: unknown): LegacyReadings {
  const out: LegacyReadings = {};
  if (!values || typeof values !== 'object') return out;
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    const known = BY_CODE.get(key);
    if (known && !InputRules.dataIsNull(value)) out[known.field] = value;
  }
  return out;
}

/** A reading as a finite number: a number or decimal text; undefined for anything else (true, "abc"). */
function finite(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A battery level in percent, 0 to 100; undefined (unknown) for any other value or type. */
export function legacyPercent(value: unknown): number | undefined {
  const n = finite(value);
  return n !== undefined && n >= 0 && n <= 100 ? n : undefined;
}

/** A time in minutes, a finite number of 0 or more; undefined (unknown) otherwise. */
export function legacyMinutes(value: unknown): number | undefined {
  const n = finite(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** A power or temperature reading: any finite number; undefined (unknown) for another type. */
export function legacyNumber(value: unknown): number | undefined {
  return finite(value);
}
