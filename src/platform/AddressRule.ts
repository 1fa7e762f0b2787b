import { getSettings, isReleaseBuild } from './AppSettings';

// Deliberately strict: no character a browser or the native HTTP stack would drop or reinterpret
// (blanks, controls, the backslash that special schemes read as a slash), and none that hides or
// reorders what a person reads (no-break and other Unicode blanks, line and paragraph
// separators, zero-width characters, bidirectional controls: ".../\u202Egpj.exe" reads
// "exe.jpg"), so what we check is what gets loaded and what is shown is what is checked.
const UNSAFE =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff\ufff9-\ufffb\\]/;

/** Whether a text holds a character no address may hold (see above). */
export function hasUnsafeAddressCharacter(text: string): boolean {
  return UNSAFE.test(text);
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const AUTHORITY = /^\/\/([^/?#]*)(?:[/?#]|$)/;
// A name of labels, or a bracketed IPv6 address; no user part, no escapes.
const HOST = /^(?:[a-z0-9_-]{1,63}(?:\.[a-z0-9_-]{1,63})*\.?|\[[0-9a-f:.]+\])$/;
// A browser reads a host whose last label is a number (decimal, 0x hex, or octal with a leading
// 0) as an IPv4 address, in any of its shorter or mixed forms ("0x7f.0.0.1", "2130706433",
// "0177.0.0.1" are all 127.0.0.1). Such a host is taken only as a plain dotted quad in decimal.
const NUMERIC_LABEL = /(?:^|\.)(?:0x[0-9a-f]*|\d+)\.?$/;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const DOTTED_QUAD = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

/** Whether a lowercased host is a name of labels, a decimal dotted quad or a bracketed IPv6 address. */
function isPlainHost(host: string): boolean {
  if (!HOST.test(host) || host.length > 253) return false;
  if (host.startsWith('[')) return true;
  return !NUMERIC_LABEL.test(host) || DOTTED_QUAD.test(host);
}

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
  if (!isPlainHost(host)) return '';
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
 * an absolute address with a host, has no user part, no blank, backslash, control, invisible or
 * bidirectional character, its host is a name of labels or a decimal dotted quad (never a number
 * a browser would turn into another address), it is at most 2048 characters long, and its scheme
 * is https; outside release builds also http to the local cloud stand-in. It decides on the text
 * as given: callers load exactly the text they checked, never a trimmed or decoded copy.
 */
export function isAllowedAddress(url: unknown): boolean {
  if (typeof url !== 'string' || url === '' || url.length > ADDRESS_MAX_LENGTH) return false;
  if (hasUnsafeAddressCharacter(url)) return false;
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
