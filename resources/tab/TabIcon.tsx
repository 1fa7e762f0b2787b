/*
 * Draws a tab icon whose name carries two choices: the prefix picks the house or the person, and
 * the suffix picks the colour. The name is also the testID, so that changes with the selection.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type TabIconName = 'nav_home_ic' | 'nav_home_sel_ic' | 'nav_me_ic' | 'nav_me_sel_ic';

/** The tab bar's icons, drawn for the app: a house and a person, grey or green when selected. */
export default function TabIcon({ name, size = 24 }: { name: TabIconName; size?: number }) {
  // 'nav_me_sel_ic' ends in '_sel_ic' and is green; 'nav_me_ic' does not and stays grey.
  const color = name.endsWith('_sel_ic') ? '#18B34F' : '#808080';
  if (name.startsWith('nav_home')) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
        <Path d="M3 11 L12 3 L21 11" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
        <Rect x={6} y={10} width={12} height={10} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
        <Rect x={10.5} y={14} width={3} height={6} fill={color} />
      </Svg>
    );
  }
  // Reached by each name without the 'nav_home' prefix, which today means the two 'nav_me' ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M4 21 C4 15.5 20 15.5 20 21"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
