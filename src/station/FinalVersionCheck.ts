/**
 * Agreeing reports in a row, each to a query of the app's own, that decide an update: of the
 * target version a success, of another version a failure.
 */
export const FINAL_AGREEING_REPORTS = 2;

/** What the final check does with one version report. */
export type FinalStep = 'SUCCESS' | 'FAIL' | 'ASK_AGAIN' | 'IGNORE';

/**
 * The version check after an update's final reconnect. A version frame carries no request id and
 * a garbled one can pass its checksum, so no single report decides: the module must report the
 * same version to the app's queries twice in a row, and that version decides. Each query takes
 * at most one report, the first heard after it; any further report before the next query answers
 * nothing of the app's (a stray frame, or a late second answer) and counts for nothing.
 */
export default class FinalVersionCheck {
  private open = false;
  private last: string | undefined;
  private agreeing = 0;
  private done = false;

  constructor(private readonly target: string) {}

  /** The app sent a version query: the next report heard answers it. */
  queried(): void {
    if (!this.done) this.open = true;
  }

  /** Whether a query of the app's is still waiting for its report. */
  get waiting(): boolean {
    return this.open && !this.done;
  }

  /** One version report of the module being updated (undefined: the report lacks the module). */
  report(version: string | undefined): FinalStep {
    if (this.done || !this.open || version === undefined) return 'IGNORE';
    this.open = false;
    if (this.target === '') {
      this.done = true;
      return 'FAIL';
    }
    this.agreeing = version === this.last ? this.agreeing + 1 : 1;
    this.last = version;
    if (this.agreeing < FINAL_AGREEING_REPORTS) return 'ASK_AGAIN';
    this.done = true;
    return version === this.target ? 'SUCCESS' : 'FAIL';
  }
}
