/** What is left until a date, broken into calendar-free steps (a year is 365.25 days). */
export interface DateLeft {
  years: number;
  days: number;
  hours: number;
  min: number;
  sec: number;
  millisec: number;
}

const YEAR = 31557600;
const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

let timer: ReturnType<typeof setInterval> | null = null;

/** A once-a-second countdown to a date; the class keeps a single timer for the whole app. */
export default class DateCountdown {
  /** Reports what is left every 1000 ms; starting again stops the countdown that runs. */
  static settimer(target: Date | number | string, callback?: (left: DateLeft | 0) => void): void {
    DateCountdown.stop();
    timer = setInterval(() => {
      const left = DateCountdown.getDateData(target);
      callback?.(left);
    }, 1000);
  }

  /** The time left until `target`, to the whole second; 0 (and the timer stopped) once it has passed. */
  static getDateData(target: Date | number | string): DateLeft | 0 {
    const end = Math.floor(new Date(target).getTime() / 1000);
    const now = Math.floor(Date.now() / 1000);
    let diff = end - now;
    // A target that makes no date has nothing left to count, rather than ticking NaN forever.
    if (!(diff > 0)) {
      DateCountdown.stop();
      return 0;
    }
    const left: DateLeft = { years: 0, days: 0, hours: 0, min: 0, sec: 0, millisec: 0 };
    const steps: [keyof DateLeft, number][] = [
      ['years', YEAR],
      ['days', DAY],
      ['hours', HOUR],
      ['min', MINUTE],
    ];
    for (const [field, size] of steps) {
      if (diff >= size) {
        left[field] = Math.floor(diff / size);
        diff -= left[field] * size;
      }
    }
    left.sec = diff;
    return left;
  }

  /** The value as text, with leading zeros up to `width` characters (2 when none is given). */
  static leadingZeros(value: unknown, width?: number | null): string {
    let text = String(value);
    const size = width ?? 2;
    while (text.length < size) text = `0${text}`;
    return text;
  }

  static stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }
}
