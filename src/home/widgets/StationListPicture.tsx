import React from 'react';
import { View } from 'react-native';

import DeviceImage from '../../../resources/devices/DeviceImage';
import { lx3875Picture, lx4375Picture, lx745Picture } from '../../../resources/devices/DevicePictures';
import { SharedBadge } from '../../../resources/home/HomeIcons';
import PowerStationProducts from '../../devices/products/PowerStationProducts';

/** The list picture of a station by its product key: the LX4375 and LX3875 keys theirs, any other the LX745 one. */
export function stationPictureFor(productKey: unknown) {
  if (productKey && productKey === PowerStationProducts.product_key_lx4375) return lx4375Picture;
  if (productKey && productKey === PowerStationProducts.product_key_lx3875) return lx3875Picture;
  return lx745Picture;
}

/** A station row's picture; a station shared with the user carries the shared mark. */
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
    <View
      style={{ width: size, height: size }}
      testID={shared ? 'station-picture-shared' : 'station-picture'}
    >
      <DeviceImage picture={stationPictureFor(productKey)} width={size} height={size} />
      {shared ? (
        <View style={{ position: 'absolute', end: 0, bottom: 0 }}>
          <SharedBadge size={size * 0.32} />
        </View>
      ) : null}
    </View>
  );
}
