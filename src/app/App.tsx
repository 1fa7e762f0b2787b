import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLoadingComponentRef } from '../core/LoadingController';
import NavigationService from '../core/NavigationService';
import LoadingOverlay from '../ui/LoadingOverlay';
import AppManifest from './AppManifest';
import DirectionRoot from './DirectionRoot';
import { navigationRef } from './navigationRef';
import { RouteAnnouncer } from './routeAnnouncer';
import RootStack from './RootStack';

const announcer = new RouteAnnouncer();
// In the browser the tab shows the app's name, never the name of the route on top.
const documentTitle = { formatter: () => AppManifest.displayName };
NavigationService.setNavigatorRef(navigationRef);

/** The root of the app: floating siblings, the navigation and the loading veil. */
export default function App() {
  return (
    <SafeAreaProvider>
      <DirectionRoot>
        <RootSiblingParent>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={documentTitle}
            onStateChange={(state) => announcer.onStateChange(state)}
          >
            <RootStack />
          </NavigationContainer>
          <LoadingOverlay ref={(r) => setLoadingComponentRef(r)} />
        </RootSiblingParent>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}
