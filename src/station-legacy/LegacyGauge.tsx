import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import BaseComponent from '../ui/BaseComponent';

export interface LegacyGaugeProps {
  /** The ring's diameter. */
  size: number;
  /** The square whose corners carry the four letters. */
  letterBox: number;
  /** Temperature half (left), 0–100. */
  leftPercent: number;
  /** Battery half (right), 0–100. */
  rightPercent: number;
  children?: React.ReactNode;
}

const LINE = 16;
const TRACK = '#E8EBF1';

/**
 * The ring of the detail screen: two halves that fill from the bottom up, each on its own, the
 * temperature on the left (C below, H above), the battery on the right (E below, F above).
 */
export default class LegacyGauge extends BaseComponent<LegacyGaugeProps> {
  /** The arc of one half filled to `percent`, or empty text for nothing. */
  static halfArc(size: number, percent: number, side: 'left' | 'right'): string {
    const p = Math.max(0, Math.min(100, percent));
    if (p <= 0) return '';
    const c = size / 2;
    const r = (size - LINE) / 2;
    const at = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
    };
    // Angles as drawn: 90 is straight down, the halves meet at the top (270 or −90).
    const end = side === 'left' ? 90 + (180 * p) / 100 : 90 - (180 * p) / 100;
    return `M${at(90)} A${r.toFixed(2)} ${r.toFixed(2)} 0 0 ${side === 'left' ? 1 : 0} ${at(end)}`;
  }

  private _letter(text: string, x: number, y: number) {
    return (
      <Text key={text} style={[styles.letter, { left: x - 6, top: y - 9 }]}>
        {text}
      </Text>
    );
  }

  override render() {
    const { size, letterBox, leftPercent, rightPercent, children } = this.props;
    const c = size / 2;
    const h = letterBox / 2;
    return (
      <View style={{ width: size, height: size }} testID="legacy-gauge">
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          {(
            [
              [TRACK, 100, 'left'],
              [TRACK, 100, 'right'],
              ['#FF8748', leftPercent, 'left'],
              ['#18B34F', rightPercent, 'right'],
            ] as const
          ).map(([colour, percent, side], i) =>
            percent > 0 ? (
              <Path
                key={i}
                d={LegacyGauge.halfArc(size, percent, side)}
                stroke={colour}
                strokeWidth={LINE}
                fill="none"
                strokeLinecap="round"
              />
            ) : null,
          )}
        </Svg>
        {this._letter('H', c - h, c - h)}
        {this._letter('C', c - h, c + h)}
        {this._letter('F', c + h, c - h)}
        {this._letter('E', c + h, c + h)}
        <View style={styles.centre}>{children}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  letter: { position: 'absolute', width: 12, textAlign: 'center', fontSize: 12, color: '#9A9DA6' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
