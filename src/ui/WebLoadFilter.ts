import { getSettings, isReleaseBuild } from '../platform/AppSettings';
import { bundledPageOrigin } from '../platform/BundledPages';

// Deliberately strict: no character a browser would drop or reinterpret (blanks, controls, the
// backslash that special schemes read as a slash), so what we check is what the web view loads.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const AUTHORITY = /^\/\/([^/?#]*)(?:[/?#]|$)/;

/** The authority of an http(s) address, lowercased, with the port made explicit; '' when it has none. */
function authorityOf(rest: string, defaultPort: string): string {
  const match = AUTHORITY.exec(rest);
  if (!match) return '';
  const authority = match[1].toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  if (!port) return authority === '' ? '' : `${authority}:${defaultPort}`;
  const host = authority.slice(0, port.index);
  if (host === '') return '';
  return `${host}:${port[1] === '' ? defaultPort : String(Number(port[1]))}`;
}

/** The http authorities of the local cloud stand-in, from the settings. */
function standInAuthorities(): string[] {
  return Object.values(getSettings().hosts)
    .filter((host) => /^http:/i.test(host))
    .map((host) => authorityOf(host.slice(5), '80'))
    .filter((a) => a !== '' && !a.includes('@'));
}

/**
 * Which addresses the in-app web page viewer may load: https, http to the local cloud stand-in
 * outside release builds, and the app's own bundled pages. Every other scheme (javascript, data,
 * file, intent, mail, telephone, app links) is refused whatever else the address contains.
 */
export default class WebLoadFilter {
  static allows(url: string, bundledOrigin: string = bundledPageOrigin()): boolean {
    if (typeof url !== 'string' || url === '' || UNSAFE.test(url)) return false;
    if (bundledOrigin !== '' && (url === bundledOrigin || url.startsWith(`${bundledOrigin}/`))) return true;
    const scheme = SCHEME.exec(url);
    if (!scheme) return false;
    const rest = url.slice(scheme[0].length);
    switch (scheme[1].toLowerCase()) {
      case 'https':
        return authorityOf(rest, '443') !== '';
      case 'http': {
        if (isReleaseBuild()) return false;
        const authority = authorityOf(rest, '80');
        // A user part ("host@…") is never the stand-in: refuse it rather than guess which host is meant.
        return authority !== '' && !authority.includes('@') && standInAuthorities().includes(authority);
      }
      default:
        return false;
    }
  }
}
