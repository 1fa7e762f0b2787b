import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Which way the screens are laid out. On a phone React Native fixes the direction when the app's
 * JavaScript starts: `forceRTL` is kept by the native side and read at the next start, so a
 * change on a running app shows after `reload` (the language list reloads at once). A phone set to
 * Arabic or Hebrew starts right to left by itself (the app allows it).
 */
export default class LayoutDirection {
  /** Whether this run of the app lays its screens out right to left. */
  static isRTL(): boolean {
    return I18nManager.isRTL;
  }

  /** Asks for a direction; true when the running app still shows the other one until it reloads. */
  static apply(rtl: boolean, _languageTag: string): boolean {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL !== rtl;
  }

  /** The direction holds for the whole run, so there is nothing to tell. */
  static subscribe(_listener: () => void): () => void {
    return () => undefined;
  }

  /** Starts the app's JavaScript again, so the direction asked for takes effect. */
  static async reload(): Promise<{ ok: true } | { ok: false; message: string }> {
    try {
      await reloadAppAsync('layout direction changed');
      return { ok: true };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }
}
