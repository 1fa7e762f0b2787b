import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../app/AppNavigation';
import EarbudStore, { updateDevice } from '../earbuds/EarbudStore';
import type { FoundDevice } from './BleScanModel';

/**
 * Opens the earbud sub-app for a Vessa set the scan found: the set becomes the store's current
 * device and the sub-app opens at its home.
 */
export function openFoundVessa(navigation: NavigationProp<ParamListBase>, device: FoundDevice): void {
  EarbudStore.dispatch(updateDevice({ ...device }));
  openRoute(navigation, 'VessaHome', { device: { name: device.name, mac: device.mac } });
}
