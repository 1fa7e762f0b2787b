/*
 * Draws a modal card with a percentage and a matching bar, both from one cleaned progress value.
 * It keeps no state: the caller decides when it shows and how far the bar reaches.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudTheme from '../kit/EarbudTheme';

/** The wallpaper transfer's progress over a dimmed screen. */
export default function WallpaperProgressModal({
  visible,
  progress,
}: {
  visible: boolean;
  progress: number;
}) {
  // `Number(progress) || 0` turns NaN into 0 before the clamp, so the bar's width stays a valid
  // percentage from 0 to 100: 130 becomes 100 and -5 becomes 0. The text rounds while the bar does
  // not: 41.6 reads "42%" over a bar of 41.6%. Only exactly 0 shows the preparing text; 0.4
  // already reads "0%".
  const p = Math.max(0, Math.min(100, Number(progress) || 0));
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.fill}>
        <View style={styles.card} testID="wallpaper-progress">
          <Text style={styles.text}>{strings('壁纸更新中提示')}</Text>
          <Text style={styles.value}>{p === 0 ? strings('preparing') : `${Math.round(p)}%`}</Text>
          <View style={styles.bar}>
            <View style={[styles.fillBar, { width: `${p}%` }]} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 15, padding: 20 },
  text: { fontSize: 14, color: EarbudTheme.fontColor, textAlign: 'center' },
  value: { fontSize: 16, color: EarbudTheme.themeColor, textAlign: 'center', marginVertical: 10 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#e6e9ec', overflow: 'hidden' },
  fillBar: { height: '100%', backgroundColor: EarbudTheme.themeColor },
});
