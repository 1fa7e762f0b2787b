/**
 * @jest-environment node
 */
import { createCloud, type Cloud } from '../server';
import { callRoute } from './callRoute.testkit';

let cloud: Cloud;
// The armed fault, the upgrade ids and the stored images live in the cloud's state, so a new cloud
// per test keeps one test's fault from spoiling the next one's images.
beforeEach(() => (cloud = createCloud({ quiet: true })));
afterEach(async () => {
  await cloud.app.close();
});

const call = (path: string, token: string, query: Record<string, string> = {}, body: object = {}) =>
  callRoute(cloud, path, token, query, body);

async function signIn(): Promise<string> {
  const q = {
    account: '13800138000',
    password: 'Orvane2024',
    merchantId: '100000000000000001',
    phoneCode: '86',
  };
  return (await call('/app/user/login', '', q)).env.info.token;
}

/**
 * Must stay JSON text: the list route sends a string to the station check and anything else to the
 * earbud one.
 */
const VERSIONS = '{"3":"1.1.0","4":"1.0.4","5":"2.0.1"}';
const list = async (token: string, info = VERSIONS, lang = 'zh_CN') =>
  await call(
    '/device/firmware/list',
    token,
    { mac: 'OVLX43750000003', lang },
    { hardwareVersion: '0.0.0', firmwareVersionInfo: info },
  );

/**
 * Offers carry an absolute address; injecting just its path reaches the app without a listening
 * port.
 */
const image = async (url: string) =>
  (await cloud.app.inject({ method: 'GET', url: new URL(url).pathname })).body;

describe('the firmware list', () => {
  it('offers each reported module its image, with 64-bit upgrade ids and the image size in bytes', async () => {
    const token = await signIn();
    const { text, env } = await list(token);
    // Checked on the raw text because ids start at 9100000000000000001, above
    // Number.MAX_SAFE_INTEGER, where a plain number would round.
    expect(text).toMatch(/"upgradeId":\d{19}[,}]/);
    const byName = Object.fromEntries(
      env.list.map((i: { thoroughfareName: string }) => [i.thoroughfareName, i]),
    );
    expect(byName.BMS).toMatchObject({
      currentVersion: '1.1.0',
      targetVersion: '1.1.1',
      upgradeStatus: 'UPGRADABLE',
    });
    // Equal versions are not older, so the module is still listed, but as UPGRADED.
    expect(byName.BMU).toMatchObject({
      currentVersion: '1.0.4',
      targetVersion: '1.0.4',
      upgradeStatus: 'UPGRADED',
    });
    // Each four-digit word stands for two bytes, hence the doubling below.
    const words = (await image(byName.INV.firmwareUrl)).split(' ');
    expect(words.every((w: string) => /^[0-9a-f]{4}$/.test(w))).toBe(true);
    expect(words.length * 2).toBe(byName.INV.firmwareSize);
  });

  it.each([
    ['zh_CN', /[\u4e00-\u9fff]/],
    ['en_US', /^[\x20-\x7e]+$/],
  ])('gives the release notes in the language asked for (%s)', async (lang, form) => {
    const token = await signIn();
    for (const item of (await list(token, VERSIONS, lang)).env.list) {
      expect(item.upgradeContent).toMatch(form);
      expect(item.upgradePrompt).toMatch(form);
    }
  });

  it.each([
    ['truncated', (t: string, size: number) => t.split(' ').length * 2 < size],
    ['badWord', (t: string) => t.startsWith('zz12')],
    ['wrongSize', (t: string, size: number) => t.split(' ').length * 2 === size + 2],
  ])('spoils the next images on the %s fault', async (fault, spoilt) => {
    const token = await signIn();
    // Arm the fault before asking for the list: the image text is built and stored while the list
    // is made, not when it is downloaded.
    await cloud.app.inject({ method: 'POST', url: '/__control/firmware', payload: { fault } });
    const item = (await list(token)).env.list[0];
    expect(spoilt(await image(item.firmwareUrl), item.firmwareSize)).toBe(true);
  });

  it('refuses a version text that is not JSON; tracks a cloud upgrade to its end', async () => {
    const token = await signIn();
    expect((await list(token, '{3:')).env.code).toBe(1001);
    // Listing registers the id with a start time of 0, which progress reports as 0 with an empty
    // status.
    const id = (await list(token)).env.list[0].upgradeId;
    expect((await call('/device/upgrade/progress', token, { upgradeId: id })).env.info).toEqual({
      progress: 0,
      status: '',
    });
    expect((await call('/device/firmware/upgrade', token, { upgradeId: id })).env.code).toBe(0);
    const now = Date.now();
    // An upgrade lasts 20 s, so 25 s gives 125 %, capped at 100 and reported as SUCCESS.
    jest.spyOn(Date, 'now').mockReturnValue(now + 25_000);
    expect((await call('/device/upgrade/progress', token, { upgradeId: id })).env.info).toEqual({
      progress: 100,
      status: 'SUCCESS',
    });
    jest.restoreAllMocks();
    expect((await call('/device/firmware/upgrade', token, { upgradeId: '5' })).env.code).toBe(2326);
  });
});
