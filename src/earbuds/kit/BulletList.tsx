/*
 * Draws a list of text keys as small lines in the secondary colour, translating them while
 * rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudTheme from './EarbudTheme';

/** One line per text key, each after a bullet. */
export default function BulletList({ list }: { list: readonly string[] }) {
  // Each text key also serves as the React key, so a list must not repeat one.
  return (
    <View>
      {list.map((key) => (
        <View key={key} style={styles.row}>
          <Text style={styles.text}>•</Text>
          <Text style={[styles.text, styles.body]}>{strings(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flexible body makes long text wrap beside its bullet, not under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  text: { fontSize: 12, color: EarbudTheme.fontColor2, lineHeight: 18 },
  body: { flex: 1, marginStart: 6 },
});
