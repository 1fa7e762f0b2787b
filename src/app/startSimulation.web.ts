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
  installRouteControl((name, params) => {
    if (!navigationRef.isReady()) throw new Error('the navigation is not ready yet');
    if (VESSA_ROUTES.includes(name))
      navigationRef.dispatch(StackActions.push('VessaStackNavigator', { screen: name, params }));
    else navigationRef.dispatch(StackActions.push(name, params));
  });
}
