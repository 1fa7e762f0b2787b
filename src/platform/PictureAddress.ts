import { isAllowedAddress } from './AddressRule';

/**
 * The address a remote picture is loaded from (an avatar, a product or banner picture, a share
 * offer's device picture, anything the cloud, a stored record or the settings name), or '' when
 * the app's address rule refuses it: the caller then draws its own picture instead. Every remote
 * picture goes through here; the device's own pictures (a photo just taken, a picked file) are
 * local and do not.
 */
export function remotePictureAddress(address: unknown): string {
  return typeof address === 'string' && isAllowedAddress(address) ? address : '';
}
