import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The empty picture slot of the feedback forms: a dashed square with a plus. */
export default function UploadSlotPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Rect
        x={2}
        y={2}
        width={96}
        height={96}
        rx={10}
        fill="#FFFFFF"
        stroke="#C9CED6"
        strokeWidth={2}
        strokeDasharray="6 5"
      />
      <Path d="M50 32 L50 68 M32 50 L68 50" stroke="#9A9DA6" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
