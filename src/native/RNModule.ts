import { bindNative } from './NativeBinding';

const binding = bindNative('RNModule');

/** The app's own Android module: base URL and environment hand-over, native log lines, and more. */
export default class RNModule {
  static readonly binding = binding;

  /** Hands the API base address to the native side. */
  static setUrl(url: string): void {
    binding.fire('setUrl', url);
  }

  /** Hands the environment name to the native side. */
  static saveENV(env: string): void {
    binding.fire('saveENV', env);
  }

  /** Writes one line to the native log writer. */
  static log(line: string): void {
    binding.fire('log', line);
  }

  /** Tells the native side whether the app runs in guest mode. */
  static saveOfflineStatus(offline: boolean): void {
    binding.fire('saveOfflineStatus', offline);
  }
}
