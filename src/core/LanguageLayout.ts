import { appRecord } from './AppRecord';
import { layoutFollowsLanguage } from './Localization';
import LogUtil from './LogUtil';
import LayoutDirection from '../platform/LayoutDirection';

/**
 * Brings the layout's direction in line with a language the user has just chosen. In the browser
 * the document's direction has already followed. On a phone a change between a left-to-right and
 * a right-to-left language shows only after the app's JavaScript starts again, so the app reloads
 * at once, after the chosen language is on disk (the start-up screen reads it back).
 */
export default class LanguageLayout {
  /** True when the app reloads to show the other direction. */
  static async afterLanguageChosen(): Promise<boolean> {
    if (layoutFollowsLanguage()) return false;
    await appRecord.whenPersisted();
    const result = await LayoutDirection.reload();
    if (!result.ok) LogUtil.debugLog(`layout direction: the app did not reload (${result.message})`);
    return result.ok;
  }
}
