import CRC from './CRC';
import { hexToBytes } from './hexToBytes';
import { FRAME_HEAD_1, FRAME_HEAD_2, FRAME_OVERHEAD, type PowerStationFrame } from './PowerStationFrame';

/** How long a started frame may wait for the rest of its bytes. */
export const PARTIAL_FRAME_LIMIT_MS = 1000;

/**
 * More data bytes than any frame a station sends carries (the newer stations' reports hold a few
 * dozen, the first model's full report of every data point a few hundred): a header with a
 * longer length field is damaged, and waiting for its rest would hold up the good frames behind it.
 */
export const MAX_STATION_DATA_LENGTH = 512;

/**
 * The frames of one link's byte stream. Notifications are buffered as they come; a frame is taken
 * by its length field once its header is found, and its checksum decides: on a bad checksum the
 * scan moves one byte on and looks for the next header, so a 5A A5 inside data or checksum never
 * cuts a frame, and a frame split over notifications is joined again. A started frame whose rest
 * has not come within `PARTIAL_FRAME_LIMIT_MS` of its header is given up: the scan moves one byte
 * past its header and goes on over what followed it; a header whose length no station frame has
 * is passed over at once.
 */
export class StationFrameStream {
  private buf = new Uint8Array(256);
  private len = 0;
  // Arrival time of the buffered bytes, per notification: chunk k holds bytes [ends[k-1], ends[k]).
  private ends: number[] = [];
  private times: number[] = [];

  /** Takes one notification's hex text; returns the whole, good frames it completes, in order. */
  push(text: string, now: number): PowerStationFrame[] {
    const frames = this.expire(now);
    const bytes = hexToBytes(text);
    if (!bytes || bytes.length === 0) return frames;
    this.append(bytes, now);
    this.scan(frames);
    return frames;
  }

  /** Gives up partial frames older than the limit; returns the frames found behind them. */
  expire(now: number): PowerStationFrame[] {
    const frames: PowerStationFrame[] = [];
    while (this.len > 0 && now - this.times[0] >= PARTIAL_FRAME_LIMIT_MS) {
      this.consume(1);
      this.scan(frames);
    }
    return frames;
  }

  /** Whether bytes of an unfinished frame are held. */
  get pending(): boolean {
    return this.len > 0;
  }

  /** When the held partial frame is given up (meaningful while `pending`). */
  get deadline(): number {
    return (this.times[0] ?? 0) + PARTIAL_FRAME_LIMIT_MS;
  }

  reset(): void {
    this.len = 0;
    this.ends = [];
    this.times = [];
  }

  private append(bytes: Uint8Array, now: number): void {
    if (this.len + bytes.length > this.buf.length) {
      const next = new Uint8Array(Math.max(this.buf.length * 2, this.len + bytes.length));
      next.set(this.buf.subarray(0, this.len));
      this.buf = next;
    }
    this.buf.set(bytes, this.len);
    this.len += bytes.length;
    this.ends.push(this.len);
    this.times.push(now);
  }

  private consume(n: number): void {
    if (n <= 0) return;
    this.buf.copyWithin(0, n, this.len);
    this.len -= n;
    let drop = 0;
    for (let k = 0; k < this.ends.length; k++) {
      this.ends[k] -= n;
      if (this.ends[k] <= 0) drop = k + 1;
    }
    if (drop > 0) {
      this.ends.splice(0, drop);
      this.times.splice(0, drop);
    }
  }

  /** Takes every complete frame; stops at a header whose frame is not complete yet. */
  private scan(out: PowerStationFrame[]): void {
    const b = this.buf;
    let i = 0;
    while (i < this.len) {
      if (b[i] !== FRAME_HEAD_1 || (i + 1 < this.len && b[i + 1] !== FRAME_HEAD_2)) {
        i++;
        continue;
      }
      if (i + 7 > this.len) break;
      const dataLength = b[i + 5] | (b[i + 6] << 8);
      if (dataLength > MAX_STATION_DATA_LENGTH) {
        i++;
        continue;
      }
      const end = i + dataLength + FRAME_OVERHEAD;
      if (end > this.len) break;
      const wire = CRC.modbusWire(b, i + 2, end - 2);
      if (wire >>> 8 === b[end - 2] && (wire & 0xff) === b[end - 1]) {
        out.push({
          protocol: b[i + 2],
          address: b[i + 3],
          command: b[i + 4],
          data: Array.from(b.subarray(i + 7, end - 2)),
        });
        i = end;
      } else {
        i++;
      }
    }
    this.consume(i);
  }
}
