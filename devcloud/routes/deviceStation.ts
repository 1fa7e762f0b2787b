// A simulated power station's data points as the cloud keeps them: settings that commands
// change, and readings (battery, input and output power) that drift between two reads as a
// real station's would.

export type Points = Record<string, unknown>;

/** What the station is doing when its outputs are on: watts per port group, and its inputs. */
export interface StationLoad {
  ac: number;
  dc: number;
  usb: number;
  typec: number;
  car: number;
  /** Solar and mains input, in watts. */
  input: number;
}

export interface StationModel {
  capacityWh: number;
}

const switches = [
  'switch_dc',
  'switch_ac',
  'usb_sw',
  'switch_conpower',
  'switch_all',
  'switch_lock',
  'bee_sound_set_key',
  'bee_sound_set_warning',
  'low_sound_set',
  'timeoff_set',
  'bat_health_set',
] as const;

/** The option ids each setting takes, as text. */
const options: Record<string, readonly string[]> = {
  low_power_al_set: ['0', '1', '2'],
  car_charge_i_set: ['0', '1', '2'],
  time_dis_shutdown: ['0', '1', '2', '3', '4', '5'],
  ac_freq_set: ['0', '1'],
  time_shutdown: ['0', '1', '2', '3', '4', '5', '6'],
  work_mode: ['0', '1', '3'],
  display_bright_set: ['0', '1', '2'],
  lamp_sw: ['0', '1', '2', '3', '4'],
  timeoff_cap: ['0', '1', '2', '3', '4'],
  // The battery-health limits: charging 50/70/85/90 %, discharging 10/20/30/45 %.
  charging_limit: ['0', '1', '2', '3'],
  lower_limit: ['0', '1', '2', '3'],
};

/** A station's points when it leaves the factory. */
export function factoryPoints(serial: string, bluetoothId: string): Points {
  return {
    inverter_temp1: 31,
    inverter_temp2: 30,
    timeoff_zoom: '0000',
    type_c1_vol: 0,
    type_c2_vol: 0,
    type_c3_vol: 0,
    type_c4_vol: 0,
    discharge_remain_time: 0,
    switch_dc: 0,
    discharge_pow: 0,
    ac_vol: 220,
    cell1_vol: 3301,
    cell2_vol: 3302,
    cell3_vol: 3300,
    cell4_vol: 3301,
    cell5_vol: 3299,
    cell6_vol: 3302,
    cell7_vol: 3300,
    low_power_al_set: '1',
    car_charge_i_set: '1',
    bat_cap_remain: 0,
    usb_discharge_pow: 0,
    bluetooth_id: bluetoothId,
    ac_in_vol: 0,
    self_check: '0',
    charge_remain_time: 0,
    bat_temp1: 26,
    bat_temp2: 26,
    usb1_vol: 0,
    usb2_vol: 0,
    usb3_vol: 0,
    usb4_vol: 0,
    bms_solfware_version: '1.0.3',
    inv_solfware_version: '1.1.0',
    ac_discharge_pow: 0,
    switch_lock: 0,
    timeoff_set: 0,
    switch_all: 0,
    time_dis_shutdown: '2',
    bat_cycle_num: 12,
    charge_power_all: 0,
    usb_sw: 0,
    low_battery: 0,
    dc_vol: 0,
    sn_num: serial,
    bee_sound_set_key: 1,
    low_sound_set: 0,
    bee_sound_set_warning: 1,
    switch_ac: 0,
    bat_health_set: 0,
    switch_conpower: 0,
    ac_freq_set: '0',
    time_shutdown: '0',
    solar_energy_vol: 0,
    work_mode: '0',
    display_bright_set: '1',
    lamp_sw: '0',
    device_fault2: 0,
    timeoff_cap: '0',
    mainboard_solfware_version: '2.0.1',
    cell_total_vol: 23105,
    battery_percentage: 80,
    car_discharge_pow: 0,
    bat_health: 100,
    pack_name: '',
    pack_soc: 0,
    pack_state: 0,
    charging_limit: '3',
    lower_limit: '0',
  };
}

/**
 * A command's value as the station keeps it, or an error text. Switches take 0/1 in any form the
 * app sends (number, text, boolean); settings take one of their option ids, kept as text.
 */
export function acceptValue(code: string, value: unknown): { value: unknown } | { error: string } {
  if ((switches as readonly string[]).includes(code)) {
    if (value === true || value === 1 || value === '1' || value === 'true') return { value: 1 };
    if (value === false || value === 0 || value === '0' || value === 'false') return { value: 0 };
    return { error: `${code} takes 0 or 1` };
  }
  const ids = options[code];
  if (ids) {
    const id = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    return ids.includes(id) ? { value: id } : { error: `${code} takes one of ${ids.join(', ')}` };
  }
  if (code === 'timeoff_zoom')
    return typeof value === 'string' && /^[01]{4}$/.test(value)
      ? { value }
      : { error: 'timeoff_zoom takes four 0/1 digits' };
  if (code === 'self_check') return String(value) === '1' ? { value: '1' } : { error: 'self_check takes 1' };
  return { error: `${code} cannot be written` };
}

/** The outputs standby closes: the three switches and the lamp. */
const OUTPUTS = ['switch_ac', 'switch_dc', 'usb_sw'] as const;

/**
 * Standby as a station applies it: it closes every output and reports each switch and the lamp
 * off; an output switched on again (or the lamp lit) brings the station out of standby.
 */
export function followStandby(points: Points, code: string, value: unknown): void {
  if (code === 'switch_all' && value === 1) {
    for (const output of OUTPUTS) points[output] = 0;
    points.lamp_sw = '0';
  } else if (
    ((OUTPUTS as readonly string[]).includes(code) && value === 1) ||
    (code === 'lamp_sw' && value !== '0')
  ) {
    points.switch_all = 0;
  }
}

/** A small noise in [-1, 1) that is the same for one station in one 3-second slot. */
function noise(seed: string, slot: number, salt: number): number {
  let h = 2166136261 ^ salt;
  for (const ch of `${seed}:${slot}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return ((h >>> 0) / 0x100000000) * 2 - 1;
}

const wattsAt = (base: number, n: number) => (base > 0 ? Math.max(0, Math.round(base * (1 + 0.06 * n))) : 0);

/** A self-check runs this long before the station reports it ended. */
export const SELF_CHECK_MS = 10_000;

/** One station's live state: its points, its exact charge and when it was last brought up to date. */
export interface StationState {
  points: Points;
  /** Charge in percent, unrounded: a few seconds of a small load must still count. */
  level: number;
  load: StationLoad;
  model: StationModel;
  /** Seeds the noise of the readings (the device id). */
  seed: string;
  at: number;
  selfCheckSince?: number;
  /** A first-model station: its own data points (legacyStation.ts). */
  legacy?: boolean;
  /** Readings without noise: a simulated station's, which reports its load exactly. */
  steady?: boolean;
}

/**
 * Brings a station's readings up to `now`: outputs follow their switches and the load, the
 * input follows the sun or the mains, and the battery charges or drains by the difference.
 */
export function drift(s: StationState, now: number): void {
  const { points, load, model, seed } = s;
  const slot = Math.floor(now / 3000);
  const watts = (base: number, n: number) => wattsAt(base, s.steady ? 0 : n);
  const standby = points.switch_all === 1;
  const on = (code: string) => !standby && points[code] === 1;
  const hasCharge = s.level > 0;

  const ac = on('switch_ac') && hasCharge ? watts(load.ac, noise(seed, slot, 1)) : 0;
  const dc = on('switch_dc') && hasCharge ? watts(load.dc, noise(seed, slot, 2)) : 0;
  const usbOn = on('usb_sw') && hasCharge;
  const usb = usbOn ? watts(load.usb, noise(seed, slot, 3)) : 0;
  const typec = usbOn ? watts(load.typec, noise(seed, slot, 4)) : 0;
  const car = on('switch_dc') && hasCharge ? watts(load.car, noise(seed, slot, 5)) : 0;
  const full = s.level >= 100;
  const input = full ? 0 : watts(load.input, noise(seed, slot, 6));
  const output = ac + dc + usb + typec + car;

  // A station left alone for long is brought forward by at most an hour.
  const hours = Math.max(0, Math.min(now - s.at, 3_600_000)) / 3_600_000;
  s.level = Math.max(0, Math.min(100, s.level + ((input - output) * hours * 100) / model.capacityWh));
  s.at = now;
  const stored = (s.level / 100) * model.capacityWh;

  Object.assign(points, {
    ac_discharge_pow: ac,
    dc_vol: dc,
    usb1_vol: Math.round(usb / 2),
    usb2_vol: usb - Math.round(usb / 2),
    type_c1_vol: Math.round(typec / 2),
    type_c2_vol: typec - Math.round(typec / 2),
    car_discharge_pow: car,
    usb_discharge_pow: usb + typec,
    discharge_pow: output,
    charge_power_all: input,
    solar_energy_vol: input > 0 ? 18 + Math.round(noise(seed, slot, 7) * 2) : 0,
    battery_percentage: Math.round(s.level),
    bat_cap_remain: Math.round(stored),
    discharge_remain_time: output > input ? Math.round((stored / (output - input)) * 60) : 0,
    charge_remain_time:
      input > output ? Math.round((((100 - s.level) / 100) * model.capacityWh * 60) / (input - output)) : 0,
    bat_temp1: 25 + Math.round((output + input) / 150),
    inverter_temp1: 30 + Math.round(ac / 100),
    low_battery: s.level < 10 ? 1 : 0,
  });
  // An extra pack follows the station: it charges while the input exceeds the output.
  if (Number(points.pack_soc) > 0) points.pack_state = input > output ? 2 : output > input ? 1 : 0;
  if (
    points.self_check === '1' &&
    s.selfCheckSince !== undefined &&
    now - s.selfCheckSince >= SELF_CHECK_MS
  ) {
    points.self_check = '0';
    s.selfCheckSince = undefined;
  }
}
