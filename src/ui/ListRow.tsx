/*
 * Draws a settings-style row: an optional image, a text, an optional second image and a right part
 * with its own text and image. The outer view takes no touches; presses go either to the second
 * image or to the right part, which _rightView builds. The disabled flag greys both texts and the
 * right image and silences the right part alone. The row holds no state, so what it shows follows
 * from its props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';
import DirectionalImage from './DirectionalImage';
import ScaledText from './ScaledText';

export interface ListRowProps {
  leftIcon?: ImageSourcePropType;
  /**
   * Also applied to the second image, so a size set here changes both.
   */
  leftIconStyle?: StyleProp<ImageStyle>;
  text?: string;
  /**
   * Applied after the disabled grey, so a colour given here also wins on a disabled row.
   */
  leftTextStyle?: StyleProp<TextStyle>;
  /** A second image after the text, a button of its own (it answers even while `disabled`). */
  leftIcon2?: ImageSourcePropType;
  /**
   * Not affected by disabled; an owner that wants it quiet has to leave the handler out.
   */
  onLeftIcon2Press?: () => void;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only together with rightIcon, whose box the dot is placed in.
   */
  showRedPoint?: boolean;
  disabled?: boolean;
  /**
   * Concerns the right part only and falls back to 0.5.
   */
  activeOpacity?: number;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /**
   * Goes to the inner part that carries the line underneath, whereas style goes to the whole row.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the disabled texts and the tint of the right image, so that they fade alike.
 */
const GREY = '#ccc';

/**
 * `containerStyle` of the last row of a card: rows draw their line underneath, and under the last
 * one it would cross the card's rounded bottom.
 */
export const lastRowInCard: ViewStyle = { borderBottomWidth: 0 };

/** The row of the newer design; only its right part (right text and image) takes presses. */
export default class ListRow extends BaseComponent<ListRowProps> {
  /**
   * Builds the pressable end of the row. It is drawn even with neither text nor image, and it
   * stretches over the room left beside the text, so a press on the blank space before the right
   * text reports too.
   */
  private _rightView() {
    const p = this.props;
    // Without a testID on the row its parts get none either, rather than a name starting with
    // "undefined".
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    const disabled = p.disabled ?? false;
    return (
      <TouchableOpacity
        testID={id('right')}
        disabled={disabled}
        activeOpacity={p.activeOpacity ?? 0.5}
        onPress={disabled ? undefined : () => p.onPress?.()}
        onPressIn={disabled ? undefined : () => p.onPressIn?.()}
        onPressOut={disabled ? undefined : () => p.onPressOut?.()}
        style={styles.right}
      >
        {p.rightText ? (
          <ScaledText
            text={p.rightText}
            textSize={12}
            numberOfLines={1}
            style={[styles.rightText, disabled ? styles.grey : null, p.rightTextStyle]}
          />
        ) : null}
        {p.rightIcon ? (
          <View style={[styles.rightIconBox, p.rightIconContainerStyle]}>
            <DirectionalImage source={p.rightIcon} style={[disabled ? { tintColor: GREY } : null, p.rightIconStyle]} />
            {p.showRedPoint ? <View testID={id('dot')} style={styles.dot} /> : null}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const p = this.props;
    // The row is 40 points narrower than the window, for instance 335 in a 375-point one, unless
    // style sets another width.
    return (
      <View testID={p.testID} style={[styles.row, { width: this.mScreenWidth - 40 }, p.style]}>
        {p.leftIcon ? <Image source={p.leftIcon} style={p.leftIconStyle} /> : null}
        <View style={[styles.main, p.containerStyle]}>
          <ScaledText
            text={p.text}
            textSize={14}
            style={[styles.text, p.disabled ? styles.grey : null, p.leftTextStyle]}
          />
          {p.leftIcon2 ? (
            <TouchableOpacity
              testID={p.testID ? `${p.testID}-icon2` : undefined}
              onPress={() => p.onLeftIcon2Press?.()}
            >
              <Image source={p.leftIcon2} style={p.leftIconStyle} />
            </TouchableOpacity>
          ) : null}
          {this._rightView()}
        </View>
      </View>
    );
  }
}

/**
 * The line belongs to main, not to row, so it starts after the left image and its margin instead
 * of running under the image.
 */
const styles = StyleSheet.create({
  row: { height: 60, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EBEBEB',
  },
  text: { color: '#404040' },
  grey: { color: GREY },
  right: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightText: { color: '#404040', textAlign: 'right', flexShrink: 1 },
  rightIconBox: { justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    end: 10,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF3B30',
  },
});
