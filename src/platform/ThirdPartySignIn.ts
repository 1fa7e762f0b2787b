import { Platform } from 'react-native';

import KVRNManager from '../native/KVRNManager';

// Sign-in through Google and Apple: each yields an identity token that the cloud checks. Neither
// call throws; a failure comes back as a result with its kind and a clear message.

/** Why a Google sign-in gave no token. */
export type GoogleFailureKind = 'cancelled' | 'in_progress' | 'services_missing' | 'other';

export type GoogleSignInResult =
  { ok: true; idToken?: string; photo?: string } | { ok: false; kind: GoogleFailureKind; message: string };

/** The Google user the phone is signed in with. */
export interface GoogleUser {
  name?: string;
  photo?: string;
}

export type AppleSignInResult = { ok: true; identityToken?: string } | { ok: false; message: string };

/**
 * The phone's sign-in facilities of other services. Google sign-in needs Google's sign-in library,
 * which this build does not include: it reports itself unavailable and every attempt fails as
 * "services_missing". Sign in with Apple is the app's own iOS bridge.
 */
export default class ThirdPartySignIn {
  static isGoogleAvailable(): boolean {
    return false;
  }

  static async googleSignIn(): Promise<GoogleSignInResult> {
    return {
      ok: false,
      kind: 'services_missing',
      message: 'Google sign-in is not part of this build',
    };
  }

  /** The Google user the phone is signed in with; none without Google's library. */
  static async googleCurrentUser(): Promise<GoogleUser | undefined> {
    return undefined;
  }

  /** Ends the phone's Google sign-in (after an unlink). */
  static async googleSignOut(): Promise<{ ok: boolean; message?: string }> {
    return { ok: false, message: 'Google sign-in is not part of this build' };
  }

  static isAppleAvailable(): boolean {
    return Platform.OS === 'ios';
  }

  static async appleSignIn(): Promise<AppleSignInResult> {
    if (Platform.OS !== 'ios') return { ok: false, message: 'Sign in with Apple exists only on iOS' };
    const r = await KVRNManager.signInWithAppleId();
    if (!r.ok) return { ok: false, message: r.message };
    const token = r.value.identityToken;
    return { ok: true, identityToken: typeof token === 'string' && token ? token : undefined };
  }
}
