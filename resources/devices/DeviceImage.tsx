import React from 'react';

import PicturePlate from '../../src/platform/PicturePlate';
import type { DevicePicture } from './DevicePictures';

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
    <PicturePlate
      testID={testID}
      source={shared && picture.sharedSource ? picture.sharedSource : picture.source}
      width={width}
      height={height}
    />
  );
});

export default DeviceImage;
