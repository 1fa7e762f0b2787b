/**
 * @jest-environment node
 */
import localSettings from '../../config/local.json';
import { createCloud, type Cloud } from '../server';

let cloud: Cloud;
let token: string;
// Each test gets its own cloud and a new login. During the login `token` is still undefined, or
// left from the previous test, which is why `call` has a fallback for it.
beforeEach(async () => {
  cloud = createCloud({ quiet: true });
  token = (
    await call('/app/user/login', {
      account: 'bert@orvane.local',
      password: 'Orvane2024',
      merchantId: '1',
      phoneCode: '49',
    })
  ).info.token;
});
afterEach(() => cloud.app.close());

/**
 * Posts straight into the app through `inject`, with `query` in the address and `body` as JSON;
 * routes read the two separately, so a value must go in the right one.
 */
async function call(path: string, query: Record<string, string> = {}, body: object = {}) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `${path}?${new URLSearchParams(query)}`,
    headers: { 'content-type': 'application/json', authorization: token ?? '' },
    payload: JSON.stringify(body),
  });
  // Ids of 16 or more digits are quoted before parsing, because `JSON.parse` would round them:
  // `"id":1600000000000004375,` becomes `"id":"1600000000000004375",`. Shorter numbers such as
  // `code` stay numbers. Only values right after a colon are matched, not bare array elements.
  return JSON.parse(res.body.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2'));
}

const ids = localSettings.products.ids;

describe('products', () => {
  it("lists the merchant's products with the app's test ids and keys, or one product by key", async () => {
    const all = (await call('/device/product/list', { merchantId: '1' }, { merchantId: '1' })).list;
    // The first model is not in the merchant's list: the app knows its id to open its own screen.
    const listed = Object.entries(ids)
      .filter(([name]) => name !== 'atrium9475')
      .map(([, id]) => id);
    // Both sides are sorted, so the order of the list is not part of the check.
    expect(all.map((p: { id: string }) => p.id).sort()).toEqual(listed.sort());
    const lx3875 = all.find((p: { id: string }) => p.id === ids.lx3875);
    expect(lx3875).toMatchObject({
      productKey: localSettings.products.keys.lx3875,
      status: 1,
      productTypeName: '移动储能',
    });
    // The key goes in the body, since the route ignores a product key in the query.
    const one = await call('/device/product/list', {}, { productKey: localSettings.products.keys.lx745 });
    expect(one.list.map((p: { id: string }) => p.id)).toEqual([ids.lx745]);
  });

  it('gives a manual address per product', async () => {
    const env = await call('/app/product/manual', { productId: ids.lx745, lang: 'en_US', merchantId: '1' });
    expect(env.info.path).toBe('http://127.0.0.1:4010/site/manuals/lx745.html');
    expect((await call('/app/product/manual', { productId: '5' })).code).toBe(2326);
  });

  // Only "3" selects English; "1" falls through to Chinese. The middle column just fills the
  // test's name.
  it.each([
    ['1', 'Chinese', '打开电源'],
    ['3', 'English', 'Power on'],
  ])('serves the network guide with languageType %s in %s', async (languageType, _l, title) => {
    const env = await call('/app/network/get', { productId: ids.lx4375, languageType });
    expect(env.info).toMatchObject({
      remarkCn: expect.stringContaining('LX4375'),
      remarkEn: expect.stringContaining('LX4375'),
    });
    // Pictures are served by the stand-in itself, at an address the app's rule allows.
    expect(env.info.imgNormal).toMatch(/^http:\/\/127\.0\.0\.1:4010\/files\/guide-step-1-of-\d\.svg$/);
    // The first slide and `imgNormal` share one address because both are step 1 of the same number
    // of slides.
    expect(env.list[0]).toMatchObject({ title, describe: expect.any(String), imgUrl: env.info.imgNormal });
    // Asking for the guide is what stores the picture, so this request has to come after it.
    // `inject` needs only the path, not the host.
    const picture = await cloud.app.inject({ method: 'GET', url: new URL(env.list[0].imgUrl).pathname });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body).toContain('<svg');
  });

  it('has a guide for every product the home asks for', async () => {
    for (const key of [
      'lx745',
      'lx3875',
      'lx4375',
      'k9',
      'r8neo',
      'l1',
      'w4',
      'k9_vessa',
      'zarn9',
      'zarn9v',
      'n7',
    ] as const)
      expect(
        (await call('/app/network/get', { productId: ids[key], languageType: '1' })).list.length,
      ).toBeGreaterThan(0);
  });
});
