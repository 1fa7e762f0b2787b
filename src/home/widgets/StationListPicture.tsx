import React from 'react';

import DeviceImage from '../../../resources/devices/DeviceImage';
import { stationPictureFor } from '../StationLook';

/**
 * A station row's picture, one image; a station shared with the user carries the shared mark.
 * (A long list mounts rows while it scrolls: a vector tree per row cost more than the row itself.)
 * Drawn again only when the picture changes, so a recycled row of the same product keeps it.
 */
const StationListPicture = React.memo(function StationListPicture({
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
});

export default StationListPicture;
