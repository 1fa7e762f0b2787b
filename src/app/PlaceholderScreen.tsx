import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '../platform/Splash';
import BaseComponent from '../ui/BaseComponent';
import { themeColor } from '../ui/UiTheme';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> } & Record<
  string,
  any
>;

/** Stands in for a screen whose feature has not landed yet: its route name and a way back. */
export default class PlaceholderScreen extends BaseComponent<any> {
  // The start-up screen hands over before its splash timer ends, and the screens it hands over to
  // hide the splash themselves; one that has not landed yet must not leave it up for good.
  componentDidMount() {
    hideSplash();
  }

  render() {
    const { route, navigation } = this.props as Props;
    return (
      <View style={styles.root} testID={`placeholder-${route.name}`}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>‹ Back</Text>
          </Pressable>
        ) : null}
        <Text style={styles.name}>{route.name}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, start: 16, padding: 8 },
  backText: { fontSize: 16, color: themeColor },
  name: { fontSize: 18, color: '#333333' },
});
