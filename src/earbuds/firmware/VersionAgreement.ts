/** A version as the earbuds and the case report it: dotted numbers. Anything else is no answer. */
export function isDottedVersion(v: unknown): v is string {
  return typeof v === 'string' && /^\d+(\.\d+)*$/.test(v);
}

/**
 * What two agreeing answers say: the device runs the offered version, its old one, or another
 * one. `undefined` while no two answers in a row agree.
 */
export type VersionVerdict = 'offered' | 'old' | 'other' | undefined;

/**
 * Decides what a device runs after an update from its answers to the app's own version
 * queries: one answer per query (the caller passes only the first report heard after each
 * query), and two answers in a row that agree. A single stray report, a garbled one or a query
 * left unanswered decides nothing.
 */
export default class VersionAgreement {
  private last: string | undefined;

  constructor(
    private readonly offered: string,
    private readonly old: string,
  ) {}

  /** The answer to one query; the verdict once it agrees with the answer before it. */
  answer(version: unknown): VersionVerdict {
    if (!isDottedVersion(version)) {
      this.last = undefined;
      return undefined;
    }
    const agreed = this.last === version;
    this.last = version;
    if (!agreed) return undefined;
    if (version === this.offered) return 'offered';
    return version === this.old ? 'old' : 'other';
  }

  /** A query went unanswered or the link dropped: the next two answers must agree anew. */
  reset(): void {
    this.last = undefined;
  }

  /** The last well-formed answer, if the one before it did not break the run. */
  get lastVersion(): string | undefined {
    return this.last;
  }
}
