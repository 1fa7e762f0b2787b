import { badParams, missing } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { AppRelease } from '../state';

const english = (languageType: string | undefined) => languageType === '3';

/** The pages of the personal-information screen, by the type the app asks for. */
const aboutPages: Record<string, string> = {
  '2': 'collected-list',
  '3': 'shared-list',
  '4': 'privacy-policy',
  '5': 'user-agreement',
};

/** Legal texts, the about pages and the app-version check. Open to anyone: no token needed. */
export const appInfoRoutes: Route[] = [
  route('/data/center/service/list', 'none', ({ state, query }) => {
    const err = missing(query, 'merchantId');
    const lang = english(query.languageType) ? 'en' : 'zh';
    return err ?? ok({ path: `${state.options.baseUrl}/legal/${lang}/user-agreement.html` });
  }),

  route('/data/center/privacy/list', 'none', ({ state, query }) => {
    const err = missing(query, 'merchantId');
    const lang = english(query.languageType) ? 'en' : 'zh';
    return err ?? ok({ path: `${state.options.baseUrl}/legal/${lang}/privacy-policy.html` });
  }),

  route('/app/user/about', 'none', ({ state, query }) => {
    const err = missing(query, 'merchantId', 'type');
    if (err) return err;
    const page = aboutPages[query.type];
    if (!page) return fail(2326, '数据不存在');
    const lang = query.lang === 'zh_CN' ? 'zh' : 'en';
    return ok({ path: `${state.options.baseUrl}/legal/${lang}/${page}.html` });
  }),

  // The newest release of the asking platform ("1" Android, "2" iOS), notes in the asked language.
  // A test offers a newer build through the bag: POST /__control/bag {"appRelease": {"1": {...}}}.
  route('/app/v3/application/app/check', 'none', ({ state, query }) => {
    const err = missing(query, 'versionNum', 'platform');
    if (err) return err;
    const offered = (state.bag.appRelease as Record<string, Partial<AppRelease>> | undefined)?.[
      query.platform
    ];
    const seeded = state.releases[query.platform];
    const release = seeded && offered ? { ...seeded, ...offered } : seeded;
    if (!release) return badParams('平台错误');
    const { remark, ...rest } = release;
    const notes = remark ? (query.languageCode === 'zh_CN' ? remark.zh : remark.en) : undefined;
    return ok({ ...rest, ...(notes ? { remark: notes } : {}) });
  }),
];
