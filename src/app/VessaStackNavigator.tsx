import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import { VESSA_ROUTES } from './routeNames';

const Stack = createNativeStackNavigator();

/** The earbud sub-app's own stack, opened at the route a request names. */
export default function VessaStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {VESSA_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
