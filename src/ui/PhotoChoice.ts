import { Platform } from 'react-native';

import CommonUtils from '../core/CommonUtils';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import KVRNManager from '../native/KVRNManager';
import { pickPhoto } from '../platform/ImagePicker';
import type { PhotoSource } from '../platform/ImagePickerTypes';

/** The picture-source choice of the profile screens: camera or photo library, then the picker. */
export default class PhotoChoice {
  /** The picker opens this long after the choice has closed, so the two never overlap. */
  static readonly PICKER_DELAY_MS = 500;
  static readonly QUALITY = 0.2;

  /**
   * Waits for the choice to close, asks iOS for access, opens the picker. Resolves with the
   * picture's local address, or nothing: cancelled, refused on iOS (logged), or a picker error
   * (the user is offered the settings). Aborting `signal` (the screen goes) before the picker
   * opens cancels the pick and its timer.
   */
  static async pick(
    source: PhotoSource,
    signal?: AbortSignal,
    quality = PhotoChoice.QUALITY,
  ): Promise<string | undefined> {
    if (!(await PhotoChoice.wait(signal))) return undefined;
    if (Platform.OS === 'ios') {
      const access = await KVRNManager.checkPhotoPermissions(source === 0 ? 1 : 2);
      if (!access.ok) {
        LogUtil.debugLog('checkPhotoPermissions', access.message);
        return undefined;
      }
    }
    const result = await pickPhoto(source, { quality });
    if (result.kind === 'cancelled') return undefined;
    if (result.kind === 'error') {
      CommonUtils.openSettings(strings('camera_permission_tips'));
      return undefined;
    }
    return result.uri;
  }

  /** Resolves true after the delay, false at once when the signal aborts first. */
  private static wait(signal?: AbortSignal): Promise<boolean> {
    if (signal?.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const abort = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', abort);
        resolve(true);
      }, PhotoChoice.PICKER_DELAY_MS);
      signal?.addEventListener('abort', abort, { once: true });
    });
  }
}
