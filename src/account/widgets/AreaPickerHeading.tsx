/*
 * Renders a localized title and a smaller hint below it, and sets the look of the system status
 * bar while it is mounted. It takes no props of its own.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

/** The heading of the older pickers: the prompt and the note on where the data are kept. */
export default class AreaPickerHeading extends BaseComponent {
  /**
   * The block is 36 narrower than the screen width, so 339 on a screen of 375. The translucent
   * setting lets content draw beneath the status bar on Android, and the Chinese texts are lookup
   * keys for strings.
   */
  override render() {
    return (
      <View style={[styles.block, { width: this.mScreenWidth - 36 }]}>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <ScaledText text={strings('选择区域')} textSize={24} style={styles.title} />
        <ScaledText text={strings('选择区域提示')} textSize={13} style={styles.tips} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: 80, marginBottom: 24 },
  title: { color: '#282A30', fontWeight: 'bold' },
  tips: { color: '#404040', marginTop: 12, lineHeight: 20 },
});
