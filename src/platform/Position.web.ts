/*
 * Reads the position through the WebPhone binding and reshapes the answer into a result with two
 * numbers or a message.
 */
import { bindNative } from '../native/NativeBinding';
import type { PermissionRead } from './PermissionTypes';

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

const phone = bindNative('WebPhone', 'own');

/** One reading of the simulated phone's position; it needs the location access. */
export async function readPositionOnce(): Promise<PermissionRead<PhonePosition>> {
  const r = await phone.read('readPosition');
  // Drops the binding's prefix: 'WebPhone.readPosition failed: refused' becomes 'refused'.
  if (!r.ok) return { ok: false, message: r.message.replace(/^WebPhone\.\w+ failed: /, '') };
  const p = r.value as Partial<PhonePosition> | undefined;
  // Testing the type, not truthiness, lets a coordinate of 0 through.
  if (typeof p?.latitude !== 'number' || typeof p?.longitude !== 'number')
    return { ok: false, message: 'reading the position failed: no fix' };
  return { ok: true, value: { latitude: p.latitude, longitude: p.longitude } };
}
