/** A cloud self-check that the station has not reported over by then ends as failed. */
export const SELF_CHECK_BOUND_MS = 60000;
/** The pause between one read's reply and the next read. */
export const SELF_CHECK_POLL_MS = 500;

/** Whether a read self_check says the check is over: "0", or the number 0. */
export const checkOver = (value: unknown) => value === '0' || value === 0;

export type SelfCheckStep = 'DONE' | 'READ_AGAIN' | 'TIMED_OUT';

/**
 * The reads of one cloud self-check: one at a time, the next one after the reply of the last;
 * the first failed read of a run of failures tells the user, the others stay quiet; past the bound
 * the check ends as failed.
 */
export default class SelfCheckModel {
  private failing = false;
  private over = false;

  constructor(private readonly startedAt: number) {}

  /** Whether the next read shows its failure (the first of a run of failures). */
  get toastNextFailure(): boolean {
    return !this.failing;
  }

  get ended(): boolean {
    return this.over;
  }

  /** The latest moment of the check. */
  get deadline(): number {
    return this.startedAt + SELF_CHECK_BOUND_MS;
  }

  /** One read's reply: `ok` false for a failed read, else the self_check value read. */
  read(ok: boolean, value: unknown, now: number): SelfCheckStep {
    if (this.over) return 'DONE';
    this.failing = !ok;
    if (ok && checkOver(value)) return this.end('DONE');
    // A next read would start after the bound: the check ends now.
    if (now + SELF_CHECK_POLL_MS >= this.deadline) return this.end('TIMED_OUT');
    return 'READ_AGAIN';
  }

  /** The bound has passed with a read still under way. */
  timeout(): SelfCheckStep {
    return this.over ? 'DONE' : this.end('TIMED_OUT');
  }

  private end(step: SelfCheckStep): SelfCheckStep {
    this.over = true;
    return step;
  }
}
