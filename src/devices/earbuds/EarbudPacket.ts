import { codeOf, EarbudCommands as C, subMapOf, WriteEvents } from './EarbudCommands';

/**
 * One earbud packet: serial number, command, the constant 1, frame control (0 from the app),
 * payload length, payload. No checksum, no marks, no escaping; the link carries each packet
 * as one unit.
 */
export const HEADER_LENGTH = 5;
export const MAX_PAYLOAD = 255;

export interface WriteOptions {
  type?: unknown;
  value?: unknown;
  list?: unknown;
}

/** Reduces a value to an unsigned byte the way a byte array does (NaN and non-numbers give 0). */
export function toByte(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return ((Math.trunc(n) % 256) + 256) % 256;
}

/**
 * Frames a payload. A payload longer than the length byte can say is not sent at all: the
 * earbuds would read a wrong length and take the rest as another packet.
 */
export function framePacket(serial: number, command: number, payload: readonly unknown[]): number[] | null {
  if (payload.length > MAX_PAYLOAD) return null;
  return [toByte(serial), command, 1, 0, payload.length, ...payload.map(toByte)];
}

/** The payload of a device-info query: each type code followed by 0 (an unknown name gives 0). */
export function deviceInfoPayload(list: unknown): number[] {
  const names = Array.isArray(list) ? list : [];
  const out: number[] = [];
  for (const name of names) out.push(codeOf(C.DEVICE_INFO.CMD_TYPE, name) ?? 0, 0);
  return out;
}

type Built = { command: number; payload: unknown[] } | null;

function buildRequest(request: string, o: WriteOptions): Built {
  const code = (map: Parameters<typeof codeOf>[0], name: unknown) => codeOf(map, name) ?? 0;
  switch (request) {
    case WriteEvents.WRITE_DEVICE_INFO_QUERY:
      return { command: C.DEVICE_INFO.CMD, payload: deviceInfoPayload(o.list) };
    case WriteEvents.WRITE_ANC:
      return {
        command: C.ANC_MODE.CMD,
        payload: [code(C.ANC_MODE.CMD_TYPE, o.type), 1, code(subMapOf(C.ANC_MODE.VALUE, o.type), o.value)],
      };
    case WriteEvents.WRITE_EQUALIZER:
      return { command: C.EQ.CMD, payload: [code(C.EQ.CMD_TYPE, o.value)] };
    case WriteEvents.WRITE_GAME_MODE:
      return { command: C.GAME_MODE.CMD, payload: [code(C.GAME_MODE.CMD_TYPE, o.value)] };
    case WriteEvents.WRITE_SPATIAL_SOUND_EFFECTS:
      return { command: C.SPATIAL_AUDIO.CMD, payload: [code(C.SPATIAL_AUDIO.CMD_TYPE, o.value)] };
    case WriteEvents.WRITE_DEVICE_DUAL_CONNECTION:
      return { command: C.DOUBLE_LINK.CMD, payload: [1, 1, code(C.DOUBLE_LINK.CMD_TYPE, o.value)] };
    case WriteEvents.WRITE_DEVICE_CLOSE:
      // Dropping a linked device names it by its six (masked) address bytes; anything else would
      // name some other device, so it is not sent.
      if (!Array.isArray(o.value) || o.value.length !== 6) return null;
      return { command: C.CLOSE_LINK.CMD, payload: [3, 6, ...o.value] };
    case WriteEvents.WRITE_FIND_HEADPHONES:
      return {
        command: C.FIND_HEADPHONES.CMD,
        payload: [code(subMapOf(C.FIND_HEADPHONES.CMD_TYPE, o.type), o.value)],
      };
    case WriteEvents.WRITE_HIGH_QUALITY_DECODING:
      return { command: C.HIGH_SOUND_QUALIT.CMD, payload: [code(C.HIGH_SOUND_QUALIT.CMD_TYPE, o.value)] };
    case WriteEvents.WRITE_BUTTON_CONTROL:
      return {
        command: C.BUTTON_SETTING.CMD,
        payload: [code(C.BUTTON_SETTING.CMD_TYPE, o.type), 1, code(C.BUTTON_SETTING.VALUE, o.value)],
      };
    case WriteEvents.WRITE_PROMPT_VOICE:
      return {
        command: C.PROMPT_SOUND.CMD,
        payload: [code(C.PROMPT_SOUND.CMD_TYPE, o.type), 1, code(C.PROMPT_SOUND.VALUE, o.value)],
      };
    case WriteEvents.WRITE_FACTORY_RESET:
      return { command: C.DEVICE_RESET.CMD, payload: [] };
    default:
      return null;
  }
}

/** The packet of a screen's request, or null for a name the table does not know. */
export function buildRequestPacket(request: string, options: WriteOptions, serial: number): number[] | null {
  const built = buildRequest(request, options ?? {});
  return built ? framePacket(serial, built.command, built.payload) : null;
}

/**
 * The packet of a firmware-update request, or null for another name. The start-apply always
 * says 12 in its length byte (its payload is 12 bytes by definition); the block packets carry
 * the count the engine gives, which it keeps equal to the number of bytes.
 */
export function buildOtaPacket(
  request: string,
  bytes: readonly unknown[],
  count: number,
  serial: number,
): number[] | null {
  const data = Array.isArray(bytes) ? bytes : [];
  if (data.length > MAX_PAYLOAD) return null;
  const body = data.map(toByte);
  switch (request) {
    case WriteEvents.WRITE_OTA_START_AAPLY:
      return [toByte(serial), C.OTA_START_AAPLY.CMD, 1, 0, 12, ...body];
    case WriteEvents.WRITE_OTA_START:
      return [toByte(serial), C.OTA_START.CMD, 1, 0, toByte(count), ...body];
    case WriteEvents.WRITE_OTA_CONTINUOUS_UPGRADE:
      return [toByte(serial), C.OTA_Continuous_Upgrade.CMD, 1, 0, toByte(count), ...body];
    default:
      return null;
  }
}

/** Two lower-case hex digits per byte, no separators: the form the classic module carries. */
export function bytesToHex(bytes: readonly unknown[]): string {
  let out = '';
  for (const b of bytes) out += toByte(b).toString(16).padStart(2, '0');
  return out;
}
