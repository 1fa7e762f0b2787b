/*
 * Renders LegacyMine against a simulated cloud and checks, through test IDs, what the screen
 * displays and what reached the account, the storage and the app events. A test first sets the
 * session with signIn or asGuest and then mounts, because the screen reads its token once, at
 * mount. Presses start promise chains that are not handed back to the test, so the results are
 * asserted after awaiting settle. The state kept in world is the evidence for uploads and renames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import React from 'react';

import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import I18n from '../../core/Localization';
import {
  EMAIL,
  asGuest,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
} from '../profile/ProfileScreens.testkit';
import LegacyMine from './LegacyMine';
import { PICTURE, picked } from '../profile/PhotoPicker.testkit';

jest.mock('../../platform/UploadFilePart', () => jest.requireActual('../../platform/UploadFilePart.web'));
// Jest lifts these mocks above the imports, so the factory has to load the testkit itself with
// requireActual instead of using the imported names.
jest.mock('expo-image-picker', () => jest.requireActual('../profile/PhotoPicker.testkit').imagePickerModule());

const world = profileWorld();

beforeEach(async () => {
  jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue(picked());
});

/**
 * Awaiting settle lets the storage reads begun in componentDidMount land in state before the
 * caller looks at a row.
 */
async function mount(params: object = {}) {
  const navigation = recordingNavigation();
  const route = { key: 'Mine-1', name: 'Mine', params };
  render(<LegacyMine navigation={navigation as never} route={route as never} />);
  await settle();
  return navigation;
}

/**
 * Looked up again at each call, so an assertion sees the account as it stands after the upload or
 * rename.
 */
const alice = () => world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
const shown = (id: string) => screen.queryByTestId(`${id}-card`) !== null;

describe('the older Mine screen', () => {
  it('shows the stored account (or e-mail), the unit and the language, and opens the account screen', async () => {
    await signIn(EMAIL, '1');
    // The empty account makes the e-mail the text to expect, both in the row and in the params
    // handed to the Account route.
    AppStorage.saveUserInfo({ account: '', email: EMAIL, background: '', avatar: '' });
    AppStorage.saveTempUnit(0);
    const navigation = await mount({ userName: 'Alice' });
    expect(screen.getByTestId('legacy-mine-account')).toHaveTextContent(new RegExp(EMAIL));
    expect(screen.getByTestId('legacy-mine-unit')).toHaveTextContent(/℃/);
    expect(screen.getByTestId('legacy-mine-language')).toHaveTextContent(/English/);
    expect(screen.getByTestId('legacy-mine-name')).toHaveTextContent('Alice');
    fireEvent.press(screen.getByTestId('legacy-mine-account'));
    expect(navigation.opened()).toEqual([['Account', { accountValue: EMAIL }]]);
  });

  it('uploads a background picture under its own file name and shows it at once', async () => {
    await signIn(EMAIL, '1');
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEvents.UPDATE_USER_INFO, heard);
    await mount();
    fireEvent.press(screen.getByTestId('legacy-mine-title-right-icon'));
    fireEvent.press(screen.getByTestId('legacy-mine-picture-source-item-1'));
    // Real time has to pass here, and it passes inside act so that state changes made meanwhile
    // are flushed.
    await act(() => new Promise((r) => setTimeout(r, 520)));
    await settle();
    sub.remove();
    const slotAsked = world.cloud.state.requests.find((r) => r.path === '/file/info/upload');
    expect(slotAsked).toBeDefined();
    expect(alice().background).toMatch(/-mineBg\.png$/);
    expect(alice().avatar).toBe('');
    // The header prefers the picked device picture over the cloud address, so PICTURE is expected
    // although the account now names another file.
    expect(screen.getByTestId('legacy-mine-background').props.source.uri).toBe(PICTURE);
    expect(world.toasts()).toEqual(['Modification successful']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ends a picture change with "Modification failed" when no upload address comes (a guest)', async () => {
    asGuest();
    await mount();
    fireEvent.press(screen.getByTestId('legacy-mine-avatar'));
    fireEvent.press(screen.getByTestId('legacy-mine-picture-source-item-1'));
    await act(() => new Promise((r) => setTimeout(r, 520)));
    await settle();
    expect(world.toasts()).toEqual(['Modification failed']);
    // The chain stops at the missing address, so the account update must not have been requested.
    expect(sentPaths(world.cloud)).not.toContain('/app/user/update');
  });

  it('refuses a name that is empty after trimming, and sends a real change stripped', async () => {
    await signIn(EMAIL, '1');
    await mount({ userName: 'Alice' });
    fireEvent.press(screen.getByTestId('legacy-mine-name'));
    const confirm = (text: string) => {
      fireEvent.changeText(screen.getByTestId('legacy-mine-name-dialog-input'), text);
      fireEvent.press(screen.getByTestId('legacy-mine-name-dialog-buttons-right'));
    };
    // Three blanks trim to nothing, so _confirmName returns before it closes the dialog or sends a
    // request.
    confirm('   ');
    await settle();
    expect(shown('legacy-mine-name-dialog')).toBe(true);
    expect(sentPaths(world.cloud)).not.toContain('/app/user/update');
    confirm('  Alice B ');
    await settle();
    expect(shown('legacy-mine-name-dialog')).toBe(false);
    expect(alice().name).toBe('Alice B');
    expect(screen.getByTestId('legacy-mine-name')).toHaveTextContent('Alice B');
  });

  it('stores the chosen unit and tells the app; switches the language only when it changes', async () => {
    await signIn(EMAIL, '1');
    const units: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (v) => units.push(v));
    await mount();
    // No unit was saved in this test, and the screen falls back to ℉.
    expect(screen.getByTestId('legacy-mine-unit')).toHaveTextContent(/℉/);
    fireEvent.press(screen.getByTestId('legacy-mine-unit'));
    fireEvent.press(screen.getByTestId('legacy-mine-unit-dialog-item-0'));
    await settle();
    sub.remove();
    expect(units).toEqual([0]);
    expect(await AppStorage.getTempUnit()).toBe(0);
    expect(screen.getByTestId('legacy-mine-unit')).toHaveTextContent(/℃/);

    fireEvent.press(screen.getByTestId('legacy-mine-language'));
    fireEvent.press(screen.getByTestId('legacy-mine-language-dialog-item-1'));
    await settle();
    // Item 1 is English, already the current locale, so the save is skipped and storage still
    // holds no language. Item 0 below is a real change to zh.
    expect(await AppStorage.getLanguage()).toBeUndefined();
    fireEvent.press(screen.getByTestId('legacy-mine-language'));
    fireEvent.press(screen.getByTestId('legacy-mine-language-dialog-item-0'));
    await settle();
    expect(I18n.locale).toBe('zh');
    expect(await AppStorage.getLanguage()).toBe('zh');
    expect(screen.getByTestId('legacy-mine-language')).toHaveTextContent(/中文/);
  });
});
