/**
 * @jest-environment node
 */
import { createCloud, type Cloud } from '../server';

let cloud: Cloud;
// A fresh cloud for each test keeps a release offered through the bag from leaking into the next
// one.
beforeEach(() => {
  cloud = createCloud({ quiet: true });
});
afterEach(() => cloud.app.close());

const check = async (platform: string, languageCode = 'en_US') => {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `/app/v3/application/app/check?${new URLSearchParams({ versionNum: '1', languageCode, platform })}`,
    headers: { 'content-type': 'application/json' },
    payload: '{}',
  });
  return JSON.parse(res.body);
};

describe('the app-version check', () => {
  it('answers with the seeded release until a test offers a newer build for one platform', async () => {
    expect((await check('1')).info).toMatchObject({ versionNum: 1, remark: 'First release.' });
    await cloud.app.inject({
      method: 'POST',
      url: '/__control/bag',
      payload: {
        appRelease: {
          '1': {
            versionNum: 2,
            version: '1.1.0',
            remark: { zh: '修复。', en: 'Fixes.' },
            applicationPackage: '',
          },
        },
      },
    });
    // The offer is spread over the seeded release, so its fields win, and `remark` shrinks from
    // the zh/en pair to one text chosen by `languageCode`. `toEqual` also proves that no other
    // field comes back.
    expect((await check('1', 'zh_CN')).info).toEqual({
      versionNum: 2,
      version: '1.1.0',
      remark: '修复。',
      applicationPackage: '',
    });
    // Offers are keyed by platform, so "2" still gets its seeded release although "1" has a newer
    // one.
    expect((await check('2')).info).toMatchObject({ versionNum: 1 });
    // The reset must drop the offer from the bag, otherwise the last check would still see version
    // 2.
    await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await check('1')).info).toMatchObject({ versionNum: 1 });
  });
});
