const DELAY_MS = 100;
const SHOWN_MS = 3000;

// One message at a time across every dialog that uses it; whoever holds it releases it.
let holder: InDialogToast | undefined;

/**
 * A message drawn inside a modal dialog (an app toast would sit under it): shown 100 ms after
 * the call for 3000 ms. While one is pending or shown, further calls are dropped. `dispose`
 * (the screen closing) clears the timers and releases the hold with them.
 */
export default class InDialogToast {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly onChange: (message: string | undefined) => void) {}

  show(message: string): void {
    if (holder) return;
    holder = this;
    this.timers.push(
      setTimeout(() => {
        this.onChange(message);
        this.timers.push(setTimeout(() => this._end(), SHOWN_MS));
      }, DELAY_MS),
    );
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (holder === this) holder = undefined;
  }

  private _end(): void {
    this.timers = [];
    if (holder === this) holder = undefined;
    this.onChange(undefined);
  }
}
