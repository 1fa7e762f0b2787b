import * as Location from 'expo-location';

import type { PermissionRead } from './PermissionTypes';

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/**
 * One reading of the phone's position. Asking makes the system request location access where it
 * is still needed; a refusal or a failed reading is a failed result, never a thrown error.
 */
export async function readPositionOnce(): Promise<PermissionRead<PhonePosition>> {
  try {
    const access = await Location.requestForegroundPermissionsAsync();
    if (access.status !== 'granted') return { ok: false, message: 'location access refused' };
    const { coords } = await Location.getCurrentPositionAsync();
    return { ok: true, value: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (e) {
    return { ok: false, message: `reading the position failed: ${(e as Error)?.message ?? String(e)}` };
  }
}
