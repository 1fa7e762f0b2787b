// The cloud keeps its device categories in Chinese and answers them in the language of the
// request. The app names it twice: `lang` (a query of some requests) and the "wl-lang" header
// say only Chinese or not ("zh_CN" / "en_US"); Accept-Language names the very language the app
// shows. A Chinese `lang` or "wl-lang" is Chinese; otherwise Accept-Language picks among the
// languages below, English when it names none of them; Chinese when nothing says otherwise.

/** A category's name in each language but Chinese. */
const NAMES: Record<string, Record<string, string>> = {
  移动储能: {
    en: 'Portable power station',
    de: 'Tragbare Powerstation',
    fr: 'Station électrique portable',
    es: 'Estación de energía portátil',
    it: 'Power station portatile',
    nl: 'Draagbaar energiestation',
    pl: 'Przenośna stacja zasilania',
    ru: 'Портативная электростанция',
    tr: 'Taşınabilir güç istasyonu',
    ja: 'ポータブル電源',
    ko: '휴대용 파워 스테이션',
    ar: 'محطة طاقة محمولة',
    he: 'תחנת כוח ניידת',
  },
  智能音频: {
    en: 'Smart audio',
    de: 'Smart Audio',
    fr: 'Audio connecté',
    es: 'Audio inteligente',
    it: 'Audio smart',
    nl: 'Slimme audio',
    pl: 'Inteligentne audio',
    ru: 'Умное аудио',
    tr: 'Akıllı ses',
    ja: 'スマートオーディオ',
    ko: '스마트 오디오',
    ar: 'صوت ذكي',
    he: 'שמע חכם',
  },
};

/** The languages the cloud answers in. */
export type CloudLanguage =
  'zh' | 'en' | 'de' | 'fr' | 'es' | 'it' | 'nl' | 'pl' | 'ru' | 'tr' | 'ja' | 'ko' | 'ar' | 'he';
const KNOWN = new Set<string>(['zh', ...Object.keys(NAMES['移动储能'])]);

/** The reply fields that carry a device category. */
const FIELDS = new Set(['productTypeName', 'deviceType']);

type Headers = Record<string, string | string[] | undefined>;

/** The first language of an Accept-Language value that the cloud knows, by its primary tag. */
function acceptedLanguage(value: string): CloudLanguage | undefined {
  for (const part of value.split(',')) {
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    if (KNOWN.has(tag)) return tag as CloudLanguage;
  }
  return undefined;
}

export function requestLanguage(query: Record<string, string>, headers: Headers): CloudLanguage {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';
  const named = query.lang || first(headers['wl-lang']);
  const accepted = acceptedLanguage(first(headers['accept-language']));
  if (/^zh/i.test(named)) return 'zh';
  if (named !== '') return accepted && accepted !== 'zh' ? accepted : 'en';
  return accepted ?? (first(headers['accept-language']) === '' ? 'zh' : 'en');
}

/** The reply with every category in the given language; other values, 64-bit ids included, as they are. */
export function inRequestLanguage<T>(reply: T, lang: CloudLanguage): T {
  if (lang === 'zh') return reply;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const name = FIELDS.has(k) && typeof x === 'string' ? NAMES[x]?.[lang] : undefined;
      out[k] = name ?? walk(x);
    }
    return out;
  };
  return walk(reply) as T;
}
