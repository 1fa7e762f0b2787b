/*
 * Builds the tab navigator from `tabList`, pairing each entry with its component from
 * `TAB_SCREENS`, and replaces the library's bar and header with the sub-app's own. Each tab's
 * `value` becomes its route name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';

import ControlTab from '../control/ControlTab';
import DeviceTab from '../home/DeviceTab';
import MoreTab from '../more/MoreTab';
import EarbudTabBar from './EarbudTabBar';
import TabHeader from './TabHeader';
import { tabList, type VessaTab } from './vessaTabs';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and remount its tabs.
 */
const Tabs = createBottomTabNavigator();

/** The screen of each tab. */
const TAB_SCREENS: Record<VessaTab['value'], ComponentType<any>> = {
  Device: DeviceTab,
  Control: ControlTab,
  More: MoreTab,
};

/** The earbud sub-app's home: its three tabs under the set's header. */
export default function VessaHome() {
  return (
    <Tabs.Navigator
      initialRouteName="Device"
      tabBar={(props) => <EarbudTabBar navigation={props.navigation} state={props.state} />}
      screenOptions={{ header: ({ navigation }) => <TabHeader navigation={navigation} /> }}
    >
      {tabList.map((tab) => (
        <Tabs.Screen key={tab.value} name={tab.value} component={TAB_SCREENS[tab.value]} />
      ))}
    </Tabs.Navigator>
  );
}
