import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  /** The height of the area the picture stands in the middle of. */
  height: number;
  testID?: string;
}

/** The picture of an empty list: an open, empty tray. */
export default function EmptyListPicture({ height, testID }: Props) {
  return (
    <View testID={testID} style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={150} height={120} viewBox="0 0 150 120">
        <Circle cx={75} cy={56} r={50} fill="#EEF7F1" />
        <Rect x={35} y={52} width={80} height={40} rx={8} fill="#FFFFFF" stroke="#C9D3CC" strokeWidth={3} />
        <Path d="M35 62 L55 62 L62 72 L88 72 L95 62 L115 62" fill="none" stroke="#C9D3CC" strokeWidth={3} />
        <Path d="M52 40 L60 48 M75 32 L75 44 M98 40 L90 48" stroke="#18B34F" strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
