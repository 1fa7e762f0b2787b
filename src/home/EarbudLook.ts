import { Platform } from 'react-native';

import getDeviceImage, { type DevicePicture } from '../devices/products/getDeviceImage';
import type { EarbudRow } from './EarbudListBuilder';

/** An earbud row's product picture: by the reported type name on iOS, by the device name elsewhere. */
export function earbudPicture(row: EarbudRow): DevicePicture {
  const product = Platform.OS === 'ios' ? (row as { typeName?: string }).typeName : row.deviceName;
  return getDeviceImage(String(product ?? '').toLowerCase());
}
