import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneState } from '../native/sim/SimPhone';
import {
  ANDROID_PERMISSIONS as ANDROID,
  type AppPermission,
  type PermissionRead,
  type PermissionStatus,
} from './PermissionTypes';

// The browser plays the Android app, whose permissions belong to the simulated phone: its
// standing answers (and any fault a test sets) say what each permission's status is.

const ACCESS: Record<string, keyof SimPhoneState> = {
  [ANDROID.bluetooth]: 'bluetoothAccess',
  [ANDROID.location]: 'locationAccess',
  [ANDROID.storage]: 'photoAccess',
  [ANDROID.camera]: 'cameraAccess',
  // The rest of the location and Bluetooth groups go with their group's access.
  'android.permission.ACCESS_COARSE_LOCATION': 'locationAccess',
  'android.permission.BLUETOOTH_ADVERTISE': 'bluetoothAccess',
  'android.permission.BLUETOOTH_CONNECT': 'bluetoothAccess',
};

/** The platform's name of a permission (the `type` of a permission row). */
export function permissionType(permission: AppPermission): string {
  return ANDROID[permission];
}

function phone(): SimPhoneState {
  return (SimWorld.controls.phone as { state: SimPhoneState }).state;
}

function statusOf(type: string): PermissionStatus {
  const state = phone();
  const set = state.permissions[type];
  if (set) return set;
  const access = ACCESS[type];
  if (!access) return 'unavailable';
  return state[access] ? 'granted' : 'denied';
}

/** Reads one permission, by its platform name. */
export async function checkPermission(type: string): Promise<PermissionRead<PermissionStatus>> {
  if (phone().permissionCheckFails) return { ok: false, message: `checking ${type} failed: refused` };
  return { ok: true, value: statusOf(type) };
}

/** Reads several permissions at once; the answer holds every permission it could read. */
export async function checkPermissions(
  types: readonly string[],
): Promise<PermissionRead<Partial<Record<string, PermissionStatus>>>> {
  if (phone().permissionCheckFails) return { ok: false, message: 'checking permissions failed: refused' };
  const answer: Partial<Record<string, PermissionStatus>> = {};
  for (const type of types) answer[type] = statusOf(type);
  return { ok: true, value: answer };
}
