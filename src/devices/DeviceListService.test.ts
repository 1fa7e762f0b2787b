/*
 * Runs the device list service against a test cloud and compares three things: the reply, the
 * locally cached list and the number of requests sent. Each test that needs a cloud starts its own
 * in the shared `c`, and the hook after each test closes it and clears the storage, so no cached
 * list reaches the next test. Several tests first seed the cache with a list the cloud would not
 * send, which shows whether a fetch replaced it or left it alone. The last group calls the reply
 * reader directly, without a cloud.
 */
import { ok } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import type { CloudDevice } from './CloudDevice';
import { ALICE, BERT, LONG_ID, settle, startDeviceCloud, type DeviceCloud } from './deviceCloud.testkit';
import DeviceListService from './DeviceListService';
import SpecService from './datapoints/SpecService';

let c: DeviceCloud;
afterEach(async () => {
  // This hook also runs after the devicesOf rows, which start no cloud, so close is then called
  // again on the last one started and has to allow that.
  jest.restoreAllMocks();
  await c?.close();
  await AppStorage.clearAllData();
  // The guest test sets the login type to 3; left in place, it would make later fetches complete
  // without a value.
  AppStorage.saveLoginType(undefined);
});

type Envelope = { info?: CloudDevice[]; list?: CloudDevice[] };
/**
 * Fetches without the loading overlay; the arguments are the ignored one, the flag and the count,
 * in that order.
 */
const list = async (...args: [unknown?, number?, number?]) =>
  (await DeviceListService._getDeviceList(false, c.token, ...args)) as Envelope;
const names = (devices: CloudDevice[] | undefined) => (devices ?? []).map((d) => d.deviceName);

describe('_getDeviceList', () => {
  it('without a token fails with "token is null" and sends nothing', async () => {
    c = await startDeviceCloud();
    // Counted after the start, so requests made while starting up don't matter, only a difference.
    const before = c.sent().length;
    // The service throws a bare string and not an Error, so it is compared with toBe.
    await expect(DeviceListService._getDeviceList(true, '')).rejects.toBe('token is null');
    expect(c.sent().length).toBe(before);
  });

  it('caches the unflagged list; flagged lists are returned and leave the cache alone', async () => {
    c = await startDeviceCloud();
    const all = await list();
    expect(names(all.info)).toEqual(['露营电源', 'Garage LX745', "Lin's station"]);
    expect(all.list).toEqual(all.info);
    expect(await DeviceListService._getLocalDeviceList()).toEqual(all.info);

    // Flag 2 is truthy, so the service returns this list without saving it; the cache check at the
    // end would otherwise find one device instead of three.
    const shared = await list(undefined, 2);
    expect(shared.info!.map((d) => [d.deviceName, d.type, d.sharer])).toEqual([["Lin's station", 2, '林晓']]);
    const owned = await list(undefined, 1, 1);
    expect(owned.info!.map((d) => [d.deviceName, d.shareCount])).toEqual([
      ['露营电源', 1],
      ['Garage LX745', 0],
    ]);
    expect(await DeviceListService._getLocalDeviceList()).toEqual(all.info);
  });

  it('sends no flag or count of 0: the reply is the unflagged list, and it is cached', async () => {
    c = await startDeviceCloud();
    // The empty list put in the cache first makes sure that the three devices found there later
    // come from this fetch.
    DeviceListService.saveDeviceListToLocal([]);
    const reply = await list(undefined, 0, 0);
    expect(names(reply.info)).toHaveLength(3);
    expect(await DeviceListService._getLocalDeviceList()).toEqual(reply.info);
  });

  it.each(['info', 'list', 'both'])('caches the list the cloud sends in %s', async (fields) => {
    c = await startDeviceCloud();
    await c.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
    DeviceListService.saveDeviceListToLocal([{ deviceId: '1' }]);
    const reply = await list();
    expect(names(DeviceListService.devicesOf(reply) ?? [])).toEqual([
      '露营电源',
      'Garage LX745',
      "Lin's station",
    ]);
    expect(await DeviceListService._getLocalDeviceList()).toEqual(DeviceListService.devicesOf(reply));
  });

  it('a reply with no list in either field completes with the envelope and keeps the cache', async () => {
    // Here `info` is an object and `list` a text, so devicesOf gives null: nothing is saved, but
    // the envelope is still returned to the caller.
    c = await startDeviceCloud(ALICE, [
      route('/device/user/device/list', 'user', () => ok({ total: 0 }, { list: 'none' as never })),
    ]);
    DeviceListService.saveDeviceListToLocal([{ deviceId: '1' }]);
    expect(await list()).toMatchObject({ code: 0, info: { total: 0 } });
    expect(await DeviceListService._getLocalDeviceList()).toEqual([{ deviceId: '1' }]);
  });

  it.each([
    ['an error code', { code: 1001, tip: '请求参数错误' }, { code: 1001 }],
    ['HTTP 500', { status: 500 }, { code: -1 }],
  ])('fails with what the request failed with on %s and keeps the cache', async (_n, fault, failure) => {
    c = await startDeviceCloud();
    DeviceListService.saveDeviceListToLocal([{ deviceId: '1' }]);
    // The failing request rejects before the service reaches its save, which is why the seeded
    // device survives.
    c.cloud.faults.set('/device/user/device/list', fault);
    await expect(list()).rejects.toMatchObject(failure);
    expect(await DeviceListService._getLocalDeviceList()).toEqual([{ deviceId: '1' }]);
  });

  it('in guest mode sends nothing, completes without a value and caches nothing', async () => {
    c = await startDeviceCloud();
    AppStorage.saveLoginType(3);
    const before = c.sent().length;
    await expect(list()).resolves.toBeUndefined();
    expect(c.sent().length).toBe(before);
    // The undefined reply gives devicesOf null, so nothing is saved and the cache stays as the
    // previous test's clearing left it.
    expect(await DeviceListService._getLocalDeviceList()).toBeUndefined();
  });

  it('an account without devices gets empty lists', async () => {
    c = await startDeviceCloud(BERT);
    expect(await list()).toMatchObject({ info: [], list: [] });
  });
});

describe('a 19-digit device id, end to end', () => {
  it('keeps every digit through the list, a rename and a control request', async () => {
    c = await startDeviceCloud();
    // A 19-digit id is beyond 2^53, about 9.007e15, so parsing it as a number would round its last
    // digits and this lookup by text would find nothing.
    const device = (await list()).info!.find((d) => d.deviceId === LONG_ID)!;
    expect(device.deviceId).toBe(LONG_ID);
    expect(device.productId).toMatch(/^[0-9]{19}$/);

    await HttpApi.updateDeviceName('Camping', c.token, device.deviceId, false);
    expect((await list()).info!.find((d) => d.deviceId === LONG_ID)!.deviceName).toBe('Camping');

    SpecService.initProps(c.token, device.deviceId, true);
    SpecService._sendSpecCodeByApi(SpecService.key_switch_dc, '1');
    // The send returns nothing to wait for here, so the request is given time to finish before the
    // properties are read back.
    await settle();
    const props = (await HttpApi.getDeviceProps(c.token, device.deviceId, false, true)) as { info: object };
    expect(SpecService.resolveSpecs(props.info)).toMatchObject({ switch_dc: 1 });
    // The cloud holds ids as bigint, so the comparison below is exact to the last digit.
    const held = c.cloud.state.bag.deviceWorld as { devices: { deviceId: bigint; deviceName: string }[] };
    expect(held.devices.find((d) => d.deviceId === BigInt(LONG_ID))?.deviceName).toBe('Camping');
  });
});

describe('devicesOf', () => {
  // An empty list counts as an answer and is returned as [], while null means that neither field
  // held a list; the fourth row shows a non-list `info` being passed over for an empty `list`.
  it.each([
    ['info', { info: [{ deviceId: '1' }] }, [{ deviceId: '1' }]],
    ['list', { list: [{ deviceId: '2' }] }, [{ deviceId: '2' }]],
    ['both (info first)', { info: [{ deviceId: '1' }], list: [{ deviceId: '2' }] }, [{ deviceId: '1' }]],
    ['an object in info, a list in list', { info: {}, list: [] }, []],
    ['neither', { code: 0, info: 'x' }, null],
    ['no reply', undefined, null],
  ])('reads the devices from %s', (_n, reply, want) => {
    expect(DeviceListService.devicesOf(reply)).toEqual(want);
  });
});
