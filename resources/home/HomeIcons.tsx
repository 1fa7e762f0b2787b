import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** The bell of the top bar; with `unread` a red dot sits on it. */
export function BellIcon({ size = 26, color = '#282A30', unread = false }: IconProps & { unread?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path
        d="M13 4 C9 4 7 7 7 10.5 V15 L5 18.5 H21 L19 15 V10.5 C19 7 17 4 13 4 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M10.5 20.5 Q13 23 15.5 20.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      {unread ? <Circle cx={19.5} cy={6} r={3.5} fill="#F5222D" /> : null}
    </Svg>
  );
}

/** The add button of the top bar: a plus in a ring. */
export function AddIcon({ size = 26, color = '#282A30' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={11} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={12.1} y={7.5} width={1.8} height={11} rx={0.9} fill={color} />
      <Rect x={7.5} y={12.1} width={11} height={1.8} rx={0.9} fill={color} />
    </Svg>
  );
}

/** A row's link state: a joined link in green when connected, a broken grey one when not. */
export function LinkStateIcon({ connected, size = 18 }: { connected: boolean; size?: number }) {
  const color = connected ? '#18B34F' : '#B5B8BF';
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d={connected ? 'M7.5 10.5 L10.5 7.5' : 'M6 12 L7.2 10.8 M10.8 7.2 L12 6'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M8 4.5 L9.6 2.9 A3 3 0 0 1 15.1 8.4 L13.5 10" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 13.5 L8.4 15.1 A3 3 0 0 1 2.9 9.6 L4.5 8" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The mark on a station shared with the user: two heads. */
export function SharedBadge({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="#18B34F" />
      <Circle cx={7} cy={7} r={2.2} fill="#FFFFFF" />
      <Circle cx={11.5} cy={7.5} r={1.8} fill="#FFFFFF" />
      <Path d="M3.5 13.5 Q7 9.5 10.5 13.5 Z M9.5 12.5 Q11.5 10 14.5 13 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The delete icon of a list row: a bin. */
export function TrashIcon({ size = 22, color = '#969AA1' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M4 6 H18 M9 6 V4 H13 V6" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M6 6 L7 18 H15 L16 6" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Path d="M9.5 9.5 V15 M12.5 9.5 V15" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an empty list: an open box. */
export function EmptyListArt({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#EEF6F1" />
      <Path d="M30 52 L60 40 L90 52 L60 64 Z" fill="#D7EEDF" />
      <Path d="M30 52 V80 L60 92 V64 Z" fill="#BFE3CC" />
      <Path d="M90 52 V80 L60 92 V64 Z" fill="#A9D9BA" />
      <Path d="M30 52 L22 62 L52 74 L60 64 Z M90 52 L98 62 L68 74 L60 64 Z" fill="#E4F3E9" />
    </Svg>
  );
}
