import React from 'react';

import ArtShapesSvg from './ArtShapesSvg';
import { stationShapes, type StationLook } from './artShapes';

export { STATION_LOOKS, type StationLook } from './artShapes';

export interface ArtProps {
  width?: number;
  height?: number;
}

/** A power station seen from the front: carrying handle, display, AC sockets and USB ports. */
export default function StationArt({ look, width = 100, height = 100 }: ArtProps & { look: StationLook }) {
  return <ArtShapesSvg nodes={stationShapes(look)} width={width} height={height} />;
}
