import { bindNative, type NativeResult } from './NativeBinding';

const binding = bindNative('OpenSettings');

/** The Android module that opens the phone's settings (after a refused camera or photo permission). */
export default class OpenSettings {
  static readonly binding = binding;

  /**
   * Opens the phone's settings. Completes with what the native callback reports, which callers
   * only log, or with a failure when the settings could not be opened.
   */
  static openNetworkSettings(): Promise<NativeResult<unknown>> {
    return binding.readCallback('openNetworkSettings');
  }
}
