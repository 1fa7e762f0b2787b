import dayjs from 'dayjs';

import { stringFn, strings } from './Localization';

/** A time in milliseconds (a number or a numeric text) as a date, or null when it is no valid time. */
function toTime(ms: unknown): dayjs.Dayjs | null {
  if (ms === null || ms === undefined || ms === '' || typeof ms === 'boolean') return null;
  const value = Number(ms);
  if (!Number.isFinite(value)) return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
}

// Time and remaining-time texts of the message, record and power-station screens.
export default class TimeTexts {
  /**
   * "Today HH:mm", "Yesterday HH:mm", or the full date and time followed by one blank. A missing
   * or unreadable time (a server record without creation time) gives the empty text.
   */
  static dayRelative(ms: unknown): string {
    const time = toTime(ms);
    if (!time) return '';
    const now = dayjs();
    if (time.isSame(now, 'day')) return `${strings('今天')} ${time.format('HH:mm')}`;
    if (time.isSame(now.subtract(1, 'day'), 'day')) return `${strings('昨天')} ${time.format('HH:mm')}`;
    return `${time.format('YYYY-MM-DD HH:mm:ss')} `;
  }

  /** "YYYY-MM-DD HH:mm" in the phone's time zone; the empty text for no valid time. */
  static dateTime(ms: unknown): string {
    const time = toTime(ms);
    return time ? time.format('YYYY-MM-DD HH:mm') : '';
  }

  static daysAndHours(hours: number): string {
    const total = Number(hours);
    const days = Math.trunc(total / 24);
    const rest = total % 24;
    return days >= 1 ? stringFn('day_hour_value')(days, rest) : stringFn('hour_value')(rest);
  }

  /**
   * Remaining time from a count of minutes: above one day, days and hours; up to one day
   * (1440 minutes itself reads "24 hours 0 minutes"), hours and minutes. No whole minute, a
   * negative count or no number at all give the empty text.
   */
  static remaining(minutes: number | string): string {
    const whole = Math.trunc(Number(minutes));
    if (!Number.isFinite(whole) || whole <= 0) return '';
    if (whole > 1440) {
      const days = Math.floor(whole / 1440);
      const hours = Math.floor((whole % 1440) / 60);
      return stringFn('day_hour_value')(days, hours);
    }
    return stringFn('hour_min_value')(Math.floor(whole / 60), whole % 60);
  }
}
