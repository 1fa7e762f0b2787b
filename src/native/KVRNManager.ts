import { bindNative } from './NativeBinding';

const binding = bindNative('KVRNManager', 'own');

/** The app's own iOS bridge (the counterpart of RNModule and RNBLEModule); events on its own emitter. */
export default class KVRNManager {
  static readonly binding = binding;

  /** Hands the API base address to the native side. */
  static configBaseUrl(url: string): void {
    binding.fire('configBaseUrl', url);
  }

  /** Hands the environment name to the native side. */
  static setEnv(env: string): void {
    binding.fire('setEnv', env);
  }

  /** Hands the login token to the native side. */
  static configToken(token: string | undefined): void {
    binding.fire('configToken', token);
  }

  /** Tells the native side the stored login type (0 when there is none). */
  static saveLoginType(type: number): void {
    binding.fire('saveLoginType', type);
  }
}
