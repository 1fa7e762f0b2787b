/*
 * Draws a decorative SVG that fills its parent and lets touches through to what lies around it. A
 * vertical gradient runs from the theme colour to white, with two faint white circles on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { themeColor } from '../../ui/UiTheme';

/** The picture behind the sign-in and registration forms: a green sky fading into white. */
export default function AccountBackground() {
  // The 375 by 812 drawing is stretched to the view without keeping its proportions, so on a view
  // 750 wide and 812 high the circles become twice as wide as high. White is reached at 0.45 of
  // the height, about 365 of 812 units.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 375 812">
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={themeColor} stopOpacity="1" />
            <Stop offset="0.28" stopColor="#DDF4E5" stopOpacity="1" />
            <Stop offset="0.45" stopColor="#FFFFFF" stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="812" fill="url(#sky)" />
        <Circle cx="330" cy="40" r="90" fill="#FFFFFF" fillOpacity="0.12" />
        <Circle cx="40" cy="150" r="60" fill="#FFFFFF" fillOpacity="0.1" />
      </Svg>
    </View>
  );
}
