/*
 * Draws a screen header in two layers: a centred title or logo that spans the window, and over it
 * a row with the left and right buttons. The layers don't push each other aside in layout, so
 * `_widths` measures the title and sets a maximum width for it and for the right-hand text to keep
 * them apart. The bar holds no state; what it shows follows from its props and the window width,
 * and a plain button or right-hand text appears only together with its handler.
 */
import React from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import logoBlackIc from '../../resources/logo_black_ic.png';
import { remotePictureAddress } from '../platform/PictureAddress';
import { statusBarHeight } from '../platform/StatusBarInfo';
import { measureTextWidth } from '../platform/TextMeasure';
import BaseComponent from './BaseComponent';
import FlexSpacer from './FlexSpacer';
import DirectionalImage from './DirectionalImage';
import ScaledText from './ScaledText';

export interface TitleBarProps {
  titleText?: string;
  /**
   * The logo and `titleText` don't exclude each other: with both set, the logo stands above the
   * title in the same centred column.
   */
  showLogo?: boolean;
  /**
   * As a plain button it needs `leftIconClick` to be drawn at all. Under an avatar it is the
   * placeholder and is drawn even without a handler.
   */
  leftIcon?: ImageSourcePropType;
  /** Makes the left button a circular avatar showing this remote image over `leftIcon`. */
  leftIconUrl?: string;
  leftIconClick?: () => void;
  rightIcon?: ImageSourcePropType;
  rightIconClick?: () => void;
  rightText?: string;
  rightTextClick?: () => void;
  /**
   * Applied after the bar's own text style, so it can replace the colour and even the computed
   * `maxWidth` that keeps the text clear of the title.
   */
  rightTextStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Taken once for every bar: the header's fill runs under the translucent status bar.
const STATUS_BAR_HEIGHT = statusBarHeight();
/**
 * Used by both the title layer and the button row. Change it for one alone and the title no longer
 * lines up with the buttons.
 */
const BAR_TOP = 30;
// The logo picture is drawn 110 by 24.
const LOGO_RATIO = { w: 110, h: 24 };
/**
 * The row's horizontal margin and the margin `_widths` subtracts are this same value; if they
 * differed, the computed widths would not match the room there is.
 */
const SIDE_MARGIN = 18;
// The least room between the title and a text beside it.
const TITLE_GAP = 8;

/** The header of the screens: centred title or logo, left button or avatar, right icon and text. */
export default class TitleBar extends BaseComponent<TitleBarProps> {
  private _id(name: string): string | undefined {
    return this.props.testID ? `${this.props.testID}-${name}` : undefined;
  }

  private _leftView() {
    const { leftIcon, leftIconClick } = this.props;
    // An empty result here sends the method on to the plain button below, so a bar whose address
    // is turned down can still show `leftIcon`.
    const leftIconUrl = remotePictureAddress(this.props.leftIconUrl);
    if (leftIconUrl) {
      // 7% of the window: 26.25 on a 375-point one, with a radius of half that to make a circle.
      const side = this.mScreenWidth * 0.07;
      const circle = { width: side, height: side, borderRadius: side / 2 };
      return (
        <TouchableOpacity
          testID={this._id('avatar')}
          onPress={() => leftIconClick?.()}
          style={[styles.avatar, circle]}
        >
          {leftIcon ? <Image source={leftIcon} style={[StyleSheet.absoluteFill, circle]} /> : null}
          <Image source={{ uri: leftIconUrl }} resizeMode="cover" style={[StyleSheet.absoluteFill, circle]} />
        </TouchableOpacity>
      );
    }
    if (!leftIcon || !leftIconClick) return null;
    return (
      <TouchableOpacity testID={this._id('left')} onPress={leftIconClick} style={styles.leftButton}>
        <DirectionalImage source={leftIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * How wide the title and the right-hand text may be: the title stays centred and keeps clear of
   * the text beside it, which gets the room left on its side (at least a quarter of the bar, the
   * title giving way) and wraps or takes smaller type there.
   */
  private _widths(): { title: number; side: number } {
    const w = this.mScreenWidth;
    const { titleText, rightText, rightTextClick } = this.props;
    const title = w * 0.6;
    // With no text drawn on the right, the title needs no measuring and may take 60% of the
    // window. The side value then only completes the result.
    if (!rightText || !rightTextClick) return { title, side: w * 0.3 };
    const inner = w - 2 * SIDE_MARGIN;
    // Size 16 and bold must match how `_titleView` draws the title, or the room worked out from
    // this measure is wrong.
    const natural = titleText ? measureTextWidth(titleText, this.getSize(16), true, undefined) : 0;
    // Half the inner width less half the title and the gap. On a 320-point window inner is 284, so
    // a title 60 wide leaves 142 - 30 - 8 = 104. A title of 192 or more would leave 38, and the
    // floor of 76.8 applies instead.
    const side = Math.max(inner / 2 - Math.min(natural, title) / 2 - TITLE_GAP, w * 0.24);
    // The side is taken off twice because a centred title loses the same room at both ends. In the
    // 320-point example a side of 104 leaves the title exactly its 60, while the floor of 76.8
    // cuts a long title to 284 - 2 * 84.8 = 114.4.
    return { title: Math.min(title, inner - 2 * (side + TITLE_GAP)), side };
  }

  /**
   * This layer covers the full width of the bar, so it takes no touches itself. Being absolutely
   * positioned, it stays centred whatever buttons stand in the row.
   */
  private _titleView() {
    const { titleText, showLogo } = this.props;
    const logoWidth = this.mScreenWidth * 0.34;
    return (
      <View pointerEvents="none" style={[styles.center, { width: this.mScreenWidth }]}>
        {showLogo ? (
          <Image
            testID={this._id('logo')}
            source={logoBlackIc}
            resizeMode="contain"
            style={{ width: logoWidth, height: this._getHeightByWH(LOGO_RATIO.w, LOGO_RATIO.h, logoWidth) }}
          />
        ) : null}
        {titleText ? (
          <ScaledText
            testID={this._id('title')}
            text={titleText}
            textSize={16}
            numberOfLines={1}
            style={[styles.title, { maxWidth: this._widths().title }]}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The title layer comes before the row so that the buttons are drawn over it.
   */
  override render() {
    const { rightIcon, rightIconClick, rightText, rightTextClick, rightTextStyle, backgroundColor, style } =
      this.props;
    return (
      <View
        testID={this.props.testID}
        style={{
          width: this.mScreenWidth,
          height: STATUS_BAR_HEIGHT + 55,
          backgroundColor: backgroundColor ?? '#fff',
        }}
      >
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        {this._titleView()}
        <View style={[styles.row, style]}>
          {this._leftView()}
          {FlexSpacer.getFlexView()}
          {rightIcon && rightIconClick ? (
            <TouchableOpacity
              testID={this._id('right-icon')}
              onPress={rightIconClick}
              style={styles.rightButton}
            >
              <DirectionalImage source={rightIcon} />
            </TouchableOpacity>
          ) : null}
          {rightText && rightTextClick ? (
            <TouchableOpacity
              testID={this._id('right-text')}
              onPress={rightTextClick}
              style={styles.rightButton}
            >
              <ScaledText
                text={rightText}
                textSize={13}
                numberOfLines={2}
                style={[styles.rightText, { maxWidth: this._widths().side }, rightTextStyle]}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The buttons stretch to the row's full height, which makes the area that takes a tap taller than
 * the icon or text inside.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    left: 0,
    top: BAR_TOP,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', color: '#2F2F2F', textAlign: 'center' },
  row: {
    flex: 1,
    marginTop: BAR_TOP,
    marginHorizontal: SIDE_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftButton: { alignSelf: 'stretch', justifyContent: 'center', paddingEnd: 20 },
  avatar: { overflow: 'hidden' },
  rightButton: { alignSelf: 'stretch', justifyContent: 'center', marginStart: 10 },
  rightText: { color: '#808080', textAlign: 'right' },
});
