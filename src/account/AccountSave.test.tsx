import { screen } from '@testing-library/react-native';

import AccountSave from './AccountSave';
import { mountScreen, press, startHarness, stopHarness, t } from './accountScreens.testkit';

let h: Awaited<ReturnType<typeof startHarness>>;
beforeEach(async () => {
  h = await startHarness('1');
});
afterEach(() => stopHarness(h));

describe('AccountSave', () => {
  it.each([
    ['account-save-row-change-password', 'change_pd', 'NewChangePassword'],
    ['account-save-row-close-account', 'sign_out_account', 'SignOutAccount'],
  ])('the row %p (%p) opens %p', async (row, key, route) => {
    const nav = await mountScreen('AccountSave', AccountSave, undefined, ['Mine']);
    expect(screen.getByText(t(key))).toBeTruthy();
    await press(row);
    expect(nav.routes()).toEqual(['Mine', 'AccountSave', route]);
  });

  it('back returns to the Mine tab', async () => {
    const nav = await mountScreen('AccountSave', AccountSave, undefined, ['Mine']);
    expect(screen.getByText(t('账户安全'))).toBeTruthy();
    await press('account-save-title-left');
    expect(nav.routes()).toEqual(['Mine']);
  });
});
