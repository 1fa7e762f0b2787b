/*
 * Drives the change-password screen through a harness that exposes the toasts, the request paths
 * and the logs. The cases check when the submit button opens and which hint stands under the
 * repeated password, then the screen without a stored account, and last a change with a right and
 * a wrong code. A test signs in before mounting, because the screen loads the account once, on
 * mount.
 */
import { screen } from '@testing-library/react-native';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { type Harness, rootRoutes, startHarness, stopHarness } from './AccountScreens.testkit';
import { CODE, PASSWORD, enabled, mountScreen, press, signIn, t, type } from './accountFlows.testkit';

const EMAIL = 'alice@orvane.local';
let h: Harness;
beforeEach(async () => {
  h = await startHarness('1');
});
afterEach(() => stopHarness(h));

async function fill(code: string, password: string, repeat: string) {
  await type('new-change-pd-code', code);
  await type('new-change-pd-new-password', password);
  await type('new-change-pd-repeat-password', repeat);
}

const mount = () => mountScreen('NewChangePassword', undefined, ['Home', 'AccountSave']);

describe('NewChangePassword', () => {
  // Code lengths 4 and 5 sit on both sides of the button's limit. The last two rows keep a long
  // enough code and break the repeat instead: Other1234 is well formed but different, while
  // newpass breaks the password rule, and that hint wins over the mismatch.
  it.each<[string, string, string, boolean, string]>([
    ['1234', 'Newpass1', 'Newpass1', false, ''],
    ['12345', 'Newpass1', 'Newpass1', true, ''],
    ['123456', 'Newpass1', 'Other1234', false, 'input_password_not_same_tips'],
    ['123456', 'Newpass1', 'newpass', false, 'input_password_error_tips'],
  ])('code %p, passwords %p / %p enable the button: %p (hint %p)', async (code, pw, repeat, on, hint) => {
    await signIn(EMAIL);
    await mount();
    expect(screen.getByTestId('new-change-pd-account').props.children).toBe(EMAIL);
    await fill(code, pw, repeat);
    expect(enabled('new-change-pd-submit')).toBe(on);
    // A hint that is not drawn gives undefined, which is reduced to an empty string before
    // comparing.
    const shown = screen.queryByTestId('new-change-pd-repeat-password-hint')?.props.children;
    expect(shown ?? '').toBe(hint ? t(hint) : '');
  });

  it('a phone account enables the button on the same terms', async () => {
    await signIn('13800138000');
    await mount();
    await fill('12345', 'Newpass1', 'Newpass1');
    expect(enabled('new-change-pd-submit')).toBe(true);
  });

  it('without a stored account the badge is empty, the code press answers with a toast, the button stays off', async () => {
    await mount();
    expect(screen.getByTestId('new-change-pd-account').props.children).toBe('');
    await press('new-change-pd-code-code');
    expect(h.toasts).toEqual([t('请检查账户是否有效')]);
    expect(h.sent()).not.toContain('/app/code/get');
    await fill('123456', 'Newpass1', 'Newpass1');
    expect(enabled('new-change-pd-submit')).toBe(false);
  });

  it('a change with the sent code signs out to Login, and the new password signs in', async () => {
    await signIn(EMAIL);
    await mount();
    await press('new-change-pd-code-code');
    await press('new-change-pd-code-code');
    // Two presses in a row must lead to a single code request.
    expect(h.sent().filter((p) => p === '/app/code/get')).toHaveLength(1);
    await fill(CODE, 'Newpass1', 'Newpass1');
    await press('new-change-pd-submit');
    expect(h.toasts).toEqual([t('update_success')]);
    expect(rootRoutes()).toEqual(['Login']);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    // The cloud itself is asked: the old password is now refused and the new one accepted.
    await expect(HttpApi.userLogin(EMAIL, PASSWORD, '', false)).rejects.toMatchObject({ code: 1034 });
    await expect(HttpApi.userLogin(EMAIL, 'Newpass1', '', false)).resolves.toMatchObject({ code: 0 });
    expect(h.logs.filter((l) => l.includes('Newpass1') || l.includes(CODE))).toEqual([]);
  });

  it('a wrong code keeps the user signed in on the screen', async () => {
    await signIn(EMAIL);
    await mount();
    await press('new-change-pd-code-code');
    await fill('000000', 'Newpass1', 'Newpass1');
    await press('new-change-pd-submit');
    expect(h.toasts).toHaveLength(1);
    // The stack is unchanged, since sign-out runs after a successful reset and not before.
    expect(rootRoutes()).toEqual(['Home', 'AccountSave', 'NewChangePassword']);
    expect(await AppStorage.getLoginAccount()).toBe(EMAIL);
  });
});
