import type { ConnectedDevice } from '../devices/earbuds/EarbudInfoTlv';
import { defaultWallpaper } from './CaseWallpaperCatalogue';

type Gestures = Record<'singleClick' | 'doubleClick' | 'tripleClick' | 'longPress', string>;

/** The state of the charging case, changed one field at a time through `updateBox`. */
export interface HeadphoneBox {
  connected: boolean;
  connecting?: boolean;
  firmwareVersion: string;
  displayVersion: string;
  lyricColor: string;
  wallpaperID: number | null;
  wallpaper: string;
  [field: string]: unknown;
}

/**
 * The record of one earbud set. Besides the fields below it carries whatever an opening entry
 * or an earbud reply brought into it (`macAddress`, `isOnline`, `showMac`, further device info).
 */
export interface EarbudDevice {
  name: string;
  mac: string;
  btMac: string;
  deviceName: string;
  firmwareVersion: string;
  boxMac: string;
  battery: { left: number | null; right: number | null; box: number | null };
  ANCType: string;
  ANCDepth: string;
  equalizer: string;
  gameMode: number;
  spatialSoundEffects: number;
  deviceDualConnection: number;
  highQualityDecoding: number;
  connectedDevices: ConnectedDevice[];
  findHeadphonesLeft: number;
  findHeadphonesRight: number;
  connected: boolean;
  connecting?: boolean;
  leftConnected: boolean;
  rightConnected: boolean;
  upgrading: boolean;
  maxPacketLength: number;
  controlConfig: { left: Partial<Gestures>; right: Partial<Gestures> };
  promptVoice: { voice?: string; volume: number };
  headphoneBox: HeadphoneBox;
  isReset: boolean;
  inBox: number;
  [field: string]: unknown;
}

/** A patch of the record: each named top-level field is replaced whole. */
export type EarbudDevicePatch = Partial<EarbudDevice> & Record<string, unknown>;

/** A new default record on every call. */
export function getDeviceDefaultValue(): EarbudDevice {
  return {
    name: '',
    mac: '',
    btMac: '',
    deviceName: '',
    firmwareVersion: '',
    boxMac: '',
    battery: { left: 0, right: 0, box: 0 },
    ANCType: 'off',
    ANCDepth: '',
    equalizer: 'classic',
    gameMode: 0,
    spatialSoundEffects: 0,
    deviceDualConnection: 0,
    highQualityDecoding: 0,
    connectedDevices: [],
    findHeadphonesLeft: 0,
    findHeadphonesRight: 0,
    connected: false,
    leftConnected: false,
    rightConnected: false,
    upgrading: false,
    maxPacketLength: 0,
    controlConfig: {
      left: {
        singleClick: 'play-pause',
        doubleClick: 'prevSong',
        tripleClick: 'voiceAssistant',
        longPress: 'noiseReduction',
      },
      right: {
        singleClick: 'play-pause',
        doubleClick: 'nextSong',
        tripleClick: 'gameMode',
        longPress: 'noiseReduction',
      },
    },
    promptVoice: { voice: 'chinese', volume: 8 },
    headphoneBox: {
      connected: false,
      firmwareVersion: '',
      displayVersion: '',
      lyricColor: 'rgb(255, 255, 255)',
      wallpaperID: null,
      wallpaper: defaultWallpaper,
    },
    isReset: false,
    inBox: 0,
  };
}
