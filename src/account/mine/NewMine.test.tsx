/*
 * Renders NewMine against a simulated cloud and real AppStorage calls, and checks its rows,
 * header, hidden log row and clean-up. A test first prepares the login and any stored values,
 * because the screen reads them as it mounts, and then waits for those reads with settle(). Taps
 * on rows are judged by what the recording navigation has noted, and requests by the paths that
 * reached the cloud.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import {
  EMAIL,
  asGuest,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
} from '../profile/ProfileScreens.testkit';
import { PLANTED_PICTURES } from '../../platform/plantedPictures.testkit';
import NewMine from './NewMine';

const world = profileWorld();

const ALL_ROWS = ['message', 'language', 'security', 'privacy', 'about'];
/**
 * Filters a fixed list, so the result tells which rows are present but not their order on the
 * screen.
 */
const shownRows = () =>
  ['message', 'language', 'security', 'privacy', 'about', 'log'].filter(
    (r) => screen.queryByTestId(`mine-row-${r}`) !== null,
  );

/**
 * Settles before returning, so callers see the screen after its storage reads and its request
 * instead of the spinner.
 */
async function mount() {
  const navigation = recordingNavigation();
  const view = render(<NewMine navigation={navigation as never} />);
  await settle();
  return { navigation, view };
}

describe('the rows per login type', () => {
  it.each([
    [1, ALL_ROWS],
    [2, ALL_ROWS],
    [4, ALL_ROWS],
    [undefined, ALL_ROWS],
  ])('login type %s: %j', async (loginType, rows) => {
    await signIn(undefined, undefined, loginType);
    await mount();
    expect(screen.queryByTestId('mine-loading')).toBeNull();
    expect(shownRows()).toEqual(rows);
  });

  // The message row is hidden by isOffline and the security row by login type 3. Without a token
  // _getUserInfo returns before its request, which also leaves the account and the avatar unset.
  it('a guest sees language, privacy and about only, the guest name, and no request is made', async () => {
    asGuest();
    const { navigation } = await mount();
    expect(shownRows()).toEqual(['language', 'privacy', 'about']);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('mine-account')).toHaveTextContent('');
    expect(screen.queryByTestId('mine-avatar')).toBeNull();
    expect(sentPaths(world.cloud)).toEqual([]);
    fireEvent.press(screen.getByTestId('mine-header'));
    expect(navigation.opened()).toEqual([['NewAccount', undefined]]);
  });

  it('shows only a spinner until the reads are done', async () => {
    await signIn();
    // Rendered directly, since mount() would settle and the spinner would be gone before it could
    // be seen.
    render(<NewMine navigation={recordingNavigation() as never} />);
    expect(screen.getByTestId('mine-loading')).toBeTruthy();
    expect(shownRows()).toEqual([]);
    await settle();
    expect(screen.queryByTestId('mine-loading')).toBeNull();
  });
});

describe('the header', () => {
  it('stores the fetched record and shows its name, cut at 10 characters, and the masked login account', async () => {
    await signIn();
    // Changed on the cloud before mounting, so the fetched record carries the name. It has 11
    // characters, one more than the header shows.
    world.cloud.state.accounts.find((a) => a.account === '13800138000')!.name = 'Abcdefghijk';
    await mount();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Abcdefghij...');
    expect(screen.getByTestId('mine-account')).toHaveTextContent('138****8000');
    // The cut is for display only; the stored record keeps the full name.
    expect((await AppStorage.getUserInfo())?.name).toBe('Abcdefghijk');
  });

  it("falls back to the other service's stored avatar when the record has none, and reloads on update_user_info", async () => {
    await signIn(EMAIL, '1');
    AppStorage.saveThirdAvatar('http://127.0.0.1:4010/files/third.png');
    await mount();
    expect(screen.getByTestId('mine-avatar').props.source.uri).toBe('http://127.0.0.1:4010/files/third.png');
    const alice = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
    alice.name = 'Alice B';
    alice.avatar = 'http://127.0.0.1:4010/files/alice.png';
    // The event makes the mounted screen fetch again. Now the record has an avatar of its own,
    // which takes the place of the stored one.
    await act(async () => AppEvents.sendEventWithoutValue(AppEvents.UPDATE_USER_INFO));
    await settle();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Alice B');
    expect(screen.getByTestId('mine-avatar').props.source.uri).toBe('http://127.0.0.1:4010/files/alice.png');
    // One request comes from mounting and one from the event.
    expect(sentPaths(world.cloud).filter((p) => p === '/app/user/get')).toHaveLength(2);
  });

  it.each(PLANTED_PICTURES)(
    'loads no avatar from %j, from the record or the other service',
    async (planted) => {
      await signIn(EMAIL, '1');
      world.cloud.state.accounts.find((a) => a.account === EMAIL)!.avatar = planted;
      const view = (await mount()).view;
      expect(screen.queryByTestId('mine-avatar')).toBeNull();
      view.unmount();
      // The record's avatar has to be emptied here: while it is set, _getUserInfo returns before
      // it reads the stored avatar, and the second half would not test that path.
      world.cloud.state.accounts.find((a) => a.account === EMAIL)!.avatar = '';
      AppStorage.saveThirdAvatar(planted);
      await mount();
      expect(screen.queryByTestId('mine-avatar')).toBeNull();
    },
  );
});

describe('the log row gesture', () => {
  it('appears after five background taps in quick succession; taps on rows or the header do not count', async () => {
    // setTimeout is faked so the gaps between taps are exact, while setImmediate, nextTick and
    // queueMicrotask stay real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signIn();
    await mount();
    const background = screen.getByTestId('mine-background');
    for (let i = 0; i < 4; i++) fireEvent.press(background);
    fireEvent.press(screen.getByTestId('mine-header'));
    fireEvent.press(screen.getByTestId('mine-row-about'));
    // Four background taps have brought the count to 4, and the header and row presses add
    // nothing. The full 1000 ms resets it to 0, so the next tap counts as 1 and shows no log row.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(background);
    expect(shownRows()).not.toContain('log');
    // The count stands at 1; four more taps with gaps of 999 ms, just inside the window, bring it
    // to 5.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(999));
      fireEvent.press(background);
    }
    expect(shownRows()).toContain('log');
  });
});

describe('the rows', () => {
  it('open their screens; the language row hands over its callback and the current list id', async () => {
    await signIn();
    // Saved before mounting, because NewMine reads the stored language once, in componentDidMount.
    AppStorage.saveLanguage('en');
    const { navigation } = await mount();
    expect(screen.getByTestId('mine-row-language')).toHaveTextContent(/English/);
    for (const r of ALL_ROWS) fireEvent.press(screen.getByTestId(`mine-row-${r}`));
    const opened = navigation.opened();
    expect(opened.map(([name]) => name)).toEqual([
      'MessageSetting',
      'LanguageChoose',
      'AccountSave',
      'PersonalInfoProtection',
      'NewAboutUs',
    ]);
    // The rows are pressed in the order of ALL_ROWS, so the language choice is the second screen
    // opened.
    const params = opened[1][1] as { id: number; onValueChange: (e: object) => void };
    expect(params.id).toBe(1);
    // Calls the handed-over callback as LanguageChoose would. The message row must change too,
    // since its text is looked up anew at each render.
    await act(async () => params.onValueChange({ id: 0, key: 'zh', text1: '简体中文', text2: '简体中文' }));
    expect(screen.getByTestId('mine-row-language')).toHaveTextContent(/中文/);
    expect(screen.getByTestId('mine-row-message')).toHaveTextContent(/消息设置/);
    expect(await AppStorage.getLanguage()).toBe('zh');
  });

  it('releases its listener and timers when the tab goes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await signIn();
    // Counted before mounting, so listeners registered elsewhere do not disturb the comparison.
    const before = AppEvents.listenerCount(AppEvents.UPDATE_USER_INFO);
    const { view } = await mount();
    expect(AppEvents.listenerCount(AppEvents.UPDATE_USER_INFO)).toBe(before + 1);
    // One tap leaves a reset timer pending; unmounting must clear it for the timer count below to
    // be 0.
    fireEvent.press(screen.getByTestId('mine-background'));
    view.unmount();
    expect(AppEvents.listenerCount(AppEvents.UPDATE_USER_INFO)).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});
