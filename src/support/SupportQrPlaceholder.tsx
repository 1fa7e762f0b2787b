import React from 'react';
import Svg, { Rect } from 'react-native-svg';

// A QR-like pattern drawn for a deployment that names no support code: it reads as a code's
// place on the page, and scans as nothing.
const CELLS = 21;
const FINDERS = [
  [0, 0],
  [CELLS - 7, 0],
  [0, CELLS - 7],
];

function filled(x: number, y: number): boolean {
  for (const [fx, fy] of FINDERS) {
    if (x >= fx && x < fx + 7 && y >= fy && y < fy + 7) {
      const dx = x - fx;
      const dy = y - fy;
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    }
  }
  return (x * 7 + y * 13 + x * y) % 5 < 2;
}

/** The support code's stand-in picture. */
export default function SupportQrPlaceholder({ side }: { side: number }) {
  const cell = side / CELLS;
  const rects: React.ReactElement[] = [];
  for (let y = 0; y < CELLS; y++)
    for (let x = 0; x < CELLS; x++)
      if (filled(x, y))
        rects.push(
          <Rect key={`${x}-${y}`} x={x * cell} y={y * cell} width={cell} height={cell} fill="#222222" />,
        );
  return (
    <Svg width={side} height={side}>
      {rects}
    </Svg>
  );
}
