/*
 * Shows one of two cards, chosen by the connected flag alone. While disconnected it offers a
 * connect action that calls onConnectPress; once connected it draws a gauge, percent and picture
 * for the sides with a level. It holds no state, so progress and battery changes appear only when
 * the parent passes new props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture, { type VessaPictureName } from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import BatteryGaugeIcon from './BatteryGaugeIcon';
import EarbudTheme from './EarbudTheme';

export interface BatteryCell {
  value: number;
  icon: VessaPictureName;
}
/**
 * Both sides are required; a side without a reading is passed with value 0, not left out.
 */
export type BatteryInfo = { left: BatteryCell; right: BatteryCell };

interface Props {
  connected: boolean;
  /**
   * Matters only while connected is false: it changes the button text and disables the press.
   */
  connecting?: boolean;
  batteryInfo: BatteryInfo;
  onConnectPress: () => void;
}

/** The earbuds' link and battery: "未连接" with a connect button, or a cell per reporting side. */
export default function EarbudStatusCard({ connected, connecting, batteryInfo, onConnectPress }: Props) {
  if (!connected)
    return (
      <View style={styles.card} testID="earbud-status">
        <Text style={styles.text}>{strings('未连接')}</Text>
        <TouchableOpacity
          testID="earbud-connect"
          accessibilityRole="button"
          disabled={!!connecting}
          onPress={onConnectPress}
        >
          <Text style={styles.action}>{strings(connecting ? '正在连接' : '连接')}</Text>
        </TouchableOpacity>
      </View>
    );
  // With left 80 and right 0 only 'left' remains; with both 0 the card still appears, 80 high but
  // empty. The left side comes first, as listed.
  const cells = (['left', 'right'] as const).filter((side) => batteryInfo[side].value > 0);
  return (
    <View style={[styles.card, styles.cells]} testID="earbud-status">
      {cells.map((side) => (
        <View key={side} style={styles.cell} testID={`earbud-battery-${side}`}>
          <View style={styles.level}>
            <BatteryGaugeIcon battery={batteryInfo[side].value} />
            <Text style={styles.percent}>{`${batteryInfo[side].value}%`}</Text>
          </View>
          <VessaPicture name={batteryInfo[side].icon} width={18} />
        </View>
      ))}
    </View>
  );
}

/**
 * In the connected card cells follows card in the style array, so its space-around replaces
 * space-between and a lone cell sits in the middle.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    marginHorizontal: EarbudTheme.margin,
    paddingHorizontal: EarbudTheme.padding,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cells: { justifyContent: 'space-around' },
  cell: { alignItems: 'center' },
  level: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  percent: { marginStart: 6, fontSize: 14, color: EarbudTheme.fontColor },
  text: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
  action: { fontSize: 15, color: EarbudTheme.themeColor, paddingVertical: 8, paddingStart: 12 },
});
