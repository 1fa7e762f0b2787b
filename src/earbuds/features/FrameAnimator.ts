/** Plays frames one after another on a repeating timer; a stop keeps the frame it reached. */
export default class FrameAnimator<T> {
  currentIndex = 0;
  intervalId: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly images: readonly T[],
    readonly onCallback: (frame: T) => void,
    readonly interval = 500,
  ) {}

  start(): void {
    clearInterval(this.intervalId);
    if (this.images.length === 0) return;
    this.onCallback(this.images[this.currentIndex]);
    this.intervalId = setInterval(() => {
      this.currentIndex = (this.currentIndex + 1) % this.images.length;
      this.onCallback(this.images[this.currentIndex]);
    }, this.interval);
  }

  stop(): void {
    clearInterval(this.intervalId);
    this.intervalId = undefined;
  }
}
