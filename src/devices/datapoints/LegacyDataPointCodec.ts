import TextBytes from '../../core/TextBytes';
import CRC from '../station/CRC';
import PowerStationFrameCodec from '../station/PowerStationFrameCodec';
import { legacyCodePoint, legacyPointLegacyCode } from './LegacyReadings';
import { SPEC_CODES, type SpecMap } from './SpecCodes';

// The older stations' data points travel inside the power-station frame under a command of
// their own; LegacyDataPointCodec.md beside this file gives the layout with an example.

/** The frame command that carries data points, in both directions. */
export const LEGACY_DP_COMMAND = 0x40;
/** The point that asks the station to report the data points it shows (value 1). */
export const LEGACY_POINT_REPORT_QUERY = 26;
/** Point numbers of the data-point codes: 101 is the first code, 167 the last. */
export const LEGACY_POINT_BASE = 100;

const TYPE_BOOL = 0x00;
const TYPE_INT = 0x01;
const TYPE_TENTHS = 0x02;
const TYPE_TEXT = 0x03;

const INT_MIN = -0x80000000;
const INT_MAX = 0x7fffffff;

type PointValue = boolean | number | string;

/**
 * The point number of a data-point code (one of the 67 or a first-model code), or of a number
 * given as decimal text; 0 when there is none.
 */
export function legacyPointNumber(code: string | number): number {
  const text = String(code);
  if (/^[0-9]{1,3}$/.test(text)) {
    const n = Number(text);
    return n >= 1 && n <= 255 ? n : 0;
  }
  const i = (SPEC_CODES as readonly string[]).indexOf(text);
  return i < 0 ? legacyCodePoint(text) : LEGACY_POINT_BASE + 1 + i;
}

/** The data-point code a point number stands for; undefined for the query and unknown points. */
export function legacyPointCode(n: number): string | undefined {
  return n > LEGACY_POINT_BASE ? SPEC_CODES[n - LEGACY_POINT_BASE - 1] : legacyPointLegacyCode(n);
}

function int32(value: number): number[] {
  const v = value < 0 ? value + 0x100000000 : value;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
}

/** The bytes of one point, or null for a value the layout cannot carry. */
function encodePoint(n: number, value: unknown): number[] | null {
  if (n < 1 || n > 255) return null;
  if (typeof value === 'boolean') return [n, TYPE_BOOL, 1, value ? 1 : 0];
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (Number.isInteger(value))
      return value >= INT_MIN && value <= INT_MAX ? [n, TYPE_INT, 4, ...int32(value)] : null;
    const tenths = Math.round(value * 10);
    return tenths >= INT_MIN && tenths <= INT_MAX ? [n, TYPE_TENTHS, 4, ...int32(tenths)] : null;
  }
  if (typeof value === 'string') {
    const bytes = TextBytes.stringToByte(value);
    return bytes.length <= 255 ? [n, TYPE_TEXT, bytes.length, ...bytes] : null;
  }
  return null;
}

const hex2 = (b: number) => b.toString(16).toUpperCase().padStart(2, '0');

function frameOf(points: number[]): string {
  const length = hex2(points.length & 0xff) + hex2(points.length >> 8);
  return PowerStationFrameCodec.data2bufferString(
    hex2(LEGACY_DP_COMMAND) + length + points.map(hex2).join(''),
  );
}

/** Strict hex: an even number of hex digits, nothing else; null otherwise. */
function bytesOf(hex: string): number[] | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) return null;
  const out: number[] = [];
  for (let i = 0; i < hex.length; i += 2) out.push(parseInt(hex.slice(i, i + 2), 16));
  return out;
}

const readInt32 = (b: number[], at: number) =>
  b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24) | 0;

/** The points of one frame's data, or null when the list is not well formed. */
function decodePoints(data: number[], into: Record<string, PointValue>): boolean {
  const found: [string, PointValue][] = [];
  let at = 0;
  while (at < data.length) {
    if (at + 3 > data.length) return false;
    const [n, type, len] = [data[at], data[at + 1], data[at + 2]];
    const start = at + 3;
    if (start + len > data.length) return false;
    let value: PointValue;
    if (type === TYPE_BOOL) {
      if (len !== 1 || data[start] > 1) return false;
      value = data[start] === 1;
    } else if (type === TYPE_INT || type === TYPE_TENTHS) {
      if (len !== 4) return false;
      const v = readInt32(data, start);
      value = type === TYPE_INT ? v : v / 10;
    } else if (type === TYPE_TEXT) {
      value = TextBytes.byteToString(data.slice(start, start + len));
    } else {
      return false;
    }
    const code = legacyPointCode(n);
    if (code !== undefined) found.push([code, value]);
    at = start + len;
  }
  for (const [code, value] of found) into[code] = value;
  return true;
}

/**
 * The codec of the older stations' data points (the first station model speaks it). Each
 * point is number, type, length and value; see LegacyDataPointCodec.md for the layout.
 */
export default class LegacyDataPointCodec {
  private constructor() {}

  /**
   * The complete frame (hex text, upper case) setting one point: `code` is a data-point code or
   * a point number as decimal text ("26"). Empty text when the point or the value cannot be sent.
   */
  static _singleSpec2Hex(code: string | number, value: unknown): string {
    const point = encodePoint(legacyPointNumber(code), value);
    return point ? frameOf(point) : '';
  }

  /**
   * One frame carrying every point of a map (the station's report, or two lights set together);
   * the keys are data-point codes. Empty text when one of them cannot be sent.
   */
  static _specs2Hex(values: SpecMap | Record<string, unknown>): string {
    const points: number[] = [];
    for (const [code, value] of Object.entries(values)) {
      const n = legacyPointNumber(code);
      const point = legacyPointCode(n) === code ? encodePoint(n, value) : null;
      if (!point) return '';
      points.push(...point);
    }
    return points.length <= 0xffff ? frameOf(points) : '';
  }

  /**
   * The data points of one notification: one or more whole frames back to back, hex in either
   * case. Frames of other commands are passed over; a notification whose framing, checksum or
   * point list is broken anywhere gives an empty map, so a damaged reading is never applied.
   * Points other than the data-point codes (the query point, unknown numbers) are left out.
   * Never throws.
   */
  static _hex2Json(hex: unknown): Record<string, PointValue> {
    const out: Record<string, PointValue> = {};
    const bytes = typeof hex === 'string' ? bytesOf(hex) : null;
    if (!bytes || bytes.length === 0) return {};
    let at = 0;
    while (at < bytes.length) {
      if (bytes.length - at < 9 || bytes[at] !== 0x5a || bytes[at + 1] !== 0xa5) return {};
      const n = bytes[at + 5] | (bytes[at + 6] << 8);
      const end = at + 9 + n;
      if (end > bytes.length) return {};
      if (CRC.modbusWire(bytes, at + 2, end - 2) !== ((bytes[end - 2] << 8) | bytes[end - 1])) return {};
      if (bytes[at + 4] === LEGACY_DP_COMMAND && !decodePoints(bytes.slice(at + 7, end - 2), out)) return {};
      at = end;
    }
    return out;
  }
}
