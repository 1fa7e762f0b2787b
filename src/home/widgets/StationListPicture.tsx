import React from 'react';

import DeviceImage from '../../../resources/devices/DeviceImage';
import { lx3875Picture, lx4375Picture, lx745Picture } from '../../../resources/devices/DevicePictures';
import PowerStationProducts from '../../devices/products/PowerStationProducts';

/** The list picture of a station by its product key: the LX4375 and LX3875 keys theirs, any other the LX745 one. */
export function stationPictureFor(productKey: unknown) {
  if (productKey && productKey === PowerStationProducts.product_key_lx4375) return lx4375Picture;
  if (productKey && productKey === PowerStationProducts.product_key_lx3875) return lx3875Picture;
  return lx745Picture;
}

/**
 * A station row's picture, one image; a station shared with the user carries the shared mark.
 * (A long list mounts rows while it scrolls: a vector tree per row cost more than the row itself.)
 */
export default function StationListPicture({
  productKey,
  shared,
  size,
}: {
  productKey: unknown;
  shared: boolean;
  size: number;
}) {
  return (
    <DeviceImage
      testID={shared ? 'station-picture-shared' : 'station-picture'}
      picture={stationPictureFor(productKey)}
      shared={shared}
      width={size}
      height={size}
    />
  );
}
