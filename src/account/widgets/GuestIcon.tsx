import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of the guest button: a person in a ring. */
export default function GuestIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#C4C6CD" strokeWidth="1.5" />
      <Circle cx="24" cy="19" r="7" fill="#808080" />
      <Path
        d="M11 37c2.5-6 7.5-9 13-9s10.5 3 13 9"
        fill="none"
        stroke="#808080"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}
