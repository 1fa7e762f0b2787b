import { fail, ok } from '../../devcloud/envelope';
import { route, type Route } from '../../devcloud/route';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import { setLanguage } from '../core/Localization';
import ProvisioningResult, { failureTexts, resultVariant, shownDefaultName } from './ProvisioningResult';
import SavedWifiList, { putSavedWifi } from './SavedWifi';

const IOT = 'OVLX43750000003';
const row = (deviceId: string, deviceName: string, mac = IOT) => ({
  deviceId,
  deviceName,
  mac,
  onlineStatus: 1,
});

/** A device list of these rows in `list` (or none at all). */
const listRoute = (rows: object[] | null): Route =>
  route('/device/user/device/list', 'user', () => (rows ? ok(rows, { list: rows }) : ok([])));
const renamed: string[] = [];
const acceptRename: Route = route('/device/user/device/update', 'user', ({ body }) => {
  renamed.push(`${String(body.deviceId)}=${String(body.deviceName)}`);
  return ok();
});
const refuseRename: Route = route('/device/user/device/update', 'user', () => fail(1001, '请求参数错误'));

let cloud: DeviceCloud | undefined;
afterEach(async () => {
  await cloud?.close();
  cloud = undefined;
  jest.restoreAllMocks();
});

const paths = () => cloud!.sent().map((r) => r.path);
const start = async (routes: Route[], name = ' Camp Box ', wifiMac = IOT) => {
  cloud = await startDeviceCloud(undefined, routes);
  return ProvisioningResult.startUsing(name, wifiMac, cloud.token);
};

describe('starting to use a bound station', () => {
  it('renames the last item of that identity, trimmed, and opens it', async () => {
    renamed.length = 0;
    const rows = [row('11', 'first'), row('22', 'second'), row('33', 'other', 'X')];
    const r = await start([listRoute(rows), acceptRename]);
    expect(r).toEqual({ station: expect.objectContaining({ deviceId: '22', deviceName: 'Camp Box' }) });
    expect(renamed).toEqual(['22=Camp Box']);
  });

  it('keeps the cloud name when the rename is refused', async () => {
    const r = await start([listRoute([row('22', 'LX4375移动储能电源')]), refuseRename]);
    expect(r).toEqual({ station: expect.objectContaining({ deviceName: 'LX4375移动储能电源' }) });
  });

  it.each<[string, Route[], string, string, string[]]>([
    ['an empty name stops with its text', [], '   ', IOT, []],
    ['no identity goes home without asking', [], 'Camp', '', []],
    ['a reply without a list goes home', [listRoute(null)], 'Camp', IOT, ['/device/user/device/list']],
    [
      'no matching item goes home',
      [listRoute([row('9', 'x', 'OTHER')])],
      'Camp',
      IOT,
      ['/device/user/device/list'],
    ],
  ])('%s', async (_what, routes, name, wifiMac, sent) => {
    const r = await start(routes, name, wifiMac);
    expect(r).toEqual(name.trim() ? { station: null } : { toast: '设备名称不能为空' });
    expect(paths().filter((p) => p.startsWith('/device'))).toEqual(sent);
  });

  it.each(['both', 'info', 'list'])(
    'finds a station the stand-in really bound, its list sent in %s',
    async (fields) => {
      cloud = await startDeviceCloud();
      await cloud.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
      await HttpApi.bindDevice(cloud.token, IOT, 'C4:DE:E2:43:75:03', true);
      const r = await ProvisioningResult.startUsing('Camp Box', IOT, cloud.token);
      expect(r).toEqual({ station: expect.objectContaining({ mac: IOT, deviceName: 'Camp Box' }) });
    },
  );
});

describe('what the result shows', () => {
  it.each<[object, string]>([
    [{ connectedSuccessed: true }, 'wifiSuccess'],
    [{}, 'wifiFailure'],
    [{ isBle: true, connectedSuccessed: true }, 'bleSuccess'],
    [{ isBle: true }, 'bleFailure'],
  ])('%j is the %s variant', (params, variant) => expect(resultVariant(params)).toBe(variant));

  it.each([
    [0, { heading: '连接失败', subtitle: '请重置设备后进行连接', checklist: false, back: '返回' }],
    [1, { heading: '绑定设备失败', subtitle: '请排查以下问题后重试', checklist: true, back: '返回重试' }],
    [2, { heading: '绑定设备失败', subtitle: '请排查以下问题后重试', checklist: true, back: '返回重试' }],
  ])('a failure at step %s', (step, texts) => expect(failureTexts(step)).toEqual(texts));
});

describe('saved networks', () => {
  it('keep one entry per name in its first place, with the latest password and time, newest first when read', async () => {
    expect(
      putSavedWifi([{ key: 'A', value: '1', time: 1 }, { key: 'B', value: '2', time: 2 }, 'junk'], {
        key: 'A',
        value: ' new ',
        time: 3,
      }),
    ).toEqual([
      { key: 'A', value: ' new ', time: 3 },
      { key: 'B', value: '2', time: 2 },
    ]);
    AppStorage.saveWifiInfo(undefined);
    void SavedWifiList.save('Home', 'one', 10);
    void SavedWifiList.save('', '', 20);
    void SavedWifiList.save('Home', 'two words', 30);
    expect(await AppStorage.getWifiInfo()).toEqual([
      { key: 'Home', value: 'two words', time: 30 },
      { key: '', value: '', time: 20 },
    ]);
    expect((await SavedWifiList.newestFirst()).map((w) => w.key)).toEqual(['Home', '']);
  });
});

describe('the default name', () => {
  afterEach(() => setLanguage('zh'));
  it.each<[string, string, string]>([
    ['en', 'orvane lx745', 'LX745 Portable Power Station'],
    ['en', 'orvane lx3875', 'LX3875 Portable Power Station'],
    ['zh', 'ORVANE LX745', 'LX4375移动储能电源'],
  ])('in %s, %s shows as %s', (lang, name, shown) => {
    setLanguage(lang);
    expect(shownDefaultName({ name })).toBe(shown);
  });
});
