import { strings } from '../../core/Localization';

/** How long a sent code keeps the button locked, counted from the reply. */
export const VER_CODE_COUNTDOWN_MS = 61000;
const TICK_MS = 1000;

/** What the code button of a screen shows: its label and whether it looks usable. */
export interface VerCodeButtonState {
  verCodeText: string;
  getCodeAble: boolean;
}

/**
 * The verification-code button of the account screens: one request at a time, then a countdown
 * of 61 s from the moment the reply arrives. The lock is kept here, not in the screen's state, so
 * a second press that comes before React has drawn the first one's change is still refused.
 * Every change goes to `show` (the screen's `setState`). Call `dispose` when the screen unmounts.
 */
export default class VerCodeCountdown {
  private able = true;
  private label: string;
  private endTime = 0;
  private intervalTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly show: (state: VerCodeButtonState) => void) {
    this.label = strings('get_vail_code');
  }

  /** The button's state before any request. */
  static idle(): VerCodeButtonState {
    return { verCodeText: strings('get_vail_code'), getCodeAble: true };
  }

  get getCodeAble(): boolean {
    return this.able;
  }

  get verCodeText(): string {
    return this.label;
  }

  /**
   * One press of the code button. Nothing happens while a request or a countdown runs; `check`
   * is the screen's account test (it shows its own toast and returns false to end the press);
   * `send` asks for the code. A reply with a value starts the countdown; a failure, or a call that
   * completes without a value, makes the button usable again at once. Resolves whether a code
   * was sent.
   */
  async request(check: () => boolean, send: () => Promise<unknown>): Promise<boolean> {
    if (!this.able || this.disposed) return false;
    if (!check()) return false;
    this.able = false;
    this.emit();
    let sent = false;
    try {
      sent = (await send()) != null;
    } catch {
      // The HTTP client has already shown a server error; nothing more to say here.
      sent = false;
    }
    if (this.disposed) return false;
    if (sent) this.startTimer();
    else this.toIdle();
    return sent;
  }

  /** Starts (or restarts) the countdown; the label keeps its text until the first tick. */
  startTimer(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.able = false;
    this.endTime = Date.now() + VER_CODE_COUNTDOWN_MS;
    this.intervalTimer = setInterval(() => this.tick(), TICK_MS);
    this.emit();
  }

  stopTimer(): void {
    if (this.intervalTimer) {
      clearInterval(this.intervalTimer);
      this.intervalTimer = null;
    }
  }

  /** Stops the countdown for good: a reply that arrives later changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    const remaining = (this.endTime - Date.now()) / 1000;
    if (remaining <= 0) {
      this.stopTimer();
      this.toIdle();
      return;
    }
    this.label = `${Math.floor(remaining)}s`;
    this.emit();
  }

  private toIdle(): void {
    this.able = true;
    this.label = strings('get_vail_code');
    this.emit();
  }

  private emit(): void {
    this.show({ verCodeText: this.label, getCodeAble: this.able });
  }
}
