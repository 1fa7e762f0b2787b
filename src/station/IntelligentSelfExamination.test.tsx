/*
 * Drives the self-check screen by pressing its button and moving time forward with `pass`, then
 * looks at the state text, the button and the traffic sent. The cloud tests change `cloud.points`,
 * `cloud.refuse` or `cloud.delay` between steps, so each poll meets a chosen reply, and they count
 * property queries to show when polling stops. The Bluetooth tests look at the frame written and
 * the reconnect event instead. The stub cloud is made anew before each test, so the counts start
 * over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import AppEvents from '../core/AppEvents';
import { strings } from '../core/Localization';
import IntelligentSelfExamination from './IntelligentSelfExamination';
import StationLink from '../devices/station/StationLink';
import {
  DEVICE_ID,
  LX4375,
  detailWorld,
  endDetailWorld,
  pass,
  renderScreen,
  type StubCloud,
} from './testing/detailWorld';
import { writes } from '../devices/station/testing/simStations';

let cloud: StubCloud;
beforeEach(() => ({ cloud } = detailWorld()));
afterEach(() => endDetailWorld());

const stateText = () => screen.getByTestId('self-check-state').props.children;
const reads = () => cloud.paths().filter((p) => p === '/device/property/query').length;

describe('over the cloud', () => {
  // Each reply is put in place just before a 500 ms step, so it is met by exactly one poll: "1",
  // "1", "0" takes three reads. The second row shows that a numeric 0 ends the check just as the
  // text "0" does.
  it.each<[string, unknown[], number]>([
    ['"1", "1", "0"', ['1', '1', '0'], 3],
    ['"1", then the number 0', ['1', 0], 2],
  ])('replies %s end the check after %s reads', async (_n, replies, count) => {
    renderScreen(IntelligentSelfExamination as never, { deviceId: DEVICE_ID, isWifiConnect: true });
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(0);
    expect(cloud.writes()).toEqual([{ deviceId: DEVICE_ID, propertyName: 'self_check', propertyValue: '1' }]);
    expect(screen.queryByTestId('self-check-start')).toBeNull();
    for (const value of replies) {
      cloud.points.self_check = value;
      await pass(500);
    }
    expect(reads()).toBe(count);
    expect(stateText()).toBe(strings('设备正常'));
    // Three more seconds would hold several polls if the chain were still armed, so an unchanged
    // count shows that the end of the check stopped it.
    await pass(3000);
    expect(reads()).toBe(count);
    expect(screen.getByTestId('self-check-start')).toBeTruthy();
  });

  it('a refused control leaves the screen idle with its button, and polls nothing', async () => {
    cloud.refuse['/device/control/alink'] = 80002;
    renderScreen(IntelligentSelfExamination as never, { deviceId: DEVICE_ID, isWifiConnect: true });
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(2000);
    expect(stateText()).toBe('');
    expect(screen.getByTestId('self-check-start')).toBeTruthy();
    expect(reads()).toBe(0);
  });
});

describe('the bound of a cloud check', () => {
  const start = async () => {
    renderScreen(IntelligentSelfExamination as never, { deviceId: DEVICE_ID, isWifiConnect: true });
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(0);
  };

  // At 59 s the check must still be running, and at 60.5 s it must have failed, which puts the
  // bound between the two. The second press then has to begin with a deadline of its own, or it
  // would fail at once instead of reaching the "0".
  it('a station that never reports "0" ends as failed at 60 s, and the check can be run again', async () => {
    cloud.points.self_check = '1';
    await start();
    await pass(59_000);
    expect(stateText()).toBe(strings('智能自检中'));
    await pass(1500);
    expect(stateText()).toBe(strings('自检失败'));
    expect(screen.getByTestId('self-check-failed')).toBeTruthy();
    const count = reads();
    await pass(10_000);
    expect(reads()).toBe(count);
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(0);
    cloud.points.self_check = '0';
    await pass(1000);
    expect(stateText()).toBe(strings('设备正常'));
  });

  it('failing reads: one toast for the run of failures, a bounded number of reads', async () => {
    cloud.points.self_check = '1';
    await start();
    cloud.refuse['/device/property/query'] = 80002;
    // Taken as a baseline because the mock may already hold calls; only the difference belongs to
    // this run of failures.
    const toasts = (Toast.show as jest.Mock).mock.calls.length;
    await pass(30_000);
    expect((Toast.show as jest.Mock).mock.calls.length - toasts).toBe(1);
    await pass(31_000);
    expect(stateText()).toBe(strings('自检失败'));
    // One read per 0.5 s over 60 s is 120, with one to spare.
    expect(reads()).toBeLessThanOrEqual(121);
  });

  it('slow replies: one read in flight at a time, and the bound holds', async () => {
    cloud.points.self_check = '1';
    cloud.delay['/device/property/query'] = 2000;
    await start();
    await pass(10_000);
    // A read every 2.5 s (its 2 s reply, then the 0.5 s pause), never two at once.
    expect(reads()).toBeLessThanOrEqual(4);
    expect(reads()).toBeGreaterThanOrEqual(3);
    // Brings the total to 61 s, past the bound, although a slow read may be under way when it
    // passes.
    await pass(51_000);
    expect(stateText()).toBe(strings('自检失败'));
  });
});

describe('over Bluetooth', () => {
  it('writes 0x03, asks the detail screen to reconnect at 6 s and ends at 10 s with "自检完成"', async () => {
    StationLink.connect({ mac: LX4375 });
    await pass(400);
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.BLE_RECONNECT, (v) => heard.push(v));
    renderScreen(IntelligentSelfExamination as never, { deviceId: '', isWifiConnect: false });
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(0);
    // The payload 03010001 sits inside the complete frame, so this also pins what the codec puts
    // around it.
    expect(writes().at(-1)).toBe('5AA5A1C003010001893F');
    // The checks stand at 5.9 s, 6.1 s and 10.1 s after the press, just around the 6 s and 10 s
    // timers.
    await pass(5900);
    expect(heard).toEqual([]);
    await pass(200);
    expect(heard).toEqual([true]);
    expect(stateText()).toBe(strings('智能自检中'));
    await pass(4000);
    expect(stateText()).toBe(strings('自检完成'));
    sub.remove();
  });

  it('leaving at 5 s raises nothing and ends no check', async () => {
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.BLE_RECONNECT, (v) => heard.push(v));
    await pass(100);
    // Counted before the screen is rendered, so an equal count at the end means that the screen
    // left no timer behind.
    const timers = jest.getTimerCount();
    const { view } = renderScreen(IntelligentSelfExamination as never, { isWifiConnect: false });
    fireEvent.press(screen.getByTestId('self-check-start'));
    await pass(5000);
    view.unmount();
    await pass(10_000);
    expect(heard).toEqual([]);
    expect(jest.getTimerCount()).toBe(timers);
    sub.remove();
  });
});
