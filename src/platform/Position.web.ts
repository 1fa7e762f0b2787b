import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import type { PermissionRead } from './PermissionTypes';

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/** One reading of the simulated phone's position; it needs the location access. */
export async function readPositionOnce(): Promise<PermissionRead<PhonePosition>> {
  const phone = (SimWorld.controls.phone as SimPhoneControl).state;
  if (!phone.locationAccess) return { ok: false, message: 'location access refused' };
  if (!phone.position) return { ok: false, message: 'reading the position failed: no fix' };
  return { ok: true, value: { ...phone.position } };
}
