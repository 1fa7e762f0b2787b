/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';

import { isReleaseBuild } from '../platform/AppSettings';
import { navigationRef } from './navigationRef';
import { VESSA_ROUTES } from './routeNames';

// The browser has none of the phone's hardware: outside release builds the simulated device
// world takes its place, installed before any facade binds (the entry loads this file first),
// and it can open a root route by name.
if (!isReleaseBuild()) {
  require('../native/sim/SimStartup');
  const { installRouteControl } =
    require('../native/sim/SimRouteControl') as typeof import('../native/sim/SimRouteControl');
  const { openVessaEarbuds } =
    require('../earbuds/openVessaEarbuds') as typeof import('../earbuds/openVessaEarbuds');
  installRouteControl((name, params) => {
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
      openVessaEarbuds(root as never, device as Record<string, unknown>);
      return;
    }
    if (VESSA_ROUTES.includes(name))
      navigationRef.dispatch(StackActions.push('VessaStackNavigator', { screen: name, params }));
    else navigationRef.dispatch(StackActions.push(name, params));
  });
}
