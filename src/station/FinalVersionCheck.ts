/** Reports of the target version, each to a query of the app's own, that make an update a success. */
export const FINAL_AGREEING_REPORTS = 2;

/** What the final check does with one version report. */
export type FinalStep = 'SUCCESS' | 'FAIL' | 'ASK_AGAIN' | 'IGNORE';

/**
 * The version check after an update's final reconnect. A version frame carries no request id, so
 * no single report decides: the module must report the target version to the app's queries more
 * than once, and any report of another version during the check is a failure.
 */
export default class FinalVersionCheck {
  private asked = false;
  private agreeing = 0;
  private done = false;

  constructor(private readonly target: string) {}

  /** The app sent a version query (reports heard before the first one are not answers). */
  queried(): void {
    this.asked = true;
  }

  /** One version report of the module being updated (undefined: the report lacks the module). */
  report(version: string | undefined): FinalStep {
    if (this.done || !this.asked || version === undefined) return 'IGNORE';
    if (this.target === '' || version !== this.target) {
      this.done = true;
      return 'FAIL';
    }
    this.agreeing++;
    if (this.agreeing < FINAL_AGREEING_REPORTS) return 'ASK_AGAIN';
    this.done = true;
    return 'SUCCESS';
  }
}
