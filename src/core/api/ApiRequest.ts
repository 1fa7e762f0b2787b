import I18n from '../Localization';
import ServerConfig from '../ServerConfig';

export type QueryValue = string | number | boolean | null | undefined;
/** An identifier as callers hold it: the reply quoting turns ids into texts, screens may pass numbers. */
export type Id = string | number;

/** One request of the catalogue: what the core sends and how it shows the outcome. */
export interface ApiRequest {
  /** The path behind the current base address. */
  path: string;
  /** An absolute address used instead of the base address and path (country list, IP location). */
  url?: string;
  /** Query parameters in the order the server expects. */
  query?: [string, QueryValue][];
  /** The JSON body; an empty object when absent. */
  body?: Record<string, unknown>;
  method?: 'POST' | 'GET';
  /** Sent unchanged as `Authorization` when not empty. */
  token?: string;
  showLoading: boolean;
  /** A silent call shows no error toast. */
  silent?: boolean;
  /**
   * A text key shown for an error code the error texts do not list, in place of the server's
   * own message (which may be in another language than the app's).
   */
  unlistedErrorKey?: string;
  /** Only the token refresh passes the refresh gate. */
  passesGate?: boolean;
  /** Set when the request cannot be made: the call fails with this text and nothing is sent. */
  refused?: string;
}

/** The language parameter: "zh_CN" while the UI is Chinese, else "en_US". */
export const langParam = (): string => (I18n.locale === 'zh' ? 'zh_CN' : 'en_US');

/** The language the app shows, as its code ("ja", "fr", ...): `langParam` only tells Chinese from the rest. */
export const shownLanguage = (): string => I18n.locale;

export const merchantId = (): string => ServerConfig.MERCHANTID;

/** The fields a caller gave: empty texts and lists, zero, false and missing values are left out. */
export function given(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null || v === '' || v === 0 || v === false) continue;
    if (Array.isArray(v) && v.length === 0) continue;
    if (typeof v === 'number' && Number.isNaN(v)) continue;
    out[k] = v;
  }
  return out;
}

/** The address with its query, each value percent-encoded as a query component. */
export function withQuery(address: string, query: [string, QueryValue][] = []): string {
  if (query.length === 0) return address;
  const text = query
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
    )
    .join('&');
  return `${address}?${text}`;
}

/** The full address of a request: its own absolute address or the current base and its path. */
export function requestAddress(req: ApiRequest): string {
  return withQuery(req.url ?? `${ServerConfig.HTTP_URL}${req.path}`, req.query);
}
