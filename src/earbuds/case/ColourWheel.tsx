/*
 * Draws a ring of hues and turns touches on it into colours. The drawn segments and the touch
 * handler both go through `hueToHex` with angles measured the same way, so a touch gives the hue
 * shown under it, paler towards the middle.
 */
import React from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { rgbToHex } from '../EarbudHelpers';

/**
 * Gives 10° per segment. Each is filled with the hue of its middle, 5° in, and drawn half a degree
 * too long so that no gap shows between neighbours.
 */
const SEGMENTS = 36;

/** A hue at full brightness, with saturation 0..1, as "#rrggbb". */
export function hueToHex(hue: number, saturation = 1): string {
  // The second modulo brings negative angles into 0 to 360: -90 becomes 270.
  const h = ((hue % 360) + 360) % 360;
  const c = saturation;
  // The middle channel rises and falls within each 120°. Hue 30 at full saturation gives 0.5, so
  // the result is "#ff8000".
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  // Lifts all the channels equally, so saturation 0 gives white, not black.
  const m = 1 - c;
  return rgbToHex((r + m) * 255, (g + m) * 255, (b + m) * 255);
}

/**
 * A pie slice between two angles in degrees; `cx` serves as both centre coordinates because the
 * wheel is square.
 */
function arc(cx: number, r: number, a0: number, a1: number): string {
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cx + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  return `M${cx} ${cx} L${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1} Z`;
}

/**
 * A colour wheel drawn for the app: the angle of a touch picks the hue, its distance from the
 * middle the saturation. Every move reports a colour; the owner decides how often it takes one.
 */
export default function ColourWheel({
  size = 220,
  onColour,
}: {
  size?: number;
  onColour: (hex: string) => void;
}) {
  const r = size / 2;
  const pick = (e: GestureResponderEvent) => {
    // The drawing takes no pointer events, so these are measured from the corner of the outer
    // view.
    const { locationX, locationY } = e.nativeEvent;
    const dx = locationX - r;
    const dy = locationY - r;
    // A finger dragged beyond the rim keeps full saturation.
    const dist = Math.min(1, Math.hypot(dx, dy) / r);
    onColour(hueToHex((Math.atan2(dy, dx) * 180) / Math.PI, dist));
  };
  return (
    <View
      testID="colour-wheel"
      style={{ width: size, height: size, alignSelf: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      onResponderRelease={pick}
    >
      <Svg width={size} height={size} pointerEvents="none">
        {Array.from({ length: SEGMENTS }, (_, i) => (
          <Path
            key={i}
            d={arc(r, r, (i * 360) / SEGMENTS, ((i + 1) * 360) / SEGMENTS + 0.5)}
            fill={hueToHex((i * 360) / SEGMENTS + 5)}
          />
        ))}
        <Circle cx={r} cy={r} r={r * 0.35} fill="#fff" opacity={0.85} />
      </Svg>
    </View>
  );
}
