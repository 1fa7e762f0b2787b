import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type BackdropKind = 'mine' | 'about';

// The pictures behind the Mine tab and the profile headers (deep green with soft rings) and
// behind the about page (green fading into the page's light grey), drawn for the app.
const STOPS: Record<BackdropKind, [string, string]> = {
  mine: ['#0B6E35', '#1FBF5B'],
  about: ['#BDEBCD', '#F5F5F5'],
};

/** A full-size background picture; lay it out with `style` (absolute fill by default). */
export default function Backdrop({ kind, style }: { kind: BackdropKind; style?: StyleProp<ViewStyle> }) {
  const [from, to] = STOPS[kind];
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={`backdrop-${kind}`}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={`bd-${kind}`} x1="0" y1="0" x2={kind === 'mine' ? '0.7' : '0'} y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset={kind === 'mine' ? '1' : '0.55'} stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill={`url(#bd-${kind})`} />
        {kind === 'mine' ? (
          <>
            <Circle cx="92" cy="6" r="26" fill="#FFFFFF" fillOpacity={0.06} />
            <Circle cx="4" cy="30" r="18" fill="#FFFFFF" fillOpacity={0.05} />
          </>
        ) : null}
      </Svg>
    </View>
  );
}
