import React from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { appTextFont } from './AppFonts';
import BaseComponent from './BaseComponent';

export interface ScaledTextProps extends Omit<TextProps, 'style' | 'onPress' | 'children'> {
  text?: string | number;
  /** Design size in points for a 375-point window; scaled to this window. */
  textSize?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

// Android picks its default font only when the family is explicitly empty.
const androidFont: TextStyle = { fontFamily: '' };

function baseFont(): TextStyle | null {
  const family = appTextFont();
  if (family !== null) return { fontFamily: family };
  return Platform.OS === 'android' ? androidFont : null;
}

/** The app's text element: a design font size scaled to the window width. */
export default class ScaledText extends BaseComponent<ScaledTextProps> {
  override render() {
    const { text, textSize, style, onPress, ...rest } = this.props;
    const size = textSize === undefined ? null : { fontSize: this.getSize(textSize) };
    return (
      <Text {...rest} style={[baseFont(), size, style]} onPress={onPress}>
        {text}
      </Text>
    );
  }
}
