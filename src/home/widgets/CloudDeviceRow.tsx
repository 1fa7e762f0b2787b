import type { HomeDeviceItem } from '../../devices/HomeDeviceItem';
import { cloudStationLook, type StationLook } from '../StationLook';
import StationRow from './StationRow';

/** A station reached through the cloud, with its battery reading. */
export default class CloudDeviceRow extends StationRow<HomeDeviceItem> {
  protected look(data: HomeDeviceItem): StationLook {
    return cloudStationLook(data);
  }
}
