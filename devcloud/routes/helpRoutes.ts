import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';
import { deviceWorld } from './deviceWorld';
import { addRecord, sentRequests } from './supportRecordRoutes';

interface ArticleSeed {
  title: { zh: string; en: string };
  content: string;
}

// One article's page shows what the app must cope with: a link it may open (https), one it
// must not (http), and a script that must never run.
const tricky =
  '<h3>Charging</h3><p>Connect the charger, then switch the AC input on.</p>' +
  '<p><a href="https://help.orvane.local/charging">Read more online</a></p>' +
  '<p><a href="http://insecure.orvane.local/charging">An insecure page</a></p>' +
  '<script>document.body.setAttribute("data-script-ran","yes");document.title="script ran"</script>';

/** Articles per product (by its key in the product seed); products not named here have none. */
const ARTICLES: Record<string, ArticleSeed[]> = {
  lx4375: [
    { title: { zh: '如何为LX4375充电', en: 'How to charge the LX4375' }, content: tricky },
    {
      title: { zh: 'LX4375的输出接口', en: 'The outputs of the LX4375' },
      content: '<p>Two AC sockets, four USB-A and two USB-C ports, one car socket.</p>',
    },
  ],
  lx745: [
    {
      title: { zh: 'LX745的屏幕说明', en: 'The LX745 display' },
      content: '<p>The display shows the charge level.</p>',
    },
  ],
  k9: [
    {
      title: { zh: '耳机如何配对', en: 'Pairing the earbuds' },
      content: '<p>Open the case next to the phone.</p>',
    },
  ],
};

const APP_ARTICLES: ArticleSeed[] = [
  { title: { zh: '如何添加设备', en: 'How to add a device' }, content: '<p>Tap + on the home screen.</p>' },
  {
    title: { zh: '如何共享设备', en: 'How to share a device' },
    content: '<p>Open the device settings and tap Share.</p>',
  },
];

function article(seed: ArticleSeed, en: boolean, productId: string, i: number) {
  return {
    title: en ? seed.title.en : seed.title.zh,
    content: seed.content,
    path: '',
    img: '',
    visitPath: '',
    productId,
    dataCenterId: `19900000000002${String(i).padStart(5, '0')}`,
    createTime: 1657182931077 + i,
    weight: 1,
    type: 2,
    status: 1,
  };
}

/** What the feedback form sent, oldest first (read by the tests): the account records' own. */
export function feedbackReceived(state: CloudState): Record<string, unknown>[] {
  return sentRequests(state, 'FEEDBACK');
}

const FEEDBACK_TYPES = ['2', '3', '4', '5', '6'];

export const helpRoutes: Route[] = [
  // A product's articles; `blurry` keeps those whose title holds it.
  route('/app/help/list', 'user', ({ state, query }) => {
    if (!query.productId) return badParams();
    const product = deviceWorld(state).products.find((p) => p.productId === query.productId);
    const en = query.lang !== 'zh_CN';
    const blurry = (query.blurry ?? '').toLowerCase();
    const list = (product ? (ARTICLES[product.key] ?? []) : [])
      .map((a, i) => article(a, en, query.productId, i))
      .filter((a) => a.title.toLowerCase().includes(blurry));
    return ok(undefined, { list });
  }),

  route('/app/application/list', 'user', ({ query }) => {
    const en = query.lang !== 'zh_CN';
    return ok(undefined, { list: APP_ARTICLES.map((a, i) => article(a, en, '', 100 + i)) });
  }),

  // A feedback joins the account's one record list, which "My records" reads.
  route('/app/feedback/add', 'user', ({ state, user, body }) => {
    if (!FEEDBACK_TYPES.includes(String(body.type))) return fail(1001, '反馈类型错误');
    if (typeof body.userContent !== 'string' || !body.userContent) return fail(1001, '反馈内容不能为空');
    if (body.userFiles !== undefined && !Array.isArray(body.userFiles)) return badParams('userFiles');
    addRecord(state, user!, {
      flag: 'FEEDBACK',
      userContent: body.userContent,
      replyContent: '',
      feedbackSolveStatus: 'PROCESSING',
      sent: { ...body },
    });
    return ok();
  }),

  // Test control: what the feedback form sent so far.
  route('/__control/support/feedback', 'none', ({ state }) => ok(feedbackReceived(state))),
];
