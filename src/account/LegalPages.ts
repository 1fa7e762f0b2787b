import LogUtil from '../core/LogUtil';
import ServerConfig from '../core/ServerConfig';
import { getSettings, type LegalSettings } from '../platform/AppSettings';
import { openInBrowser } from '../platform/ExternalLinks';

/** The legal pages the account forms link to, by their settings' names. */
export type LegalPage = keyof Pick<
  LegalSettings,
  'userAgreement' | 'privacyPolicy' | 'collectedList' | 'sharedList'
>;

/** The legal pages of the current behaviour, opened in the phone's browser. */
export default class LegalPages {
  /** The page's address for the current behaviour; '' when the setting is missing. */
  static url(page: LegalPage): string {
    const legal = getSettings().legal;
    return (ServerConfig.APP_TYPE === '1' ? legal.overseas : legal.mainland)[page] ?? '';
  }

  static open(page: LegalPage): void {
    const url = LegalPages.url(page);
    if (!url) {
      LogUtil.debugLog('LegalPages', `no address set for ${page}`);
      return;
    }
    void openInBrowser(url).then((opened) => {
      if (!opened) LogUtil.debugLog('LegalPages', `${page} could not be opened`);
    });
  }
}
