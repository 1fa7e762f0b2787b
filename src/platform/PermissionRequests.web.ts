import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import type { PermissionRationale, PermissionRead, RequestAnswer } from './PermissionTypes';

/**
 * Asks the simulated phone for run-time permissions: the user's answer per permission is the
 * phone's `requestAnswers` entry ("granted" when none is set), and what they granted or blocked
 * is what later checks read.
 */
export async function requestPermissions(
  types: readonly string[],
  _rationale?: PermissionRationale,
): Promise<PermissionRead<Partial<Record<string, RequestAnswer>>>> {
  const phone = SimWorld.controls.phone as SimPhoneControl;
  if (phone.state.permissionCheckFails)
    return { ok: false, message: 'asking for permissions failed: refused' };
  return { ok: true, value: phone.request(types) };
}
