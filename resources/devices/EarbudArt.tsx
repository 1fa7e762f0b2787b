import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { ArtProps } from './StationArt';

/** How a model looks in the lists: its case and buds, or a headband for the over-ear K9. */
export interface EarbudLook {
  shape: 'screenCase' | 'stemBuds' | 'roundBuds' | 'headband' | 'hookBuds';
  body: string;
  accent: string;
}

function Buds({ look }: { look: EarbudLook }) {
  if (look.shape === 'stemBuds')
    return (
      <G fill={look.body} stroke="#4A4A4A" strokeWidth={1.5}>
        <Ellipse cx={36} cy={30} rx={9} ry={8} />
        <Rect x={32} y={32} width={7} height={24} rx={3.5} />
        <Ellipse cx={64} cy={30} rx={9} ry={8} />
        <Rect x={61} y={32} width={7} height={24} rx={3.5} />
      </G>
    );
  if (look.shape === 'hookBuds')
    return (
      <G stroke="#4A4A4A" strokeWidth={1.5}>
        <Path d="M30 46 Q20 22 38 18" stroke={look.accent} strokeWidth={4} fill="none" />
        <Path d="M70 46 Q80 22 62 18" stroke={look.accent} strokeWidth={4} fill="none" />
        <Circle cx={36} cy={44} r={9} fill={look.body} />
        <Circle cx={64} cy={44} r={9} fill={look.body} />
      </G>
    );
  return (
    <G fill={look.body} stroke="#4A4A4A" strokeWidth={1.5}>
      <Circle cx={37} cy={36} r={11} />
      <Circle cx={37} cy={36} r={4} fill={look.accent} />
      <Circle cx={63} cy={36} r={11} />
      <Circle cx={63} cy={36} r={4} fill={look.accent} />
    </G>
  );
}

/** Earbuds above their charging case; the screen-case series shows the case's display. */
export default function EarbudArt({ look, width = 100, height = 100 }: ArtProps & { look: EarbudLook }) {
  if (look.shape === 'headband')
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Path d="M22 62 V48 Q22 16 50 16 Q78 16 78 48 V62" stroke={look.body} strokeWidth={7} fill="none" />
        <G fill={look.body} stroke="#4A4A4A" strokeWidth={1.5}>
          <Rect x={12} y={54} width={20} height={30} rx={9} />
          <Rect x={68} y={54} width={20} height={30} rx={9} />
        </G>
        <Rect x={17} y={62} width={10} height={14} rx={4} fill={look.accent} />
        <Rect x={73} y={62} width={10} height={14} rx={4} fill={look.accent} />
      </Svg>
    );
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x={18} y={56} width={64} height={34} rx={14} fill={look.body} stroke="#4A4A4A" strokeWidth={2} />
      <Path d="M20 66 H80" stroke="#4A4A4A" strokeWidth={1} />
      {look.shape === 'screenCase' ? (
        <Rect
          x={34}
          y={70}
          width={32}
          height={14}
          rx={3}
          fill="#1E1E1E"
          stroke={look.accent}
          strokeWidth={1.5}
        />
      ) : (
        <Circle cx={50} cy={78} r={2.5} fill={look.accent} />
      )}
      <Buds look={look} />
    </Svg>
  );
}
