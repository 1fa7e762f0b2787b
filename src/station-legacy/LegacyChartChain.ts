import HttpApi from '../core/HttpApi';
import SpecService from '../devices/datapoints/SpecService';
import { resolveChartData, type ChartPoint, type ChartSlot } from './StepLinePath';

/** A complete load is repeated no sooner than this after the last one. */
export const CHART_REFRESH_MS = 600000;

export type ChartSeries = 'pv' | 'wind' | 'ac';
export interface SeriesData {
  slots: ChartSlot[];
  points: ChartPoint[];
}

const SERIES: [ChartSeries, string][] = [
  ['pv', SpecService.key_pv_input_power],
  ['wind', SpecService.key_wind_elc_input_power],
  ['ac', SpecService.key_ac_output_total_power],
];
const KEYS = SERIES.map(([, key]) => key);

/**
 * The chain of the three power series (solar, wind, AC output), one request after the other.
 * One chain runs at a time; a failed request ends it and forgets the last complete load, so the
 * next successful cloud query starts a new one. Nothing is stored once the screen has gone.
 */
export class LegacyChartChain {
  /** When the last chain completed (0: none, or a request failed since). */
  lastLoad = 0;
  private running = false;
  private closed = false;

  constructor(private readonly store: (series: ChartSeries, data: SeriesData) => void) {}

  /** Whether a new chain is due after a successful cloud query at `now`. */
  due(now: number): boolean {
    return !this.running && now - this.lastLoad > CHART_REFRESH_MS;
  }

  /** Starts a chain (`_getSolarInputPowerLog`) unless one runs. */
  start(token: string, deviceId: string): void {
    if (this.running || this.closed) return;
    this.running = true;
    void this.run(token, deviceId);
  }

  close(): void {
    this.closed = true;
  }

  private async run(token: string, deviceId: string): Promise<void> {
    try {
      for (const [series, key] of SERIES) {
        const reply = (await HttpApi.getLineData(token, '', deviceId, key, false)) as
          { info?: unknown } | undefined;
        if (this.closed) return;
        if (!reply) throw new Error('no reply');
        this.store(series, resolveChartData(reply.info, KEYS));
      }
      this.lastLoad = Date.now();
    } catch {
      // The polyline request is silent: a failure only means the next query tries again.
      this.lastLoad = 0;
    } finally {
      this.running = false;
    }
  }
}
