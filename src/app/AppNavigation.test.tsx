import { act, fireEvent, screen } from '@testing-library/react-native';

import AppEvents from '../core/AppEvents';
import { openRoute } from './AppNavigation';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTES } from './routeNames';
import { flushPromises, renderAppAt } from './appAt.testkit';
import { loadScreenAreas } from './screenAreas.testkit';

function rootNames() {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

describe('root navigation', () => {
  // The pushed screens are drawn within the push, not when their area's chunk arrives later.
  beforeAll(loadScreenAreas);
  beforeEach(() => renderAppAt(['Home']));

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
    // The Mine tab reads the stored language and user record when it mounts, and the tabs settle
    // after the change: let both happen inside act.
    await flushPromises();
    expect(screen.getByTestId('nav_me_sel_ic')).toBeTruthy();
    expect(rootNames()).toEqual(['Home']);
    expect(lengths.every((n) => n === 1)).toBe(true);
    sub.remove();
  });

  it('a request for MainDeviceList from a pushed screen opens the home device list, not a stand-in', async () => {
    act(() => openRoute(navigationRef.current!, 'BatteryDetails', { mac: 'AA' }));
    await flushPromises();
    act(() => openRoute(navigationRef.current!, 'MainDeviceList'));
    await flushPromises();
    expect(rootNames()).toEqual(['Home', 'BatteryDetails', 'MainDeviceList']);
    expect(screen.queryByTestId('placeholder-MainDeviceList')).toBeNull();
    // The list on top is the home's own screen (the home below it is hidden).
    expect(screen.getByTestId('home-title')).toBeTruthy();
    expect(screen.getByTestId('home-add')).toBeTruthy();
  });

  it('other names push onto the root stack; earbud routes open the sub-app at that route', async () => {
    const tabNav = () => navigationRef.current!;
    // From the tab's point of view: resolve outwards from the current (innermost) navigator.
    act(() => openRoute(tabNav(), 'BatteryDetails', { mac: 'AA' }));
    await flushPromises();
    expect(rootNames()).toEqual(['Home', 'BatteryDetails']);
    act(() => openRoute(tabNav(), 'BatteryDetails'));
    await flushPromises();
    expect(rootNames()).toEqual(['Home', 'BatteryDetails', 'BatteryDetails']);
    act(() => openRoute(tabNav(), 'VessaHome', { address: 'x' }));
    await flushPromises();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('VessaStackNavigator');
    expect(top.params).toEqual({ screen: 'VessaHome', params: { address: 'x' } });
  });
});
