import React, { useSyncExternalStore } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import backWhiteIc from '../../resources/mine/back_white_ic.png';
import meArrowWhiteIc from '../../resources/mine/me_arrow_white_ic.png';
import LayoutDirection from '../platform/LayoutDirection';

// The pictures that point along the reading direction: back arrows and the chevrons of rows.
// Logos, batteries, media symbols and the like keep their drawing in every direction.
const DIRECTIONAL: ReadonlySet<ImageSourcePropType> = new Set([backBlackIc, backWhiteIc, listArrowIc, meArrowWhiteIc]);

/** Whether a picture points along the reading direction and is drawn mirrored right to left. */
export function isDirectionalIcon(source: ImageSourcePropType | undefined): boolean {
  return source !== undefined && DIRECTIONAL.has(source);
}

/** The layout's direction, redrawing the caller when it changes (in the browser it can at any time). */
export function useLayoutRTL(): boolean {
  return useSyncExternalStore(LayoutDirection.subscribe, LayoutDirection.isRTL, LayoutDirection.isRTL);
}

export const MIRRORED: ImageStyle = { transform: [{ scaleX: -1 }] };

type Props = ImageProps & {
  /** Mirrors right to left whatever the picture; by default only the arrows and chevrons above. */
  directional?: boolean;
};

/** An image that points the other way while the layout runs right to left, when it is directional. */
export default function DirectionalImage({ directional, style, ...rest }: Props) {
  const rtl = useLayoutRTL();
  const mirrored = rtl && (directional ?? isDirectionalIcon(rest.source));
  return <Image {...rest} style={mirrored ? [style, MIRRORED] : style} />;
}
