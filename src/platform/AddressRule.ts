import { getSettings, isReleaseBuild } from './AppSettings';

// Deliberately strict: no character a browser or the native HTTP stack would drop or reinterpret
// (blanks, controls, the backslash that special schemes read as a slash), so what we check is
// what gets loaded.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const AUTHORITY = /^\/\/([^/?#]*)(?:[/?#]|$)/;
// A registered name or an IPv4 address, or a bracketed IPv6 address; no user part, no escapes.
const HOST = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])$/;
/** The longest address taken, the common browser limit; longer ones are refused before parsing. */
export const ADDRESS_MAX_LENGTH = 2048;

/**
 * The authority of an http(s) address, lowercased, with the port made explicit; '' when it has
 * no host, a user part, or a host or port that is not plainly one.
 */
function authorityOf(rest: string, defaultPort: string): string {
  const match = AUTHORITY.exec(rest);
  if (!match) return '';
  const authority = match[1].toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  if (!HOST.test(host)) return '';
  if (!port || port[1] === '') return `${host}:${defaultPort}`;
  const n = Number(port[1]);
  return n > 0 && n <= 65535 ? `${host}:${n}` : '';
}

/** The http authorities of the local cloud stand-in, from the settings. */
function standInAuthorities(): string[] {
  return Object.values(getSettings().hosts)
    .filter((host) => /^http:/i.test(host))
    .map((host) => authorityOf(host.slice(5), '80'))
    .filter((a) => a !== '');
}

/**
 * The app's one rule for every stored or server-given address (base address, a country's
 * `appUrl`, upload and download addresses, web pages, banner and message links): it parses as
 * an absolute address with a host, has no user part, no blank, backslash or control character,
 * is at most 2048 characters long, and its scheme is https; outside release builds also http to
 * the local cloud stand-in.
 */
export function isAllowedAddress(url: unknown): boolean {
  if (typeof url !== 'string' || url === '' || url.length > ADDRESS_MAX_LENGTH) return false;
  if (UNSAFE.test(url)) return false;
  const scheme = SCHEME.exec(url);
  if (!scheme) return false;
  const rest = url.slice(scheme[0].length);
  switch (scheme[1].toLowerCase()) {
    case 'https':
      return authorityOf(rest, '443') !== '';
    case 'http': {
      if (isReleaseBuild()) return false;
      const authority = authorityOf(rest, '80');
      return authority !== '' && standInAuthorities().includes(authority);
    }
    default:
      return false;
  }
}
