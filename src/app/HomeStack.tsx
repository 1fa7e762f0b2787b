import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import MainTabNavigator from './MainTabNavigator';

const Stack = createNativeStackNavigator();
const EmptyHeader = () => <View />;

/** The root route `Home`: a stack whose only screen is the main tab. */
export default function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ header: EmptyHeader, headerShown: false }}>
      <Stack.Screen name="mainTab" component={MainTabNavigator} />
    </Stack.Navigator>
  );
}
