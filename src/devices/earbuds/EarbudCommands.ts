/**
 * The command table of the Vessa earbud packet protocol: command codes and the code maps that
 * turn the names the screens use into wire bytes (and back, in the parser).
 */
export const EarbudCommands = {
  DEVICE_INFO: {
    CMD: 39,
    CMD_TYPE: {
      battery: 1,
      firmwareVersion: 2,
      deviceName: 3,
      equalizer: 4,
      controlInfo: 5,
      gameMode: 8,
      promptSoundInfo: 10,
      ANCType: 12,
      '13': 13,
      '14': 14,
      '16': 16,
      '22': 22,
      spatialSoundEffects: 24,
      deviceDualConnection: 25,
      connectedDeviceInfo: 26,
      highQualityDecoding: 143,
      boxMac: 144,
      ANCDepth: 145,
      findHeadphonesLeft: 146,
      findHeadphonesRight: 147,
      inBox: 148,
      '254': 254,
      maxPacketLength: 255,
    },
  },
  EQ: {
    CMD: 32,
    CMD_TYPE: {
      classic: 0,
      jazz: 1,
      electronic: 2,
      pop: 3,
      classical: 4,
      rock: 5,
      bassBoost: 6,
      trebleBoost: 7,
    },
  },
  BUTTON_SETTING: {
    CMD: 34,
    TYPE: 'TLV',
    CMD_TYPE: {
      'left-singleClick': 1,
      'right-singleClick': 2,
      'left-doubleClick': 3,
      'right-doubleClick': 4,
      'left-tripleClick': 5,
      'right-tripleClick': 6,
      'left-longPress': 7,
      'right-longPress': 8,
    },
    VALUE: {
      none: 0,
      callback: 1,
      voiceAssistant: 2,
      prevSong: 3,
      nextSong: 4,
      volumeUp: 5,
      volumeDown: 6,
      'play-pause': 7,
      gameMode: 8,
      noiseReduction: 9,
    },
  },
  DEVICE_RESET: { CMD: 36 },
  GAME_MODE: { CMD: 37, CMD_TYPE: { 0: 0, 1: 1 } },
  FIND_HEADPHONES: {
    CMD: 42,
    CMD_TYPE: { left: { start: 2, stop: 3 }, right: { start: 4, stop: 5 } },
  },
  SPATIAL_AUDIO: { CMD: 50, CMD_TYPE: { 0: 0, 1: 1 } },
  DOUBLE_LINK: { CMD: 51, TYPE: 'TLV', CMD_TYPE: { 0: 0, 1: 1 } },
  CLOSE_LINK: { CMD: 51, TYPE: 'TLV' },
  PROMPT_SOUND: {
    CMD: 41,
    TYPE: 'TLV',
    CMD_TYPE: { voice: 1, volume: 2 },
    VALUE: {
      0: 0,
      1: 1,
      2: 2,
      3: 3,
      4: 4,
      5: 5,
      6: 6,
      7: 7,
      8: 8,
      9: 9,
      10: 10,
      11: 11,
      12: 12,
      13: 13,
      14: 14,
      15: 15,
      english: 0,
      chinese: 1,
      ring: 2,
    },
    VALUE1: { english: 0, chinese: 1, ring: 2 },
  },
  HIGH_SOUND_QUALIT: { CMD: 2, CMD_TYPE: { 0: 0, 1: 1 } },
  ANC_MODE: {
    CMD: 53,
    TYPE: 'TLV',
    CMD_TYPE: { ANCType: 1, ANCDepth: 2 },
    VALUE: {
      ANCType: { off: 0, adaptive: 1, transparent: 2 },
      ANCDepth: { deep: 0, medium: 1, light: 2 },
    },
  },
  NOTIFY: { CMD: 40 },
  OTA_START_AAPLY: { CMD: 160 },
  OTA_START: { CMD: 161 },
  OTA_Continuous_Upgrade: { CMD: 162 },
  OTA_NOTIFY: { CMD: 163 },
} as const;

/** The device-info type names and their codes. */
export const DEVICE_INFO = EarbudCommands.DEVICE_INFO;

export type DeviceInfoTypeName = keyof typeof EarbudCommands.DEVICE_INFO.CMD_TYPE;

/** The request names a screen passes to the link's `write` or `ota_write`. */
export const WriteEvents = {
  WRITE_DEVICE_INFO_QUERY: 'WRITE_DEVICE_INFO_QUERY',
  WRITE_ANC: 'WRITE_ANC',
  WRITE_EQUALIZER: 'WRITE_EQUALIZER',
  WRITE_GAME_MODE: 'WRITE_GAME_MODE',
  WRITE_SPATIAL_SOUND_EFFECTS: 'WRITE_SPATIAL_SOUND_EFFECTS',
  WRITE_DEVICE_DUAL_CONNECTION: 'WRITE_DEVICE_DUAL_CONNECTION',
  WRITE_DEVICE_CLOSE: 'WRITE_DEVICE_CLOSE',
  WRITE_FIND_HEADPHONES: 'WRITE_FIND_HEADPHONES',
  WRITE_HIGH_QUALITY_DECODING: 'WRITE_HIGH_QUALITY_DECODING',
  WRITE_BUTTON_CONTROL: 'WRITE_BUTTON_CONTROL',
  WRITE_PROMPT_VOICE: 'WRITE_PROMPT_VOICE',
  WRITE_FACTORY_RESET: 'WRITE_FACTORY_RESET',
  WRITE_OTA_START_AAPLY: 'WRITE_OTA_START_AAPLY',
  WRITE_OTA_START: 'WRITE_OTA_START',
  WRITE_OTA_CONTINUOUS_UPGRADE: 'WRITE_OTA_CONTINUOUS_UPGRADE',
} as const;

export type WriteEvent = keyof typeof WriteEvents;

type CodeMap = Readonly<Record<string, unknown>>;

/**
 * The code of a name in a code map, or undefined. Only the map's own keys count, so names such
 * as "constructor" or "toString" never pick up something of the object's prototype.
 */
export function codeOf(map: CodeMap | undefined, name: unknown): number | undefined {
  if (!map || (typeof name !== 'string' && typeof name !== 'number')) return undefined;
  const key = String(name);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const code = map[key];
  return typeof code === 'number' ? code : undefined;
}

/** The nested code map under a name (the find and noise-control maps), or undefined. */
export function subMapOf(map: CodeMap | undefined, name: unknown): CodeMap | undefined {
  if (!map || typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(map, name)) return undefined;
  const sub = map[name];
  return typeof sub === 'object' && sub !== null ? (sub as CodeMap) : undefined;
}

/** The name whose code is the given byte (the reverse lookup of the parser), or undefined. */
export function nameOf(map: CodeMap, code: number): string | undefined {
  for (const key of Object.keys(map)) if (map[key] === code) return key;
  return undefined;
}
