/*
 * Draws a horizontal bar whose filled part grows with the given percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BaseComponent from '../ui/BaseComponent';

/** The update's progress: a light track W − 80 wide with an orange fill of 8 + (W − 88) × progress ÷ 100. */
export default class FirmwareProgressBar extends BaseComponent<{ progress: number }> {
  override render() {
    const W = this.mScreenWidth;
    // NaN becomes 0 and other values are held to 0–100, so 150 draws as 100. At a width of 390, 50
    // fills 8 + 151 = 159 of 310.
    const p = Math.min(100, Math.max(0, this.props.progress || 0));
    return (
      <View style={[styles.track, { width: W - 80 }]} testID="firmware-progress">
        <View style={[styles.fill, { width: 8 + ((W - 88) * p) / 100 }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: '#EDEFF4',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E3EA',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#FF8748' },
});
