/*
 * Renders a caller's heading above a localized welcome line, both centred in one block. The
 * heading arrives already translated, while the second line is looked up here at each render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

export interface AccountTitleProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The title block of the sign-in and registration screens: a heading over the welcome line. */
export default class AccountTitle extends BaseComponent<AccountTitleProps> {
  /**
   * The caller's style comes last in the array and so wins over the block's own, for example to
   * replace the top margin of 110.
   */
  override render() {
    return (
      <View style={[styles.titleBlock, this.props.style]}>
        <ScaledText text={this.props.text} textSize={24} style={styles.title} />
        <ScaledText text={strings('welcome_message')} textSize={18} style={styles.welcome} />
      </View>
    );
  }
}

/**
 * The side padding counts inside the full width: in a parent 375 wide the texts get 335.
 */
const styles = StyleSheet.create({
  titleBlock: {
    width: '100%',
    alignItems: 'center',
    marginTop: 110,
    marginBottom: 30,
    paddingHorizontal: 20,
  },
  title: { fontWeight: 'bold', color: '#282A30', textAlign: 'center' },
  welcome: { color: '#969AA1', marginTop: 8, textAlign: 'center' },
});
