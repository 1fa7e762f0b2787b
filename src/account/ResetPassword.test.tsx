/*
 * Drives the password reset screen against a simulated cloud in both regional behaviours, then
 * checks that four screens with a code button stop their intervals on unmount. A test mounts its
 * screen over a small stack, types and presses by test ID, and then reads what the shared harness
 * recorded: toasts, paths of sent requests and the codes the cloud holds. The harness must be
 * started before mounting, since its argument picks the behaviour: '0' for mainland, '1' for
 * overseas. Comparing the whole toast list also proves that no earlier step of the same test
 * showed a toast.
 */
import { screen } from '@testing-library/react-native';

import HttpApi from '../core/HttpApi';
import { type Harness, rootRoutes, startHarness, stopHarness } from './AccountScreens.testkit';
import { CODE, PASSWORD, enabled, mountScreen, press, signIn, t, type } from './accountFlows.testkit';
import ThirdSignInHandOff from './signin/ThirdSignInHandOff';

/**
 * A full number has 11 digits. The tests that need a bad one use 1380013800, which is this number
 * without its last digit.
 */
const PHONE = '13800138000';
const EMAIL = 'alice@orvane.local';
let h: Harness;
afterEach(() => stopHarness(h));

/**
 * Counts the requests for a code, so a press that was swallowed or refused shows up as an
 * unchanged count.
 */
const codeRequests = () => h.sent().filter((p) => p === '/app/code/get').length;

/**
 * Types all four inputs, so the last change recomputes the button from a complete form. The field
 * defaults to the phone input, which exists only in mainland behaviour; an overseas caller has to
 * pass the e-mail field's ID.
 */
async function fill(
  account: string,
  code: string,
  password: string,
  repeat: string,
  field = 'reset-pd-phone',
) {
  await type(field, account);
  await type('reset-pd-code', code);
  await type('reset-pd-new-password', password);
  await type('reset-pd-repeat-password', repeat);
}

describe('ResetPassword in mainland behaviour', () => {
  beforeEach(async () => {
    h = await startHarness('0');
  });

  // The toast and the count of 0 belong together: the number is judged on the phone, before any
  // request leaves.
  it('shows only the phone field; its code button refuses a number of 10 digits', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    expect(screen.queryByTestId('reset-pd-email')).toBeNull();
    expect(screen.getByTestId('reset-pd-code').props.maxLength).toBe(6);
    expect(screen.getByTestId('reset-pd-new-password').props.maxLength).toBe(16);
    await type('reset-pd-phone', '1380013800');
    await press('reset-pd-code-code');
    expect(h.toasts).toEqual([t('input_valid_phone_account')]);
    expect(codeRequests()).toBe(0);
  });

  // The second press comes straight after the first, so the count of 1 shows that the button is
  // blocked meanwhile. The cloud files its codes under purpose and account, hence the PWD_RESET
  // prefix in the key.
  it('a press while a code request or its countdown runs sends nothing', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    await type('reset-pd-phone', PHONE);
    await press('reset-pd-code-code');
    await press('reset-pd-code-code');
    expect(codeRequests()).toBe(1);
    expect(h.cloud.state.codes.get(`PWD_RESET:${PHONE}`)?.code).toBe(CODE);
  });

  // The rows sit on the edges of the button's rule: a code of 4 characters keeps it off and 5 turn
  // it on. Two valid but different passwords, or a phone number of 10 digits, still enable it,
  // because those faults are explained by a toast at the press and not by a dead button.
  it.each<[string, string, string, string, boolean]>([
    [PHONE, '1234', 'Newpass1', 'Newpass1', false],
    [PHONE, '12345', 'Newpass1', 'Newpass1', true],
    [PHONE, '123456', 'Newpass1', 'Other1234', true],
    [PHONE, '123456', 'Newpass1', 'short', false],
    ['', '123456', 'Newpass1', 'Newpass1', false],
    ['1380013800', '123456', 'Newpass1', 'Newpass1', true],
  ])(
    'account %p, code %p, passwords %p / %p enable the button: %p',
    async (account, code, pw, repeat, on) => {
      await mountScreen('ResetPassword', undefined, ['Login']);
      await fill(account, code, pw, repeat);
      expect(enabled('reset-pd-submit')).toBe(on);
    },
  );

  // The first row has two faults, a short number and unequal passwords, and expects the text about
  // the number. It thereby pins the order of the checks; swapping them in the screen would fail
  // here.
  it.each<[string, string, string, string]>([
    ['1380013800', 'Newpass1', 'Other1234', 'input_valid_phone_account'],
    [PHONE, 'Newpass1', 'Other1234', 'tiwce_pd_dif'],
  ])(
    'account %p with passwords %p / %p: the press shows %p and sends nothing',
    async (account, pw, repeat, key) => {
      await mountScreen('ResetPassword', undefined, ['Login']);
      await fill(account, '123456', pw, repeat);
      await press('reset-pd-submit');
      expect(h.toasts).toEqual([t(key)]);
      expect(h.sent()).not.toContain('/app/reset/password');
    },
  );

  // The code has to be requested first, because the cloud accepts a reset only with a code it has
  // issued. The two sign-ins at the end ask the cloud itself: the old password is rejected with
  // 1034 and the new one answers 0. The last line keeps the password and the code out of the logs.
  it('a reset with the sent code returns to sign-in, where only the new password works', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    await type('reset-pd-phone', PHONE);
    await press('reset-pd-code-code');
    await fill(PHONE, CODE, 'Newpass1', 'Newpass1');
    await press('reset-pd-submit');
    expect(h.toasts).toEqual([t('update_success')]);
    expect(rootRoutes()).toEqual(['Login']);
    await expect(HttpApi.userLogin(PHONE, PASSWORD, '86', false)).rejects.toMatchObject({ code: 1034 });
    await expect(HttpApi.userLogin(PHONE, 'Newpass1', '86', false)).resolves.toMatchObject({ code: 0 });
    expect(h.logs.filter((l) => l.includes('Newpass1') || l.includes(CODE))).toEqual([]);
  });

  // A code was really sent here, so the refusal comes from the wrong digits and not from a missing
  // request. The text of the toast is left open; what counts is that there is one, that it is not
  // the success text, and that the route and the typed password survive.
  it('a wrong code keeps the screen and its input', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    await type('reset-pd-phone', PHONE);
    await press('reset-pd-code-code');
    await fill(PHONE, '000000', 'Newpass1', 'Newpass1');
    await press('reset-pd-submit');
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).not.toBe(t('update_success'));
    expect(rootRoutes()).toEqual(['Login', 'ResetPassword']);
    expect(screen.getByTestId('reset-pd-new-password').props.value).toBe('Newpass1');
  });
});

describe('ResetPassword in overseas behaviour', () => {
  beforeEach(async () => {
    h = await startHarness('1');
  });

  // The half-typed address is refused with a toast and starts no countdown, which is why the
  // second press, with a full address, can go through at once.
  it('shows only the e-mail field and sends the code to a valid address', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    expect(screen.queryByTestId('reset-pd-phone')).toBeNull();
    await type('reset-pd-email', 'alice@');
    await press('reset-pd-code-code');
    expect(h.toasts).toEqual([t('input_valid_email_account')]);
    await type('reset-pd-email', EMAIL);
    await press('reset-pd-code-code');
    expect(h.cloud.state.codes.get(`PWD_RESET:${EMAIL}`)?.code).toBe(CODE);
  });

  // The first address is well formed, so its request is sent and fails in the cloud. A count of 2
  // proves that the failure released the button; after a successful request the second press would
  // have been swallowed.
  it('a failed code request makes the button usable again at once', async () => {
    await mountScreen('ResetPassword', undefined, ['Login']);
    await type('reset-pd-email', 'nobody@orvane.local');
    await press('reset-pd-code-code');
    expect(h.toasts).toHaveLength(1);
    await type('reset-pd-email', EMAIL);
    await press('reset-pd-code-code');
    expect(codeRequests()).toBe(2);
  });
});

// Signing in first matters for the closing screen: it takes its account from storage, and without
// one its code button shows a toast instead of starting a countdown.
describe('the code screens and their countdown', () => {
  beforeEach(async () => {
    h = await startHarness('1');
    await signIn(EMAIL);
  });

  // The bind screen gets its data through the hand-off, which must be filled before mounting; its
  // route carries just the login type.
  it.each<[string, string, object | undefined]>([
    ['ResetPassword', 'reset-pd-code-code', undefined],
    ['NewChangePassword', 'new-change-pd-code-code', undefined],
    ['SignOutAccount', 'sign-out-code-code', undefined],
    ['BindEmail', 'bind-email-get-code', { data: { id: 'x', name: 'x' }, info: { register: 1 } }],
  ])('%s stops its countdown when it unmounts', async (name, button, params) => {
    const started: unknown[] = [];
    const cleared = new Set<unknown>();
    // The real functions are taken before the spies are set. The spies call them, so timers still
    // run, and calling the global name from inside a spy would recurse without end.
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      started.push(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
      cleared.add(id);
      realClear(id);
    }) as typeof clearInterval);

    if (name === 'BindEmail') ThirdSignInHandOff.hand(params as never);
    await mountScreen(name, name === 'BindEmail' ? { loginType: 1 } : params);
    if (name === 'ResetPassword') await type('reset-pd-email', EMAIL);
    if (name === 'BindEmail') await type('bind-email-email', 'new@orvane.local');
    await press(button);
    expect(started.length).toBeGreaterThan(0);
    // At least one interval must still be running before the unmount. Without this check the final
    // comparison would also pass for a screen that never started a countdown.
    expect(started.filter((id) => !cleared.has(id)).length).toBeGreaterThan(0);
    screen.unmount();
    expect(started.filter((id) => !cleared.has(id))).toEqual([]);
  });
});
