import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import { themeColor } from '../../ui/UiTheme';
import { homeRowStyles } from './homeRowStyles';

export interface BatteryBarProps {
  /** Battery percent; shown as given, drawn up to 100. */
  value?: number | string;
  enable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The fill of a level: none at 0, at least a sliver for a nearly empty battery, full from 100 on. */
export function batteryFillPercent(value: unknown): number {
  const v = parseInt(String(value), 10);
  if (!Number.isFinite(v) || v <= 0) return 0;
  return Math.min(Math.max(v, 3), 100);
}

/** A station's battery level: a green fill on a grey track and the percent beside it; "- -" when off. */
export default class BatteryBar extends BaseComponent<BatteryBarProps> {
  // The track keeps the width it was created with.
  private readonly trackStyle = homeRowStyles(this.mScreenWidth).batteryTrack;

  // A list row handed to another station with the same level keeps its bar as drawn.
  override shouldComponentUpdate(next: BatteryBarProps): boolean {
    const p = this.props;
    return next.value !== p.value || next.enable !== p.enable || next.style !== p.style;
  }

  override render() {
    const { value, enable = false, style } = this.props;
    const track = this.trackStyle.width;
    return (
      <View style={[styles.row, style]} testID="battery-bar">
        <View style={[styles.track, this.trackStyle]}>
          {enable ? (
            <View
              testID="battery-bar-fill"
              style={[styles.fill, { width: (track * batteryFillPercent(value)) / 100 }]}
            />
          ) : null}
        </View>
        <ScaledText
          testID="battery-bar-text"
          text={enable ? `${value ?? ''}%` : '- -'}
          textSize={10}
          style={enable ? styles.on : styles.off}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#EDEEF0', overflow: 'hidden', marginEnd: 8 },
  fill: { height: 6, borderRadius: 3, backgroundColor: themeColor },
  on: { color: themeColor },
  off: { color: '#C4C7CC' },
});
