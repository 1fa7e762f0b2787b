import AppEvents from '../../core/AppEvents';
import LogUtil from '../../core/LogUtil';
import CRC from './CRC';
import type { PowerStationFrame } from './PowerStationFrame';
import { decodeIdentity, decodeReport, decodeVersions, faultCodes } from './PowerStationReport';
import { hexToBytes } from './hexToBytes';
import { StationFrameStream } from './StationFrameStream';

const OTA_STEPS: Record<string, number> = { f0: 1, f1: 2, f2: 3, f3: 4, f4: 5 };

// The firmware update machine hears the update replies (steps 1 to 5) through this listener.
let updateReplyListener: ((step: number, data: number[]) => void) | null = null;
const REPORT_COMMANDS = new Set([
  '04',
  '09',
  '0b',
  '0c',
  '0f',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
]);

/**
 * Frames to and from a power station as hex text: the builders every sender uses, the hex
 * helpers, and the decoder that turns good frames into app events.
 */
export default class PowerStationFrameCodec {
  /** "5AA5A1C0" + body + checksum of "A1C0" + body; the body (command, length, data) as written. */
  static data2bufferString(body: string): string {
    return `5AA5A1C0${body}${CRC.ToModbusCRC16(`A1C0${body}`)}`;
  }

  /** A decoded frame written out again as hex text (upper case), checksum included. */
  static frameText(frame: PowerStationFrame): string {
    const hex = (b: number) => CRC.padLeft((b & 0xff).toString(16), 2);
    const n = frame.data.length;
    const head = hex(frame.protocol) + hex(frame.address);
    const body = hex(frame.command) + hex(n & 0xff) + hex(n >> 8) + frame.data.map(hex).join('');
    return `5AA5${head}${body}${CRC.ToModbusCRC16(head + body)}`.toUpperCase();
  }

  /** The same frame as bytes. */
  static data2buffer(body: string): Uint8Array {
    return PowerStationFrameCodec.textBytes(PowerStationFrameCodec.data2bufferString(body));
  }

  /** A firmware-update command (already "A1" + module code + ...) framed as bytes. */
  static data2bufferOTA(body: string): Uint8Array {
    return PowerStationFrameCodec.textBytes(PowerStationFrameCodec.otaFrameText(body));
  }

  /** The hex text of `data2bufferOTA`, the form the native write takes. */
  static otaFrameText(body: string): string {
    return `5AA5${body}${CRC.ToModbusCRC16(body)}`;
  }

  /** The checksum digits of a hex text. */
  static getDataCRC(text: string): string {
    return CRC.ToModbusCRC16(text);
  }

  /** The two-character pieces of a text; undefined for an odd length. */
  static hexStringToArray(text: string): string[] | undefined {
    if (text.length % 2 !== 0) return undefined;
    const out: string[] = [];
    for (let i = 0; i < text.length; i += 2) out.push(text.slice(i, i + 2));
    return out;
  }

  /** Pieces cut into frames: a new one starts at each `separator` followed by "a5" (exact case). */
  static arrayToList(pieces: string[], separator = '5a'): string[][] {
    const out: string[][] = [];
    pieces.forEach((p, i) => {
      if (i === 0 || (p === separator && pieces[i + 1] === 'a5')) out.push([p]);
      else out[out.length - 1].push(p);
    });
    return out;
  }

  /** The 16-bit value of a low and a high byte, each a number or a two-digit hex text. */
  static highLowCount(low: number | string, high: number | string): number {
    const hex = (v: number | string) => CRC.padLeft(typeof v === 'number' ? v.toString(16) : v, 2);
    return parseInt(hex(high) + hex(low), 16);
  }

  static hex2int(text: string): number {
    return parseInt(text, 16);
  }

  /** Upper-case hex digits left-padded with "0" to the width. */
  static dec2hex(value: number, width: number): string {
    return CRC.padLeft(value.toString(16).toUpperCase(), width);
  }

  /** `dec2hex`, then digits 3-4 before 1-2: the little-endian text of a 16-bit value at width 4. */
  static dec2hexLH(value: number, width: number): string {
    const h = PowerStationFrameCodec.dec2hex(value, width);
    return h.slice(2, 4) + h.slice(0, 2);
  }

  static dec2bin(value: number, width: number): string {
    return CRC.padLeft(value.toString(2), width);
  }

  /** The value's hex digits read pair by pair as character codes; empty for an odd digit count. */
  static int2ascll(value: number): string {
    const h = value.toString(16);
    if (h.length % 2 !== 0) return '';
    let out = '';
    for (let i = 0; i < h.length; i += 2) out += String.fromCharCode(parseInt(h.slice(i, i + 2), 16));
    return out;
  }

  static ab2hex(bytes: ArrayLike<number>): string[] {
    return Array.from(bytes, (b) => CRC.padLeft((b & 0xff).toString(16), 2));
  }

  /** One byte per character code; codes above 255 become a blank (0x20). */
  static ogData2buffer(text: string): Uint8Array {
    return Uint8Array.from(text, (c) => (c.charCodeAt(0) > 255 ? 0x20 : c.charCodeAt(0)));
  }

  /**
   * Decodes one notification on its own (the station link service keeps a stream per link and
   * joins notifications; this is the one-shot form). Every good frame goes to `distribute`.
   */
  static analysis(text: string): void {
    for (const frame of new StationFrameStream().push(text, 0)) PowerStationFrameCodec.distributeFrame(frame);
  }

  /** Acts on one good frame. */
  static distributeFrame(frame: PowerStationFrame): void {
    PowerStationFrameCodec.distribute(CRC.padLeft(frame.command.toString(16), 2), frame.data);
  }

  /** Hands the firmware update replies to `listener` (the update machine registers itself). */
  static onUpdateReply(listener: ((step: number, data: number[]) => void) | null): void {
    updateReplyListener = listener;
  }

  /** Acts on one good frame: command as two lower-case hex digits, data as byte values. */
  static distribute(command: string, data: number[]): void {
    if (command === '01') {
      PowerStationFrameCodec.faultHandle(data);
    } else if (REPORT_COMMANDS.has(command)) {
      const report = decodeReport(parseInt(command, 16), data);
      if (report) AppEvents.sendEvent(AppEvents.BLE_CONNECT_DATA, report);
    } else if (command === '05') {
      const identity = decodeIdentity(data);
      if (identity) AppEvents.sendEvent(AppEvents.BLE_CONNECT_IOT, identity);
    } else if (command === '06') {
      AppEvents.sendEvent(AppEvents.BLE_SET_DEVICE_VERSIONS, decodeVersions(data));
    } else if (command === '20') {
      // The provisioning feedback is the station's own reply: its size is logged, never its bytes.
      LogUtil.debugLog(`配网反馈数据：${data.length} bytes`);
    } else if (OTA_STEPS[command] !== undefined) {
      updateReplyListener?.(OTA_STEPS[command], data);
    }
  }

  /** The fault list of report 0x01. */
  static faultHandle(data: number[]): void {
    AppEvents.sendEvent(AppEvents.BLE_CONNECT_DATA, { faultCodeList: faultCodes(data) });
  }

  private static textBytes(text: string): Uint8Array {
    return hexToBytes(text) ?? Uint8Array.from(CRC.strToHex(text));
  }
}
