import { bindNative, type NativeResult } from '../native/NativeBinding';
import {
  ANDROID_PERMISSIONS as ANDROID,
  type AppPermission,
  type PermissionRead,
  type PermissionStatus,
} from './PermissionTypes';

// The browser plays the Android app, whose permissions belong to the simulated phone: its
// standing answers (and any fault a test sets) say what each permission's status is.
const binding = bindNative('Permissions', 'own');

const STATUSES: readonly string[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];
const isStatus = (v: unknown): v is PermissionStatus => typeof v === 'string' && STATUSES.includes(v);

// A failed read keeps its message without the module's name in front ("checking … failed: …").
function failure(r: NativeResult<unknown> & { ok: false }): { ok: false; message: string } {
  return { ok: false, message: r.message.replace(/^Permissions\.\w+ failed: /, '') };
}

/** The platform's name of a permission (the `type` of a permission row). */
export function permissionType(permission: AppPermission): string {
  return ANDROID[permission];
}

/** Reads one permission, by its platform name. */
export async function checkPermission(type: string): Promise<PermissionRead<PermissionStatus>> {
  const r = await binding.read('checkPermission', type);
  if (!r.ok) return failure(r);
  return { ok: true, value: isStatus(r.value) ? r.value : 'unavailable' };
}

/** Reads several permissions at once; the answer holds every permission it could read. */
export async function checkPermissions(
  types: readonly string[],
): Promise<PermissionRead<Partial<Record<string, PermissionStatus>>>> {
  const r = await binding.read('checkPermissions', [...types]);
  if (!r.ok) return failure(r);
  const given = (r.value ?? {}) as Record<string, unknown>;
  const answer: Partial<Record<string, PermissionStatus>> = {};
  for (const type of types) if (isStatus(given[type])) answer[type] = given[type];
  return { ok: true, value: answer };
}
