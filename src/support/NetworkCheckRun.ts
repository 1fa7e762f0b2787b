import NetworkProbe from './NetworkProbe';

/** The transcript's first text, before any step. */
export const TRANSCRIPT_START = '\n\n-----------------------\n\n';

export const PROBE_COUNT = 4;
export const LAST_STEP = 8;

export interface NetworkCheckTexts {
  /** The line after "开始traceroute...": route tracing is not measured. */
  tracerouteNotMeasured: string;
}

export type Probe = (url: string) => Promise<number | null>;

const ms = (t: number | null) => (t === null ? 'failed' : `${t}ms`);

/** The true mean of the answered probes, rounded; null when none answered. */
export function meanTime(times: readonly (number | null)[]): number | null {
  const answered = times.filter((t): t is number => t !== null);
  if (answered.length === 0) return null;
  return Math.round(answered.reduce((a, b) => a + b, 0) / answered.length);
}

/**
 * One run of the network check: four timed probes of the API host, told one transcript piece a
 * second. A piece that needs a probe's figure waits for it, so the transcript only ever says what
 * was measured. Owned by one screen: `stop` ends its timer and drops every late answer.
 */
export default class NetworkCheckRun {
  private step = 0;
  private times: (number | null | undefined)[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  private text = TRANSCRIPT_START;

  constructor(
    private readonly url: string,
    private readonly texts: NetworkCheckTexts,
    private readonly onText: (text: string) => void,
    private readonly probe: Probe = (u) => NetworkProbe.time(u),
  ) {}

  start(): void {
    this.onText(this.text);
    void this.runProbes();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get finished(): boolean {
    return this.step > LAST_STEP;
  }

  private async runProbes(): Promise<void> {
    for (let i = 0; i < PROBE_COUNT; i++) {
      const t = await this.probe(this.url);
      if (this.stopped) return;
      this.times[i] = t;
    }
  }

  /** The figure of probe `i`, or undefined while it is still on its way. */
  private time(i: number): number | null | undefined {
    return this.times[i];
  }

  private piece(step: number): string | undefined {
    const { host, port } = NetworkProbe.hostAndPort(this.url);
    switch (step) {
      case 0: {
        const first = this.time(0);
        if (first === undefined) return undefined;
        return `1.诊断${host}:${port}（共1个）\nDNS analysis result: ${host} (${ms(first)})\n\n`;
      }
      case 1:
        return `开始TCP连接测试…\nConnect to host: ${host}, port: ${port}...\n\n`;
      case 2:
      case 3:
      case 4:
      case 5: {
        const t = this.time(step - 2);
        if (t === undefined) return undefined;
        return `${step - 1}'s time=${ms(t)}.\n`;
      }
      case 6: {
        if (this.times.length < PROBE_COUNT || this.times.some((t) => t === undefined)) return undefined;
        return `average=${ms(meanTime(this.times as (number | null)[]))}.\n\n`;
      }
      case 7:
        return `开始traceroute...\n${this.texts.tracerouteNotMeasured}\n\n`;
      case 8:
        return '诊断完成\n\n';
      default:
        return undefined;
    }
  }

  private tick(): void {
    if (this.stopped || this.finished) return;
    const piece = this.piece(this.step);
    // A figure still being measured holds the transcript until its probe answers.
    if (piece === undefined) return;
    this.text += piece;
    this.step += 1;
    this.onText(this.text);
    if (this.finished) this.stop();
  }
}
