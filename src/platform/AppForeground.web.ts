import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneControl } from '../native/sim/SimPhone';

/**
 * Hears the app going to the background and coming back to the foreground ("active"). In the
 * browser the simulated phone decides: `__orvaneSim.controls.phone.setAppState('active')`.
 */
export function addAppStateListener(listener: (state: string) => void): { remove(): void } {
  return (SimWorld.controls.phone as SimPhoneControl).onAppState(listener);
}
