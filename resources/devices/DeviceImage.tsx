import React from 'react';

import type { DevicePicture } from './DevicePictures';
import EarbudArt from './EarbudArt';
import StationArt from './StationArt';

/** Draws a product picture at the given size (the drawings are square). */
export default function DeviceImage({
  picture,
  width = 50,
  height = 50,
}: {
  picture: DevicePicture;
  width?: number;
  height?: number;
}) {
  const { art } = picture;
  return art.kind === 'station' ? (
    <StationArt look={art.look} width={width} height={height} />
  ) : (
    <EarbudArt look={art.look} width={width} height={height} />
  );
}
