/* eslint-disable @typescript-eslint/no-require-imports */
import { loadFacade } from '../native/testing/loadFacade';
import type ThirdPartySignInType from './ThirdPartySignIn';

type Facade = typeof ThirdPartySignInType;

/**
 * Decodes only the payload, the second dot-separated part of the token, as base64url JSON. The
 * signature is not checked, so this helper only tells the tests whose token came back.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('ThirdPartySignIn on a phone', () => {
  // The require stays inside a callback so that the module is evaluated under the chosen platform.
  // Calling this twice in one test gives two separate facades, one for each system.
  const load = (os: 'android' | 'ios') =>
    loadFacade<Facade>(() => require('./ThirdPartySignIn'), 'KVRNManager', os);

  it('has no Google sign-in in this build and says so', async () => {
    const { facade } = load('android');
    // The availability flag and the attempt must agree: a caller that skips the flag still gets a
    // typed failure, not an exception.
    expect(facade.isGoogleAvailable()).toBe(false);
    expect(await facade.googleSignIn()).toMatchObject({ ok: false, kind: 'services_missing' });
  });

  it('knows no current Google user and cannot sign out of Google', async () => {
    const { facade } = load('ios');
    expect(await facade.googleCurrentUser()).toBeUndefined();
    expect(await facade.googleSignOut()).toMatchObject({ ok: false });
  });

  it('signs in with Apple through the iOS bridge, only on iOS', async () => {
    const { facade, world } = load('ios');
    expect(facade.isAppleAvailable()).toBe(true);
    world
      .module('KVRNManager')
      .handle('signInWithAppleId', async () => ({ identityToken: 'apple-tok', user: 'u' }));
    // The bridge also sent `user`, and toEqual would reject such an extra field, so this proves
    // that only the token is passed on.
    expect(await facade.appleSignIn()).toEqual({ ok: true, identityToken: 'apple-tok' });
    // A second handler replaces the first on the same loaded facade. A reply without a token still
    // counts as ok, with `identityToken` undefined, so callers must test the token as well as
    // `ok`.
    world.module('KVRNManager').handle('signInWithAppleId', async () => ({ user: 'u' }));
    expect(await facade.appleSignIn()).toEqual({ ok: true, identityToken: undefined });
    // A rejecting bridge must come back as a failure result, because callers of the facade have no
    // try/catch to rely on.
    world.module('KVRNManager').handle('signInWithAppleId', async () => {
      throw new Error('1001 cancelled');
    });
    expect(await facade.appleSignIn()).toMatchObject({ ok: false });
    const android = load('android').facade;
    expect(android.isAppleAvailable()).toBe(false);
    // On Android the platform check answers before the bridge is called, so no handler is needed
    // here.
    expect(await android.appleSignIn()).toMatchObject({ ok: false });
  });
});

describe('ThirdPartySignIn in the browser', () => {
  const load = () => {
    const loaded = loadFacade<Facade>(() => require('./ThirdPartySignIn.web'), 'KVRNManager', 'web');
    // Starts from the default simulated user, with nobody picked and nobody signed in.
    loaded.world.reset();
    return loaded;
  };

  it('hands out a token of the simulated user, which a test can pick', async () => {
    const { facade, world } = load();
    expect(facade.isGoogleAvailable()).toBe(true);
    const google = await facade.googleSignIn();
    // `google.ok &&` narrows the result type and also guards the test: a failed sign-in turns the
    // expression into false, which cannot equal the expected id.
    expect(google.ok && claimsOf(google.idToken!).sub).toBe('sim-google-user');
    (world.controls.thirdSignIn as { set(p: unknown): void }).set({
      google: { sub: 'google-alice', picture: 'http://127.0.0.1:4010/a.png' },
      apple: { sub: 'apple-bert' },
    });
    const alice = await facade.googleSignIn();
    expect(alice).toMatchObject({ ok: true, photo: 'http://127.0.0.1:4010/a.png' });
    expect(alice.ok && claimsOf(alice.idToken!)).toMatchObject({ sub: 'google-alice' });
    const apple = await facade.appleSignIn();
    expect(apple.ok && claimsOf(apple.identityToken!).sub).toBe('apple-bert');
    // A reset drops the picked users, so the next token names the default user again.
    world.reset();
    const again = await facade.googleSignIn();
    expect(again.ok && claimsOf(again.idToken!).sub).toBe('sim-google-user');
  });

  it('plays a failed sign-in and one without a token', async () => {
    const { facade, world } = load();
    const control = world.controls.thirdSignIn as { set(p: unknown): void };
    // The kind arrives as the simulated world gave it. The web facade puts in "other" only when
    // the binding itself fails or gives no object.
    control.set({ google: { sub: 'x', fail: 'cancelled' } });
    expect(await facade.googleSignIn()).toMatchObject({ ok: false, kind: 'cancelled' });
    control.set({ google: { sub: 'x', noToken: true } });
    expect(await facade.googleSignIn()).toEqual({ ok: true, photo: undefined });
  });

  it('keeps the Google user from a sign-in until a sign-out', async () => {
    const { facade, world } = load();
    (world.controls.thirdSignIn as { set(p: unknown): void }).set({ google: { sub: 'g', name: 'Gina G' } });
    // Picking a user does not sign that user in; only a successful `googleSignIn` makes one
    // current.
    expect(await facade.googleCurrentUser()).toBeUndefined();
    await facade.googleSignIn();
    expect(await facade.googleCurrentUser()).toEqual({ name: 'Gina G', photo: undefined });
    expect(await facade.googleSignOut()).toEqual({ ok: true });
    expect(await facade.googleCurrentUser()).toBeUndefined();
    // Signs in again so that the reset below has a current user to clear.
    await facade.googleSignIn();
    world.reset();
    expect(await facade.googleCurrentUser()).toBeUndefined();
  });

  it('offers nothing in a release build', async () => {
    const { facade } = load();
    // The facade was loaded in a fresh registry: change the settings it reads.
    const { overrideSettings } = require('./AppSettings') as typeof import('./AppSettings');
    // Works after loading because the facade asks for the build kind on each of the calls below
    // and does not keep it from load time.
    overrideSettings({ releaseBuild: true });
    try {
      expect(facade.isGoogleAvailable()).toBe(false);
      expect(facade.isAppleAvailable()).toBe(false);
      expect(await facade.googleSignIn()).toMatchObject({ ok: false });
    } finally {
      // Put back even when an expectation fails, so the override does not outlast this test.
      overrideSettings({ releaseBuild: false });
    }
  });
});
