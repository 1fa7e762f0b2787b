/*
 * Draws a dialog's foot buttons from flat left and right props. Render settles one width share for
 * both sides, then hands each side to the same helper, which returns nothing for a side that lacks
 * its text or its handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { dinAlternateBold } from './AppFonts';
import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';

/**
 * Despite the `on` prefix, the texts and colours are plain values; only the two `BtnClick` props
 * are called.
 */
export interface DialogButtonBarProps {
  onLeftText?: string;
  onRightText?: string;
  onLeftTextColor?: ColorValue;
  onRightTextColor?: ColorValue;
  onLeftBackgroundColor?: ColorValue;
  onRightBackgroundColor?: ColorValue;
  onLeftBtnClick?: () => void;
  onRightBtnClick?: () => void;
  /** Only the press feedback: a press calls its handler either way. */
  clickAble?: boolean;
  testID?: string;
}

/** The row of one or two pill buttons at a dialog's foot; a side needs both its text and its handler. */
export default class DialogButtonBar extends BaseComponent<DialogButtonBarProps> {
  private _button(
    side: 'left' | 'right',
    flex: number,
    text?: string,
    color?: ColorValue,
    fill?: ColorValue,
    onPress?: () => void,
  ) {
    if (!text || !onPress) return null;
    const { clickAble, testID } = this.props;
    // The radius is far over half the 50-point height, so the ends are fully round: a 375-point
    // window gives 315 / 2 = 157.5.
    return (
      <TouchableOpacity
        testID={testID ? `${testID}-${side}` : undefined}
        activeOpacity={clickAble ? 0.5 : 1}
        onPress={onPress}
        style={[
          styles.button,
          { flex, borderRadius: this.viewCommonWith / 2, backgroundColor: fill ?? 'transparent' },
        ]}
      >
        <ScaledText
          text={text}
          textSize={14}
          style={[styles.label, color === undefined ? null : { color }]}
        />
      </TouchableOpacity>
    );
  }

  override render() {
    const p = this.props;
    // This repeats the test in `_button`, and the two must agree, or a lone button would not fill
    // the row. With both sides drawn on a 300-point row, each takes 120 and 60 stays between them;
    // one alone takes all 300.
    const flex = p.onLeftText && p.onLeftBtnClick && p.onRightText && p.onRightBtnClick ? 0.4 : 1;
    return (
      <View style={styles.bar}>
        {this._button(
          'left',
          flex,
          p.onLeftText,
          p.onLeftTextColor,
          p.onLeftBackgroundColor,
          p.onLeftBtnClick,
        )}
        {this._button(
          'right',
          flex,
          p.onRightText,
          p.onRightTextColor,
          p.onRightBackgroundColor,
          p.onRightBtnClick,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: dinAlternateBold, textAlign: 'center' },
});
