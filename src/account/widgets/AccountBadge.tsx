/*
 * Shows an account text in white on a centred pill in the theme colour. The account is displayed
 * exactly as the caller passes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import { themeColor } from '../../ui/UiTheme';

export interface AccountBadgeProps {
  account: string;
  testID?: string;
}

/** The green pill naming the account that a code-protected change applies to. */
export default class AccountBadge extends BaseComponent<AccountBadgeProps> {
  /**
   * The minimum width keeps a short account from shrinking the pill; a longer one widens it. The
   * testID lands on the text, not on the pill around it.
   */
  override render() {
    return (
      <View style={[styles.pill, { minWidth: this.getSize(120) }]}>
        <ScaledText testID={this.props.testID} text={this.props.account} textSize={14} style={styles.text} />
      </View>
    );
  }
}

/**
 * The radius of 17 is half the height of 34, which makes the ends round, so change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 18,
    marginVertical: 24,
    backgroundColor: themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold' },
});
