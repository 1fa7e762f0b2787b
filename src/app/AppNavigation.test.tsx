import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppEvents from '../core/AppEvents';
import App from './App';
import { openRoute } from './AppNavigation';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTES } from './routeNames';

function rootNames() {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

describe('root navigation', () => {
  beforeEach(() => {
    render(<App />);
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
  });

  it('registers all 77 routes, starting at the splash', () => {
    expect(ROOT_ROUTES).toHaveLength(77);
    expect(new Set(ROOT_ROUTES.map(([n]) => n)).size).toBe(77);
    expect(navigationRef.getRootState()!.routeNames).toHaveLength(77);
  });

  it('a request for Mine from the home selects the tab and never pushes the root route', async () => {
    const lengths: number[] = [];
    const sub = AppEvents.addListener(AppEvents.ROUTES_LENGTH, (n: number) => lengths.push(n));
    expect(screen.getByTestId('nav_home_sel_ic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Mine'));
    // The Mine tab reads the stored language and user record when it mounts; let that settle inside act.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('nav_me_sel_ic')).toBeTruthy();
    expect(rootNames()).toEqual(['Home']);
    expect(lengths.every((n) => n === 1)).toBe(true);
    sub.remove();
  });

  it('other names push onto the root stack; earbud routes open the sub-app at that route', () => {
    const tabNav = () => navigationRef.current!;
    // From the tab's point of view: resolve outwards from the current (innermost) navigator.
    act(() => openRoute(tabNav(), 'BatteryDetails', { mac: 'AA' }));
    expect(rootNames()).toEqual(['Home', 'BatteryDetails']);
    act(() => openRoute(tabNav(), 'BatteryDetails'));
    expect(rootNames()).toEqual(['Home', 'BatteryDetails', 'BatteryDetails']);
    act(() => openRoute(tabNav(), 'VessaHome', { address: 'x' }));
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('VessaStackNavigator');
    expect(top.params).toEqual({ screen: 'VessaHome', params: { address: 'x' } });
  });
});
