/*
 * Checks that a tap on a language marks its entry, calls the route's onValueChange, sends
 * UPDATE_LANGUAGE and informs the native side, whose calls SimWorld records. Some tests mount
 * MainTabBar next to the screen to prove that a component outside it redraws too. The platform and
 * the current language are process-wide, so tests that depend on them set them before rendering. A
 * table that must first be fetched makes the change asynchronous, which the last long test follows
 * step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import MainTabBar from '../../app/MainTabBar';
import AppEvents from '../../core/AppEvents';
import { setLanguage } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import { recordingNavigation } from '../profile/ProfileScreens.testkit';
import LanguageChoose from './LanguageChoose';
import type { LanguageEntry } from './MineLanguage';

// The Turkish table stands for one whose chunk cannot be fetched.
jest.mock('../../strings/TurkishStrings', () => {
  // The factory runs when the module is first requested, so the error surfaces on the tap and not
  // while this suite loads.
  throw new Error('chunk unreachable');
});

/**
 * Kept from before the first test, because the tests overwrite Platform.OS and the hook below has
 * to put it back.
 */
const originalOs = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  SimWorld.reset();
});

function mount(params: { id?: number; onValueChange?: (e: LanguageEntry) => void }) {
  const navigation = recordingNavigation();
  const route = { key: 'LanguageChoose-1', name: 'LanguageChoose', params };
  const view = render(<LanguageChoose navigation={navigation as never} route={route as never} />);
  return { navigation, route, view };
}

/**
 * Looks at zh and en alone; marks of other languages are queried directly where they matter.
 */
const marked = () => ['zh', 'en'].filter((k) => screen.queryByTestId(`language-${k}-mark`) !== null);

describe('the language choice', () => {
  it('marks the entry of the route id, 0 when missing, and follows a new id', () => {
    const { view, navigation, route } = mount({});
    expect(marked()).toEqual(['zh']);
    // The same component type in the same place is updated, not mounted anew, so this covers a
    // changed id reaching a living screen.
    view.rerender(
      <LanguageChoose navigation={navigation as never} route={{ ...route, params: { id: 1 } } as never} />,
    );
    expect(marked()).toEqual(['en']);
  });

  it('runs the whole change on every tap, the marked entry too, and the tab bar redraws its labels', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    setLanguage('zh');
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.UPDATE_LANGUAGE, (v) => heard.push(v));
    const calls: string[] = [];
    const onValueChange = (e: LanguageEntry) => {
      calls.push(e.key);
      // The callback given by the route switches the language here, as the expected labels depend
      // on it.
      setLanguage(e.key);
    };
    // A bare minimum of tab bar props, cast because the real type asks for more. They stay the
    // same throughout the test, so a new label cannot come from changed props.
    const tabBarProps = {
      state: { index: 1 },
      navigation: { navigate: jest.fn() },
      descriptors: {},
      insets: {},
    } as unknown as React.ComponentProps<typeof MainTabBar>;
    const route = { key: 'LanguageChoose-1', name: 'LanguageChoose', params: { id: 0, onValueChange } };
    render(
      <>
        <MainTabBar {...tabBarProps} />
        <LanguageChoose navigation={recordingNavigation() as never} route={route as never} />
      </>,
    );
    expect(screen.getByTestId('tab-Mine')).toHaveTextContent('我的');

    fireEvent.press(screen.getByTestId('language-en'));
    // The route still says id 0, so the mark has followed the tap and not the params.
    expect(marked()).toEqual(['en']);
    expect(screen.getByTestId('tab-Mine')).toHaveTextContent('Me');
    expect(screen.getByTestId('language-title')).toHaveTextContent('Select language');
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-zh'));
    sub.remove();

    expect(calls).toEqual(['en', 'en', 'zh']);
    // The events carry entry ids, 1 for en and 0 for zh, while the native module gets its own
    // codes, with zh sent as zh_CN. The repeated en shows that the marked entry is not skipped.
    expect(heard).toEqual([1, 1, 0]);
    expect(SimWorld.module('RNModule').callsOf('setLanguage')).toEqual([['en'], ['en'], ['zh_CN']]);
    expect(screen.getByTestId('tab-Mine')).toHaveTextContent('我的');
  });

  it('tells iOS through changeLanguage', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    mount({ id: 1 });
    fireEvent.press(screen.getByTestId('language-zh'));
    // iOS is told through another module and with another code, zh-Hans. No onValueChange was
    // passed, so the change must also work without it.
    expect(SimWorld.module('KVRNManager').callsOf('changeLanguage')).toEqual([['zh-Hans']]);
  });

  it('fetches a table not yet at hand before anyone redraws, and changes nothing when it fails', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    setLanguage('en');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spying on the prototype catches the toast of an instance that React creates later.
    const toast = jest.spyOn(LanguageChoose.prototype, 'onShowToast').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.UPDATE_LANGUAGE, (v) => heard.push(v));
    const onValueChange = jest.fn((e: LanguageEntry) => setLanguage(e.key));
    const tabBarProps = {
      state: { index: 1 },
      navigation: { navigate: jest.fn() },
      descriptors: {},
      insets: {},
    } as unknown as React.ComponentProps<typeof MainTabBar>;
    const route = { key: 'LanguageChoose-1', name: 'LanguageChoose', params: { id: 1, onValueChange } };
    render(
      <>
        <MainTabBar {...tabBarProps} />
        <LanguageChoose navigation={recordingNavigation() as never} route={route as never} />
      </>,
    );

    fireEvent.press(screen.getByTestId('language-tr'));
    // An empty async act gives the pending import time to fail and flushes the updates that
    // follow.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('The language could not be loaded. Please try again later.');
    expect([onValueChange.mock.calls.length, heard.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('language-tr-mark')).toBeNull();

    fireEvent.press(screen.getByTestId('language-de'));
    // Asserted before the promises are flushed: the callback must wait until the German table has
    // arrived.
    expect(onValueChange).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(screen.getByTestId('language-de-mark')).toBeTruthy();
    expect(screen.getByTestId('tab-Mine')).toHaveTextContent('Ich');
    expect(screen.getByTestId('language-title')).toHaveTextContent('Sprache auswählen');
    expect(heard).toEqual([3]);
    // German reaches the Android module as en, and the single entry shows that the failed Turkish
    // choice sent nothing.
    expect(SimWorld.module('RNModule').callsOf('setLanguage')).toEqual([['en']]);
    sub.remove();
    toast.mockRestore();
    warn.mockRestore();
    // The language outlives the rendered tree, so it is set back for whatever runs next.
    setLanguage('zh');
  });

  it('goes back from its title bar', () => {
    const { navigation } = mount({ id: 0 });
    fireEvent.press(screen.getByTestId('language-title-left'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
