import { SimWorld } from '../native/sim/SimWorld';
import { isReleaseBuild } from './AppSettings';
import type {
  AppleSignInResult,
  GoogleFailureKind,
  GoogleSignInResult,
  GoogleUser,
} from './ThirdPartySignIn';

export type {
  AppleSignInResult,
  GoogleFailureKind,
  GoogleSignInResult,
  GoogleUser,
} from './ThirdPartySignIn';

// The browser has neither Google's sign-in library nor Apple's: both are played by the simulated
// world, which hands out an unsigned token shaped like the services' identity tokens. The local
// cloud reads the user's identity from its claims; a real cloud would refuse it, and a release
// build offers neither.

/** Who the simulated service says the user is, or the failure it reports instead. */
export interface SimThirdIdentity {
  sub: string;
  name?: string;
  picture?: string;
  /** A Google sign-in that ends this way instead of giving a token. */
  fail?: GoogleFailureKind;
  /** A sign-in that completes without a token. */
  noToken?: boolean;
}

const initial = (): Record<'google' | 'apple', SimThirdIdentity> => ({
  google: { sub: 'sim-google-user', name: 'Sim Google User', picture: '' },
  apple: { sub: 'sim-apple-user', name: 'Sim Apple User' },
});

let identities = initial();
// Whether the simulated Google service holds a signed-in user (from a sign-in until a sign-out).
let googleSignedIn = false;

// `__orvaneSim.controls.thirdSignIn.set({ google: { sub: 'google-alice' } })` picks the user.
SimWorld.controls.thirdSignIn = {
  get identities() {
    return identities;
  },
  set(partial: Partial<Record<'google' | 'apple', SimThirdIdentity>>): void {
    identities = { ...identities, ...partial };
  },
};
SimWorld.onReset(() => {
  identities = initial();
  googleSignedIn = false;
});

const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function simToken(issuer: string, id: SimThirdIdentity): string {
  const claims = {
    iss: issuer,
    sub: id.sub,
    name: id.name ?? '',
    picture: id.picture ?? '',
    iat: Date.now(),
  };
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.sim`;
}

export default class ThirdPartySignIn {
  static isGoogleAvailable(): boolean {
    return !isReleaseBuild();
  }

  static async googleSignIn(): Promise<GoogleSignInResult> {
    if (isReleaseBuild()) return { ok: false, kind: 'services_missing', message: 'no Google sign-in here' };
    const id = identities.google;
    if (id.fail) return { ok: false, kind: id.fail, message: `simulated Google sign-in: ${id.fail}` };
    googleSignedIn = true;
    if (id.noToken) return { ok: true, photo: id.picture || undefined };
    return { ok: true, idToken: simToken('sim.google', id), photo: id.picture || undefined };
  }

  static async googleCurrentUser(): Promise<GoogleUser | undefined> {
    if (!googleSignedIn) return undefined;
    const id = identities.google;
    return { name: id.name, photo: id.picture || undefined };
  }

  static async googleSignOut(): Promise<{ ok: boolean; message?: string }> {
    googleSignedIn = false;
    return { ok: true };
  }

  static isAppleAvailable(): boolean {
    return !isReleaseBuild();
  }

  static async appleSignIn(): Promise<AppleSignInResult> {
    if (isReleaseBuild()) return { ok: false, message: 'no Sign in with Apple here' };
    const id = identities.apple;
    if (id.fail) return { ok: false, message: `simulated Apple sign-in: ${id.fail}` };
    return { ok: true, identityToken: id.noToken ? undefined : simToken('sim.apple', id) };
  }
}
