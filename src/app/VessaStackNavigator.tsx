import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { strings } from '../core/Localization';
import RouteHeader from '../earbuds/nav/RouteHeader';
import { routeHeaderBack } from '../earbuds/nav/routeHeaderBack';
import { VESSA_ROUTE_TITLES } from '../earbuds/nav/vessaRouteTitles';
import PlaceholderScreen from './PlaceholderScreen';
import { VESSA_ROUTES } from './routeNames';
import { VESSA_SCREENS } from './routeScreens';

const Stack = createNativeStackNavigator();

/**
 * The earbud sub-app's own stack, opened at the route a request names. The home draws the tabs'
 * header; every other route a header of its own whose back button an upgrade holds.
 */
export default function VessaStackNavigator() {
  return (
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
  );
}
