import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import ComposedText from '../core/ComposedText';
import LayoutDirection from '../platform/LayoutDirection';
import { measureTextWidth } from '../platform/TextMeasure';
import { appTextFont } from './AppFonts';
import BaseComponent from './BaseComponent';
import { fitText, mayNeedFit, type FitResult } from './TextFit';

export interface ScaledTextProps extends Omit<TextProps, 'style' | 'onPress' | 'children'> {
  text?: string | number;
  /** Design size in points for a 375-point window; scaled to this window. */
  textSize?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * The width the label's box always has, whatever its text (a label stretched to its column, up
   * to its maxWidth): the label is fitted to it as it is drawn, with no layout pass, and a new text
   * in the same box (a list row handed to another record) is fitted at once.
   */
  boxWidth?: number;
}

interface State {
  /** How the text fits the width it was last laid out in; unset until a long word needs it. */
  fit?: FitResult & { text: string; width: number };
}

// Android picks its default font only when the family is explicitly empty.
const androidFont: TextStyle = { fontFamily: '' };

function baseFont(): TextStyle | null {
  const family = appTextFont();
  if (family !== null) return { fontFamily: family };
  return Platform.OS === 'android' ? androidFont : null;
}

const SWAPPED_ALIGN: Partial<Record<NonNullable<TextStyle['textAlign']>, TextStyle['textAlign']>> = {
  left: 'right',
  right: 'left',
  auto: 'right',
};

/**
 * In the browser, a text laid out right to left aligns to the right as on a phone (which swaps
 * left and right itself), whatever the script of its own letters.
 */
function webDirectionAlign(flat: TextStyle): TextStyle | null {
  if (Platform.OS !== 'web' || !LayoutDirection.isRTL()) return null;
  return { textAlign: SWAPPED_ALIGN[flat.textAlign ?? 'auto'] ?? flat.textAlign };
}

/**
 * The app's text element: a design font size scaled to the window width. A label whose words do
 * not fit its box gets smaller type, within the kit's limit, and wraps between words.
 */
export default class ScaledText extends BaseComponent<ScaledTextProps, State> {
  override state: State = {};

  private _fontSize(flat: TextStyle): number {
    return flat.fontSize ?? (this.props.textSize === undefined ? 14 : this.getSize(this.props.textSize));
  }

  // The last fit worked out for a fixed box, kept while its text, width and type stay.
  private boxFit?: FitResult & { text: string; width: number; font: string };

  private _measureFit(text: string, width: number, flat: TextStyle): FitResult {
    const size = this._fontSize(flat);
    const bold = flat.fontWeight !== undefined && flat.fontWeight !== 'normal' && Number(flat.fontWeight) !== 400;
    const measure = (piece: string) => measureTextWidth(piece, size, bold, flat.fontFamily || undefined);
    return fitText(text, width, this.props.numberOfLines, measure);
  }

  private _onLayout = (event: LayoutChangeEvent): void => {
    this.props.onLayout?.(event);
    const text = String(this.props.text ?? '');
    const { width } = event.nativeEvent.layout;
    const known = this.state.fit;
    // A box that a smaller type made narrower keeps the fit it has.
    if (known && known.text === text && known.width >= width - 0.5 && known.scale < 1) return;
    const flat = StyleSheet.flatten([baseFont(), this.props.style]) ?? {};
    const fit = this._measureFit(text, width, flat);
    if (!known || known.text !== text || known.scale !== fit.scale || known.lines !== fit.lines || known.width !== width) {
      this.setState({ fit: { ...fit, text, width } });
    }
  };

  private _boxFit(text: string, width: number, flat: TextStyle): FitResult {
    const font = `${String(flat.fontWeight)} ${this._fontSize(flat)} ${flat.fontFamily ?? ''} ${this.props.numberOfLines}`;
    const known = this.boxFit;
    if (known && known.text === text && known.width === width && known.font === font) return known;
    this.boxFit = { ...this._measureFit(text, width, flat), text, width, font };
    return this.boxFit;
  }

  override render() {
    const { text, textSize, style, onPress, numberOfLines, boxWidth, ...rest } = this.props;
    const size = textSize === undefined ? null : { fontSize: this.getSize(textSize) };
    const flat = StyleSheet.flatten([baseFont(), size, style]) ?? {};
    const content = String(text ?? '');
    const watch = mayNeedFit(content, numberOfLines);
    const fixed = boxWidth !== undefined;
    let fit: FitResult | undefined;
    if (fixed) fit = watch ? this._boxFit(content, boxWidth, flat) : undefined;
    else fit = this.state.fit && this.state.fit.text === content ? this.state.fit : undefined;
    const fitted = fit && fit.scale < 1 ? { fontSize: this._fontSize(flat) * fit.scale } : null;
    return (
      <Text
        {...rest}
        numberOfLines={fit ? fit.lines : numberOfLines}
        onLayout={watch && !fixed ? this._onLayout : rest.onLayout}
        style={[baseFont(), size, style, fitted, webDirectionAlign(flat)]}
        onPress={onPress}
      >
        {typeof text === 'string' ? ComposedText.ownDirection(text) : text}
      </Text>
    );
  }
}
