import { bindNative } from '../native/NativeBinding';
import { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale } from './LocationAccessTypes';

export { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale };

// The browser plays the Android app: the simulated phone says whether location access is
// granted (its `locationAccess`, or a per-permission answer a test sets), and asking grants
// nothing the phone has not granted.
const permissions = bindNative('Permissions', 'own');

async function granted(type: string): Promise<boolean> {
  const r = await permissions.read('checkPermission', type);
  return r.ok && r.value === 'granted';
}

const access = async (): Promise<LocationAccess> => ({
  fine: await granted(FINE_LOCATION),
  coarse: await granted(COARSE_LOCATION),
});

export async function readLocationAccess(): Promise<LocationAccess> {
  return access();
}

export async function requestLocationAccess(_rationale: Rationale): Promise<LocationAccess> {
  return access();
}

export async function requestCoarseLocation(_rationale: Rationale): Promise<boolean> {
  return granted(COARSE_LOCATION);
}
