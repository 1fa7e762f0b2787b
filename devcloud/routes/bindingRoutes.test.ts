/**
 * @jest-environment node
 */
import { createCloud, type Cloud } from '../server';

const ALICE = 'alice@orvane.local';
const BERT = 'bert@orvane.local';
const LX4375 = 'OVLX43750000003';

let cloud: Cloud;
beforeEach(() => {
  cloud = createCloud({ quiet: true });
});
afterEach(async () => {
  await cloud.app.close();
});

/**
 * Sends `query` in the URL and `body` as JSON, because some routes read one and some the other.
 */
async function call(path: string, token: string, query: Record<string, string> = {}, body: object = {}) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `${path}?${new URLSearchParams(query)}`,
    headers: { 'content-type': 'application/json', authorization: token },
    payload: JSON.stringify(body),
  });
  // Puts quotes round integers of 16 or more digits before parsing. `JSON.parse` would round
  // 64-bit ids above 2^53, and a rounded id would no longer find its device.
  return JSON.parse(res.body.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2'));
}

async function signIn(account: string): Promise<string> {
  const q = { account, password: 'Orvane2024', merchantId: '100000000000000001', phoneCode: '1' };
  return (await call('/app/user/login', '', q)).info.token;
}

/**
 * The binding route reads `mac` and `remark` from the query, so the body stays empty.
 */
const bind = (token: string, mac: string, remark = 'C4:DE:E2:43:75:03') =>
  call('/device/user/device/add', token, { mac, remark, merchantId: '100000000000000001' }, {});
/**
 * Keeps only the station under test, since an account may list other devices too. A duplicate
 * binding would show up as a second entry.
 */
const mine = async (token: string) =>
  (
    (await call('/device/user/device/list', token)).list as {
      mac: string;
      remark: string;
      deviceName: string;
    }[]
  ).filter((d) => d.mac === LX4375);

describe('binding a provisioned station', () => {
  it('adds a known identity to the account under its product name, with the Bluetooth address as remark', async () => {
    const alice = await signIn(ALICE);
    expect((await bind(alice, LX4375)).code).toBe(0);
    expect(await mine(alice)).toEqual([
      expect.objectContaining({ mac: LX4375, remark: 'C4:DE:E2:43:75:03', deviceName: 'LX4375移动储能电源' }),
    ]);
  });

  // Binding again updates the existing record instead of pushing a second one, so exactly one
  // remark is expected. The other account's attempt ends before anything is written.
  it('lets the owner bind again (one device, the new remark) and refuses another account', async () => {
    const alice = await signIn(ALICE);
    await bind(alice, LX4375);
    expect((await bind(alice, LX4375, 'AA:BB:CC:DD:EE:FF')).code).toBe(0);
    expect((await mine(alice)).map((d) => d.remark)).toEqual(['AA:BB:CC:DD:EE:FF']);
    const bert = await signIn(BERT);
    expect((await bind(bert, LX4375)).code).toBe(10016);
    expect(await mine(bert)).toEqual([]);
  });

  // The form is checked before the registry is searched: "short" fails the pattern of 15 letters
  // or digits (1001), while the first identity fits it but has no entry (2326).
  it.each([
    ['an identity the platform does not know', 'OVLX99999999999', 2326],
    ['an identity of the wrong form', 'short', 1001],
  ])('refuses %s', async (_what, mac, code) => {
    expect((await bind(await signIn(ALICE), mac)).code).toBe(code);
  });

  it('a simulated station reports over the cloud what it reports over Bluetooth (120 W in, 209 W out, its serial)', async () => {
    const token = await signIn(ALICE);
    expect((await bind(token, LX4375)).code).toBe(0);
    const [device] = (await call('/device/user/device/list', token)).list.filter(
      (d: { mac: string }) => d.mac === LX4375,
    );
    // `deviceId` is already text here, thanks to the quoting in `call`, so it goes into the query
    // with all its digits.
    const info = (await call('/device/property/query', token, { deviceId: String(device.deviceId) })).info;
    // These values come from the station's `simulated` entry and its own `sn`. Without that `sn`
    // the serial would be built from the last ten characters of the identity, giving SN3750000003.
    expect(info).toMatchObject({
      charge_power_all: 120,
      discharge_pow: 209,
      ac_discharge_pow: 150,
      battery_percentage: 80,
      switch_ac: 1,
      sn_num: 'SN4375000000003',
    });
  });

  it('refuses a request without a valid token', async () => {
    expect((await bind('nonsense', LX4375)).code).not.toBe(0);
  });
});
