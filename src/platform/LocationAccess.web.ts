import type { SimPhoneState } from '../native/sim/SimPhone';
import { SimWorld } from '../native/sim/SimWorld';
import { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale } from './LocationAccessTypes';

export { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale };

// The browser plays the Android app: the simulated phone says whether location access is
// granted (its `locationAccess`, or a per-permission answer a test sets), and asking grants
// nothing the phone has not granted.

function granted(type: string): boolean {
  const state = (SimWorld.controls.phone as { state: SimPhoneState }).state;
  const set = state.permissions[type];
  return set ? set === 'granted' : state.locationAccess;
}

const access = (): LocationAccess => ({ fine: granted(FINE_LOCATION), coarse: granted(COARSE_LOCATION) });

export async function readLocationAccess(): Promise<LocationAccess> {
  return access();
}

export async function requestLocationAccess(_rationale: Rationale): Promise<LocationAccess> {
  return access();
}

export async function requestCoarseLocation(_rationale: Rationale): Promise<boolean> {
  return granted(COARSE_LOCATION);
}
