import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';

import PlaceholderScreen from '../../app/PlaceholderScreen';
import ControlTab from '../control/ControlTab';
import DeviceTab from '../home/DeviceTab';
import MoreTab from '../more/MoreTab';
import EarbudTabBar from './EarbudTabBar';
import TabHeader from './TabHeader';
import { tabList } from './vessaTabs';

const Tabs = createBottomTabNavigator();

/** The screens of the tabs; a tab whose feature has not landed shows the placeholder. */
const TAB_SCREENS: Partial<Record<string, ComponentType<any>>> = {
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
        <Tabs.Screen
          key={tab.value}
          name={tab.value}
          component={TAB_SCREENS[tab.value] ?? PlaceholderScreen}
        />
      ))}
    </Tabs.Navigator>
  );
}
