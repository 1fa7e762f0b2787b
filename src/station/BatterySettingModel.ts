import CommonUtils from '../core/CommonUtils';
import ProductIds from '../devices/products/ProductIds';
import type { PowerStationReport, TimingConfig } from '../devices/station/PowerStationReport';
import { switchBlockBody, type SwitchBlockPoint } from './SwitchBlock';

/** The settings the settings screen holds, each as it came (option ids as text, switches as sent). */
export interface HeldSettings {
  dcValue: unknown;
  acValue: unknown;
  quietModel: unknown;
  lowPowerPromptSetting: unknown;
  timingClose: unknown;
  brightScreenTime: unknown;
  screenBrightness: unknown;
  touchTone: unknown;
  childrenSLock: unknown;
  acIsSelected: unknown;
  totalInput: unknown;
  timingConfig: TimingConfig | Record<string, never>;
}

export type SettingField = keyof HeldSettings;
export type SwitchType = 'quietModel' | 'timingClose' | 'touchTone' | 'childrenSLock';
export type OptionField =
  | 'dcValue'
  | 'acValue'
  | 'lowPowerPromptSetting'
  | 'screenBrightness'
  | 'brightScreenTime'
  | 'temperatureUnit';

export const initialSettings = (): HeldSettings => ({
  dcValue: '',
  acValue: '',
  quietModel: '',
  lowPowerPromptSetting: '',
  timingClose: '',
  brightScreenTime: '',
  screenBrightness: '',
  touchTone: '',
  childrenSLock: '',
  acIsSelected: '',
  totalInput: '',
  timingConfig: {},
});

/** State field → the data point a cloud write names. */
export const SettingKeyMap: { key1: string; key2: string }[] = [
  { key1: 'dcValue', key2: 'car_charge_i_set' },
  { key1: 'acValue', key2: 'ac_freq_set' },
  { key1: 'quietModel', key2: 'low_sound_set' },
  { key1: 'lowPowerPromptSetting', key2: 'low_power_al_set' },
  { key1: 'timingClose', key2: 'timeoff_set' },
  { key1: 'brightScreenTime', key2: 'time_dis_shutdown' },
  { key1: 'screenBrightness', key2: 'display_bright_set' },
  { key1: 'touchTone', key2: 'bee_sound_set_key' },
  { key1: 'childrenSLock', key2: 'switch_lock' },
];

/** Held field ← cloud data point ← report field. */
const SOURCES: [SettingField, string | undefined, keyof PowerStationReport | undefined][] = [
  ['dcValue', 'car_charge_i_set', 'dcElectricityPower'],
  ['acValue', 'ac_freq_set', 'acFrequencyHz'],
  ['quietModel', 'low_sound_set', 'lowNoiseStatus'],
  ['lowPowerPromptSetting', 'low_power_al_set', 'electricQuantityPower'],
  ['timingClose', 'timeoff_set', 'timingStatus'],
  ['brightScreenTime', 'time_dis_shutdown', 'screenTimePower'],
  ['screenBrightness', 'display_bright_set', 'screenLight'],
  ['touchTone', 'bee_sound_set_key', 'keyVoiceStatus'],
  ['childrenSLock', 'switch_lock', 'lockingStatus'],
  ['acIsSelected', 'switch_ac', 'acSwitchStatus'],
  ['totalInput', 'charge_power_all', undefined],
];

export interface Option<I = string> {
  id: I;
  text: string;
}

export const dcData: Option[] = [
  { id: '0', text: '4A' },
  { id: '1', text: '6A' },
  { id: '2', text: '8A' },
];
export const acData: Option[] = [
  { id: '0', text: '50HZ' },
  { id: '1', text: '60HZ' },
];
export const lowPowerPromptSettingData: Option[] = [
  { id: '0', text: '5%' },
  { id: '1', text: '10%' },
  { id: '2', text: '20%' },
];
/** Texts of these three tables are keys of the string tables. */
export const brightScreenTimeData: Option[] = [
  { id: '5', text: '常亮' },
  { id: '0', text: '10秒' },
  { id: '1', text: '30秒' },
  { id: '2', text: '1分钟' },
  { id: '3', text: '5分钟' },
  { id: '4', text: '30分钟' },
];
export const screenBrightnessData: Option[] = [
  { id: '2', text: '低亮' },
  { id: '1', text: '正常' },
  { id: '0', text: '高亮' },
];
export const temperatureUnitData: Option<number>[] = [
  { id: 0, text: '摄氏度' },
  { id: 1, text: '华氏度' },
];

/** The text of the option whose id is exactly `id`, or ''. */
export function getText<I>(list: Option<I>[], id: unknown): string {
  return list.find((o) => o.id === id)?.text ?? '';
}

/** A report value as held: numbers as decimal text, anything else as it is. */
export function _parseFirst(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * The held settings a resolved cloud reply changes: a value that differs replaces the held one
 * (`totalInput` compared loosely), a null-like value keeps it; `timingConfig` is not touched.
 */
export function settingsFromCloud(
  held: HeldSettings,
  resolved: Record<string, unknown>,
): Partial<HeldSettings> {
  const out: Partial<HeldSettings> = {};
  for (const [field, point] of SOURCES) {
    if (!point) continue;
    const v = resolved[point];
    if (CommonUtils.dataIsNull(v)) continue;
    // eslint-disable-next-line eqeqeq
    const same = field === 'totalInput' ? v == held[field] : v === held[field];
    if (!same) (out as Record<string, unknown>)[field] = v;
  }
  return out;
}

/** The held settings a report changes (only the fields it carries); its timer replaces the held one. */
export function settingsFromReport(held: HeldSettings, report: PowerStationReport): Partial<HeldSettings> {
  const out: Partial<HeldSettings> = {};
  for (const [field, , source] of SOURCES) {
    if (!source || !(source in report)) continue;
    const v = _parseFirst(report[source]);
    if (CommonUtils.dataIsNull(v) || v === held[field]) continue;
    (out as Record<string, unknown>)[field] = v;
  }
  if (report.timingConfig) out.timingConfig = { ...report.timingConfig };
  return out;
}

/** Command 17 switching every area off after 1 h (quick on) or none (quick off). */
export const TIMER_QUICK_ON = '170600010101010200';
export const TIMER_QUICK_OFF = '170600000000000200';
/** What the cloud holds for the quick on. */
export const TIMER_QUICK_ON_POINTS = {
  timeoff_set: true,
  time_shutdown: '2',
  timeoff_cap: '0',
  timeoff_zoom: '1111',
};

/** The one-byte command of an option over Bluetooth (AC frequency goes in the switch block). */
const OPTION_COMMANDS: Partial<Record<OptionField, string>> = {
  screenBrightness: '10',
  brightScreenTime: '11',
  dcValue: '14',
  lowPowerPromptSetting: '15',
};

/** The body of an option's one-byte command ("1001000" + id ...), undefined for the others. */
export function optionBody(field: OptionField, id: string): string | undefined {
  const command = OPTION_COMMANDS[field];
  return command === undefined ? undefined : `${command}01000${id}`;
}

/** The help screen's title of a product id ('' for an id not listed). */
export function getProductNameByProductId(productId: string): string {
  if (productId === '') return '';
  if (productId === ProductIds.product_id_lx745) return 'LX745户外储能电源';
  if (productId === ProductIds.product_id_lx3875) return 'LX3875户外储能电源';
  if (productId === ProductIds.product_id_lx4375) return 'LX4375户外储能电源';
  return '';
}

/** The product id of a Bluetooth station from its name ('' without a name). */
export function productIdForBleName(name: string): string {
  if (!name) return '';
  if (name.includes('745')) return ProductIds.product_id_lx745;
  if (name.includes('3875')) return ProductIds.product_id_lx3875;
  return ProductIds.product_id_lx4375;
}

/** A device name the rename takes: 2 to 30 characters once trimmed, else undefined. */
export function acceptedName(input: string): string | undefined {
  const name = input.trim();
  return name.length >= 2 && name.length <= 30 ? name : undefined;
}

/** A first-use flag of a switch whose first tap only shows its tips. */
export type FirstUseFlag = 'isFirstUseQuiet' | 'isFirstUseTimerOff' | 'isFirstUseChildLock';
export type TipsDialog = 'quietTipsDialog' | 'timingTipsDialog' | 'childLockTipsDialog';

const FIRST_USE: Partial<Record<SwitchType, [FirstUseFlag, TipsDialog]>> = {
  quietModel: ['isFirstUseQuiet', 'quietTipsDialog'],
  timingClose: ['isFirstUseTimerOff', 'timingTipsDialog'],
  childrenSLock: ['isFirstUseChildLock', 'childLockTipsDialog'],
};

/** What a tap on a switch or an option leads to. */
export type SettingAction =
  /** The switch's first tap: its tips open and the flag is stored; nothing is sent. */
  | { kind: 'firstUse'; seen: FirstUseFlag; tips: TipsDialog }
  /** Nothing may go out (over Bluetooth, before the station's switch report). */
  | { kind: 'none' }
  /** A cloud write (one point or a map); `held` becomes the screen's once it is accepted. */
  | {
      kind: 'cloud';
      point: string | Record<string, unknown>;
      value?: unknown;
      held: Partial<HeldSettings>;
      /** A frame that also goes to the link. */
      frame?: string;
    }
  /** A command body for the link; the screen follows the station's report, not the tap. */
  | { kind: 'ble'; body: string };

export interface SettingContext {
  cloud: boolean;
  /** Over Bluetooth: the station's switch report was heard (the switch block copies it). */
  blockReady: boolean;
  firstUse: Record<FirstUseFlag, boolean>;
  report: PowerStationReport;
}

const pointOf = (field: string) => CommonUtils.getKey(field, SettingKeyMap) as string;

/** A switch row's tap: `on` '1' or '0'. */
export function switchAction(type: SwitchType, on: '0' | '1', ctx: SettingContext): SettingAction {
  const first = FIRST_USE[type];
  if (first && ctx.firstUse[first[0]]) return { kind: 'firstUse', seen: first[0], tips: first[1] };
  if (!ctx.cloud && type !== 'timingClose' && !ctx.blockReady) return { kind: 'none' };
  const point = pointOf(type);
  if (ctx.cloud) {
    if (type === 'timingClose' && on === '1')
      return { kind: 'cloud', point: TIMER_QUICK_ON_POINTS, held: { timingClose: '1' }, frame: TIMER_QUICK_ON };
    return { kind: 'cloud', point, value: on, held: { [type]: on } };
  }
  if (type === 'timingClose') return { kind: 'ble', body: on === '1' ? TIMER_QUICK_ON : TIMER_QUICK_OFF };
  return { kind: 'ble', body: switchBlockBody(point as SwitchBlockPoint, on === '1', ctx.report) };
}

/** An option chosen in a dialog (the temperature unit stays in the app and is not one). */
export function optionAction(
  field: Exclude<OptionField, 'temperatureUnit'>,
  id: string,
  ctx: SettingContext,
): SettingAction {
  if (ctx.cloud) return { kind: 'cloud', point: pointOf(field), value: id, held: { [field]: id } };
  if (field === 'acValue')
    return ctx.blockReady
      ? { kind: 'ble', body: switchBlockBody('ac_freq_set', id === '1', ctx.report) }
      : { kind: 'none' };
  const body = optionBody(field, id);
  return body ? { kind: 'ble', body } : { kind: 'none' };
}
