/*
 * Turns the ROOT_ROUTES table into one stack screen per entry, starting at SplashPager, with
 * components looked up by route name except for Home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import PlaceholderScreen from './PlaceholderScreen';
import { ROOT_ROUTES } from './routeNames';
import { HOME_SCREEN, ROUTE_SCREENS } from './routeScreens';

const Stack = createNativeStackNavigator();
const EmptyHeader = () => <View />;

/** The root stack of every route; it draws no header bar of its own. */
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashPager" screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map(([name, ownHeader]) => {
        if (name === 'Home')
          return (
            <Stack.Screen key={name} name={name} component={HOME_SCREEN} options={{ header: EmptyHeader }} />
          );
        // A route with no entry in ROUTE_SCREENS shows PlaceholderScreen, and its header stays
        // hidden even when ownHeader is set, because its options are then undefined.
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_SCREENS[name] ?? PlaceholderScreen}
            options={ownHeader && ROUTE_SCREENS[name] ? { headerShown: true } : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
