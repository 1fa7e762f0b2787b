import type { GoogleFailureKind } from '../../platform/ThirdPartySignIn';
import type { SimModule } from './SimModule';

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

interface WorldLike {
  module(name: string): SimModule;
  readonly controls: Record<string, unknown>;
  onReset(fn: () => void): void;
}

const initial = (): Record<'google' | 'apple', SimThirdIdentity> => ({
  google: { sub: 'sim-google-user', name: 'Sim Google User', picture: '' },
  apple: { sub: 'sim-apple-user', name: 'Sim Apple User' },
});

const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

// An unsigned token shaped like the services' identity tokens: the local cloud reads the user's
// identity from its claims; a real cloud would refuse it.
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

/**
 * Plays Google's sign-in and Sign in with Apple for the browser build, behind the module
 * "ThirdPartySignIn", with the control that picks the user:
 * `__orvaneSim.controls.thirdSignIn.set({ google: { sub: 'google-alice' } })`.
 */
export function installThirdSignIn(world: WorldLike): void {
  let identities = initial();
  // Whether the simulated Google service holds a signed-in user (from a sign-in until a sign-out).
  let googleSignedIn = false;
  world.controls.thirdSignIn = {
    get identities() {
      return identities;
    },
    set(partial: Partial<Record<'google' | 'apple', SimThirdIdentity>>): void {
      identities = { ...identities, ...partial };
    },
  };
  world.onReset(() => {
    identities = initial();
    googleSignedIn = false;
  });

  const m = world.module('ThirdPartySignIn');
  m.handleByDefault('googleSignIn', async () => {
    const id = identities.google;
    if (id.fail) return { ok: false, kind: id.fail, message: `simulated Google sign-in: ${id.fail}` };
    googleSignedIn = true;
    if (id.noToken) return { ok: true, photo: id.picture || undefined };
    return { ok: true, idToken: simToken('sim.google', id), photo: id.picture || undefined };
  });
  m.handleByDefault('googleCurrentUser', async () => {
    if (!googleSignedIn) return undefined;
    const id = identities.google;
    return { name: id.name, photo: id.picture || undefined };
  });
  m.handleByDefault('googleSignOut', async () => {
    googleSignedIn = false;
  });
  m.handleByDefault('appleSignIn', async () => {
    const id = identities.apple;
    if (id.fail) return { ok: false, message: `simulated Apple sign-in: ${id.fail}` };
    return { ok: true, identityToken: id.noToken ? undefined : simToken('sim.apple', id) };
  });
}
