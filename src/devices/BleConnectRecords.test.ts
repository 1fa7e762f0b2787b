/* eslint-disable @typescript-eslint/no-require-imports */
import { startProcess } from '../core/AppStorage.testkit';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import BleConnectRecords, { newBleConnectRecord, type BleConnectRecord } from './BleConnectRecords';
import PowerStationProducts from './products/PowerStationProducts';

/**
 * The extra fields are spread last, so a test can add a uuid, showMac or Wi-Fi fields, or even
 * override the address and name.
 */
const seen = (mac: string, name = 'orvane lx745', extra = {}) => newBleConnectRecord({ mac, name, ...extra });
const macs = async () => (await BleConnectRecords.list()).map((r) => r.mac);

describe('a new record', () => {
  it.each([
    ['orvane lx745', 'product_key_lx745', 'LX745移动储能电源'],
    ['orvane lx3875', 'product_key_lx3875', 'LX3875移动储能电源'],
    ['orvane lx4375', 'product_key_lx4375', 'LX4375移动储能电源'],
  ] as const)('of %s takes its product key and model name from the Bluetooth name', (name, key, title) => {
    const r = seen('C8:47:8C:00:00:01', name, { showMac: '8C:00:00:01' });
    expect(r).toEqual({
      itemData: { productKey: PowerStationProducts[key], deviceName: title },
      isWifiConnect: false,
      mac: 'C8:47:8C:00:00:01',
      showMac: '8C:00:00:01',
      name,
    });
  });

  it('has an empty showMac when the scan gave none, and only the fields its writer knows', () => {
    const r = seen('AA', 'orvane lx745', { wifiSSid: 'Home', wifiPwd: 'pw', tempUnit: 2, uuid: 'u-1' });
    expect(r).toMatchObject({ showMac: '', wifiSSid: 'Home', wifiPwd: 'pw', tempUnit: 2, uuid: 'u-1' });
    // An optional field the writer leaves undefined is not set at all, and only an `in` check can
    // tell a missing key from one holding undefined.
    expect('deviceName' in r).toBe(false);
  });
});

describe('storing records', () => {
  beforeEach(async () => {
    // The save is not awaited but the read after it is, so each test starts from a list read back
    // after the clearing.
    AppStorage.saveBleConnectInfo(undefined);
    await AppStorage.getBleConnectInfo();
  });

  it('appends a new address and replaces a known one in place', async () => {
    await BleConnectRecords.put(seen('AA'));
    await BleConnectRecords.put(seen('BB', 'orvane lx3875'));
    await BleConnectRecords.put(seen('CC'));
    // BB already sits at index 1, so the new record takes that place and the order stays AA, BB,
    // CC instead of BB moving to the end.
    await BleConnectRecords.put({ ...seen('BB', 'orvane lx3875'), wifiSSid: 'Cabin' });
    const list = (await BleConnectRecords.list()) as BleConnectRecord[];
    expect(list.map((r) => [r.mac, r.wifiSSid])).toEqual([
      ['AA', undefined],
      ['BB', 'Cabin'],
      ['CC', undefined],
    ]);
  });

  it('keeps every edit when writers, a rename and a removal interleave without waiting', async () => {
    // Each edit works on the list the one before it left: AA BB, then AA BB CC, the rename, AA BB
    // CC DD, AA CC DD, and last AA is replaced at index 0. An edit working from an older copy
    // would bring BB back or lose CC or DD.
    AppStorage.saveBleConnectInfo([seen('AA'), seen('BB')]);
    void BleConnectRecords.put(seen('CC'));
    void CommonUtils.changeBLEDevName('AA', '  Garage ');
    void BleConnectRecords.put(seen('DD'));
    void CommonUtils.removeBLEDev('BB');
    void BleConnectRecords.put({ ...seen('AA'), wifiSSid: 'Home' });
    expect(await macs()).toEqual(['AA', 'CC', 'DD']);
    // The last store of AA replaces its whole record, the rename before it included.
    const [a] = (await BleConnectRecords.list()) as BleConnectRecord[];
    expect(a.wifiSSid).toBe('Home');
  });

  it('keeps one record per iOS station (no address: keyed by its uuid), through edits and removal', async () => {
    // With an empty mac, two stations would share one key and overwrite each other, so the key has
    // to come from the uuid.
    const ios = (uuid: string) => seen('', 'orvane lx745', { uuid });
    await BleConnectRecords.put(ios('U1'));
    await BleConnectRecords.put(ios('U2'));
    await BleConnectRecords.put({ ...ios('U1'), wifiSSid: 'Cabin' });
    await BleConnectRecords.put(seen('AA'));
    await CommonUtils.changeBLEDevName('AA', 'Garage');
    const uuids = async () => (await BleConnectRecords.list()).map((r) => [r.mac, r.uuid, r.wifiSSid]);
    expect(await uuids()).toEqual([
      ['', 'U1', 'Cabin'],
      ['', 'U2', undefined],
      ['AA', undefined, undefined],
    ]);
    // The address alone can't pick a station here, as U1 and U2 both have an empty one; the uuid
    // names the record to drop. What is left is U2 and AA, which has no uuid.
    await CommonUtils.removeBLEDev('', 'U1');
    expect((await uuids()).map(([, u]) => u)).toEqual(['U2', undefined]);
  });

  it('keeps a renamed name with its spaces', async () => {
    await BleConnectRecords.put(seen('AA'));
    await CommonUtils.changeBLEDevName('AA', '  Garage ');
    expect((await BleConnectRecords.list())[0].itemData?.deviceName).toBe('  Garage ');
  });
});

describe('where records are kept', () => {
  it('the Wi-Fi password goes to the credential storage only, never the plain store', async () => {
    const q = startProcess('android');
    // Required after startProcess because the import at the top was bound before this process was
    // started.
    const { default: Records, newBleConnectRecord: make } = require('./BleConnectRecords');
    await Records.put(make({ mac: 'AA', name: 'orvane lx745', wifiSSid: 'Home', wifiPwd: 'wifi-secret-1' }));
    // Both stores are read directly below, so the pending writes have to be finished first.
    await q.persisted();
    expect(q.secure.get('tempBLEConnectInfo')).toContain('wifi-secret-1');
    expect(JSON.stringify(q.plain)).not.toContain('wifi-secret-1');
  });
});
