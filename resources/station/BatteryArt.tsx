/*
 * Draws a battery as one SVG from a picture set and a level band. The set picks the colours and a
 * small mark on the cap, while the band becomes a number of bars stacked from the bottom up. When
 * offline there are no bars: the outline turns grey and a cross is drawn instead. The shapes sit
 * in a fixed 120 × 200 box, so width and height scale the picture without changing its layout.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

/** Which picture set: the LX4375 and LX3875 have their own, every other product the default. */
export type BatteryArtSet = 'lx4375' | 'lx3875' | 'default';

interface Props {
  set: BatteryArtSet;
  /** The band of the level (10 ... 100), or 'offline'. */
  band: number | 'offline';
  width?: number;
  height?: number;
  testID?: string;
}

const LOOKS: Record<BatteryArtSet, { body: string; fill: string; low: string }> = {
  lx4375: { body: '#3A3A3A', fill: '#E07A1C', low: '#E5483B' },
  lx3875: { body: '#2C3E50', fill: '#1C8FE0', low: '#E5483B' },
  default: { body: '#4A4A4A', fill: '#18B34F', low: '#E5483B' },
};

/** The big battery of the detail screen, filled to its band (ten steps), or greyed when offline. */
export default function BatteryArt({ set, band, width = 120, height = 200, testID }: Props) {
  const look = LOOKS[set];
  const offline = band === 'offline';
  // Rounded to the nearest ten: 70 gives 7 bars, 75 gives 8, and a band below 5 leaves the shell
  // empty.
  const steps = offline ? 0 : Math.round(band / 10);
  // Two bars or fewer use the low colour, so 20 is red and 30 has the set's own.
  const fill = steps <= 2 ? look.low : look.fill;
  const top = 24;
  const inner = 166;
  // Each slot is 16.6 high and its bar 13.6, leaving a gap of 3 between bars; the lowest starts at
  // 24 + 166 - 16.6 + 1.5 = 174.9.
  const step = inner / 10;
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 120 200">
      <Rect x={44} y={4} width={32} height={14} rx={4} fill={offline ? '#C9C9C9' : look.body} />
      <Rect
        x={14}
        y={16}
        width={92}
        height={180}
        rx={16}
        fill="#FFFFFF"
        stroke={offline ? '#C9C9C9' : look.body}
        strokeWidth={5}
      />
      <G>
        {Array.from({ length: steps }, (_, i) => (
          <Rect
            key={i}
            x={24}
            y={top + inner - (i + 1) * step + 1.5}
            width={72}
            height={step - 3}
            rx={3}
            fill={fill}
          />
        ))}
      </G>
      {offline ? (
        <Path d="M48 96 L72 120 M72 96 L48 120" stroke="#C9C9C9" strokeWidth={6} strokeLinecap="round" />
      ) : null}
      {set === 'lx4375' ? <Rect x={50} y={8} width={20} height={3} rx={1.5} fill={look.fill} /> : null}
      {set === 'lx3875' ? <Rect x={56} y={8} width={8} height={3} rx={1.5} fill={look.fill} /> : null}
    </Svg>
  );
}
