import ServerConfig from '../core/ServerConfig';
import { getSettings, type LegalSettings } from '../platform/AppSettings';

/** The legal pages, contacts and sites of the current behaviour, from the build's settings. */
export default class LegalAddresses {
  /** The overseas column when `APP_TYPE` is "1", the mainland one otherwise. */
  static current(): LegalSettings {
    const legal = getSettings().legal;
    return ServerConfig.APP_TYPE === '1' ? legal.overseas : legal.mainland;
  }

  static get overseas(): boolean {
    return ServerConfig.APP_TYPE === '1';
  }

  /** The app's page in Apple's app store (one for both behaviours). */
  static appStore(): string {
    return getSettings().legal.appStore;
  }

  /** The filing-lookup site of the internet-service record number (mainland). */
  static recordQuery(): string {
    return getSettings().legal.recordQuery;
  }

  /** The web site and contact address that the older about page shows. */
  static olderSite(): string {
    return getSettings().legal.pelluneSite;
  }

  static olderEmail(): string {
    return getSettings().legal.pelluneEmail;
  }
}
