/**
 * @jest-environment node
 */
import { createCloud, type Cloud } from '../server';

/**
 * Kept as text because 19 digits exceed what a number holds exactly; `call` returns long ids as
 * text too, so the two compare equal.
 */
const LONG_ID = '1876543210987654321';
let cloud: Cloud;
beforeEach(() => {
  cloud = createCloud({ quiet: true });
});
afterEach(async () => {
  await cloud.app.close();
});

/**
 * The token is a parameter here because a test may act as two accounts in turn.
 */
async function call(path: string, token: string, body: object = {}, query: Record<string, string> = {}) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `${path}?${new URLSearchParams(query)}`,
    headers: { 'content-type': 'application/json', authorization: token },
    payload: JSON.stringify(body),
  });
  // Quotes bare integers of 16 or more digits so that parsing does not round the ids.
  return JSON.parse(res.body.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2'));
}

/**
 * The login reads its fields from the query, so the body stays empty.
 */
const signIn = async (account: string, phoneCode = '49') =>
  (
    await call(
      '/app/user/login',
      '',
      {},
      {
        account,
        password: 'Orvane2024',
        merchantId: '100000000000000001',
        phoneCode,
      },
    )
  ).info.token as string;

describe('offered shares', () => {
  it('lists an offer to its account, accepts it once under the given name, and refuses it again', async () => {
    const { info } = await call('/__control/share/push', '', {
      account: 'bert@orvane.local',
      deviceId: LONG_ID,
    });
    const bert = await signIn('bert@orvane.local');
    const { list } = await call('/device/share/push/list', bert);
    // The exact array also proves that this is the account's only offer.
    expect(list).toEqual([expect.objectContaining({ para: info.para, auditStatus: 0, title: '露营电源' })]);
    expect(
      (await call('/user/device/accept', bert, { deviceNickname: ' Cabin ', order: info.para })).code,
    ).toBe(0);
    const mine = (await call('/device/user/device/list', bert)).list as {
      deviceId: string;
      deviceName: string;
    }[];
    // The name was sent as ' Cabin ' and is stored trimmed.
    expect(mine).toContainEqual(expect.objectContaining({ deviceId: LONG_ID, deviceName: 'Cabin' }));
    // An accepted offer stays in the list with status 1, and that status makes the second accept
    // below fail.
    expect((await call('/device/share/push/list', bert)).list[0].auditStatus).toBe(1);
    expect(
      (await call('/user/device/accept', bert, { deviceNickname: 'Again', order: info.para })).code,
    ).toBe(2326);
  });

  it('refuses an order of another account and an empty name', async () => {
    const { info } = await call('/__control/share/push', '', {
      account: 'bert@orvane.local',
      deviceId: LONG_ID,
    });
    const lin = await signIn('13800138000', '86');
    // An order is looked up together with its receiver, so another account does not find it.
    expect((await call('/user/device/accept', lin, { deviceNickname: 'x', order: info.para })).code).not.toBe(
      0,
    );
    const bert = await signIn('bert@orvane.local');
    // The blank name is refused before the offer is looked up, hence 1001 and not 2326.
    expect((await call('/user/device/accept', bert, { deviceNickname: '  ', order: info.para })).code).toBe(
      1001,
    );
  });
});
