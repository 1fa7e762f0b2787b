import React from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import type { DevicePicture } from './DevicePictures';

// One style per picture size, made once: a list of pictures hands the same style to each.
const sizes = new Map<string, ImageStyle>();
function sizeStyle(width: number, height: number): ImageStyle {
  const key = `${width}x${height}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ size: { width, height } }).size;
    sizes.set(key, style);
  }
  return style;
}

/**
 * Draws a product picture at the given size, as one image (the drawings are square; a box of
 * another shape shows it whole, centred). `shared` shows a station's picture with the shared mark.
 * Drawn again only when one of these changes.
 */
const DeviceImage = React.memo(function DeviceImage({
  picture,
  width = 50,
  height = 50,
  shared = false,
  testID,
}: {
  picture: DevicePicture;
  width?: number;
  height?: number;
  shared?: boolean;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={shared && picture.sharedSource ? picture.sharedSource : picture.source}
      style={sizeStyle(width, height)}
      resizeMode="contain"
    />
  );
});

export default DeviceImage;
