import { ADDRESS_MAX_LENGTH, hasUnsafeAddressCharacter, isAllowedAddress } from '../platform/AddressRule';
import { bundledPageOrigin } from '../platform/BundledPages';

/**
 * Which addresses the in-app web page viewer may load: https, http to the local cloud stand-in
 * outside release builds, and the app's own bundled pages. Every other scheme (javascript, data,
 * file, intent, mail, telephone, app links) is refused whatever else the address contains, and
 * so is any address longer than 2048 characters, the bundled pages' too.
 */
export default class WebLoadFilter {
  static allows(url: string, bundledOrigin: string = bundledPageOrigin()): boolean {
    if (typeof url !== 'string' || url === '' || url.length > ADDRESS_MAX_LENGTH) return false;
    const own = bundledOrigin !== '' && (url === bundledOrigin || url.startsWith(`${bundledOrigin}/`));
    if (own && !hasUnsafeAddressCharacter(url)) return true;
    return isAllowedAddress(url);
  }
}
