let timer: ReturnType<typeof setInterval> | null = null;

/** A countdown of whole seconds; the class keeps a single timer for the whole app. */
export default class SecondsCountdown {
  /**
   * Reports the seconds left every 1000 ms and stops after reporting 0 or fewer: a start with
   * S seconds reports S − 1, S − 2 … 0. Starting again stops the countdown that runs.
   */
  static startTimer(seconds: number, callback?: (left: number) => void): void {
    SecondsCountdown.stopTimer();
    const end = Date.now() + seconds * 1000;
    timer = setInterval(() => {
      const left = SecondsCountdown._getTime(end);
      callback?.(left);
      if (left <= 0) SecondsCountdown.stopTimer();
    }, 1000);
  }

  static setTimer(seconds: number, callback?: (left: number) => void): void {
    SecondsCountdown.startTimer(seconds, callback);
  }

  /** Whole seconds until `end`, rounded up (a late tick still reports the second it is in). */
  static _getTime(end: number): number {
    // Adding 0 turns the -0 of a tick a few milliseconds late into 0.
    return Math.ceil((end - Date.now()) / 1000) + 0;
  }

  static stopTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }
}
