import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../app/AppNavigation';
import { navigationRef } from '../app/navigationRef';
import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import NavigationService, { type RootNavigator } from './NavigationService';
import { flushPromises, renderAppAt } from '../app/appAt.testkit';

/** A screen's navigation handle that records what it is asked to do. */
function fakeNavigation(journal: string[]): RootNavigator {
  return { reset: (state) => journal.push(`reset ${state.routes.map((r) => r.name).join(',')}`) };
}

afterEach(() => {
  NavigationService.setNavigatorRef(null);
  NavigationService.setProps(null);
  jest.restoreAllMocks();
});

describe('NavigationService with the kept props', () => {
  it('toLogin empties the token, lets every subscriber hear "to_login", then resets to Login', () => {
    const journal: string[] = [];
    NavigationService.setProps({ navigation: fakeNavigation(journal) });
    AppStorage.setTempToken('tok-in-memory');
    const subs = ['home', 'station'].map((screenName) =>
      AppEvents.addListener(AppEvents.TO_LOGIN, (...args: unknown[]) =>
        journal.push(`${screenName} heard (${args.length} values, token "${AppStorage.getTempToken()}")`),
      ),
    );
    NavigationService.toLogin();
    subs.forEach((s) => s.remove());
    expect(journal).toEqual([
      'home heard (0 values, token "")',
      'station heard (0 values, token "")',
      'reset Login',
    ]);
    expect(AppStorage.getTempToken()).toBe('');
  });

  it('toMainDeviceList resets to Home and ignores its arguments', () => {
    const journal: string[] = [];
    NavigationService.setProps({ navigation: fakeNavigation(journal) });
    NavigationService.toMainDeviceList('some-token', true);
    expect(journal).toEqual(['reset Home']);
  });

  it('prefers a registered navigator once it is ready, and does nothing without any', () => {
    const kept: string[] = [];
    const registered: string[] = [];
    let ready = false;
    NavigationService.setProps({ navigation: fakeNavigation(kept) });
    NavigationService.setNavigatorRef({ ...fakeNavigation(registered), isReady: () => ready });
    NavigationService.toMainDeviceList();
    ready = true;
    NavigationService.toMainDeviceList();
    expect([kept, registered]).toEqual([['reset Home'], ['reset Home']]);

    NavigationService.setNavigatorRef(null);
    NavigationService.setProps(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => NavigationService.toLogin()).not.toThrow();
  });
});

describe('NavigationService over the app root navigator', () => {
  const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  beforeEach(async () => {
    await renderAppAt(['Home', 'BatteryDetails', 'BatterySetting']);
    NavigationService.setNavigatorRef(navigationRef);
  });

  it('toMainDeviceList from a deep stack leaves exactly Home, on its first tab', async () => {
    act(() => NavigationService.toMainDeviceList());
    await flushPromises();
    expect(rootNames()).toEqual(['Home']);
    fireEvent.press(screen.getByTestId('tab-Mine'));
    await flushPromises();
    act(() => NavigationService.toMainDeviceList());
    await flushPromises();
    expect(screen.getByTestId('nav_home_sel_ic')).toBeTruthy();
  });

  it('every return to Home mounts it anew, yet under one of two keys however many rounds it takes', async () => {
    const keys: string[] = [];
    for (let round = 0; round < 4; round++) {
      act(() => NavigationService.toMainDeviceList());
      await flushPromises();
      keys.push(navigationRef.getRootState()!.routes[0].key);
      act(() => openRoute(navigationRef.current!, 'BatteryDetails', { mac: 'AA' }));
      await flushPromises();
    }
    // Each key differs from the one before: the stack mounts a new home, not the one it had.
    expect(keys.filter((k, i) => i > 0 && k === keys[i - 1])).toEqual([]);
    expect(new Set(keys).size).toBe(2);
  });

  it('toLogin leaves exactly Login and announces the one route', async () => {
    const lengths: number[] = [];
    const sub = AppEvents.addListener(AppEvents.ROUTES_LENGTH, (n: number) => lengths.push(n));
    act(() => NavigationService.toLogin());
    // The sign-in screen reads its stored country when it mounts; let that settle inside act.
    await flushPromises();
    sub.remove();
    expect(rootNames()).toEqual(['Login']);
    expect(lengths.at(-1)).toBe(1);
  });
});
