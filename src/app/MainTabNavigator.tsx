/*
 * Hosts the two tabs and passes the navigator's props to MainTabBar, which draws the bar in place
 * of the library's.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import MainTabBar from './MainTabBar';
import { TAB_SCREENS } from './tabScreens';

const Tab = createBottomTabNavigator();

/** The main frame: the home device list and the Mine tab. */
export default function MainTabNavigator() {
  // With lazy, a tab first renders when opened; with backBehavior none, going back doesn't switch
  // tabs.
  return (
    <Tab.Navigator
      initialRouteName="MainDeviceList"
      backBehavior="none"
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      <Tab.Screen name="MainDeviceList" component={TAB_SCREENS.MainDeviceList} />
      <Tab.Screen name="Mine" component={TAB_SCREENS.Mine} />
    </Tab.Navigator>
  );
}
