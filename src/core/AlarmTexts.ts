import { stringFn, strings } from './Localization';

// Alarm types of the power-station alarm dialog and the keys of their title and tip texts.
const TITLE_KEYS: Record<number, string> = {
  1: 'warming',
  2: 'warming',
  3: 'remind',
  4: 'warming',
  5: 'shutdown_warming',
  6: 'shutdown_warming',
};

const TIP_KEYS: Record<number, string> = {
  1: 'text_error_176_3',
  2: 'text_error_168_10',
  4: 'text_error_170_5',
  5: 'text_error_170_8_9_10_11',
};

/** Types 3 and 6 put the user's charge limit into their tip. */
const TIP_FUNCTION_KEYS: Record<number, string> = { 3: 'text_error_170_4', 6: 'text_error_170_3' };

function alarmType(type: number | string): number {
  return Number(type);
}

export default class AlarmTexts {
  static title(type: number | string): string {
    const key = TITLE_KEYS[alarmType(type)];
    return key ? strings(key) : '';
  }

  static tips(type: number | string, percent?: number | string): string {
    const t = alarmType(type);
    if (TIP_FUNCTION_KEYS[t]) return stringFn(TIP_FUNCTION_KEYS[t])(percent ?? '');
    return TIP_KEYS[t] ? strings(TIP_KEYS[t]) : '';
  }
}
