// What the article view's phone and browser forms share: the document around an article and
// the rule for its links.

/** Scripts, frames, forms and plugins are off; inline styles and https pictures only. */
export const ARTICLE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src https:; script-src 'none'; form-action 'none'; frame-src 'none'; base-uri 'none'";

const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/** Wraps an article's HTML in a document with the content policy and the app's stylesheet. */
export function articleDocument(html: string, css: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>${css}</style></head><body>${html}</body></html>`
  );
}

/** Whether a tapped link may open in the phone's browser: an https address with a host, no user part. */
export function isOpenableLink(href: string | null | undefined): boolean {
  if (typeof href !== 'string' || href === '' || UNSAFE.test(href)) return false;
  // The authority as written: a host and nothing of a user part.
  const authority = /^https:\/\/([^/?#]*)/i.exec(href)?.[1] ?? '';
  if (authority === '' || authority.includes('@')) return false;
  try {
    const u = new URL(href);
    return u.protocol === 'https:' && u.hostname !== '' && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}
