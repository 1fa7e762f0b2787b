import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface ArtProps {
  width?: number;
  height?: number;
}

export interface StationLook {
  /** Body size inside the 100 × 100 box; bigger models are taller and wider. */
  bodyWidth: number;
  bodyHeight: number;
  accent: string;
  /** AC sockets on the front. */
  sockets: number;
}

export const STATION_LOOKS: Record<'lx745' | 'lx3875' | 'lx4375', StationLook> = {
  lx745: { bodyWidth: 70, bodyHeight: 56, accent: '#18B34F', sockets: 1 },
  lx3875: { bodyWidth: 80, bodyHeight: 64, accent: '#1C8FE0', sockets: 2 },
  lx4375: { bodyWidth: 88, bodyHeight: 72, accent: '#E07A1C', sockets: 3 },
};

/** A power station seen from the front: carrying handle, display, AC sockets and USB ports. */
export default function StationArt({ look, width = 100, height = 100 }: ArtProps & { look: StationLook }) {
  const x = (100 - look.bodyWidth) / 2;
  const y = 100 - look.bodyHeight - 6;
  const w = look.bodyWidth;
  const h = look.bodyHeight;
  const socketY = y + h * 0.62;
  const gap = w / (look.sockets + 2);
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path
        d={`M${x + w * 0.25} ${y} V${y - 10} Q${x + w * 0.25} ${y - 14} ${x + w * 0.3} ${y - 14} H${x + w * 0.7} Q${x + w * 0.75} ${y - 14} ${x + w * 0.75} ${y - 10} V${y}`}
        stroke="#4A4A4A"
        strokeWidth={4}
        fill="none"
      />
      <Rect x={x} y={y} width={w} height={h} rx={8} fill="#F2F2F2" stroke="#4A4A4A" strokeWidth={2} />
      <Rect x={x} y={y + h - 8} width={w} height={8} rx={4} fill={look.accent} />
      <Rect x={x + w * 0.12} y={y + h * 0.14} width={w * 0.36} height={h * 0.3} rx={3} fill="#2B2B2B" />
      <Rect x={x + w * 0.16} y={y + h * 0.2} width={w * 0.16} height={h * 0.08} rx={1} fill={look.accent} />
      <G fill="#6B6B6B">
        <Rect x={x + w * 0.6} y={y + h * 0.16} width={w * 0.08} height={h * 0.06} rx={1} />
        <Rect x={x + w * 0.72} y={y + h * 0.16} width={w * 0.08} height={h * 0.06} rx={1} />
        <Rect x={x + w * 0.6} y={y + h * 0.3} width={w * 0.08} height={h * 0.06} rx={2} />
        <Rect x={x + w * 0.72} y={y + h * 0.3} width={w * 0.08} height={h * 0.06} rx={2} />
      </G>
      {Array.from({ length: look.sockets }, (_, i) => (
        <G key={i}>
          <Circle cx={x + gap * (i + 1.5)} cy={socketY} r={Math.min(gap * 0.38, 7)} fill="#DADADA" />
          <Rect x={x + gap * (i + 1.5) - 3} y={socketY - 1.5} width={2} height={3} fill="#4A4A4A" />
          <Rect x={x + gap * (i + 1.5) + 1} y={socketY - 1.5} width={2} height={3} fill="#4A4A4A" />
        </G>
      ))}
    </Svg>
  );
}
