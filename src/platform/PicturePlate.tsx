import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface PicturePlateProps {
  /** A picture bundled with the app. */
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}

/** A bundled picture drawn whole and centred in a box of the given size, as one image. */
export default function PicturePlate({ source, width, height, testID }: PicturePlateProps) {
  return <Image testID={testID} source={source} style={{ width, height }} resizeMode="contain" />;
}
