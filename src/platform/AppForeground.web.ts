import { bindNative } from '../native/NativeBinding';

const phone = bindNative('WebPhone', 'own');

/**
 * Hears the app going to the background and coming back to the foreground ("active"). In the
 * browser the simulated phone decides: `__orvaneSim.controls.phone.setAppState('active')`.
 */
export function addAppStateListener(listener: (state: string) => void): { remove(): void } {
  return phone.addListener('appStateChange', (state) => listener(String(state)));
}
