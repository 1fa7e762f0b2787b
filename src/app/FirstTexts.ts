import AppStorage from '../core/AppStorage';
import { isLocaleCode, loadLanguage, type LocaleCode } from '../core/Localization';
import { getLanguageCode } from '../platform/Locale';

/**
 * The table the start-up screen makes current first: the stored language's (the fallback's for a
 * stored code no table serves), else the phone's language when a table serves it, else English.
 */
export function firstTableCode(stored: string | undefined, phone: string): LocaleCode {
  if (stored) return isLocaleCode(stored) ? stored : 'zh';
  return isLocaleCode(phone) ? phone : 'en';
}

/**
 * Starts fetching that table while the first screen is still being built, so the start-up screen
 * finds it at hand or on its way. A table that does not load is the start-up screen's to report:
 * its own request tries again.
 */
export function prefetchFirstTable(): void {
  AppStorage.getLanguage()
    .then((stored) => loadLanguage(firstTableCode(stored, getLanguageCode())))
    .catch(() => undefined);
}
