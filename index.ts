import { registerRootComponent } from 'expo';
import { StackActions } from '@react-navigation/native';
import { LogBox } from 'react-native';

import App from './src/app/App';
import { navigationRef } from './src/app/navigationRef';
import { VESSA_ROUTES } from './src/app/routeNames';
import { openVessaEarbuds } from './src/earbuds/openVessaEarbuds';
import { installRouteControl } from './src/native/sim/SimRouteControl';
import { isReleaseBuild } from './src/platform/AppSettings';
import { preventSplashAutoHide } from './src/platform/Splash';

// The start-up screen hides the native splash itself, 2000 ms after it mounts.
preventSplashAutoHide();
// The development-time warning overlay would cover the screens; release builds never show it.
if (__DEV__) LogBox.ignoreAllLogs();

// Outside release builds the simulated world can open a root route by name.
if (!isReleaseBuild()) {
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

// Registers the root component under the app's name on phones and mounts it on the web.
registerRootComponent(App);
