import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../app/AppNavigation';
import LogUtil from '../core/LogUtil';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;

/** How long an opening counts as under way before the sub-app shows in the navigation state. */
const OPENING_MS = 1000;
let openingUntil = 0;

/** Whether a navigator from `navigation` up to the root holds the earbud sub-app. */
function subAppOpen(navigation: Navigation): boolean {
  let nav: Navigation | undefined = navigation;
  while (nav) {
    if (nav.getState()?.routes?.some((r) => r.name === 'VessaStackNavigator')) return true;
    nav = nav.getParent() as Navigation | undefined;
  }
  return false;
}

/**
 * The door into the earbud sub-app: `VessaHome` opens with the entry, and the sub-app, as it
 * mounts, makes its record the defaults with the entry over them (`takeEarbudEntry`: the store
 * comes with the sub-app's chunk, not with the home's). While a sub-app is open (or opening: a
 * double tap) nothing happens, since a second one would mount a second earbud home on the one link.
 */
export function openVessaEarbuds(navigation: Navigation, entry: Record<string, unknown>): void {
  if (Date.now() < openingUntil || subAppOpen(navigation)) {
    LogUtil.debugLog('earbud sub-app already open');
    return;
  }
  openingUntil = Date.now() + OPENING_MS;
  openRoute(navigation, 'VessaHome', { screen: 'Device', params: { device: entry } });
}

export default openVessaEarbuds;
