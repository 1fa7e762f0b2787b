/*
 * Runs StationProvisioning against a simulated station, Bluetooth module and binding cloud on fake
 * timers, from the first link to the result. run() prepares a fresh station, starts a model and
 * returns arrays that its listeners fill; the tests advance the clock and compare these with the
 * texts written, the requests made and the pairings stored. The simulated write is wrapped before
 * each test so that the time of every status query is noted in an array shared by the tests. A
 * last group checks putBinding on its own, without a station.
 */
import Toast from 'react-native-root-toast';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ServerConfig from '../core/ServerConfig';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import StationLink from '../devices/station/StationLink';
import { endStations, freshStations, writes } from '../devices/station/testing/simStations';
import { bindingCloud } from './bindingCloud.testkit';
import type { ProvisioningResultParams } from './ProvisioningResultParams';
import ProvisioningText from './ProvisioningText';
import StationProvisioning, { PROVISIONING_LIMIT_MS, putBinding } from './StationProvisioning';

const SSID = 'SimHome';
const PASSWORD = 'sim home 24';
/**
 * The status query as it is written to the station, used to tell the polling apart from the two
 * credential texts.
 */
const QUERY = PowerStationFrameCodec.data2bufferString('050000');

let logs: string[];

/**
 * The fault is set after the fresh station and before start(), so the first connection already
 * meets it. On iOS the station is addressed by its uuid, on Android by its MAC address. The
 * returned stop() removes only the link listener, not the model.
 */
function run(
  network = { wifiSSid: SSID, wifiPwd: PASSWORD },
  fault: () => void = () => undefined,
  os: 'android' | 'ios' = 'android',
) {
  const { station } = freshStations(os);
  fault();
  logs = [];
  // Keeps the log lines instead of printing them, so a test can search them for the password.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  const steps: number[] = [];
  const results: ProvisioningResultParams[] = [];
  const model = new StationProvisioning(
    os === 'ios'
      ? { name: station.name, uuid: station.uuid }
      : { name: station.name, macId: station.mac, showMac: station.showMac },
    network,
    { onStep: (s) => steps.push(s), onResult: (r) => results.push(r) },
  );
  // When each link came up, to check when the status query starts.
  const ups: number[] = [];
  const sub = StationLink.addConnectStatusListener((s) => s === 'onConnectSuccess' && ups.push(Date.now()));
  model.start();
  return { station, model, steps, results, ups, stop: () => sub.remove() };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const queryTimes: number[] = [];

describe('handing a station its network and binding it', () => {
  beforeEach(() => {
    ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
    AppStorage.setTempToken('token-1');
    AppStorage.saveDeviceInfo(undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
    // Emptied in place, because the write handler and the tests all hold this same array.
    queryTimes.length = 0;
    // The handler takes the place of the module's own write, so it has to pass the bytes on or the
    // station would receive nothing.
    SimWorld.module('RNBLEModule').handle('sendSimpleDataBytes', (hex) => {
      if (hex === QUERY) queryTimes.push(Date.now());
      SimStations.write(hex);
    });
  });
  afterEach(() => {
    while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
    endStations();
    jest.restoreAllMocks();
  });

  it('writes both texts on one link, polls only after the restart, binds once and records the pairing', async () => {
    const requests = bindingCloud();
    const { station, steps, results, ups } = run();
    await advance(60000);
    expect(writes().slice(0, 2)).toEqual([
      ProvisioningText.networkName(SSID),
      ProvisioningText.password(PASSWORD),
    ]);
    expect(station.credentials).toEqual({ ssid: SSID, password: PASSWORD });
    expect(steps).toEqual([1, 2]);
    expect(ups.length).toBeGreaterThanOrEqual(2);
    // ups[1] is the link made after the station's restart. The first query comes at least 3000 ms
    // after it, which also shows that nothing was polled on the first link.
    expect(queryTimes[0]).toBeGreaterThanOrEqual(ups[1] + 3000);
    expect(requests.filter((p) => p === '/device/user/device/add')).toHaveLength(1);
    expect(results).toEqual([
      expect.objectContaining({
        connectedSuccessed: true,
        wifiMac: station.iot,
        bleStep: 2,
        macId: station.mac,
      }),
    ]);
    expect(await AppStorage.getDeviceInfo()).toEqual([{ mac: station.iot, ble_mac: station.mac }]);
    // The password is looked for both as typed and in the form written to the station; neither may
    // reach the log.
    const secret = [PASSWORD, ProvisioningText.password(PASSWORD)];
    expect(logs.filter((l) => secret.some((s) => l.includes(s)))).toEqual([]);
    expect(JSON.stringify(results)).not.toContain(PASSWORD);
  });

  it('runs on iOS by the peripheral identifier, its notifications in upper case', async () => {
    const requests = bindingCloud();
    const { station, results } = run(undefined, undefined, 'ios');
    await advance(60000);
    expect(writes().slice(0, 2)).toEqual([
      ProvisioningText.networkName(SSID),
      ProvisioningText.password(PASSWORD),
    ]);
    expect(results).toEqual([
      expect.objectContaining({ connectedSuccessed: true, wifiMac: station.iot, macId: '' }),
    ]);
    expect(requests).toEqual(['/device/user/device/add']);
    // The iOS run knows no MAC address, so the result's macId is empty and the record holds
    // ble_uuid in place of ble_mac.
    expect(await AppStorage.getDeviceInfo()).toEqual([{ mac: station.iot, ble_uuid: station.uuid }]);
  });

  // The number is the time at which the link is dropped, with 0 for no drop. The name goes out
  // 3000 ms after the link comes up and the password 500 ms later, so 3400 falls between the two.
  it.each<[string, () => void, number]>([
    ['the first connection fails', () => (SimStations.faults.failConnects = 1), 0],
    ['the first two connections fail', () => (SimStations.faults.failConnects = 2), 0],
    ['the link drops between the two texts', () => undefined, 3400],
  ])('writes both texts again on the next link when %s', async (_what, fault, dropAt) => {
    bindingCloud();
    const { station, results } = run(undefined, fault);
    if (dropAt) {
      await advance(dropAt);
      expect(writes()).toEqual([ProvisioningText.networkName(SSID)]);
      SimStations.dropLink();
      await advance(900);
      // The password is not written on the next link on its own, and that link waits 1000 ms.
      expect(writes()).toHaveLength(1);
      expect(SimWorld.module('RNBLEModule').callsOf('connectDevice')).toHaveLength(1);
    }
    await advance(60000);
    // Status queries follow the texts and would otherwise take the last two places.
    const texts = writes().filter((w) => w !== QUERY);
    expect(texts.slice(-2)).toEqual([
      ProvisioningText.networkName(SSID),
      ProvisioningText.password(PASSWORD),
    ]);
    expect(results).toEqual([expect.objectContaining({ connectedSuccessed: true, wifiMac: station.iot })]);
  });

  it('ends at the limit with step 2 and no identity when the station never joins', async () => {
    const requests = bindingCloud();
    const { results, model } = run({ wifiSSid: SSID, wifiPwd: 'wrong password' });
    expect(model.secondsLeft()).toBe(120);
    await advance(10500);
    // The seconds are rounded up: after 10500 ms there are 109.5 s left, shown as 110. In the same
    // way 10 ms before the limit still reads 1, so 0 is not shown while the run is open.
    expect(model.secondsLeft()).toBe(110);
    await advance(PROVISIONING_LIMIT_MS - 10 - 10500);
    expect(model.secondsLeft()).toBe(1);
    expect(results).toEqual([]);
    await advance(20);
    // Step 2 tells that the credentials were handed over; the identity is empty because the
    // station never reported one.
    expect(results).toEqual([
      expect.objectContaining({ connectedSuccessed: false, bleStep: 2, wifiMac: '' }),
    ]);
    expect(requests).toEqual([]);
    expect(SimStations.linked).toBeUndefined();
  });

  it('polls and binds a station that stays linked after the credentials', async () => {
    const requests = bindingCloud();
    const { station, results, ups } = run(undefined, () => (SimStations.faults.staysLinked = true));
    await advance(30000);
    // With a single link there is no reconnection to start the polling, so it has to start from
    // the time of the credentials.
    expect(ups).toHaveLength(1);
    // Credentials at 3000 + 500 ms; the poll starts 3000 ms later on the same link.
    expect(queryTimes[0]).toBeGreaterThanOrEqual(ups[0] + 6500);
    expect(requests.filter((p) => p === '/device/user/device/add')).toHaveLength(1);
    expect(results).toEqual([
      expect.objectContaining({ connectedSuccessed: true, wifiMac: station.iot, bleStep: 2 }),
    ]);
  });

  // The first list holds 30 refusals, more than are used, so the count of 23 comes from the
  // model's own limit. The second runs out after four, and the fifth request is accepted.
  it.each<[string, number[], number, boolean]>([
    ['refused every time: 23 requests, then the failure', new Array(30).fill(2326), 23, false],
    ['refused four times, accepted at the 5th', [2326, 2326, 2326, 2326], 5, true],
  ])('retries a refused binding every 5000 ms: %s', async (_what, codes, count, success) => {
    const requests = bindingCloud(codes);
    const { results, station } = run();
    // The identity comes at once (a station already on the network), so the limit stays out of the way.
    AppEvents.sendEvent(AppEvents.BLE_CONNECT_IOT, { iot: station.iot, iotSn: station.sn });
    // The same identity is reported twice on purpose: it must start one binding, hence the single
    // request below.
    AppEvents.sendEvent(AppEvents.BLE_CONNECT_IOT, { iot: station.iot, iotSn: station.sn });
    await advance(1);
    expect(requests).toHaveLength(1);
    // The clock stands at 4999 ms, 1 ms before the first retry is due.
    await advance(4998);
    expect(requests).toHaveLength(1);
    // Brings the clock to 115 s. The 23rd request falls at 22 x 5000 = 110 s, so a 24th would show
    // by now, while the overall limit of 120 s has not yet been reached.
    await advance(115000 - 4999);
    expect(requests).toHaveLength(count);
    expect(results).toEqual([expect.objectContaining({ connectedSuccessed: success, wifiMac: station.iot })]);
  });

  it('stops retrying when the limit ends the run during a retry', async () => {
    // Here the identity comes only after the full hand-over. The 22 retries need 110 s, more than
    // is left of the 120 s, so the limit ends the run first.
    const requests = bindingCloud(new Array(40).fill(2326));
    const { results } = run();
    await advance(PROVISIONING_LIMIT_MS);
    const made = requests.length;
    expect(made).toBeGreaterThan(1);
    expect(made).toBeLessThan(23);
    expect(results).toEqual([expect.objectContaining({ connectedSuccessed: false })]);
    // Six retry intervals, enough to show a retry timer that outlived the run.
    await advance(30000);
    expect(requests).toHaveLength(made);
    expect(results).toHaveLength(1);
  });

  it('stops everything when the screen goes, and a late reply does nothing', async () => {
    bindingCloud();
    const { model, results } = run();
    // After the credentials at about 3500 ms and before the polling could start at about 6500 ms,
    // so no status query may appear at all.
    await advance(5000);
    model.stop();
    await advance(PROVISIONING_LIMIT_MS);
    expect(results).toEqual([]);
    expect(SimStations.linked).toBeUndefined();
    expect(queryTimes).toEqual([]);
  });
});

describe('the record of bound stations', () => {
  // Entries are matched by mac, the station's identity. Replacing in place keeps the order of the
  // list, and a missing list counts as empty.
  it('updates an identity in its place and appends a new one', () => {
    const list = [
      { mac: 'A', ble_mac: '1' },
      { mac: 'B', ble_mac: '2' },
    ];
    expect(putBinding(list, { mac: 'A', ble_mac: '3' })).toEqual([{ mac: 'A', ble_mac: '3' }, list[1]]);
    expect(putBinding(undefined, { mac: 'C', ble_uuid: 'u' })).toEqual([{ mac: 'C', ble_uuid: 'u' }]);
  });
});
