/*
 * Draws the bar from `tabList` and not from the navigator's routes, so order, labels and icons
 * come from that table. The navigation state only tells which tab is current: its route name is
 * compared with each tab's `value`, the same string a press passes to `navigate`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudTheme from '../kit/EarbudTheme';
import { tabList } from './vessaTabs';

/** The earbud home's tab bar: icon over label, the current tab in the theme colour. */
export default function EarbudTabBar({ navigation, state }: Pick<BottomTabBarProps, 'navigation' | 'state'>) {
  // With the routes Device, Control and More, index 1 gives "Control". An index without a route
  // gives undefined, and then no tab is marked.
  const current = state.routes[state.index]?.name;
  return (
    <View style={styles.bar} testID="vessa-tab-bar">
      {tabList.map((tab) => {
        // Drives the icon, the label colour and the state read out by screen readers together.
        const selected = tab.value === current;
        return (
          <TouchableOpacity
            key={tab.value}
            testID={`vessa-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => navigation.navigate(tab.value)}
          >
            <VessaPicture name={selected ? tab.iconActive : tab.icon} width={24} />
            <Text numberOfLines={1} style={[styles.label, selected && styles.selected]}>
              {strings(tab.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: EarbudTheme.bgColor,
    paddingTop: 6,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: EarbudTheme.borderColor,
  },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: EarbudTheme.fontColor, marginTop: 2 },
  selected: { color: EarbudTheme.themeColor },
});
