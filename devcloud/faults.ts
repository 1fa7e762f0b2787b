/** A fault a test sets for one endpoint path. */
export interface Fault {
  /** Delay before the reply, in ms. */
  delayMs?: number;
  /** An HTTP status to answer with instead of 200. */
  status?: number;
  /** Answer with a body that is not JSON. */
  brokenBody?: boolean;
  /** Answer with this error code (and tip) in the envelope. */
  code?: number;
  tip?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for a request to `path`, counting it down when it has a limit. */
  take(path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(path);
    }
    return f;
  }
}
