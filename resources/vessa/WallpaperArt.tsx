import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Two colours and a motif per wallpaper id, drawn for the app. */
const LOOKS: Record<number, [string, string, 'hills' | 'sun' | 'waves' | 'dots']> = {
  1: ['#0f2027', '#2c5364', 'waves'],
  20003: ['#ff9966', '#ff5e62', 'sun'],
  20004: ['#56ab2f', '#a8e063', 'hills'],
  20005: ['#4568dc', '#b06ab3', 'dots'],
  20006: ['#232526', '#414345', 'waves'],
};

function look(id: number): [string, string, 'hills' | 'sun' | 'waves' | 'dots'] {
  if (LOOKS[id]) return LOOKS[id];
  const hue = ((id - 30000) * 36 + 160) % 360;
  return [`hsl(${hue}, 55%, 35%)`, `hsl(${(hue + 40) % 360}, 60%, 55%)`, id % 2 ? 'hills' : 'dots'];
}

/** A case wallpaper (300 × 172 design) for one id. */
export default function WallpaperArt({ id, width, height }: { id: number; width: number; height: number }) {
  const [from, to, motif] = look(id);
  // Gradient ids are global on a web page: each drawing needs its own (a hidden screen's copy would not paint).
  const gid = `wp${id}-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 172" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={gid} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={172} fill={`url(#${gid})`} />
      {motif === 'hills' ? (
        <Path d="M0 140 Q75 90 150 130 T300 120 V172 H0 Z" fill="rgba(255,255,255,0.35)" />
      ) : null}
      {motif === 'sun' ? <Circle cx={220} cy={60} r={34} fill="rgba(255,255,255,0.6)" /> : null}
      {motif === 'waves' ? (
        <Path
          d="M0 110 Q50 90 100 110 T200 110 T300 110"
          stroke="rgba(255,255,255,0.5)"
          strokeWidth={6}
          fill="none"
        />
      ) : null}
      {motif === 'dots'
        ? [40, 110, 180, 250].map((x) => (
            <Circle key={x} cx={x} cy={86} r={12} fill="rgba(255,255,255,0.4)" />
          ))
        : null}
    </Svg>
  );
}
