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
 *
 * Faults of one answer of a firmware update (`injectOtaAnswer`), at the start answer, after the
 * n-th block taken (1 is the first), or at the first version report after the restart:
 * - "drop": the answer is lost on the way (the earbuds act as if it went out);
 * - "duplicate": it comes twice;
 * - "corrupt": it comes garbled (shorter than its length byte says);
 * - "strayDone": a stray "update complete" comes before it;
 * - "linkDrop": the link drops instead of the answer (the earbuds come back 3 s later);
 * - "stall": the earbuds stop there and answer nothing more of the update;
 * - "asRefusal": its state byte arrives as 1, a refusal (the earbuds act on what they meant;
 *   the packets carry no checksum);
 * - "strayVersion" (at the version report): 1.5 s after their answer, a stray report naming the
 *   version of the image they took, whatever they run.
 * Every answer fault and "otaFailMidway" not struck by the time the update ends (taken whole,
 * refused, failed, stalled or cut off) is cleared with it, so it never strikes a later update.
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

export type OtaAnswerFault =
  'drop' | 'duplicate' | 'corrupt' | 'strayDone' | 'linkDrop' | 'stall' | 'asRefusal' | 'strayVersion';
/** Where an update answer fault strikes: the start answer, the n-th block's answer, the version. */
export type OtaAnswerPoint = 'start' | number | 'version';

export interface VessaFaultOptions {
  count?: number;
  command?: number;
  afterBlocks?: number;
}

export class VessaFaults {
  private counts = new Map<string, number>();
  private failAfter: number | null = null;
  private otaAnswers = new Map<OtaAnswerPoint, OtaAnswerFault>();

  injectOtaAnswer(at: OtaAnswerPoint, fault: OtaAnswerFault): void {
    this.otaAnswers.set(at, fault);
  }

  /** The fault armed for this answer, used up. */
  takeOtaAnswer(at: OtaAnswerPoint): OtaAnswerFault | undefined {
    const f = this.otaAnswers.get(at);
    this.otaAnswers.delete(at);
    return f;
  }

  /**
   * The update under way has ended: its faults go. `restarting` keeps the one armed for the
   * version report, which comes after the restart that follows.
   */
  updateEnded(restarting: boolean): void {
    const version = this.otaAnswers.get('version');
    this.otaAnswers.clear();
    if (restarting && version) this.otaAnswers.set('version', version);
    this.failAfter = null;
    this.counts.delete('otaFailMidway');
  }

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
    this.otaAnswers.clear();
  }
}
