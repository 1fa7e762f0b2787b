import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The bar colour of a battery percent: green above 50, yellow above 20, else red. */
export function gaugeColor(battery: number): string {
  if (battery > 50) return '#36CF69';
  if (battery > 20) return '#FFEB3B';
  return '#FF4040';
}

const INSIDE = 20;

/** A battery outline 24 × 12 with a cap, filled to `battery` percent. */
export default function BatteryGaugeIcon({ battery }: { battery: number }) {
  const percent = Math.max(0, Math.min(100, Number(battery) || 0));
  return (
    <View style={styles.row} testID="battery-gauge">
      <View style={styles.body}>
        <View
          testID="battery-gauge-bar"
          style={[styles.bar, { width: (INSIDE * percent) / 100, backgroundColor: gaugeColor(percent) }]}
        />
      </View>
      <View style={styles.cap} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A battery is drawn the same way in either reading direction.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  body: { direction: 'ltr', width: 24, height: 12, borderWidth: 1, borderColor: '#555', borderRadius: 2, padding: 1 },
  bar: { height: '100%', borderRadius: 1 },
  cap: { width: 2, height: 5, backgroundColor: '#555', marginLeft: 1, borderRadius: 1 },
});
