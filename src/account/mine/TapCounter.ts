/**
 * Counts taps that follow each other closely: `target` taps, each less than `windowMs` after the
 * one before, call `onReached` once and start the count again. A longer pause resets the count.
 */
export default class TapCounter {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onReached: () => void,
    private readonly target = 5,
    private readonly windowMs = 1000,
  ) {}

  get clickCount(): number {
    return this.count;
  }

  tap(): void {
    this.count += 1;
    this.clearTimer();
    if (this.count >= this.target) {
      this.count = 0;
      this.onReached();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.count = 0;
    }, this.windowMs);
  }

  /** Releases the pending reset (the screen unmounts). */
  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
