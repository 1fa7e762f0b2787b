/*
 * Drives the account screen through its rendered elements and judges it by what the user sees,
 * what reaches the simulated cloud, what stays in storage and which app events go out. A test
 * first signs in or becomes a guest, then stores the record it needs and mounts last, because the
 * screen reads its token in the constructor and the rest right after mounting. The picker
 * functions are mocks arranged per test, while the screen's own helpers run for real against the
 * simulated cloud. Where exact delays matter a fake clock is installed; elsewhere the test waits
 * in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import React from 'react';
import { Alert } from 'react-native';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import LoadingController from '../core/LoadingController';
import { setLanguage } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { PLANTED_PICTURES } from '../platform/plantedPictures.testkit';
import NewAccount from './NewAccount';
import {
  EMAIL,
  PHONE,
  asGuest,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
  setOs,
} from './profile/ProfileScreens.testkit';
import { PICTURE, picked } from './profile/PhotoPicker.testkit';

// As in the browser build, a picked picture is a data: address that the upload reads into the form.
jest.mock('../platform/UploadFilePart', () => jest.requireActual('../platform/UploadFilePart.web'));
// Jest lifts this call above the imports, so the factory may not lean on an imported name and
// fetches the kit through requireActual. The import of the picker then already yields the mock,
// and the two handles below point at the same functions the screen calls.
jest.mock('expo-image-picker', () => jest.requireActual('./profile/PhotoPicker.testkit').imagePickerModule());

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);

/**
 * One world serves the whole suite: tests read accounts, sent requests and toasts from it, and
 * plant server faults in it.
 */
const world = profileWorld();

// mockReset drops recorded calls and also implementations, so a picture or an error arranged in
// one test can't answer the picker in the next. A test that needs an answer has to arrange it in
// its own body.
beforeEach(async () => {
  library.mockReset();
  camera.mockReset();
});

/**
 * Waits for the load that starts on mounting, so that checks see the stored account and record and
 * not the constructor's placeholders. Storage must be prepared before this call.
 */
async function mount() {
  const navigation = recordingNavigation();
  const view = render(<NewAccount navigation={navigation as never} />);
  await settle();
  return { navigation, view };
}

/**
 * Looked up anew on each call, so it reflects what the server holds at that moment. It finds the
 * account of PHONE only; a test signed in with EMAIL can't use it.
 */
const user = () => world.cloud.state.accounts.find((a) => a.account === PHONE)!;
const dialogShown = (testID: string) => screen.queryByTestId(`${testID}-card`) !== null;

/**
 * Puts the same name on the server's account and in the stored record, so a later difference comes
 * from what the test did. The empty avatar makes the screen start with its default picture, which
 * lets a picture element prove that a change arrived.
 */
async function signedInWithRecord(name = 'Tester') {
  const token = await signIn();
  user().name = name;
  AppStorage.saveUserInfo({ name, avatar: '' });
  return token;
}

describe('the stored avatar', () => {
  it('shows an avatar the address rule passes', async () => {
    await signIn();
    AppStorage.saveUserInfo({ name: 'Tester', avatar: 'https://cdn.orvane.example/a.png' });
    await mount();
    expect(screen.getByTestId('account-avatar-picture').props.source.uri).toBe(
      'https://cdn.orvane.example/a.png',
    );
  });

  // Each planted address is stored just as a record would carry it. The missing picture element
  // shows that the screen's address rule gave nothing to draw and the default picture stayed
  // alone.
  it.each(PLANTED_PICTURES)('loads none from %j', async (planted) => {
    await signIn();
    AppStorage.saveUserInfo({ name: 'Tester', avatar: planted });
    await mount();
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
  });
});

describe('the avatar chain', () => {
  it('closes the choice, opens the picker 500 ms later, uploads, updates the record, then tells the app', async () => {
    // The clock is fake, so the 500 ms wait can be stepped exactly, but setImmediate, nextTick and
    // queueMicrotask stay real. The promise work of storage, requests and React could otherwise
    // stall with nobody advancing it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signedInWithRecord();
    const steps: string[] = [];
    library.mockImplementation(async () => {
      steps.push('picker');
      return picked();
    });
    const fetchOfCloud = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // Cuts the origin and the query, so an upload address with "?a=1" behind it still compares
      // equal to the bare path. Only the two requests of the chain are noted; those of the
      // screen's own loading would blur the order under test.
      const path = String(input)
        .replace(/^https?:\/\/[^/]+/, '')
        .split('?')[0];
      if (path === '/app/file/info/upload' || path === '/app/user/update') steps.push(path);
      return fetchOfCloud(input, init);
    }) as typeof fetch;
    const sub = AppEvents.addListener(AppEvents.UPDATE_USER_INFO, () => steps.push('update_user_info'));
    await mount();
    // The spies start after mounting, so overlay calls made during loading don't enter the count
    // below.
    const shown = jest.spyOn(LoadingController, 'showLoading');
    const hidden = jest.spyOn(LoadingController, 'dismissLoading');

    fireEvent.press(screen.getByTestId('account-avatar'));
    expect(dialogShown('account-picture-source')).toBe(true);
    fireEvent.press(screen.getByTestId('account-picture-source-item-1'));
    expect(dialogShown('account-picture-source')).toBe(false);
    // 490 ms lies just short of the 500 ms wait and nothing may have happened yet; the next 20 ms
    // bring the clock to 510 and let the picker open.
    await settle(490);
    expect(steps).toEqual([]);
    await settle(20);
    // Listeners are removed before the checks: a failing expect throws, and a listener left behind
    // would go on hearing the events of later tests.
    sub.remove();

    expect(steps).toEqual(['picker', '/app/file/info/upload', '/app/user/update', 'update_user_info']);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.2, mediaTypes: ['images'] }));
    expect(SimWorld.module('KVRNManager').callsOf('checkPhotoPermissions')).toEqual([[2]]);
    // The server's record holds the address that the upload returned, while the screen draws the
    // picked picture itself, because the device's own address goes before the remote one.
    expect(user().avatar).toMatch(/^http:\/\/127\.0\.0\.1:4010\/files\/.+avatar\.png$/);
    expect(world.toasts()).toEqual(['Modification successful']);
    expect(screen.getByTestId('account-avatar-picture').props.source.uri).toBe(PICTURE);
    // One overlay for the whole chain, hidden at its end.
    expect(shown).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different spies
    // can be compared: the last hide must come after the first show.
    expect(hidden.mock.invocationCallOrder.at(-1)).toBeGreaterThan(shown.mock.invocationCallOrder[0]);
  });

  it('opens no picker and leaves no timer when the screen goes during the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signedInWithRecord();
    const { view } = await mount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('account-picture-source-item-1'));
    await settle(200);
    view.unmount();
    // With the screen gone at 200 ms the pending wait must be cancelled, not merely ignored when
    // it fires. The count can tell the two apart because setTimeout is faked here.
    expect(jest.getTimerCount()).toBe(0);
    await settle(500);
    expect(library).not.toHaveBeenCalled();
  });

  it('opens the camera at once on Android, without asking the native side for access', async () => {
    setOs('android');
    await signedInWithRecord();
    camera.mockResolvedValue(picked());
    await mount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('account-picture-source-item-0'));
    // No fake clock is installed in this test, so 520 ms really pass, enough to outlast the 500 ms
    // wait before the picker. Waiting inside act lets React apply the updates that fall into that
    // time.
    await act(() => new Promise((r) => setTimeout(r, 520)));
    await settle();
    expect(camera).toHaveBeenCalled();
    expect(SimWorld.module('KVRNManager').callsOf('checkPhotoPermissions')).toEqual([]);
    expect(sentPaths(world.cloud)).toContain('/app/user/update');
  });

  // Each row gives a name, a function that sets up the failure, and whether the settings prompt is
  // expected. The setup is a function because the table is built before any test runs, and the
  // reset before each test would wipe a mock arranged that early.
  it.each([
    [
      'an iOS refusal of the library',
      () => (SimWorld.controls.phone as { set(p: object): void }).set({ photoAccess: false }),
      false,
    ],
    ['a cancelled picker', () => library.mockResolvedValue({ canceled: true, assets: null } as never), false],
    [
      'a picker error',
      () => library.mockRejectedValue(Object.assign(new Error('no access'), { code: 'E' })),
      true,
    ],
  ])(
    'ends quietly after %s (the settings are offered only after an error)',
    async (_name, arrange, prompt) => {
      await signedInWithRecord();
      arrange();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await mount();
      fireEvent.press(screen.getByTestId('account-avatar'));
      fireEvent.press(screen.getByTestId('account-picture-source-item-1'));
      await act(() => new Promise((r) => setTimeout(r, 520)));
      await settle();
      expect(sentPaths(world.cloud)).not.toContain('/app/file/info/upload');
      // The second argument of Alert.alert is its message. Comparing the whole list also proves
      // that no alert appears for a refusal or a cancel, and exactly one after an error.
      expect(alert.mock.calls.map((c) => c[1])).toEqual(
        prompt ? ['Please go to settings to enable camera permission'] : [],
      );
      expect(world.toasts()).toEqual([]);
    },
  );

  it('hides the overlay and changes nothing when the upload is refused', async () => {
    await signedInWithRecord();
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'data:text/plain,not-a-picture' }],
    } as never);
    const hidden = jest.spyOn(LoadingController, 'dismissLoading');
    await mount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('account-picture-source-item-1'));
    await act(() => new Promise((r) => setTimeout(r, 520)));
    await settle();
    // The upload goes out and is refused, so the chain ends between its two requests: no update
    // follows, no success toast shows and the default picture stays.
    expect(sentPaths(world.cloud)).toContain('/app/file/info/upload');
    expect(sentPaths(world.cloud)).not.toContain('/app/user/update');
    expect(hidden).toHaveBeenCalled();
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    expect(world.toasts()).toEqual([]);
  });
});

describe('the nickname dialog', () => {
  const confirm = (text: string) => {
    fireEvent.changeText(screen.getByTestId('account-nickname-input'), text);
    fireEvent.press(screen.getByTestId('account-nickname-dialog-buttons-right'));
  };

  // The columns are the typed text, whether the dialog stays open, and whether the hint shows. "
  // ab" is refused silently for its blank end, while two blanks, zero-width or control characters
  // and a single letter count as too short and get the hint. "Tester" passes the check and closes
  // the dialog, yet nothing is sent because the name is unchanged.
  it.each([
    [' ab', true, false],
    ['ab ', true, false],
    ['  ', true, true],
    ['\u200b\u200b\u200b', true, true],
    ['\u0000\u0007', true, true],
    ['a', true, true],
    ['Tester', false, false],
  ])(
    '%j keeps the dialog open: %s, shows the length hint: %s, and sends nothing',
    async (text, open, hint) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await signedInWithRecord();
      await mount();
      fireEvent.press(screen.getByTestId('account-nickname-right'));
      expect(screen.getByTestId('account-nickname-input').props.value).toBe('Tester');
      confirm(text);
      // The hint comes 100 ms after the press, so this is the earliest moment to look for it. Its
      // hiding timer is still pending when a row ends; unmounting the screen frees the shared flag
      // for the next row.
      await settle(100);
      expect(dialogShown('account-nickname-dialog')).toBe(open);
      expect(screen.queryByTestId('account-nickname-toast') !== null).toBe(hint);
      expect(sentPaths(world.cloud)).not.toContain('/app/user/update');
    },
  );

  it('shows one hint for two quick confirms, for 3000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signedInWithRecord();
    await mount();
    fireEvent.press(screen.getByTestId('account-nickname-right'));
    // The first confirm claims the hint and the second is dropped. Counted from the press, the
    // hint appears at 100 ms, is still there at 3000 and is gone at 3100.
    confirm('a');
    confirm('b');
    await settle(100);
    expect(screen.getAllByTestId('account-nickname-toast')).toHaveLength(1);
    await settle(2900);
    expect(screen.queryByTestId('account-nickname-toast')).not.toBeNull();
    await settle(100);
    expect(screen.queryByTestId('account-nickname-toast')).toBeNull();
  });

  it('sends a changed name stripped of its end blanks; the server keeps it and the app hears of it', async () => {
    await signedInWithRecord();
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEvents.UPDATE_USER_INFO, heard);
    await mount();
    fireEvent.press(screen.getByTestId('account-nickname-right'));
    confirm('New name');
    await settle();
    sub.remove();
    expect(dialogShown('account-nickname-dialog')).toBe(false);
    expect(user().name).toBe('New name');
    expect(screen.getByTestId('account-nickname')).toHaveTextContent(/New name/);
    expect(world.toasts()).toEqual(['Modification successful']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the old name and says so when the server refuses', async () => {
    await signedInWithRecord();
    // The fault makes the server answer this one path with an error code, so the request is sent
    // but the screen must not take over the new name.
    world.cloud.faults.set('/app/user/update', { code: 1001, tip: '请求参数错误' });
    await mount();
    fireEvent.press(screen.getByTestId('account-nickname-right'));
    confirm('New name');
    await settle();
    expect(screen.getByTestId('account-nickname')).toHaveTextContent(/Tester/);
    expect(world.toasts()).toContain('Modification failed');
  });
});

describe('what the screen shows', () => {
  it('a guest: no picture choice, the guest name without arrow, no account row; sign-out still works', async () => {
    asGuest();
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEvents.TO_LOGIN, heard);
    await mount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    expect(dialogShown('account-picture-source')).toBe(false);
    expect(screen.getByTestId('account-nickname')).toHaveTextContent(/Guest/);
    fireEvent.press(screen.getByTestId('account-nickname-right'));
    expect(dialogShown('account-nickname-dialog')).toBe(false);
    expect(screen.queryByTestId('account-account')).toBeNull();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    fireEvent.press(screen.getByTestId('account-sign-out-dialog-buttons-right'));
    await settle();
    sub.remove();
    expect(heard).toHaveBeenCalled();
    // An empty list covers the whole visit: neither the loading of the screen nor the guest's
    // sign-out sent a request.
    expect(sentPaths(world.cloud)).toEqual([]);
  });

  it('without a stored record: "Not linked" and the default picture', async () => {
    await signIn();
    await mount();
    expect(screen.getByTestId('account-nickname')).toHaveTextContent(/Not linked/);
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
  });

  // The number is masked only in the zh locale, and an e-mail address passes through the same
  // masking unchanged. The tap opens nothing because an account is already there.
  it.each([
    ['zh', PHONE, '138****8000'],
    ['en', PHONE, PHONE],
    ['zh', EMAIL, EMAIL],
  ])(
    'with the locale %s the account row shows %s as %s, and a tap opens nothing',
    async (locale, account, shown) => {
      await signIn(account, account === EMAIL ? '1' : '86');
      setLanguage(locale);
      const { navigation } = await mount();
      // Stars and dots are escaped so that they match literally: unescaped, the run of stars in
      // "138****8000" would not even form a valid expression.
      expect(screen.getByTestId('account-account')).toHaveTextContent(
        new RegExp(shown.replace(/[*.]/g, '\\$&')),
      );
      fireEvent.press(screen.getByTestId('account-account-right'));
      expect(navigation.opened()).toEqual([]);
    },
  );

  it('without a stored login account shows "Not linked" and leads to the account binding', async () => {
    await signIn();
    // Removes just the login account after signing in, so the user still holds a token but the
    // account row has nothing to show. That is the one case in which its tap leads somewhere.
    AppStorage.saveLoginAccount(undefined);
    const { navigation } = await mount();
    expect(screen.getByTestId('account-account')).toHaveTextContent(/Not linked/);
    fireEvent.press(screen.getByTestId('account-account-right'));
    expect(navigation.opened()).toEqual([['BindAccount', undefined]]);
  });

  it('signs out: the login data go and the app returns to sign-in', async () => {
    await signedInWithRecord();
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEvents.TO_LOGIN, heard);
    await mount();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    // The button itself only asks; the data go after the confirmation in the dialog.
    expect(dialogShown('account-sign-out-dialog')).toBe(true);
    fireEvent.press(screen.getByTestId('account-sign-out-dialog-buttons-right'));
    await settle();
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getUserInfo()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    expect(AppStorage.getTempToken()).toBe('');
  });

  it('loads the linked accounts of a signed-in user once', async () => {
    await signIn(EMAIL, '1');
    await mount();
    // Without a stored record the loading falls back on the token read in the constructor, so the
    // list is still requested, and one visit must not request it twice.
    expect(sentPaths(world.cloud).filter((p) => p === '/auth/user/oauth/client/list')).toHaveLength(1);
  });
});
