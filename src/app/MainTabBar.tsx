/*
 * Draws the bottom bar from the TABS table and the navigator state that arrives as props. A press
 * goes through _onPress to navigation.navigate, and the changed state.index comes back as a prop
 * and moves the highlight. A language event only sets state, which makes render look the labels up
 * again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import TabIcon, { type TabIconName } from '../../resources/tab/TabIcon';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import { size, themeColor } from '../ui/UiTheme';

/**
 * Positions here are compared with the navigator's state.index, so the order must match the
 * Tab.Screen order in MainTabNavigator. A label is a key for strings(), not the final text.
 */
const TABS: { route: string; label: string; icon: TabIconName; iconSel: TabIconName }[] = [
  { route: 'MainDeviceList', label: 'Home', icon: 'nav_home_ic', iconSel: 'nav_home_sel_ic' },
  { route: 'Mine', label: 'Me', icon: 'nav_me_ic', iconSel: 'nav_me_sel_ic' },
];

interface State {
  /**
   * Not read by render; setting it is what causes the redraw.
   */
  language: string;
}

/** The app's own bottom tab bar; its labels are looked up again when the language changes. */
export default class MainTabBar extends BaseComponent<BottomTabBarProps, State> {
  private sub: AppEventSubscription | null = null;

  constructor(props: BottomTabBarProps) {
    super(props);
    this.state = { language: '' };
  }

  componentDidMount() {
    this.sub = AppEvents.addListener(AppEvents.UPDATE_LANGUAGE, (value: unknown) =>
      this.setState({ language: String(value) }),
    );
  }

  componentWillUnmount() {
    this.sub?.remove();
    this.sub = null;
  }

  private _onPress(index: number) {
    const { state, navigation } = this.props;
    // Pressing the selected tab does nothing: with index 0 already current, a press on item 0
    // returns here.
    if (state.index === index) return;
    navigation.navigate(TABS[index].route);
  }

  private _item(index: number) {
    const tab = TABS[index];
    const selected = this.props.state.index === index;
    return (
      <Pressable
        key={tab.route}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`tab-${tab.route}`}
        style={styles.item}
        onPress={() => this._onPress(index)}
      >
        <TabIcon name={selected ? tab.iconSel : tab.icon} />
        <Text style={[styles.label, { color: selected ? themeColor : '#808080' }]}>{strings(tab.label)}</Text>
      </Pressable>
    );
  }

  render() {
    return (
      <View style={[styles.bar, { width: size.mScreenWidth }]}>{TABS.map((_, i) => this._item(i))}</View>
    );
  }
}

/**
 * Both items have flex 1, so a 360-wide bar gives each 180.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingBottom: 10 },
  item: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center', backgroundColor: 'transparent' },
});
