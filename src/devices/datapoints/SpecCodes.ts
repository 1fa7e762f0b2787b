/* The power station's cloud data points: 67 codes, in the order they are declared. */

/** Every data-point code, as it travels in requests and replies ("solfware" is the wire spelling). */
export const SPEC_CODES = [
  'inverter_temp1',
  'inverter_temp2',
  'timeoff_zoom',
  'type_c1_vol',
  'type_c2_vol',
  'type_c3_vol',
  'type_c4_vol',
  'discharge_remain_time',
  'switch_dc',
  'discharge_pow',
  'ac_vol',
  'cell1_vol',
  'cell2_vol',
  'cell3_vol',
  'cell4_vol',
  'cell5_vol',
  'cell6_vol',
  'cell7_vol',
  'low_power_al_set',
  'car_charge_i_set',
  'bat_cap_remain',
  'usb_discharge_pow',
  'bluetooth_id',
  'ac_in_vol',
  'self_check',
  'charge_remain_time',
  'bat_temp1',
  'bat_temp2',
  'usb1_vol',
  'usb2_vol',
  'usb3_vol',
  'usb4_vol',
  'bms_solfware_version',
  'inv_solfware_version',
  'ac_discharge_pow',
  'switch_lock',
  'timeoff_set',
  'switch_all',
  'time_dis_shutdown',
  'bat_cycle_num',
  'charge_power_all',
  'usb_sw',
  'low_battery',
  'dc_vol',
  'sn_num',
  'bee_sound_set_key',
  'low_sound_set',
  'bee_sound_set_warning',
  'switch_ac',
  'bat_health_set',
  'switch_conpower',
  'ac_freq_set',
  'time_shutdown',
  'solar_energy_vol',
  'work_mode',
  'display_bright_set',
  'lamp_sw',
  'device_fault2',
  'timeoff_cap',
  'mainboard_solfware_version',
  'cell_total_vol',
  'battery_percentage',
  'car_discharge_pow',
  'bat_health',
  'pack_name',
  'pack_soc',
  'pack_state',
] as const;

/**
 * Because the list is declared `as const`, this is a union of the literal codes, and a misspelt
 * code fails to compile; without it the type would widen to string. The list's order matters as
 * well: `legacyPointNumber` gives index i the number 101 + i, so inserting or moving an entry
 * renumbers those behind it.
 */
export type SpecCode = (typeof SPEC_CODES)[number];

/** A flat map of data points to the values the cloud or the station delivered, never converted. */
export type SpecMap = Partial<Record<SpecCode, unknown>>;

/** The codes as class constants `key_<code>`, each holding its own code. */
export class SpecCodeKeys {
  /**
   * The constants are written out by hand, so a code added to SPEC_CODES needs its own line here.
   * Their order has no effect, since point numbers come from the list: this code has index 0 there
   * and so number 101. A readonly field with a literal value keeps the literal type, so it can be
   * used wherever a SpecCode is expected.
   */
  static readonly key_inverter_temp1 = 'inverter_temp1';
  static readonly key_inverter_temp2 = 'inverter_temp2';
  static readonly key_timeoff_zoom = 'timeoff_zoom';
  /**
   * Index 3, so point 104; the first model's 'type_c1_power' is a different code with point 19.
   */
  static readonly key_type_c1_vol = 'type_c1_vol';
  static readonly key_type_c2_vol = 'type_c2_vol';
  static readonly key_type_c3_vol = 'type_c3_vol';
  static readonly key_type_c4_vol = 'type_c4_vol';
  static readonly key_discharge_remain_time = 'discharge_remain_time';
  static readonly key_switch_dc = 'switch_dc';
  static readonly key_discharge_pow = 'discharge_pow';
  static readonly key_ac_vol = 'ac_vol';
  /**
   * The seven cell codes stand together in the list, as points 112 to 118.
   */
  static readonly key_cell1_vol = 'cell1_vol';
  static readonly key_cell2_vol = 'cell2_vol';
  static readonly key_cell3_vol = 'cell3_vol';
  static readonly key_cell4_vol = 'cell4_vol';
  static readonly key_cell5_vol = 'cell5_vol';
  static readonly key_cell6_vol = 'cell6_vol';
  static readonly key_cell7_vol = 'cell7_vol';
  static readonly key_low_power_al_set = 'low_power_al_set';
  static readonly key_car_charge_i_set = 'car_charge_i_set';
  static readonly key_bat_cap_remain = 'bat_cap_remain';
  static readonly key_usb_discharge_pow = 'usb_discharge_pow';
  static readonly key_bluetooth_id = 'bluetooth_id';
  static readonly key_ac_in_vol = 'ac_in_vol';
  static readonly key_self_check = 'self_check';
  static readonly key_charge_remain_time = 'charge_remain_time';
  /**
   * A value here may travel in either number form: -12 goes out as an integer, 23.5 as 235 tenths.
   */
  static readonly key_bat_temp1 = 'bat_temp1';
  static readonly key_bat_temp2 = 'bat_temp2';
  static readonly key_usb1_vol = 'usb1_vol';
  static readonly key_usb2_vol = 'usb2_vol';
  static readonly key_usb3_vol = 'usb3_vol';
  static readonly key_usb4_vol = 'usb4_vol';
  /**
   * The spelling must stay as it is: a corrected name would be in neither code table, get point
   * number 0, and the encoder would return empty text for it.
   */
  static readonly key_bms_solfware_version = 'bms_solfware_version';
  static readonly key_inv_solfware_version = 'inv_solfware_version';
  static readonly key_ac_discharge_pow = 'ac_discharge_pow';
  static readonly key_switch_lock = 'switch_lock';
  static readonly key_timeoff_set = 'timeoff_set';
  static readonly key_switch_all = 'switch_all';
  static readonly key_time_dis_shutdown = 'time_dis_shutdown';
  static readonly key_bat_cycle_num = 'bat_cycle_num';
  static readonly key_charge_power_all = 'charge_power_all';
  static readonly key_usb_sw = 'usb_sw';
  static readonly key_low_battery = 'low_battery';
  static readonly key_dc_vol = 'dc_vol';
  static readonly key_sn_num = 'sn_num';
  static readonly key_bee_sound_set_key = 'bee_sound_set_key';
  static readonly key_low_sound_set = 'low_sound_set';
  static readonly key_bee_sound_set_warning = 'bee_sound_set_warning';
  /**
   * Point 149; the first model's AC switch is a code of its own, 'ac_output_switch' with point 5.
   */
  static readonly key_switch_ac = 'switch_ac';
  static readonly key_bat_health_set = 'bat_health_set';
  static readonly key_switch_conpower = 'switch_conpower';
  static readonly key_ac_freq_set = 'ac_freq_set';
  static readonly key_time_shutdown = 'time_shutdown';
  static readonly key_solar_energy_vol = 'solar_energy_vol';
  /**
   * Point 155. The value's type is kept, so an option id given as the text '3' arrives as text,
   * not as the number 3.
   */
  static readonly key_work_mode = 'work_mode';
  static readonly key_display_bright_set = 'display_bright_set';
  static readonly key_lamp_sw = 'lamp_sw';
  static readonly key_device_fault2 = 'device_fault2';
  static readonly key_timeoff_cap = 'timeoff_cap';
  static readonly key_mainboard_solfware_version = 'mainboard_solfware_version';
  static readonly key_cell_total_vol = 'cell_total_vol';
  static readonly key_battery_percentage = 'battery_percentage';
  static readonly key_car_discharge_pow = 'car_discharge_pow';
  static readonly key_bat_health = 'bat_health';
  /**
   * The older codec carries at most 255 bytes of text for this value, counted in bytes rather than
   * characters; an empty text is allowed there.
   */
  static readonly key_pack_name = 'pack_name';
  static readonly key_pack_soc = 'pack_soc';
  /**
   * The last code, point 167. A code appended to the list would become 168 and leave the existing
   * numbers alone; as a point number is one byte, the list can grow by 88 codes at most.
   */
  static readonly key_pack_state = 'pack_state';
}
