/*
 * Plays Google and Apple sign-in in a browser by passing calls through a native binding and
 * turning its replies into the result types of the phone module. The sign-in calls check the build
 * kind first, so a release build gets a failure result without reaching the binding.
 */
import { bindNative, type NativeResult } from '../native/NativeBinding';
import { isReleaseBuild } from './AppSettings';
import type { AppleSignInResult, GoogleSignInResult, GoogleUser } from './ThirdPartySignIn';

export type {
  AppleSignInResult,
  GoogleFailureKind,
  GoogleSignInResult,
  GoogleUser,
} from './ThirdPartySignIn';

// The browser has neither Google's sign-in library nor Apple's: outside release builds both are
// played by the simulated world behind this module; a release build offers neither.
const binding = bindNative('ThirdPartySignIn', 'own');

/**
 * Takes any non-null object as the finished result, unchecked, so a simulated failure keeps its
 * own kind. An ok reply without an object becomes a failure with "no answer".
 */
function answer<T>(r: NativeResult<unknown>, failure: (message: string) => T): T {
  return r.ok && r.value && typeof r.value === 'object'
    ? (r.value as T)
    : failure(r.ok ? 'no answer' : r.message);
}

export default class ThirdPartySignIn {
  static isGoogleAvailable(): boolean {
    return !isReleaseBuild();
  }

  static async googleSignIn(): Promise<GoogleSignInResult> {
    if (isReleaseBuild()) return { ok: false, kind: 'services_missing', message: 'no Google sign-in here' };
    return answer(await binding.read('googleSignIn'), (message) => ({ ok: false, kind: 'other', message }));
  }

  static async googleCurrentUser(): Promise<GoogleUser | undefined> {
    // A failed read and an empty answer look the same to the caller: no current user.
    const r = await binding.read<GoogleUser | undefined>('googleCurrentUser');
    return r.ok && r.value ? r.value : undefined;
  }

  static async googleSignOut(): Promise<{ ok: boolean; message?: string }> {
    const r = await binding.read('googleSignOut');
    return r.ok ? { ok: true } : { ok: false, message: r.message };
  }

  static isAppleAvailable(): boolean {
    return !isReleaseBuild();
  }

  static async appleSignIn(): Promise<AppleSignInResult> {
    if (isReleaseBuild()) return { ok: false, message: 'no Sign in with Apple here' };
    return answer(await binding.read('appleSignIn'), (message) => ({ ok: false, message }));
  }
}
