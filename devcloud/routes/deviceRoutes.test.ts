/**
 * @jest-environment node
 */
import { createCloud, type Cloud } from '../server';
import { callRoute } from './callRoute.testkit';
import { SELF_CHECK_MS } from './deviceStation';

const ALICE = 'alice@orvane.local';
const LIN = '13800138000';
const BERT = 'bert@orvane.local';
/**
 * Ids are held as text because they exceed 2^53 and a number literal would be rounded.
 */
const LONG_ID = '1876543210987654321';
const OFFLINE_ID = '998877665544332211';
const LINS_ID = '1876543210987650003';

let cloud: Cloud;
let now: number;
beforeEach(() => {
  // The clock is fixed before the cloud is created, so everything the cloud stamps while starting
  // uses the same time as the tests. It then stands still until a test changes `now`.
  now = Date.UTC(2025, 5, 1, 12);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  cloud = createCloud({ quiet: true });
});
afterEach(async () => {
  // Gives the real `Date.now` back, so the frozen clock does not outlive the test.
  jest.restoreAllMocks();
  await cloud.app.close();
});

const call = (path: string, token: string, query: Record<string, string> = {}, body: object = {}) =>
  callRoute(cloud, path, token, query, body);

async function signIn(account: string): Promise<string> {
  const q = {
    account,
    password: 'Orvane2024',
    merchantId: '100000000000000001',
    phoneCode: account === LIN ? '86' : '1',
  };
  return (await call('/app/user/login', '', q)).env.info.token;
}

/**
 * The list takes its `flag` and `count` from the body, whereas the property query below takes
 * `deviceId` from the URL.
 */
const list = async (token: string, body: object = {}) =>
  (await call('/device/user/device/list', token, {}, body)).env;
const props = async (token: string, deviceId: string) =>
  (await call('/device/property/query', token, { deviceId })).env;
const control = async (token: string, body: object) =>
  (await call('/device/control/alink', token, {}, body)).env;
/**
 * Moves only the mocked clock; no timer runs. The effect of the elapsed time shows when a station
 * is next read.
 */
const minutes = (m: number) => (now += m * 60_000);

describe('the device list', () => {
  it('writes 64-bit ids as bare integers and fills info and list alike', async () => {
    const alice = await signIn(ALICE);
    const { text, env } = await call('/device/user/device/list', alice);
    // Checks the raw text, because the parsed envelope holds long ids as strings and could not
    // show whether the cloud wrote them with or without quotes.
    expect(text).toMatch(new RegExp(`"deviceId":${LONG_ID}[,}]`));
    expect(env.info).toEqual(env.list);
    // Own devices come first (type 1), then those shared with the user (type 2).
    expect(
      env.info.map((d: { deviceId: string; type: number; onlineStatus: number }) => [
        d.deviceId,
        d.type,
        d.onlineStatus,
      ]),
    ).toEqual([
      [LONG_ID, 1, 1],
      [OFFLINE_ID, 1, 0],
      [LINS_ID, 2, 1],
    ]);
    expect(env.info[0]).toMatchObject({
      mac: 'ORV3875A0000001',
      alias: 'LX3875移动储能电源',
      appuserId: '1880000000000000002',
    });
  });

  // A row carries `shareCount` only when flag 1 and count 1 come together. In the other cases the
  // field is absent, which the mapping below turns into undefined.
  it.each([
    [
      'flag 1 with count 1: the own devices with share counts',
      { flag: 1, count: 1 },
      [
        [LONG_ID, 1],
        [OFFLINE_ID, 0],
      ],
    ],
    [
      'flag 1 alone: the own devices',
      { flag: 1 },
      [
        [LONG_ID, undefined],
        [OFFLINE_ID, undefined],
      ],
    ],
    ['flag 2: the devices shared with the user', { flag: 2 }, [[LINS_ID, undefined]]],
  ])('%s', async (_n, body, expected) => {
    const env = await list(await signIn(ALICE), body);
    expect(
      env.info.map((d: { deviceId: string; shareCount?: number }) => [d.deviceId, d.shareCount]),
    ).toEqual(expected);
  });

  it('an account without devices gets empty lists; a request without a login is refused', async () => {
    expect(await list(await signIn(BERT))).toMatchObject({ code: 0, info: [], list: [] });
    expect((await list('')).code).toBe(1010);
  });
});

describe('rename and removal', () => {
  // The owner's name is stored on the device and the member's as a nickname in their share, so
  // neither rename touches the other. The name is trimmed before it is stored, hence "Camp".
  it('the owner renames the device; a member renames only their own entry', async () => {
    const [alice, lin] = [await signIn(ALICE), await signIn(LIN)];
    expect(
      (await call('/device/user/device/update', alice, {}, { deviceId: LONG_ID, deviceName: ' Camp ' })).env
        .code,
    ).toBe(0);
    expect(
      (await call('/device/user/device/update', lin, {}, { deviceId: LONG_ID, deviceName: 'Borrowed' })).env
        .code,
    ).toBe(0);
    const name = async (t: string) =>
      (await list(t)).info.find((d: { deviceId: string }) => d.deviceId === LONG_ID).deviceName;
    expect([await name(alice), await name(lin)]).toEqual(['Camp', 'Borrowed']);
  });

  // The name is checked before the device is looked up, and blanks alone count as empty after
  // trimming. In the last case `Number` rounds the id to 1876543210987654400, which matches no
  // device.
  it.each([
    ['an empty name', { deviceId: LONG_ID, deviceName: '  ' }, ALICE, 1001],
    ['a name over 32 characters', { deviceId: LONG_ID, deviceName: 'x'.repeat(33) }, ALICE, 1001],
    ['an unknown device', { deviceId: '1', deviceName: 'x' }, ALICE, 2326],
    ["another user's device", { deviceId: LONG_ID, deviceName: 'x' }, BERT, 2326],
    ['an id that lost its digits as a number', { deviceId: Number(LONG_ID), deviceName: 'x' }, ALICE, 2326],
  ])('refuses %s', async (_n, body, account, code) => {
    expect((await call('/device/user/device/update', await signIn(account), {}, body)).env.code).toBe(code);
  });

  // When a member removes a device only their share goes, so the list drops from three to two and
  // the owner's share count to 0. When the owner removes one, the record goes together with its
  // shares, and the former member can no longer query it.
  it('a member leaves a share; the owner removes the device for everyone', async () => {
    const [alice, lin] = [await signIn(ALICE), await signIn(LIN)];
    expect((await call('/device/user/device/del', alice, { deviceId: LINS_ID })).env.code).toBe(0);
    expect((await list(alice)).info).toHaveLength(2);
    expect((await list(lin, { flag: 1, count: 1 })).info[0].shareCount).toBe(0);
    expect((await call('/device/user/device/del', alice, { deviceId: LONG_ID })).env.code).toBe(0);
    expect((await list(lin, { flag: 2 })).info).toEqual([]);
    expect((await props(lin, LONG_ID)).code).toBe(2326);
  });
});

describe('data points', () => {
  it('drift like a station: the battery drains under load and charges from its input', async () => {
    const [alice, lin] = [await signIn(ALICE), await signIn(LIN)];
    const before = (await props(alice, LONG_ID)).info;
    expect(before).toMatchObject({ switch_ac: 1, battery_percentage: 76, work_mode: '1' });
    expect(before.ac_discharge_pow).toBeGreaterThan(150);
    // With the DC output off, the total is the sum of the AC and USB readings.
    expect(before.discharge_pow).toBe(before.ac_discharge_pow + before.usb_discharge_pow);
    minutes(60);
    const after = (await props(alice, LONG_ID)).info;
    // The two bounds leave room for the varying load: an hour must drain the battery visibly, but
    // by less than 21 points.
    expect(after.battery_percentage).toBeLessThan(76);
    expect(after.battery_percentage).toBeGreaterThan(55);
    expect(after.discharge_remain_time).toBeGreaterThan(0);

    // This first reading is taken after the clock has already moved an hour, so the comparison
    // covers only the second hour.
    const lins = (await props(lin, LINS_ID)).info.battery_percentage;
    minutes(60);
    const charged = (await props(lin, LINS_ID)).info;
    expect(charged.battery_percentage).toBeGreaterThan(lins);
    expect(charged.charge_power_all).toBeGreaterThan(0);
    expect(charged.charge_remain_time).toBeGreaterThan(0);
  });

  // Half an hour passes without any change in the readings. The control route tests `online`
  // before it looks at the values, so even a valid switch command gets 80002.
  it('an offline station keeps its last readings and refuses commands with 80002', async () => {
    const alice = await signIn(ALICE);
    const first = (await props(alice, OFFLINE_ID)).info;
    minutes(30);
    expect((await props(alice, OFFLINE_ID)).info).toEqual(first);
    expect(
      await control(alice, { deviceId: OFFLINE_ID, propertyName: 'switch_ac', propertyValue: '1' }),
    ).toMatchObject({
      code: 80002,
    });
  });

  it('commands change the state the next query reports: one point or a map, from owner or member', async () => {
    const [alice, lin] = [await signIn(ALICE), await signIn(LIN)];
    expect(
      (await control(lin, { deviceId: LONG_ID, propertyName: 'switch_ac', propertyValue: '0' })).code,
    ).toBe(0);
    // The clock has not moved since the command: the route brings the readings up to date again
    // after writing, so the power drops to 0 at once.
    expect((await props(alice, LONG_ID)).info).toMatchObject({ switch_ac: 0, ac_discharge_pow: 0 });
    const timer = { timeoff_set: true, time_shutdown: '2', timeoff_cap: 1, timeoff_zoom: '1001' };
    expect((await control(alice, { deviceId: LONG_ID, propertyMap: timer })).code).toBe(0);
    // Values are stored in the form of their data point, not as they were sent: `true` comes back
    // as 1 and the number 1 in `timeoff_cap` as "1".
    expect((await props(alice, LONG_ID)).info).toMatchObject({
      timeoff_set: 1,
      time_shutdown: '2',
      timeoff_cap: '1',
      timeoff_zoom: '1001',
    });
  });

  it('keeps the battery-health limits as option ids, and the LX4375 its extra pack', async () => {
    const lin = await signIn(LIN);
    expect((await props(lin, LINS_ID)).info).toMatchObject({
      charging_limit: '3',
      lower_limit: '0',
      // Its 240 W input exceeds its 48 W output: the pack charges with it.
      pack_state: 2,
      pack_soc: 56,
      pack_name: 'EB300',
    });
    expect(
      (await control(lin, { deviceId: LINS_ID, propertyName: 'charging_limit', propertyValue: '2' })).code,
    ).toBe(0);
    // The number 3 is accepted as well as text and is reported as the option id "3".
    expect(
      (await control(lin, { deviceId: LINS_ID, propertyName: 'lower_limit', propertyValue: 3 })).code,
    ).toBe(0);
    expect((await props(lin, LINS_ID)).info).toMatchObject({ charging_limit: '2', lower_limit: '3' });
  });

  it('the one-key close stops every output and reports each switch and the lamp off, until one is switched on', async () => {
    const alice = await signIn(ALICE);
    // The lamp is switched on first, so that the "0" expected below can only come from the one-key
    // close.
    await control(alice, { deviceId: LONG_ID, propertyName: 'lamp_sw', propertyValue: '2' });
    await control(alice, { deviceId: LONG_ID, propertyName: 'switch_all', propertyValue: 1 });
    expect((await props(alice, LONG_ID)).info).toMatchObject({
      switch_all: 1,
      switch_ac: 0,
      switch_dc: 0,
      usb_sw: 0,
      lamp_sw: '0',
      discharge_pow: 0,
      usb1_vol: 0,
      type_c1_vol: 0,
    });
    // Switching on a single output also clears `switch_all`, because the route applies the standby
    // rules after each write.
    await control(alice, { deviceId: LONG_ID, propertyName: 'usb_sw', propertyValue: 1 });
    expect((await props(alice, LONG_ID)).info).toMatchObject({ switch_all: 0, usb_sw: 1 });
  });

  it("reports a seed station's own serial, the one it gives over Bluetooth, not one made from its IoT id", async () => {
    const lin = await signIn(LIN);
    expect((await props(lin, LINS_ID)).info.sn_num).toBe('SN4375C00000003');
  });

  it('a self-check runs for a while, then reports that it ended', async () => {
    const alice = await signIn(ALICE);
    await control(alice, { deviceId: LONG_ID, propertyName: 'self_check', propertyValue: '1' });
    expect((await props(alice, LONG_ID)).info.self_check).toBe('1');
    // Lands exactly on the end of the period, so a check that has lasted `SELF_CHECK_MS` must
    // already count as over.
    now += SELF_CHECK_MS;
    expect((await props(alice, LONG_ID)).info.self_check).toBe('0');
  });

  // All pairs are checked before the first is written. In the mixed map `switch_dc: 1` comes
  // before the refused entry and must still read 0 afterwards. A request that names no data point
  // fails earlier, with 1001 instead of 1033.
  it.each([
    ['a value outside the options', { propertyName: 'work_mode', propertyValue: '2' }, 1033],
    ['a reading', { propertyName: 'battery_percentage', propertyValue: 100 }, 1033],
    [
      'a charging limit in percent, not an option id',
      { propertyName: 'charging_limit', propertyValue: 80 },
      1033,
    ],
    ['an unknown code', { propertyName: 'charge_limit', propertyValue: '1' }, 1033],
    ['a map with one bad entry', { propertyMap: { switch_dc: 1, time_shutdown: '9' } }, 1033],
    ['no data point', {}, 1001],
  ])('refuses %s and changes nothing', async (_n, body, code) => {
    const alice = await signIn(ALICE);
    expect((await control(alice, { deviceId: LONG_ID, ...body })).code).toBe(code);
    expect((await props(alice, LONG_ID)).info).toMatchObject({
      work_mode: '1',
      switch_dc: 0,
      time_shutdown: '0',
    });
  });

  it('takes hex transparent data for an online device only', async () => {
    const alice = await signIn(ALICE);
    const send = async (deviceId: string, data: unknown) =>
      (await call('/device/shadow/transparentData/update', alice, {}, { deviceId, data })).env.code;
    // "xyz" fails for its odd length as well as its letters. The last call sends valid data, so
    // its 80002 comes from the station being offline.
    expect([
      await send(LONG_ID, '5AA5'),
      await send(LONG_ID, 'xyz'),
      await send(LONG_ID, ''),
      await send(OFFLINE_ID, '5AA5'),
    ]).toEqual([0, 1001, 1001, 80002]);
  });
});

describe('the test control', () => {
  it('takes a station offline and back, and sets its readings and load', async () => {
    const alice = await signIn(ALICE);
    // The control route needs no login, hence the empty token.
    const set = (body: object) => call('/__control/device', '', {}, body);
    await set({ deviceId: LONG_ID, online: false });
    expect((await list(alice)).info[0].onlineStatus).toBe(0);
    expect((await control(alice, { deviceId: LONG_ID, propertyName: 'usb_sw', propertyValue: 0 })).code).toBe(
      80002,
    );
    // Setting `battery_percentage` also sets the level from which the station goes on drifting, so
    // the next query still reports 15. The load is merged key by key: outputs not named here keep
    // their old load.
    await set({
      deviceId: LONG_ID,
      online: true,
      points: { battery_percentage: 15 },
      load: { ac: 0, usb: 0, typec: 0 },
    });
    expect((await props(alice, LONG_ID)).info).toMatchObject({ battery_percentage: 15, discharge_pow: 0 });
    expect((await set({ deviceId: '7' })).env.code).toBe(2326);
  });
});
