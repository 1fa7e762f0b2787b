/*
 * Checks how cloud devices become home rows and which hooks of the home then receive them. A
 * recording host stands in for the home and notes each call with its arguments, so the tests can
 * compare both the calls and their order. One fully filled device serves as input, varied by
 * spreading it with another mac and id.
 */
import type { CloudDevice } from './CloudDevice';
import { _dealDeviceInfo, type DeviceInfoHost, type HomeDeviceItem } from './HomeDeviceItem';

const cloud: CloudDevice = {
  deviceId: '1876543210987654321',
  deviceName: '露营电源',
  alias: 'LX3875移动储能电源',
  productId: '1600000000000003875',
  productKey: 'a1Lx3875Tst',
  mac: 'ORV3875A0000001',
  remark: 'C8:47:8C:38:75:01',
  address: 'Berlin',
  onlineStatus: 1,
  type: 2,
  sharer: 'Alice',
  appuserId: '1880000000000000002',
  createTime: '2024-05-12 09:30:00',
  updateTime: '2024-05-13 09:30:00',
  img: 'x',
  shareCount: 1,
};

/**
 * The three hooks write to one shared array, which keeps their order relative to each other.
 */
function host() {
  const calls: [string, ...unknown[]][] = [];
  const h: DeviceInfoHost = {
    _getSpecsById: (macs, rows) => calls.push(['specs', macs, rows]),
    _setCloudDeviceList: (rows) => calls.push(['list', rows]),
    _setBleDataToDeviceList: (rows) => calls.push(['ble', rows]),
  };
  return { h, calls };
}

describe('_dealDeviceInfo', () => {
  it('builds one row per device, copying identifiers as text', () => {
    const { h } = host();
    const [row] = _dealDeviceInfo([cloud], false, h);
    // The device's `img` and `shareCount` are absent here because the row doesn't carry them, and
    // `onlineStatus` 1 arrives as `isOnline` 1, not as true.
    expect(row).toEqual<HomeDeviceItem>({
      electricQuantity: 0,
      deviceType: 'LX3875移动储能电源',
      isWifiDevice: true,
      deviceName: '露营电源',
      sharer: 'Alice',
      appuserId: '1880000000000000002',
      productId: '1600000000000003875',
      createTime: '2024-05-12 09:30:00',
      updateTime: '2024-05-13 09:30:00',
      productKey: 'a1Lx3875Tst',
      mac: 'ORV3875A0000001',
      remark: 'C8:47:8C:38:75:01',
      address: 'Berlin',
      deviceId: '1876543210987654321',
      type: 2,
      isOnline: 1,
    });
    // toEqual treats a key holding undefined as missing, so absence needs its own check.
    expect('deviceInfo' in row || 'uType' in row).toBe(false);
  });

  it('without readings makes the rows the cloud list, then hands them to the Bluetooth merge', () => {
    const { h, calls } = host();
    const rows = _dealDeviceInfo([cloud, { ...cloud, mac: 'M2', deviceId: '2' }], false, h);
    expect(calls).toEqual([
      ['list', rows],
      ['ble', rows],
    ]);
  });

  it('with readings hands the JSON text of the mac list and the rows to the readings hook only', () => {
    const { h, calls } = host();
    const rows = _dealDeviceInfo([cloud, { ...cloud, mac: 'M2', deviceId: '2' }], true, h);
    // A single entry proves that the other two hooks were not called.
    expect(calls).toEqual([['specs', '["ORV3875A0000001","M2"]', rows]]);
  });

  it('skips entries that are not records', () => {
    const { h } = host();
    // Without the filter, reading `alias` of the null entry would throw and lose the valid row
    // too.
    expect(_dealDeviceInfo([null, cloud] as unknown as CloudDevice[], false, h)).toHaveLength(1);
  });
});
