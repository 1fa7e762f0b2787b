import React from 'react';

import ArtShapesSvg from './ArtShapesSvg';
import { earbudShapes, type EarbudLook } from './artShapes';
import type { ArtProps } from './StationArt';

export type { EarbudLook } from './artShapes';

/** Earbuds above their charging case; the screen-case series shows the case's display. */
export default function EarbudArt({ look, width = 100, height = 100 }: ArtProps & { look: EarbudLook }) {
  return <ArtShapesSvg nodes={earbudShapes(look)} width={width} height={height} />;
}
