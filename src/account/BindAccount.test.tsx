import { screen } from '@testing-library/react-native';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { type Harness, rootRoutes, startHarness, stopHarness, topRoute } from './AccountScreens.testkit';
import { enabled, mountScreen, press, t, type } from './accountFlows.testkit';

/**
 * Set by the `beforeEach` of each group, as the behaviour differs between them, and closed by the
 * one `afterEach` they share.
 */
let h: Harness;

/** A signed-in account without a login name, as a sign-in through another service leaves one. */
async function signInWithoutName(): Promise<string> {
  const reply = await HttpApi.visitorLogin('SN-0001', false);
  const token = String((reply?.info as { token: string }).token);
  AppStorage.saveToken(token);
  return token;
}

afterEach(() => stopHarness(h));

/**
 * The account field is a parameter because the mainland form has another one; the two password
 * fields keep their ids in both behaviours.
 */
async function fill(account: string, password: string, repeat: string, field = 'bind-account-email') {
  await type(field, account);
  await type('bind-account-new-password', password);
  await type('bind-account-repeat-password', repeat);
}

describe('BindAccount in overseas behaviour', () => {
  beforeEach(async () => {
    h = await startHarness('1');
    await signInWithoutName();
  });

  // The button waits for a filled account and two well-formed passwords. It ignores the form of
  // the address and whether the passwords match, hence true for 'not-an-email' and for
  // 'Other1234'.
  it.each<[string, string, string, boolean]>([
    ['', 'Valid1234', 'Valid1234', false],
    ['not-an-email', 'Valid1234', 'Valid1234', true],
    ['new@orvane.local', 'short1', 'Valid1234', false],
    ['new@orvane.local', 'Valid1234', 'letters only', false],
    ['new@orvane.local', 'Valid1234', 'Other1234', true],
  ])('e-mail %p, password %p, confirmation %p enable the button: %p', async (email, pw, repeat, on) => {
    await mountScreen('BindAccount', undefined, ['Home', 'Mine']);
    await fill(email, pw, repeat);
    expect(enabled('bind-account-submit')).toBe(on);
  });

  // The middle row breaks two rules at once and expects one toast, which fixes the order: the
  // address is judged before the passwords are compared.
  it.each<[string, string, string, string]>([
    ['not-an-email', 'Valid1234', 'Valid1234', 'input_valid_email_account'],
    ['not-an-email', 'Valid1234', 'Other1234', 'input_valid_email_account'],
    ['new@orvane.local', 'Valid1234', 'Other1234', 'tiwce_pd_dif'],
  ])(
    'e-mail %p, password %p, confirmation %p: the press shows %p and sends nothing',
    async (email, pw, repeat, key) => {
      await mountScreen('BindAccount');
      await fill(email, pw, repeat);
      // Counted just before the press, since signing in and mounting have already sent requests; a
      // comparison with zero would fail.
      const sent = h.sent().length;
      await press('bind-account-submit');
      expect(h.toasts).toEqual([t(key)]);
      expect(h.sent().length).toBe(sent);
    },
  );

  it('stores the default country at mount and opens the country choice with type "2"', async () => {
    await mountScreen('BindAccount');
    expect(await AppStorage.getCountry()).toMatchObject({
      countryEn: 'China',
      phoneCode: '86',
      countryId: 'CN',
    });
    expect(screen.getByText('China')).toBeTruthy();
    // Order and further requests are left open, as the sign-in of the setup is in the same list.
    expect(h.sent()).toEqual(
      expect.arrayContaining(['/data/center/service/list', '/data/center/privacy/list']),
    );
    await press('bind-account-country');
    expect(topRoute()).toEqual({ name: 'ChooseCountryList', params: { type: '2' } });
  });

  // Success replaces the whole stack, so back cannot reach a signed-in screen. The final sign-in
  // goes straight to the API, which proves that the cloud holds the new name and password.
  it('a binding signs out to an empty sign-in, and the new name signs in with its password', async () => {
    await mountScreen('BindAccount', undefined, ['Home', 'Mine']);
    await fill('new@orvane.local', 'Valid1234', 'Valid1234');
    await press('bind-account-submit');
    expect(h.toasts).toEqual([t('bind_third_success')]);
    expect(rootRoutes()).toEqual(['Login']);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    await expect(HttpApi.userLogin('new@orvane.local', 'Valid1234', '', false)).resolves.toMatchObject({
      code: 0,
    });
    // Logs are collected from the start of the harness, so this covers the typing, the binding and
    // the sign-in above.
    expect(h.logs.filter((l) => l.includes('Valid1234'))).toEqual([]);
  });

  // The refusal must leave everything in place: the stack, the token and the typed address, ready
  // to be corrected.
  it('an address that already has an account is refused; the user stays signed in here', async () => {
    await mountScreen('BindAccount');
    await fill('alice@orvane.local', 'Valid1234', 'Valid1234');
    await press('bind-account-submit');
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).not.toBe(t('bind_third_success'));
    expect(rootRoutes()).toEqual(['Home', 'BindAccount']);
    expect(AppStorage.getTempToken()).not.toBe('');
    expect(screen.getByTestId('bind-account-email').props.value).toBe('alice@orvane.local');
  });
});

describe('BindAccount in mainland behaviour', () => {
  beforeEach(async () => {
    h = await startHarness('0');
    await signInWithoutName();
  });

  it('shows the mobile-number field only and refuses a number of 10 digits on the press', async () => {
    await mountScreen('BindAccount');
    expect(screen.queryByTestId('bind-account-email')).toBeNull();
    expect(screen.queryByTestId('bind-account-country')).toBeNull();
    await fill('1380013800', 'Valid1234', 'Valid1234', 'bind-account-phone');
    // Ten digits are enough for the button, which asks for a filled field; the rule for mobile
    // numbers is applied on the press.
    expect(enabled('bind-account-submit')).toBe(true);
    await press('bind-account-submit');
    expect(h.toasts).toEqual([t('input_valid_phone_account')]);
  });

  it('binds the number with the default record\'s phone code "86"', async () => {
    await mountScreen('BindAccount');
    await fill('13700137000', 'Valid1234', 'Valid1234', 'bind-account-phone');
    await press('bind-account-submit');
    expect(h.toasts).toEqual([t('bind_third_success')]);
    expect(h.cloud.state.accounts.find((a) => a.account === '13700137000')).toMatchObject({
      phoneCode: '86',
    });
  });
});
