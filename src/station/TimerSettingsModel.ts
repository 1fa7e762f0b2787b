import CommonUtils from '../core/CommonUtils';
import type { TimingConfig } from '../devices/station/PowerStationReport';

export type TimerArea = 'ac_sw' | 'dc_sw' | 'lighting_lantern' | 'usb_sw';

/** The timer's areas in their fixed order: AC, DC, lamp, USB (the order of bytes and zone digits). */
export const TIMER_AREAS: TimerArea[] = ['ac_sw', 'dc_sw', 'lighting_lantern', 'usb_sw'];

export interface TimerOption {
  id: string;
  text: string;
  /** The byte of command 17, as the station's protocol writes it. */
  byte: string;
  /** The station's report value of that byte. */
  value: number;
}

/** Texts are keys of the string tables, except the percent texts, shown as they are. */
export const timingDurationData: TimerOption[] = [
  { id: '0', text: '不设置', byte: '00', value: 0 },
  { id: '1', text: '30分钟', byte: '01', value: 1 },
  { id: '2', text: '1小时', byte: '02', value: 2 },
  { id: '3', text: '2小时', byte: '04', value: 4 },
  { id: '4', text: '4小时', byte: '08', value: 8 },
  { id: '5', text: '6小时', byte: '0c', value: 12 },
  { id: '6', text: '12小时', byte: '18', value: 24 },
];

export const limitCapacityData: TimerOption[] = [
  { id: '0', text: '不设置', byte: '00', value: 0 },
  { id: '1', text: '10%', byte: '0A', value: 10 },
  { id: '2', text: '20%', byte: '14', value: 20 },
  { id: '3', text: '30%', byte: '1E', value: 30 },
  { id: '4', text: '50%', byte: '32', value: 50 },
];

export interface TimerChoice {
  areas: boolean[];
  duration: string;
  capacity: string;
}

const idOfValue = (list: TimerOption[], value: unknown) =>
  list.find((o) => o.id !== '0' && o.value === value)?.id ?? '0';

/** The choice a station's report 17 describes (an empty record: nothing chosen, both "0"). */
export function choiceFromTimingConfig(config: Partial<TimingConfig> | undefined): TimerChoice {
  const c = config ?? {};
  return {
    areas: [c.ac === true, c.dc === true, c.zmq === true, c.usb === true],
    duration: idOfValue(timingDurationData, c.time),
    capacity: idOfValue(limitCapacityData, c.volumne),
  };
}

/**
 * The areas a cloud `timeoff_zoom` selects: "0" or empty is none, a shorter text is padded on
 * the left to four digits, digits after the fourth are ignored. Undefined for no value or a
 * value that is not text.
 */
export function areasFromZoom(zoom: unknown): boolean[] | undefined {
  if (zoom === undefined || zoom === null) return undefined;
  if (typeof zoom !== 'string') return undefined;
  const text = zoom === '' || zoom === '0' ? '0000' : zoom.padStart(4, '0');
  return [0, 1, 2, 3].map((i) => {
    const n = Number(text[i]);
    return Number.isFinite(n) && n !== 0;
  });
}

/** The duration and capacity ids a cloud reply changes (a null-like value keeps the held one). */
export function idsFromCloud(
  held: { duration: string; capacity: string },
  resolved: Record<string, unknown>,
): Partial<TimerChoice> {
  const out: Partial<TimerChoice> = {};
  const d = resolved.time_shutdown;
  const c = resolved.timeoff_cap;
  if (!CommonUtils.dataIsNull(d) && d !== held.duration) out.duration = String(d);
  if (!CommonUtils.dataIsNull(c) && c !== held.capacity) out.capacity = String(c);
  return out;
}

const optionOf = (list: TimerOption[], id: string) => list.find((o) => o.id === id);

/** Why a save is refused, or undefined when it may go. */
export function saveRefusal(choice: TimerChoice): '请选择区域' | '请选择时长或容量' | undefined {
  if (!choice.areas.some(Boolean)) return '请选择区域';
  const duration = optionOf(timingDurationData, choice.duration);
  const capacity = optionOf(limitCapacityData, choice.capacity);
  if ((!duration || duration.id === '0') && (!capacity || capacity.id === '0')) return '请选择时长或容量';
  return undefined;
}

/** The zone text: "1" or "0" per area, AC, DC, lamp, USB. */
export const zoneText = (areas: boolean[]) => areas.map((a) => (a ? '1' : '0')).join('');

/** The body of command 17 for the choice (an id not in a table gives 00). */
export function timerBody(choice: TimerChoice): string {
  const areas = choice.areas.map((a) => (a ? '01' : '00')).join('');
  const d = optionOf(timingDurationData, choice.duration)?.byte ?? '00';
  const c = optionOf(limitCapacityData, choice.capacity)?.byte ?? '00';
  return `170600${areas}${d}${c}`;
}

/** The four cloud points of the choice, written in one request (an id not in a table as "0"). */
export function timerPoints(choice: TimerChoice): Record<string, unknown> {
  return {
    timeoff_set: true,
    time_shutdown: optionOf(timingDurationData, choice.duration)?.id ?? '0',
    timeoff_cap: optionOf(limitCapacityData, choice.capacity)?.id ?? '0',
    timeoff_zoom: zoneText(choice.areas),
  };
}

/** How long a Bluetooth save waits for the station to report the timer it was sent. */
export const TIMER_CONFIRM_MS = 3000;

/** Whether a frame is the station's report of the timer `body` (from `timerBody`) it was sent. */
export function timerConfirmed(body: string, frame: { command: number; data: readonly number[] }): boolean {
  if (frame.command !== 0x17) return false;
  const sent = body.slice(6).toLowerCase();
  return frame.data.map((b) => b.toString(16).padStart(2, '0')).join('') === sent;
}
