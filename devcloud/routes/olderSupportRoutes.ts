/*
 * Takes in the older feedback and rating forms and answers the older help screens. Both form
 * routes check their input first and then append a copy of it to a single list kept in
 * `state.bag`, which the control route returns as it stands. The two help routes only read the
 * fixed question table, one giving titles and the other the answer of one question.
 */
import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';

/** What the older feedback and rating forms sent, newest last (read by the tests). */
export interface OlderSubmission {
  kind: 'feedback' | 'grade';
  userId: string;
  fields: Record<string, unknown>;
}

/**
 * Hands out the live array, created on first use, so a route that pushes to the result changes
 * what later callers see.
 */
export function olderSubmissions(state: CloudState): OlderSubmission[] {
  let list = state.bag.olderSubmissions as OlderSubmission[] | undefined;
  if (!list) {
    list = [];
    state.bag.olderSubmissions = list;
  }
  return list;
}

/** Questions of the older help, per product id, with their answers as HTML. */
const QUESTIONS: { id: string; productId: string; title: string; titleEn: string; content: string }[] = [
  {
    id: '1990000000000100001',
    productId: '1600000000000004375',
    title: '如何给电源站充电？',
    titleEn: 'How do I charge the power station?',
    content:
      '<p>Connect the AC charging cable to a wall socket, or a solar panel to the DC input.</p><p>The screen shows the charging power.</p>',
  },
  {
    id: '1990000000000100002',
    productId: '1600000000000004375',
    title: '屏幕不亮怎么办？',
    titleEn: 'The screen stays dark. What can I do?',
    content:
      '<p>Press the power button for three seconds. If the screen stays dark, charge the station for an hour.</p>',
  },
];

export const olderSupportRoutes: Route[] = [
  route('/app/user/feedback/add', 'user', ({ state, user, body }) => {
    // `Number` lets the type arrive as 2 or "2"; a missing type becomes NaN, which matches nothing
    // and is refused.
    if (![1, 2, 3].includes(Number(body.type))) return badParams('type');
    if (typeof body.remark !== 'string' || !body.remark) return badParams('remark');
    if (body.remark.length > 1000) return fail(1002, '内容过长');
    if (body.imgs !== undefined && !Array.isArray(body.imgs)) return badParams('imgs');
    olderSubmissions(state).push({ kind: 'feedback', userId: user!.userId.toString(), fields: { ...body } });
    return ok();
  }),

  route('/app/user/feedback/grade', 'user', ({ state, user, query }) => {
    const grade = Number(query.grade);
    // A missing grade becomes NaN and an empty one 0, so both are refused, as is 7.5.
    if (!Number.isInteger(grade) || grade < 1 || grade > 10) return badParams('grade');
    if (!/^\d{1,20}$/.test(query.deviceId ?? '')) return badParams('deviceId');
    olderSubmissions(state).push({ kind: 'grade', userId: user!.userId.toString(), fields: { ...query } });
    return ok();
  }),

  // The questions of a product; `languageType` 3 asks for English titles.
  route('/data/center/help/list', 'user', ({ query }) => {
    if (!query.productId) return badParams();
    const en = query.languageType === '3';
    // A product without questions gets an empty list, not an error.
    const list = QUESTIONS.filter((q) => q.productId === query.productId).map((q) => ({
      id: q.id,
      title: en ? q.titleEn : q.title,
    }));
    return ok(undefined, { list });
  }),

  route('/data/center/get/content', 'user', ({ query }) => {
    const q = QUESTIONS.find((x) => x.id === query.id);
    return q ? ok({ content: q.content }) : fail(2326, '数据不存在');
  }),

  // Test control: what the older feedback and rating forms sent so far.
  route('/__control/support/older', 'none', ({ state }) => ok(olderSubmissions(state))),
];
