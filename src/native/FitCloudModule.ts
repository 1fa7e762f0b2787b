import { bindNative, checkReply, withoutValue, type NativeResult, type Subscription } from './NativeBinding';

const binding = bindNative('FitCloudModule', 'own');

/** What the case SDK's events carry. */
export interface FitCloudPayloads {
  /** "CONNECTED", "CONNECTING" or "DISCONNECTED". */
  connectStatusChange: string;
  /** The address of a found case, in the form `connect` takes. */
  scanDevice: string;
  scanDeviceError: undefined;
  wallpaperChange: undefined;
  batteryChange: undefined;
  /** Transfer percentage. */
  wallpaperProgress: number;
  /** True on success. */
  wallpaperResult: boolean;
  OTAProgress: number;
  OTAResult: boolean;
}

export type FitCloudEvent = keyof FitCloudPayloads;

export const FIT_CLOUD_EVENTS: readonly FitCloudEvent[] = [
  'connectStatusChange',
  'scanDevice',
  'scanDeviceError',
  'wallpaperChange',
  'batteryChange',
  'wallpaperProgress',
  'wallpaperResult',
  'OTAProgress',
  'OTAResult',
];

export type WallpaperType = 'customize' | 'dynamic' | 'static';
export type RgbColor = [number, number, number];

export interface CaseFirmwareVersion {
  firmwareVersion: string;
  displayVersion: string;
}

// The case SDK's replies come from outside the app: each read checks their shape.
const isByte = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;
/** A battery level: an integer percent 0-100; anything else is no level. */
const level = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100 ? v : undefined;
/** A wallpaper id: a non-negative integer. */
const wallpaperId = (v: unknown) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined;

/**
 * The charging-case SDK (Android; started after consent). Its operations complete asynchronously
 * and its events arrive on an emitter bound to it. Reads never throw: they complete with a result.
 */
export default class FitCloudModule {
  static readonly binding = binding;

  /** Starts the SDK; nothing waits for it. */
  static initSdk(): void {
    binding.fire('initSdk');
  }

  /** Starts connecting to a case (address in colon form, upper case); `false` = the attempt failed. */
  static connect(address: string): Promise<NativeResult<boolean>> {
    return checkReply('FitCloudModule', 'connect', binding.read('connect', address), (v) => v !== false);
  }

  /** Starts a case scan; fails with the code "BLUETOOTH_NOT_ENABLED" when Bluetooth is off. */
  static async scan(): Promise<NativeResult<void>> {
    return withoutValue(await binding.read('scan'));
  }

  static stopScan(): void {
    binding.fire('stopScan');
  }

  static disconnect(): void {
    binding.fire('disconnect');
  }

  static getFirmwareVersion(): Promise<NativeResult<CaseFirmwareVersion>> {
    return checkReply('FitCloudModule', 'getFirmwareVersion', binding.read('getFirmwareVersion'), (v) => {
      const r = (v ?? {}) as Partial<Record<keyof CaseFirmwareVersion, unknown>>;
      return typeof r.firmwareVersion === 'string' && typeof r.displayVersion === 'string'
        ? { firmwareVersion: r.firmwareVersion, displayVersion: r.displayVersion }
        : undefined;
    });
  }

  /** The case's lyric colour as [red, green, blue], 0-255 each. */
  static getLyricColor(): Promise<NativeResult<RgbColor>> {
    return checkReply('FitCloudModule', 'getLyricColor', binding.read('getLyricColor'), (v) =>
      Array.isArray(v) && v.length === 3 && v.every(isByte) ? ([v[0], v[1], v[2]] as RgbColor) : undefined,
    );
  }

  /** True when the case took the colour. */
  static setLyricColor(red: number, green: number, blue: number): Promise<NativeResult<boolean>> {
    return checkReply(
      'FitCloudModule',
      'setLyricColor',
      binding.read('setLyricColor', red, green, blue),
      (v) => v === true,
    );
  }

  /** The id of the case's current wallpaper. */
  static getWallpaper(): Promise<NativeResult<number>> {
    return checkReply('FitCloudModule', 'getWallpaper', binding.read('getWallpaper'), wallpaperId);
  }

  /**
   * Starts a wallpaper transfer; `data` is the base64 text of the 300 × 172 picture for
   * "customize" and "" otherwise. Completes with whether the transfer started (an immediate
   * false or no value means it did not); progress and outcome come as events.
   */
  static setWallpaper(type: WallpaperType, id: number, data: string): Promise<NativeResult<boolean>> {
    return checkReply(
      'FitCloudModule',
      'setWallpaper',
      binding.read('setWallpaper', type, id, data),
      (v) => v !== false && v !== undefined && v !== null,
    );
  }

  /** The case battery in percent (an integer 0-100; any other reply is a failed read). */
  static getBattery(): Promise<NativeResult<number>> {
    return checkReply('FitCloudModule', 'getBattery', binding.read('getBattery'), level);
  }

  /** Starts a case firmware update from a file; the outcome comes as `OTAProgress` and `OTAResult`. */
  static async sendOTAFile(path: string): Promise<NativeResult<void>> {
    return withoutValue(await binding.read('sendOTAFile', path));
  }

  static addListener<E extends FitCloudEvent>(
    event: E,
    listener: (payload: FitCloudPayloads[E]) => void,
  ): Subscription {
    return binding.addListener(event, listener as (payload: unknown) => void);
  }
}
