import LogUtil from '../../core/LogUtil';
import { ADDRESS_MASK } from './AddressMask';
import { EarbudCommands as C, nameOf } from './EarbudCommands';
import { utf8Decode } from './Utf8';

export interface ConnectedDevice {
  /** Lower-case colon-separated hex, unmasked. */
  mac: string;
  /** Codec: 1 SBC, 2 AAC, 3 LDAC. */
  decoding: number;
  name: string;
}

type Gestures = Partial<Record<'singleClick' | 'doubleClick' | 'tripleClick' | 'longPress', string>>;

/** The fields of a decoded device-info reply: one per entry the earbuds sent. */
export interface EarbudInfo {
  /** Each level 0-100; null when not reported or out of range (unknown, never a figure). */
  battery?: { left: number | null; right: number | null; box: number | null };
  firmwareVersion?: string;
  deviceName?: string;
  equalizer?: string;
  controlConfig?: { left: Gestures; right: Gestures };
  gameMode?: number;
  promptVoice?: { voice?: string; volume: number };
  ANCType?: string;
  twsSupport?: number;
  twsConnectionStatus?: number;
  firmwareCrc?: string;
  connectedEar?: number;
  spatialSoundEffects?: number;
  deviceDualConnection?: number;
  connectedDevices?: ConnectedDevice[];
  highQualityDecoding?: number;
  boxMac?: string;
  ANCDepth?: string;
  findHeadphonesLeft?: number;
  findHeadphonesRight?: number;
  inBox?: number;
  supportedFeatures?: Record<
    'TWS' | 'spatialAudio' | 'oneToTwo' | 'ANC' | 'voiceRecognition' | 'dynamicBass',
    boolean
  >;
  maxPacketLength?: number;
}

const hex2 = (b: number) => b.toString(16).padStart(2, '0');

/** Fields that are value byte 0 as it stands. */
const PLAIN: Record<number, keyof EarbudInfo> = {
  8: 'gameMode',
  13: 'twsSupport',
  14: 'twsConnectionStatus',
  22: 'connectedEar',
  24: 'spatialSoundEffects',
  25: 'deviceDualConnection',
  143: 'highQualityDecoding',
  146: 'findHeadphonesLeft',
  147: 'findHeadphonesRight',
  148: 'inBox',
  255: 'maxPacketLength',
};

/** Byte positions of the eight gestures' action codes inside the 24-byte button map. */
const GESTURES: [keyof Gestures, number, number][] = [
  ['singleClick', 2, 5],
  ['doubleClick', 8, 11],
  ['tripleClick', 14, 17],
  ['longPress', 20, 23],
];

/** A battery level: 0-100, anything else unknown. Every reader of a level applies it. */
export function batteryLevel(b: number): number | null {
  return b >= 0 && b <= 100 ? b : null;
}

/**
 * The device-info entries of the earbuds: type, length L, L value bytes. Value reads stay
 * inside the entry's own L bytes and inside the message. An entry too short for its type loses
 * only that entry (the others still reach the record); one whose L runs past the message makes
 * the whole reply malformed (null), because its end, and so every later entry, is unknown.
 */
export class EarbudInfoTlv {
  /** Type-26 device entries: count, then per device n and n bytes (address, codec, name). */
  static decodeConnectedDevices(v: readonly number[]): ConnectedDevice[] | null {
    if (v.length < 1) return null;
    const count = v[0];
    const devices: ConnectedDevice[] = [];
    let p = 1;
    for (let i = 0; i < count; i++) {
      if (p >= v.length) return null;
      const n = v[p];
      if (n < 7 || p + 1 + n > v.length) return null;
      const e = v.slice(p + 1, p + 1 + n);
      devices.push({
        mac: e
          .slice(0, 6)
          .map((b) => hex2(b ^ ADDRESS_MASK))
          .join(':'),
        decoding: e[6],
        name: utf8Decode(e.slice(7)),
      });
      p += 1 + n;
    }
    return devices;
  }

  /** Decodes one entry's value into `out`; false when the value is too short for its type. */
  private static decodeEntry(type: number, v: number[], out: EarbudInfo): boolean {
    const plain = PLAIN[type];
    if (plain) {
      if (v.length < 1) return false;
      (out as Record<string, unknown>)[plain] = v[0];
      return true;
    }
    switch (type) {
      case 1:
        if (v.length < 2) return false;
        out.battery = {
          left: batteryLevel(v[0]),
          right: batteryLevel(v[1]),
          box: v.length >= 3 ? batteryLevel(v[2]) : null,
        };
        return true;
      case 2:
        out.firmwareVersion = [...v].reverse().join('.');
        return true;
      case 3:
        out.deviceName = utf8Decode(v);
        return true;
      case 4:
      case 12:
      case 145: {
        if (v.length < 1) return false;
        const map =
          type === 4 ? C.EQ.CMD_TYPE : type === 12 ? C.ANC_MODE.VALUE.ANCType : C.ANC_MODE.VALUE.ANCDepth;
        const field = type === 4 ? 'equalizer' : type === 12 ? 'ANCType' : 'ANCDepth';
        const name = nameOf(map, v[0]);
        // A code the map lacks leaves the field out, so the record keeps the value it had.
        if (name !== undefined) out[field] = name;
        else delete out[field];
        return true;
      }
      case 5: {
        if (v.length < 24) return false;
        const left: Gestures = {};
        const right: Gestures = {};
        for (const [gesture, l, r] of GESTURES) {
          const ln = nameOf(C.BUTTON_SETTING.VALUE, v[l]);
          const rn = nameOf(C.BUTTON_SETTING.VALUE, v[r]);
          if (ln !== undefined) left[gesture] = ln;
          if (rn !== undefined) right[gesture] = rn;
        }
        out.controlConfig = { left, right };
        return true;
      }
      case 10: {
        if (v.length < 2) return false;
        const voice = nameOf(C.PROMPT_SOUND.VALUE1, v[0]);
        out.promptVoice = voice !== undefined ? { voice, volume: v[1] } : { volume: v[1] };
        return true;
      }
      case 16:
        // The firmware checksum, which nothing reads: kept whole whatever its length, as the
        // value bytes in the order sent written as upper-case hex (the simulated earbuds send four).
        out.firmwareCrc = v.map((b) => hex2(b).toUpperCase()).join('');
        return true;
      case 26: {
        const devices = EarbudInfoTlv.decodeConnectedDevices(v);
        if (!devices) return false;
        out.connectedDevices = devices;
        return true;
      }
      case 144:
        if (v.length < 6) return false;
        out.boxMac = v
          .slice(0, 6)
          .map((b) => hex2(b).toUpperCase())
          .join(':');
        return true;
      case 254: {
        if (v.length < 1) return false;
        const f = v[0];
        out.supportedFeatures = {
          TWS: (f & 1) !== 0,
          spatialAudio: (f & 2) !== 0,
          oneToTwo: (f & 4) !== 0,
          ANC: (f & 8) !== 0,
          voiceRecognition: (f & 16) !== 0,
          dynamicBass: (f & 32) !== 0,
        };
        return true;
      }
      default:
        return false;
    }
  }

  static isKnownType(type: number): boolean {
    return PLAIN[type] !== undefined || [1, 2, 3, 4, 5, 10, 12, 16, 26, 144, 145, 254].includes(type);
  }

  /**
   * Decodes a device-info reply. A type the table lacks moves on by one byte only (the earbuds'
   * own rule, so its length byte is read as the next type); a later entry of a type overwrites
   * an earlier one. Null when the reply is malformed.
   */
  static decode(message: readonly number[]): EarbudInfo | null {
    const out: EarbudInfo = {};
    let pos = 0;
    while (pos < message.length) {
      const type = message[pos];
      if (!EarbudInfoTlv.isKnownType(type)) {
        LogUtil.debugLog(`earbud device info: unknown type ${type}`);
        pos += 1;
        continue;
      }
      if (pos + 1 >= message.length) return null;
      const len = message[pos + 1];
      const end = pos + 2 + len;
      if (end > message.length) return null;
      if (!EarbudInfoTlv.decodeEntry(type, message.slice(pos + 2, end), out))
        LogUtil.debugLog(`earbud device info: type ${type} too short, skipped`);
      pos = end;
    }
    return out;
  }
}
