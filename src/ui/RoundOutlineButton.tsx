import React from 'react';
import { StyleSheet } from 'react-native';

import BaseComponent from './BaseComponent';
import PrimaryButton, { type PrimaryButtonProps } from './PrimaryButton';

export type RoundOutlineButtonProps = PrimaryButtonProps;

/**
 * The light-grey pill of a secondary action. It presses like the primary button, but its
 * colours never change with `clickAble`.
 */
export default class RoundOutlineButton extends BaseComponent<RoundOutlineButtonProps> {
  override render() {
    const { style, textStyle, ...rest } = this.props;
    return <PrimaryButton {...rest} style={[styles.button, style]} textStyle={[styles.label, textStyle]} />;
  }
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#F2F3F5' },
  label: { color: '#4A4A4A' },
});
