import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionRationale, PermissionRead, RequestAnswer } from './PermissionTypes';

const ANSWERS: readonly string[] = ['granted', 'denied', 'never_ask_again'];

/**
 * Asks the phone for run-time permissions (Android). The answer maps each permission asked for
 * to "granted", "denied" or "never_ask_again"; a request the platform refuses is a failed result,
 * never a thrown error. One permission is asked with its rationale; several at once go through
 * the system's multiple request, which shows none.
 */
export async function requestPermissions(
  types: readonly string[],
  rationale?: PermissionRationale,
): Promise<PermissionRead<Partial<Record<string, RequestAnswer>>>> {
  try {
    const raw: Record<string, unknown> =
      types.length === 1
        ? {
            [types[0]]: await PermissionsAndroid.request(
              types[0] as Permission,
              rationale && { ...rationale, buttonPositive: 'OK' },
            ),
          }
        : await PermissionsAndroid.requestMultiple(types as Permission[]);
    const answer: Partial<Record<string, RequestAnswer>> = {};
    for (const [type, value] of Object.entries(raw))
      if (ANSWERS.includes(String(value))) answer[type] = value as RequestAnswer;
    return { ok: true, value: answer };
  } catch (e) {
    return { ok: false, message: `asking for permissions failed: ${(e as Error)?.message ?? String(e)}` };
  }
}
