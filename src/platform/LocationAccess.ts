import { PermissionsAndroid, type Permission } from 'react-native';

import { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale } from './LocationAccessTypes';

export { COARSE_LOCATION, FINE_LOCATION, type LocationAccess, type Rationale };

// The two location permissions an Android Bluetooth search needs, read and asked for together.

async function granted(type: string): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(type as Permission);
  } catch {
    return false;
  }
}

/** Reads both permissions (never asks). */
export async function readLocationAccess(): Promise<LocationAccess> {
  return { fine: await granted(FINE_LOCATION), coarse: await granted(COARSE_LOCATION) };
}

/** Asks for both permissions at once; completes with what the user granted. */
export async function requestLocationAccess(_rationale: Rationale): Promise<LocationAccess> {
  try {
    const answer = await PermissionsAndroid.requestMultiple([FINE_LOCATION, COARSE_LOCATION] as Permission[]);
    const yes = (type: string) => answer[type as Permission] === PermissionsAndroid.RESULTS.GRANTED;
    return { fine: yes(FINE_LOCATION), coarse: yes(COARSE_LOCATION) };
  } catch {
    return { fine: false, coarse: false };
  }
}

/** Asks for the coarse permission alone; completes with whether it is granted. */
export async function requestCoarseLocation(rationale: Rationale): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(COARSE_LOCATION as Permission, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
