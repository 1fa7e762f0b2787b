import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import AppManifest from './AppManifest';

/**
 * Registers the root component under the app's manifest name ("Orvane"), the name the phone's
 * native side starts, and on the web mounts it into the page's root element.
 */
export function registerApp(component: ComponentType): void {
  AppRegistry.registerComponent(AppManifest.name, () => component);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('the page has no element with the id "root"');
    AppRegistry.runApplication(AppManifest.name, { rootTag });
  }
}
