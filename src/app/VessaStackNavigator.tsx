import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Provider } from 'react-redux';

import { strings } from '../core/Localization';
import RouteHeader from '../earbuds/nav/RouteHeader';
import EarbudStore from '../earbuds/EarbudStore';
import { routeHeaderBack } from '../earbuds/nav/routeHeaderBack';
import { takeEarbudEntry } from '../earbuds/takeEarbudEntry';
import { VESSA_ROUTE_TITLES } from '../earbuds/nav/vessaRouteTitles';
import PlaceholderScreen from './PlaceholderScreen';
import { VESSA_ROUTES } from './routeNames';
import { VESSA_SCREENS } from './vessaScreens';

const Stack = createNativeStackNavigator();

/**
 * The earbud sub-app's own stack, opened at the route a request names, with the sub-app's store
 * (the only screens bound to it are the sub-app's). The home draws the tabs'
 * header; every other route a header of its own whose back button an upgrade holds.
 */
export default function VessaStackNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  // Before the first screen reads the record.
  const entered = useRef<true | null>(null);
  if (entered.current == null) {
    entered.current = true;
    takeEarbudEntry(route?.params);
  }
  return (
    <Provider store={EarbudStore}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {VESSA_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={VESSA_SCREENS[name] ?? PlaceholderScreen}
            options={
              name === 'VessaHome'
                ? undefined
                : {
                    headerShown: true,
                    header: ({ navigation, route }) => (
                      <RouteHeader
                        title={strings(VESSA_ROUTE_TITLES[route.name] ?? '')}
                        goBack={() => routeHeaderBack(() => navigation.goBack())}
                      />
                    ),
                  }
            }
          />
        ))}
      </Stack.Navigator>
    </Provider>
  );
}
