import { screen } from '@testing-library/react-native';

import { type Harness, rootRoutes, startHarness, stopHarness } from './AccountScreens.testkit';
import { mountScreen, press, t } from './accountFlows.testkit';

let h: Harness;
beforeEach(async () => {
  h = await startHarness('1');
});
afterEach(() => stopHarness(h));

describe('AccountSave', () => {
  it.each([
    ['account-save-row-change-password', 'change_pd', 'NewChangePassword'],
    ['account-save-row-close-account', 'sign_out_account', 'SignOutAccount'],
  ])('the row %p (%p) opens %p', async (row, key, route) => {
    // Mine is placed under the menu, giving the stack a known bottom.
    await mountScreen('AccountSave', undefined, ['Mine']);
    expect(screen.getByText(t(key))).toBeTruthy();
    await press(row);
    expect(rootRoutes()).toEqual(['Mine', 'AccountSave', route]);
  });

  it('back returns to the Mine tab', async () => {
    await mountScreen('AccountSave', undefined, ['Mine']);
    expect(screen.getByText(t('账户安全'))).toBeTruthy();
    await press('account-save-title-left');
    expect(rootRoutes()).toEqual(['Mine']);
  });
});
