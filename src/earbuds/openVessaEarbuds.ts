import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../app/AppNavigation';
import EarbudStore, { setDevice, type EarbudDevice } from './EarbudStore';

/** The state of an earbud set before it has told the app anything. */
export const DEFAULT_EARBUD_STATE: EarbudDevice = {};

/** Whether a device name is one of the Vessa series (the word in exactly this case). */
export function isVessa(name: unknown): boolean {
  return typeof name === 'string' && name.includes('Vessa');
}

/**
 * Opens the earbud sub-app for an earbud set: the entry laid over the default state becomes the
 * current device in the store, and the sub-app's home opens with the entry as `device`.
 */
export function openVessaEarbuds(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>,
  entry: object,
): void {
  EarbudStore.dispatch(setDevice({ ...DEFAULT_EARBUD_STATE, ...(entry as EarbudDevice) }));
  openRoute(navigation, 'VessaStackNavigator', { screen: 'VessaHome', params: { device: entry } });
}
