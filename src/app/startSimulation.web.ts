import { StackActions } from '@react-navigation/native';

import { isReleaseBuild } from '../platform/AppSettings';
import { navigationRef } from './navigationRef';
import { VESSA_ROUTES } from './routeNames';

/**
 * The browser has none of the phone's hardware: outside release builds the simulated device world
 * takes its place. It is a chunk of its own, loaded before the app starts (`start` runs once it is
 * installed, so no facade binds before it), and it can open a root route by name. A release build
 * never loads it.
 */
export function startSimulation(start: () => void): void {
  if (isReleaseBuild()) {
    start();
    return;
  }
  import('../native/sim/SimStartup').then(
    ({ installRouteControl }) => {
      installRouteControl(openRoute);
      start();
    },
    (error: unknown) => {
      // Without the simulated world every facade fails with a clear message of its own.
      console.error(`the simulated device world could not be loaded: ${String(error)}`);
      start();
    },
  );
}

function openRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) throw new Error('the navigation is not ready yet');
  // The earbud home for an entry goes through the sub-app's own door, as a home row does.
  const device = (params as { params?: { device?: unknown } } | undefined)?.params?.device;
  if (name === 'VessaHome' && device && typeof device === 'object') {
    const root = {
      getState: () => navigationRef.getRootState(),
      getParent: () => undefined,
      dispatch: navigationRef.dispatch,
      navigate: navigationRef.navigate,
    };
    // The sub-app's door comes with its store, which stays out of the first script.
    void import('../earbuds/openVessaEarbuds').then(({ openVessaEarbuds }) =>
      openVessaEarbuds(root as never, device as Record<string, unknown>),
    );
    return;
  }
  if (VESSA_ROUTES.includes(name))
    navigationRef.dispatch(StackActions.push('VessaStackNavigator', { screen: name, params }));
  else navigationRef.dispatch(StackActions.push(name, params));
}
