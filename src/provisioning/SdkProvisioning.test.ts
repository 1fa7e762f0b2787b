/*
 * Drives SdkProvisioning against the simulated native SDK and a simulated binding cloud on fake
 * timers, and checks the steps reported, the results handed over and the binding requests made. A
 * case first sets the cloud's reply codes and the SDK's state, then calls run() to build and start
 * a model, advances the clock and compares the recorded arrays. The first group runs on both
 * platforms because the model takes different native calls on each; the second checks the retry
 * timing and the stop on Android.
 */
import Toast from 'react-native-root-toast';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ServerConfig from '../core/ServerConfig';
import type { SimSdkStationState } from '../native/sim/SimSdkStation';
import { SimWorld } from '../native/sim/SimWorld';
import { setPlatform } from '../devices/station/testing/simStations';
import { bindingCloud } from './bindingCloud.testkit';
import SdkProvisioning from './SdkProvisioning';

/**
 * The part of the simulated SDK's controls these tests use. The hotspot road succeeds only in the
 * case that calls joinHotspot() first; without it the road ends in a failure.
 */
interface SdkControl {
  state: SimSdkStationState;
  set(p: Partial<SimSdkStationState>): void;
  joinHotspot(): void;
}
/**
 * Looked up at each call, so that no test keeps a control object from before a SimWorld.reset().
 */
const sdk = () => SimWorld.controls.sdkStation as SdkControl;
const IOT = 'PLAT94750000001';
const BIND = '/device/user/device/add';

beforeEach(() => {
  jest.useFakeTimers();
  SimWorld.reset();
  ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
  AppStorage.setTempToken('token-1');
  jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * The models started by run(), kept so that a test that ends in the middle of a run leaves no
 * model working.
 */
const models: SdkProvisioning[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items. This comes before the return to real
  // timers because a pending retry belongs to the fake clock; for a model that already ended,
  // stop() does nothing.
  models.splice(0).forEach((m) => m.stop());
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
  SimWorld.reset();
});

/**
 * Starts a model whose callbacks fill the returned arrays, which therefore keep growing as the
 * clock advances. The hotspot count is a plain number, so it is returned through a function;
 * returned directly it would stay at the value it had here. The default password is one the
 * simulated station accepts.
 */
function run(os: 'android' | 'ios', password = 'sim home 24') {
  setPlatform(os);
  const steps: number[] = [];
  const results: object[] = [];
  let hotspot = 0;
  const model = new SdkProvisioning(
    os,
    { wifiSSid: 'SimHome', wifiPwd: password },
    {
      onStep: (s) => steps.push(s),
      onHotspotView: () => void (hotspot += 1),
      onResult: (r) => results.push(r),
    },
  );
  model.start();
  models.push(model);
  return { model, steps, results, hotspots: () => hotspot };
}
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe.each(['android', 'ios'] as const)('provisioning through the SDK on %s', (os) => {
  it('over Bluetooth: steps 0, 2, 3, bound once, the result 1000 ms after the binding', async () => {
    const requests = bindingCloud();
    const { steps, results } = run(os);
    await advance(2000);
    // Step 1 is reported on the hotspot road only, so this road goes from 0 to 2 with the identity
    // and to 3 with the accepted binding. The result still waits for SUCCESS_SHOWN_MS.
    expect(steps).toEqual([0, 2, 3]);
    expect(requests).toEqual([BIND]);
    expect(results).toEqual([]);
    await advance(1000);
    expect(results).toEqual([
      expect.objectContaining({
        isBle: false,
        connectedSuccessed: true,
        mac: IOT,
        wifiMac: IOT,
        wifiSSid: 'SimHome',
      }),
    ]);
    expect(sdk().state.given).toEqual([{ ssid: 'SimHome', way: 'ble' }]);
  });

  it('without a Bluetooth link shows the hotspot view; once on the hotspot the second road succeeds', async () => {
    bindingCloud();
    sdk().set({ noBluetoothLink: true });
    const { model, steps, results, hotspots } = run(os);
    await advance(1000);
    expect(hotspots()).toBe(1);
    expect(results).toEqual([]);
    sdk().joinHotspot();
    // Not awaited, because the road may wait on simulated time that moves only with the advance
    // below.
    void model.hotspotRoad();
    await advance(4000);
    // The first 0 is the Bluetooth road that failed and the second the start of the hotspot road.
    // Then 1 comes on the hotspot, 2 with the identity and 3 with the binding.
    expect(steps).toEqual([0, 0, 1, 2, 3]);
    expect(results).toEqual([expect.objectContaining({ connectedSuccessed: true, mac: IOT })]);
    expect(sdk().state.given).toEqual([{ ssid: 'SimHome', way: 'ap' }]);
  });

  it('hands over the failure with the network shown and no identity when the phone is not on the hotspot', async () => {
    const requests = bindingCloud();
    sdk().set({ noBluetoothLink: true });
    const { model, results } = run(os);
    await advance(1000);
    // Replaces the initial value, which is the name of the network being set up, so the result
    // shows that curSiid is read at the moment of failure.
    model.shownNetwork = 'Pellune_5A1C';
    void model.hotspotRoad();
    await advance(1000);
    // The identity is held only once a binding starts, so it is still empty here.
    expect(results).toEqual([{ curSiid: 'Pellune_5A1C', isBle: false, connectedSuccessed: false, mac: '' }]);
    expect(requests).toEqual([]);
  });

  it('a station that cannot join: the failure at once on Android, the hotspot view on iOS; no binding', async () => {
    const requests = bindingCloud();
    const { results, hotspots } = run(os, 'wrong password');
    await advance(2000);
    // On Android the answer comes as an event, and one without success and an identity ends the
    // run. On iOS it is the reply to the Bluetooth call, and a failed reply leads to the hotspot
    // view with the run still open.
    if (os === 'android')
      expect(results).toEqual([expect.objectContaining({ connectedSuccessed: false, mac: '' })]);
    else expect([results, hotspots()]).toEqual([[], 1]);
    expect(requests).toEqual([]);
  });
});

describe('binding after the SDK', () => {
  // The cloud answers with these codes in turn and accepts once they are used up. The first
  // request and 22 retries make 23, so 23 refusals end in failure while 22 leave the last request
  // to succeed.
  it.each<[string, number[], boolean]>([
    ['refused 23 times: the failure about 110 s after the first request', new Array(23).fill(2326), false],
    ['accepted at the 23rd request', new Array(22).fill(2326), true],
  ])('%s', async (_what, codes, success) => {
    const requests = bindingCloud(codes);
    const { results } = run('android');
    await advance(2000);
    expect(requests).toHaveLength(1);
    // The clock now stands at 111 s. Request 22 comes 105 s after the first and request 23 after
    // 110 s, so this check just before the last retry relies on the first request falling later
    // than 1000 ms.
    await advance(22 * 5000 - 1000);
    expect(requests).toHaveLength(22);
    expect(results).toEqual([]);
    await advance(2000);
    expect(requests).toHaveLength(23);
    expect(results).toEqual([expect.objectContaining({ connectedSuccessed: success, mac: IOT })]);
    await advance(60000);
    expect(requests).toHaveLength(23);
  });

  it('stops the SDK and every timer when the screen goes', async () => {
    bindingCloud([2326, 2326]);
    const { model, results } = run('android');
    await advance(2000);
    // One request has been refused by now and its retry is pending; stop() has to clear it, or the
    // run would go on to a result within the next minute.
    model.stop();
    await advance(60000);
    expect(results).toEqual([]);
    expect(SimWorld.module('RNModule').callsOf('stopSetDeviceNetwork')).toHaveLength(1);
  });
});
