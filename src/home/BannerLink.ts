import WebLoadFilter from '../ui/WebLoadFilter';

// "name:" at the start is a scheme, unless digits follow (a host with a port, "host:8443/x").
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:(?!\d)/;

/**
 * The address a banner item opens: "https://" before its link (not a second time), and only
 * when the result is a sound https address; undefined when the banner opens nothing. A link of
 * any other scheme ("javascript:") opens nothing rather than being made https; an http link
 * opens only where the address rule takes it as it stands (the local cloud stand-in's own pages,
 * outside release builds).
 */
export function bannerAddress(linkUrl: unknown): string | undefined {
  if (typeof linkUrl !== 'string' || linkUrl.trim() === '') return undefined;
  if (/^http:\/\//i.test(linkUrl)) return WebLoadFilter.allows(linkUrl, '') ? linkUrl : undefined;
  const url = /^https:\/\//i.test(linkUrl) ? linkUrl : SCHEME.test(linkUrl) ? '' : `https://${linkUrl}`;
  if (!/^https:\/\//i.test(url)) return undefined;
  return WebLoadFilter.allows(url, '') ? url : undefined;
}

/** A server-given link as it stands, when it is a sound https address; undefined otherwise. */
export function httpsLink(url: unknown): string | undefined {
  return typeof url === 'string' && /^https:\/\//i.test(url) && WebLoadFilter.allows(url, '')
    ? url
    : undefined;
}
