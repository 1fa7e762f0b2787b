import { screen } from '@testing-library/react-native';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { type Harness, rootRoutes, startHarness, stopHarness } from './AccountScreens.testkit';
import { PASSWORD, enabled, mountScreen, press, signIn, t, type } from './accountFlows.testkit';

const EMAIL = 'alice@orvane.local';
let h: Harness;

beforeEach(async () => {
  h = await startHarness('1');
  await signIn(EMAIL);
});
afterEach(() => stopHarness(h));

async function fill(current: string, next: string, repeat: string) {
  await type('change-pd-current-password', current);
  await type('change-pd-new-password', next);
  await type('change-pd-repeat-password', repeat);
}

describe('ChangePassword', () => {
  it.each<[string, string, boolean]>([
    ['Newpass1', 'Newpass1', true],
    ['Newpass1', 'Other123', true],
    ['Newpass1', 'short1', false],
    ['newpassword', 'newpassword', false],
    ['', '', false],
  ])(
    'new %p and repetition %p enable the button: %p; the current password does not count',
    async (next, repeat, on) => {
      await mountScreen('ChangePassword');
      await fill('', next, repeat);
      expect(enabled('change-pd-submit')).toBe(on);
      await type('change-pd-current-password', 'whatever1');
      expect(enabled('change-pd-submit')).toBe(on);
    },
  );

  it.each<[string, string, string, string]>([
    ['', 'Newpass1', 'Newpass1', 'input_cur_pd'],
    ['Orvane2024', 'Newpass1', 'Newpass2', 'tiwce_pd_dif'],
    ['Orvane2024', 'Orvane2024', 'Orvane2024', 'new_pd_same_as_cur_pd'],
    ['', 'Newpass1', 'Newpass2', 'input_cur_pd'],
  ])(
    'current %p, new %p, repetition %p: the press shows %p and sends nothing',
    async (cur, next, repeat, key) => {
      await mountScreen('ChangePassword');
      await fill(cur, next, repeat);
      const before = h.sent().length;
      await press('change-pd-submit');
      expect(h.toasts).toEqual([t(key)]);
      expect(h.sent().length).toBe(before);
    },
  );

  it('shows the rule hint under a field that breaks it and the mismatch hint under the repetition', async () => {
    await mountScreen('ChangePassword');
    await type('change-pd-new-password', 'abc');
    expect(screen.getByTestId('change-pd-new-password-hint').props.children).toBe(
      t('input_password_error_tips'),
    );
    await fill('', 'Newpass1', 'Newpass2');
    expect(screen.queryByTestId('change-pd-new-password-hint')).toBeNull();
    expect(screen.getByTestId('change-pd-repeat-password-hint').props.children).toBe(
      t('input_password_not_same_tips'),
    );
    await type('change-pd-repeat-password', ' Newpass1');
    expect(screen.queryByTestId('change-pd-repeat-password-hint')).toBeNull();
  });

  it('a change signs out to Login, and only the new password signs in afterwards', async () => {
    await mountScreen('ChangePassword');
    await fill(PASSWORD, 'Newpass1', 'Newpass1');
    await press('change-pd-submit');
    expect(h.toasts).toEqual([t('update_success_login')]);
    expect(rootRoutes()).toEqual(['Login']);
    expect(AppStorage.getTempToken()).toBe('');
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    expect(await AppStorage.getLoginPassword()).toBeUndefined();
    await expect(HttpApi.userLogin(EMAIL, PASSWORD, '', false)).rejects.toMatchObject({ code: 1034 });
    await expect(HttpApi.userLogin(EMAIL, 'Newpass1', '', false)).resolves.toMatchObject({ code: 0 });
    expect(h.logs.filter((l) => l.includes(PASSWORD) || l.includes('Newpass1'))).toEqual([]);
  });

  it('a wrong current password keeps the user signed in on the screen', async () => {
    await mountScreen('ChangePassword');
    await fill('Wrongpass9', 'Newpass1', 'Newpass1');
    await press('change-pd-submit');
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).not.toBe(t('update_success_login'));
    expect(rootRoutes()).toEqual(['Home', 'ChangePassword']);
    expect(await AppStorage.getLoginAccount()).toBe(EMAIL);
  });
});
