// The cloud keeps its device categories in Chinese and answers them in the language of the
// request: its `lang` query where it has one, else the app's "wl-lang" header, else the
// browser's Accept-Language; Chinese when none says otherwise.

const ENGLISH: Record<string, string> = {
  移动储能: 'Portable power station',
  智能音频: 'Smart audio',
};

/** The reply fields that carry a device category. */
const FIELDS = new Set(['productTypeName', 'deviceType']);

type Headers = Record<string, string | string[] | undefined>;

export function requestLanguage(query: Record<string, string>, headers: Headers): 'zh' | 'en' {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';
  const named = query.lang || first(headers['wl-lang']) || first(headers['accept-language']);
  return named === '' || /^zh/i.test(named) ? 'zh' : 'en';
}

/** The reply with every category in the given language; other values, 64-bit ids included, as they are. */
export function inRequestLanguage<T>(reply: T, lang: 'zh' | 'en'): T {
  if (lang === 'zh') return reply;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>))
      out[k] = FIELDS.has(k) && typeof x === 'string' && ENGLISH[x] ? ENGLISH[x] : walk(x);
    return out;
  };
  return walk(reply) as T;
}
