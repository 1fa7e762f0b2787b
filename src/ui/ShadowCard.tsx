/*
 * Wraps its children in a plain view or, when `onPress` is given, in a touchable one with the same
 * look. The shadow is picked once, when the module loads, because platforms take different style
 * properties for it.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from './BaseComponent';

export interface ShadowCardProps {
  /** Makes the card tappable; without it the card neither dims nor reports. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A white rounded card with a drop shadow. */
export default class ShadowCard extends BaseComponent<ShadowCardProps> {
  /**
   * `style` comes last, so a caller can replace the width, the fill or the shadow.
   */
  override render() {
    const { onPress, style, children, testID } = this.props;
    const look = [styles.card, { width: this.mScreenWidth - 36 }, style];
    if (!onPress) {
      return (
        <View testID={testID} style={look}>
          {children}
        </View>
      );
    }
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.5} onPress={onPress} style={look}>
        {children}
      </TouchableOpacity>
    );
  }
}

/**
 * Must stand before `styles`, which spreads it while the module loads. The `?? {}` covers the
 * undefined that the type of `Platform.select` allows.
 */
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 5 },
    ios: {
      shadowColor: '#000000',
      shadowOpacity: 0.1,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 0 },
    },
    default: { boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.1)' },
  }) ?? {};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, ...shadow },
});
