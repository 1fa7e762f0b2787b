/*
 * Draws a wide button whose colours, press feedback and callbacks depend on `clickAble`. The
 * touchable stays enabled in both states, and `_onPress` decides at press time which callbacks
 * run.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dinAlternateBold } from './AppFonts';
import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';
import { themeColor } from './UiTheme';

export interface PrimaryButtonProps {
  btnText?: string;
  /**
   * Left out counts as false: the button is dimmed and `onPress` is not called.
   */
  clickAble?: boolean;
  /** Called on a press only while `clickAble` is true. */
  onPress?: () => void;
  /** Called on every press, after `onPress`. */
  onPress2?: () => void;
  /**
   * Applied after the built-in look, so a caller can replace the fill for both states, as
   * RoundOutlineButton does.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The pill-shaped action button; a disabled one still answers through `onPress2`. */
export default class PrimaryButton extends BaseComponent<PrimaryButtonProps> {
  /**
   * An arrow field keeps `this` bound when passed as a handler, and reading props here uses the
   * values current at the press.
   */
  private _onPress = () => {
    if (this.props.clickAble) this.props.onPress?.();
    this.props.onPress2?.();
  };

  override render() {
    const { btnText, clickAble = false, style, textStyle, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={clickAble ? 0.5 : 1}
        onPress={this._onPress}
        style={[
          styles.button,
          {
            width: this.viewCommonWith,
            borderRadius: this.viewCommonWith / 2,
            backgroundColor: clickAble ? themeColor : 'rgba(16, 179, 79, 0.3)',
          },
          style,
        ]}
      >
        <ScaledText
          text={btnText}
          textSize={16}
          style={[styles.label, { color: clickAble ? '#fff' : 'rgba(255, 255, 255, 0.3)' }, textStyle]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: dinAlternateBold, textAlign: 'center' },
});
