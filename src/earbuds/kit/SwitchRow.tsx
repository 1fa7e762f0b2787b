/*
 * Draws a titled card row whose switch is a picture, controlled entirely by the parent. `on` picks
 * both the picture and the announced checked state, and a press only calls `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import EarbudTheme from './EarbudTheme';

/** A card row with a title and a switch picture; a press asks for the other state. */
export default function SwitchRow({
  title,
  on,
  onPress,
  testID,
}: {
  title: string;
  on: boolean;
  /**
   * Gets no argument, so the caller works out the new state from its own value. The picture stays
   * as it is until the parent passes a changed `on`.
   */
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        onPress={onPress}
        hitSlop={8}
      >
        <VessaPicture name={on ? 'switch-on' : 'switch-off'} width={44} height={26} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: EarbudTheme.margin,
    marginBottom: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1, marginEnd: 12 },
});
