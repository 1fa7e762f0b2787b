import { bindNative } from '../native/NativeBinding';
import type { PermissionRationale, PermissionRead, RequestAnswer } from './PermissionTypes';

const phone = bindNative('WebPhone', 'own');
const ANSWERS: readonly string[] = ['granted', 'denied', 'never_ask_again'];

/**
 * Asks the simulated phone for run-time permissions: the user's answer per permission is the
 * phone's `requestAnswers` entry ("granted" when none is set), and what they granted or blocked
 * is what later checks read.
 */
export async function requestPermissions(
  types: readonly string[],
  _rationale?: PermissionRationale,
): Promise<PermissionRead<Partial<Record<string, RequestAnswer>>>> {
  const r = await phone.read('requestPermissions', [...types]);
  if (!r.ok) return { ok: false, message: r.message.replace(/^WebPhone\.\w+ failed: /, '') };
  const given = (r.value ?? {}) as Record<string, unknown>;
  const answer: Partial<Record<string, RequestAnswer>> = {};
  for (const type of types) if (ANSWERS.includes(String(given[type]))) answer[type] = given[type] as RequestAnswer;
  return { ok: true, value: answer };
}
