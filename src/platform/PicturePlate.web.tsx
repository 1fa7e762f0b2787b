import { Asset } from 'expo-asset';
import React from 'react';

import type { PicturePlateProps } from './PicturePlate';

// The browser draws the picture with a plain <img>. The library's image component goes through its
// image loader on every mount, which files each load under a new text key: the engine keeps those
// keys for the page's life, so a list that mounts its rows again and again grew without end.
const style = (width: number, height: number) => ({
  width,
  height,
  objectFit: 'contain' as const,
  display: 'block',
  flexShrink: 0,
});

/** The picture's address: a bundled asset's (its module number) or the given one. */
function pictureAddress(source: PicturePlateProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' ? one.uri : undefined;
}

/** A bundled picture drawn whole and centred in a box of the given size, as one element. */
export default function PicturePlate({ source, width, height, testID }: PicturePlateProps) {
  return React.createElement('img', {
    src: pictureAddress(source),
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: style(width, height),
  });
}
