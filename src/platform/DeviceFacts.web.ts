import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneState } from '../native/sim/SimPhone';

// The browser plays the Android app on the simulated phone: its system is the phone's.

/** The operating system's name as the app reports it. */
export function getOsName(): string {
  return 'android';
}

/** The simulated phone's API level (31 from Android 12 on, else 30). */
export function getOsVersion(): string {
  const phone = SimWorld.controls.phone as { state: SimPhoneState } | undefined;
  return phone?.state.android12OrLater === false ? '30' : '31';
}
