import { configVersion } from './AppSettings';

// A browser has no installed package to ask: the version and build come from the build's config.

/** The app's version text, for example "1.2.3". */
export function getAppVersion(): string {
  return configVersion().version;
}

/** The app's build number as text, for example "45". */
export function getBuildNumber(): string {
  return configVersion().build;
}

/** The app's name as the phone shows it; a browser has none to give. */
export function getAppName(): string {
  return '';
}
