/**
 * Faults a test or a person can put on the simulated earbuds:
 * - "lostPart": the next reply split into parts loses its second part;
 * - "repeatPart": the next split reply sends its second part twice;
 * - "refuse": the next request (of `command`, or of any command) is answered with a failure;
 * - "silent": the next request gets no answer at all;
 * - "refusePairing": the next pairing fails;
 * - "otaRefuse": the next firmware update is refused at its start;
 * - "otaSilent": the next start request of an update gets no answer;
 * - "otaFailMidway": the next update fails after `afterBlocks` blocks (default 1).
 * Each fault holds for `count` occurrences (default 1).
 */
export type VessaFaultKind =
  | 'lostPart'
  | 'repeatPart'
  | 'refuse'
  | 'silent'
  | 'refusePairing'
  | 'otaRefuse'
  | 'otaSilent'
  | 'otaFailMidway';

export interface VessaFaultOptions {
  count?: number;
  command?: number;
  afterBlocks?: number;
}

export class VessaFaults {
  private counts = new Map<string, number>();
  private failAfter: number | null = null;

  inject(kind: VessaFaultKind, o: VessaFaultOptions = {}): void {
    const key = kind === 'refuse' && o.command !== undefined ? `refuse:${o.command}` : kind;
    this.counts.set(key, (this.counts.get(key) ?? 0) + Math.max(1, o.count ?? 1));
    if (kind === 'otaFailMidway') this.failAfter = Math.max(0, o.afterBlocks ?? 1);
  }

  /** Uses up one occurrence of a fault; true when it was armed. */
  take(key: string): boolean {
    const n = this.counts.get(key) ?? 0;
    if (n <= 0) return false;
    if (n === 1) this.counts.delete(key);
    else this.counts.set(key, n - 1);
    return true;
  }

  takeRefusal(command: number): boolean {
    return this.take(`refuse:${command}`) || this.take('refuse');
  }

  /** Whether the update fails now, `blocks` blocks having been taken. */
  takeFailAfter(blocks: number): boolean {
    if (this.failAfter === null || blocks < this.failAfter || !this.take('otaFailMidway')) return false;
    this.failAfter = null;
    return true;
  }

  clear(): void {
    this.counts.clear();
    this.failAfter = null;
  }
}
