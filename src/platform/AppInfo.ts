import * as Application from 'expo-application';

import { configVersion } from './AppSettings';

// The app's version and build number as the phone's package manager knows them; the build's
// config stands in when the native side gives none (it should not, on a phone).

/** The app's version text, for example "1.2.3". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || configVersion().version;
}

/** The app's build number as text, for example "45". */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion || configVersion().build;
}

/** The app's name as the phone shows it; '' when the phone gives none. */
export function getAppName(): string {
  return Application.applicationName || '';
}
