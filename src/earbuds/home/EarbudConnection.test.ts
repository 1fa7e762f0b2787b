/*
 * Drives a real EarbudConnection against the simulated earbuds, case and phone modules, with the
 * real store and event bus between them. The open helper fills the store with a fresh record and
 * mounts a connection whose host writes to that store and to the arrays and counter kept here.
 * Tests then move a fake clock with settle and read the outcome from the record, the link states,
 * the toasts and the calls the simulated modules logged. Time stands still unless settle is
 * called, so the numbers passed to it are part of what is tested. Simulator, clock and counters
 * start afresh before each test.
 */
import { DeviceEventEmitter } from 'react-native';

import ClassicBluetooth from '../../native/ClassicBluetooth';
import { SimWorld } from '../../native/sim/SimWorld';
import type { VessaSimControls } from '../../native/sim/earbuds/VessaSim';
import EarbudFirmwareService from '../EarbudFirmwareService';
import EarbudLinkHolder from '../../devices/earbuds/EarbudLinkHolder';
import { getDeviceDefaultValue } from '../EarbudDevice';
import EarbudStore, { updateDevice, type EarbudDevicePatch } from '../EarbudStore';
import bus from '../../devices/earbuds/EventBus';
import EarbudConnection, { HOME_EVENTS, resetUpgradePrompts, STATE_QUERY } from './EarbudConnection';

// The default simulated set (see VessaEarbudSet): its Bluetooth LE, classic and case addresses.
const BLE = 'D0:4E:50:11:22:33';
const BT = 'A4:C1:38:44:55:66';
const BOX = 'C8:47:8C:77:88:99';

const sim = () => SimWorld.controls.vessaEarbuds as VessaSimControls;
const classic = () => SimWorld.module('RNClassicModule');
const caseSdk = () => SimWorld.module('FitCloudModule');
const record = () => EarbudStore.getState().device.value;
/**
 * Advances the fake clock and lets promise continuations run in between; with 0 it lets pending
 * awaits finish without moving time.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let toasts: string[] = [];
let prompts: string[] = [];
let kept = 0;
let connection: EarbudConnection;

/** The request packets the phone wrote, decoded to command and payload. */
function writes(): { command: number; payload: number[] }[] {
  return classic()
    .callsOf('writeData')
    .map(([hex]) => {
      // Two hex digits make one byte. Byte 1 is the command, and the payload starts after a
      // five-byte header.
      const b = (String(hex).match(/../g) ?? []).map((h) => parseInt(h, 16));
      return { command: b[1], payload: b.slice(5) };
    });
}
/**
 * The packet-length query and the state query share command 39, so the payload tells them apart:
 * two bytes starting with 255 here, 22 bytes for the state query.
 */
const packetLengthQueries = () =>
  writes().filter((w) => w.command === 39 && w.payload.length === 2 && w.payload[0] === 255).length;

/**
 * Defaults are spread first, so fields the entry omits go back to their default instead of keeping
 * what an earlier test stored. Leaving out btMac forces the address scan; leaving out boxMac
 * delays the case until the earbuds report it.
 */
function open(entry: EarbudDevicePatch = { mac: BLE, btMac: BT, name: 'My buds' }) {
  EarbudStore.dispatch(updateDevice({ ...getDeviceDefaultValue(), ...entry }));
  connection = new EarbudConnection({
    record,
    updateDevice: (p) => EarbudStore.dispatch(updateDevice(p)),
    // Merges into the box as it is now, because the connection sends just the fields that change.
    updateBox: (p) =>
      EarbudStore.dispatch(updateDevice({ headphoneBox: { ...record().headphoneBox, ...p } })),
    setBLE: (l) => (EarbudLinkHolder.vessaBLE = l),
    removeBLE: () => (EarbudLinkHolder.vessaBLE = undefined),
    keepInList: () => kept++,
    toast: (k) => toasts.push(k),
    showUpgradePrompt: (t) => prompts.push(t),
  });
  // Mounting resolves once the listeners are in place and the first attempt has started, not when
  // the earbuds are connected; tests must settle before expecting a link.
  return connection.mount();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SimWorld.reset();
  sim().setLatency(5);
  toasts = [];
  prompts = [];
  kept = 0;
  // The set of shown prompts belongs to the module, not to a connection, so an address marked in
  // one test would silence the prompt in the next.
  resetUpgradePrompts();
});
afterEach(() => {
  // Harmless after a test that unmounted by itself, since a second unmount returns at once.
  connection?.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting the earbuds', () => {
  it('from the add-device scan: finds the classic address, pairs, connects, polls and asks the eleven types', async () => {
    await open({ name: 'ORVANE Sonrel K9 Vessa', mac: BLE, showMac: BLE });
    await settle(0);
    expect(connection.linkState).toBe('finding');
    expect(record().connecting).toBe(true);
    await settle(1000);
    expect(record().btMac).toBe(BT);
    expect(sim().get()!.paired).toBe(true);
    expect(connection.linkState).toBe('connected');
    expect(record()).toMatchObject({ connected: true, connecting: false, maxPacketLength: 200 });
    const query = writes().find((w) => w.command === 39 && w.payload.length === 22)!;
    // Each of the eleven types takes two bytes, 11 x 2 = 22, and the type codes sit at the even
    // positions.
    expect(query.payload.filter((_, i) => i % 2 === 0)).toEqual([1, 2, 12, 145, 4, 8, 3, 144, 143, 148, 26]);
    expect(STATE_QUERY).toHaveLength(11);
    expect(record()).toMatchObject({
      deviceName: 'ORVANE Sonrel K9 Vessa',
      firmwareVersion: '1.2.3',
      boxMac: BOX,
    });
    expect(record().battery).toEqual({ left: 80, right: 75, box: 100 });
    expect(toasts).toEqual([]);
    // The scan stopped with the first matching advertisement: one attempt, one poll.
    expect(packetLengthQueries()).toBe(1);
  });

  it('gives up after 10 s without an advertisement, with "连接失败"', async () => {
    sim().setInRange(false);
    await open({ mac: BLE });
    // The 10000 ms limit starts before the clock first moves, so at 9999 the attempt is still
    // pending and one more millisecond ends it.
    await settle(9999);
    expect(record().connecting).toBe(true);
    await settle(1);
    expect(record()).toMatchObject({ connecting: false, connected: false });
    expect(toasts).toEqual(['连接失败']);
  });

  it('earbuds that never answer the packet-length query: ten queries 200 ms apart, no toast', async () => {
    await open();
    sim().injectFault('silent', { count: 100 });
    // Queries go out about 0, 200, ... 1800 ms after the connection opens. At 1900 the tenth still
    // waits for its answer; the call at about 2000 exceeds the limit of ten and ends the attempt
    // without sending another.
    await settle(1900);
    expect(record().connecting).toBe(true);
    await settle(400);
    expect(packetLengthQueries()).toBe(10);
    expect(record()).toMatchObject({ connecting: false, connected: false });
    expect(connection.linkState).toBe('idle');
    expect(toasts).toEqual([]);
  });

  it('refused pairing ends the attempt without a toast', async () => {
    sim().injectFault('refusePairing');
    await open();
    await settle(100);
    expect(record()).toMatchObject({ connecting: false, connected: false });
    // The rejected pairing returns before the classic connection is tried.
    expect(classic().callsOf('connect')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('with the adapter off it only says "未开启蓝牙"; turning it off drops a connected link', async () => {
    sim().setAdapter('off');
    await open();
    await settle(50);
    expect(toasts).toEqual(['未开启蓝牙']);
    // The adapter is checked before the record is marked connecting, so the status never changes
    // here.
    expect(record().connecting).not.toBe(true);
    sim().setAdapter('on');
    await settle(10);
    // Switching the adapter on starts nothing by itself, as the state listener reacts to "off"
    // alone; the connection has to be asked for again.
    await connection.connectDevice();
    await settle(500);
    expect(record().connected).toBe(true);
    sim().setAdapter('off');
    await settle(50);
    expect(record().connected).toBe(false);
    expect(await ClassicBluetooth.isBluetoothEnabled()).toBe(false);
  });

  it('a connection failure says "连接失败"', async () => {
    // Already paired, so the attempt skips pairing and the failure comes from the connect call.
    sim().get()!.paired = true;
    classic().handle('connect', async () => {
      throw new Error('socket closed');
    });
    await open();
    await settle(50);
    expect(record()).toMatchObject({ connecting: false, connected: false });
    expect(toasts).toEqual(['连接失败']);
  });
});

describe('noise control', () => {
  it('a refused change is put back with "failed"; two quick changes restore the first one', async () => {
    await open();
    await settle(500);
    connection.onANCTypeChange('adaptive');
    await settle(50);
    expect(record().ANCType).toBe('adaptive');
    expect(sim().get()!.anc.type).toBe(1);
    sim().injectFault('refuse', { command: 53 });
    connection.onANCTypeChange('transparent');
    // Read before the clock moves: the new type is shown at once, ahead of the earbuds' answer.
    expect(record().ANCType).toBe('transparent');
    await settle(50);
    expect(record().ANCType).toBe('adaptive');
    expect(toasts).toEqual(['failed']);
    // Each change remembers the value it replaces, in a single slot. After "light" and then "deep"
    // the slot holds "light", which is what a refusal restores.
    connection.onANCDepthChange('light');
    connection.onANCDepthChange('deep');
    sim().injectFault('refuse', { command: 53 });
    await settle(50);
    // The first write was taken, the second refused: the depth goes back to what the first set.
    expect(record().ANCDepth).toBe('light');
  });

  it('the earbuds report their own changes into the record', async () => {
    await open();
    await settle(500);
    sim().setNoiseControl(2);
    sim().setEqualizer(6);
    sim().setBattery({ left: 30 });
    sim().setInBox(3);
    await settle(50);
    expect(record()).toMatchObject({ ANCType: 'transparent', equalizer: 'bassBoost', inBox: 3 });
    expect(record().battery).toEqual({ left: 30, right: 75, box: 100 });
  });

  it('a battery notification with a level outside 0-100 leaves that level unknown in the record', async () => {
    await open();
    await settle(500);
    // 101 is the first value past the upper bound and 180 lies well beyond it; both become null,
    // while the valid 20 is kept.
    sim().setBattery({ left: 180, right: 101, box: 20 });
    await settle(50);
    expect(record().battery).toEqual({ left: null, right: null, box: 20 });
  });
});

describe('a lost link', () => {
  it('comes back with the earbuds\' "connected", connected once they answer on the new link', async () => {
    await open();
    await settle(500);
    // The first connection has already sent a query, so later counts are taken as a difference
    // from this one.
    const before = packetLengthQueries();
    sim().dropLink(1000);
    await settle(20);
    expect(record().connected).toBe(false);
    expect(connection.linkState).toBe('lost');
    await settle(1000);
    // The link is back, but the poll judges the answer only 200 ms after its query, so the record
    // still says connecting.
    expect(record()).toMatchObject({ connected: false, connecting: true });
    await settle(300);
    expect(record()).toMatchObject({ connected: true, connecting: false });
    expect(packetLengthQueries() - before).toBe(1);
  });

  it('a link that comes back but whose earbuds never answer is not shown connected', async () => {
    await open();
    await settle(500);
    const before = packetLengthQueries();
    sim().dropLink(1000);
    await settle(20);
    // The packet length of the earlier connection is still in the record; it does not count.
    sim().injectFault('silent', { count: 20 });
    // Looks every 100 ms so that a brief false "connected" cannot slip by. The 3.5 s cover the 1 s
    // gap and then ten queries 200 ms apart, about 3 s together.
    for (let t = 0; t < 3500; t += 100) {
      await settle(100);
      expect(record().connected).toBe(false);
    }
    expect(record().connecting).toBe(false);
    expect(packetLengthQueries() - before).toBe(10);
  });

  it('on a "Redmi" phone that reconnects quietly, is looked for every 3 s until it is back', async () => {
    // Must be set before opening: the phone's name is read once, on mount, and decides whether a
    // lost link starts the 3 s check.
    sim().setPhoneName('Redmi Note 12');
    sim().setQuietReconnect(true);
    await open();
    await settle(500);
    sim().dropLink(4000);
    await settle(20);
    expect(record().connected).toBe(false);
    const asked = () => classic().callsOf('isDeviceConnected').length;
    // The link returns 4 s after the drop. The check at about 3 s still finds it gone, the one at
    // about 6 s finds it back and reopens it, which also stops the interval; the 9 s afterwards
    // show no third question.
    await settle(3000);
    expect(asked()).toBe(1);
    expect(record().connected).toBe(false);
    await settle(3000);
    expect(asked()).toBe(2);
    await settle(300);
    expect(record()).toMatchObject({ connected: true, connecting: false });
    await settle(9000);
    expect(asked()).toBe(2);
  });

  it('other phones wait for the status', async () => {
    sim().setQuietReconnect(true);
    await open();
    await settle(500);
    sim().dropLink(1000);
    // Long enough for two 3 s checks, had they been started for this phone name.
    await settle(7000);
    expect(classic().callsOf('isDeviceConnected')).toEqual([]);
    expect(record().connected).toBe(false);
  });
});

describe('the charging case', () => {
  const caseCalls = (op: string) => caseSdk().callsOf(op).length;

  it('a scanned case is connected once found (other cases ignored); a bonded one without a scan', async () => {
    await open();
    await settle(1200);
    expect(caseCalls('scan')).toBe(1);
    expect(caseSdk().callsOf('connect')).toEqual([[BOX]]);
    expect(record().headphoneBox).toMatchObject({ connected: true, connecting: false });
    expect(connection.caseState).toBe('connected');
    // Has to come before the next open: unmounting drops all bus listeners of the home's events,
    // including those a newer connection had added.
    connection.unmount();
    sim().cases.setBonded(true);
    // Empties the call log in place, so the counts below cover the second opening alone.
    caseSdk().calls.length = 0;
    await open({ mac: BLE, btMac: BT, boxMac: BOX });
    await settle(600);
    expect(caseCalls('scan')).toBe(0);
    expect(record().headphoneBox.connected).toBe(true);
  });

  it('a bonded case of a set opened from the add-device scan connects without a scan, and stays connected', async () => {
    sim().cases.setBonded(true);
    // From the scan the record knows no case address: it comes with the earbuds' reply.
    await open({ name: 'ORVANE Sonrel K9 Vessa', mac: BLE, btMac: BT });
    await settle(1500);
    expect(record().boxMac).toBe(BOX);
    expect(caseCalls('scan')).toBe(0);
    expect(caseSdk().callsOf('connect')).toEqual([[BOX]]);
    expect(record().headphoneBox.connected).toBe(true);
    // Goes past the 20 s case limit. The CONNECTED status cancels that timer; left running, it
    // would mark the case disconnected.
    await settle(25000);
    expect(record().headphoneBox).toMatchObject({ connected: true, connecting: false });
  });

  it('two case addresses within 200 ms give one more run and one 20 s limit', async () => {
    // With no case to be found, each run stays in its scan until the limit.
    sim().cases.setInRange(false);
    await open();
    await settle(500);
    expect(caseCalls('scan')).toBe(1);
    bus.emit('RESPONSE_DEVICE_INFO', { data: { boxMac: BOX } });
    // Still one, because the run first awaits the bonded devices and asks for the scan only
    // afterwards.
    expect(caseCalls('scan')).toBe(1);
    await settle(0);
    expect(caseCalls('scan')).toBe(2);
    // The last run was at this same instant, so the first event sets a 200 ms timer and the second
    // is absorbed by it: nothing at 150 ms, one new scan by 250 ms.
    bus.emit('RESPONSE_DEVICE_INFO', { data: { boxMac: BOX } });
    bus.emit('RESPONSE_DEVICE_INFO', { data: { boxMac: BOX } });
    await settle(150);
    expect(caseCalls('scan')).toBe(2);
    await settle(100);
    expect(caseCalls('scan')).toBe(3);
    // Counted from the first emitted event, the last run started at 200 ms and its limit falls at
    // 20200. This step ends at 20050 and the next at 20250, on either side of it.
    await settle(19800);
    expect(caseCalls('stopScan')).toBe(0);
    await settle(200);
    // Only the last run's limit was still pending: one stop, the case marked disconnected.
    expect(caseCalls('stopScan')).toBe(1);
    expect(record().headphoneBox).toMatchObject({ connected: false, connecting: false });
  });

  it('a connect answered false and a scan with the adapter off end the case attempt', async () => {
    sim().cases.setBonded(true);
    sim().cases.injectFault('connectFalse');
    await open({ mac: BLE, btMac: BT, boxMac: BOX });
    await settle(100);
    expect(connection.caseState).toBe('none');
    connection.unmount();
    sim().setAdapter('off');
    await settle(10);
    await open({ mac: BLE, btMac: BT, boxMac: BOX });
    await settle(100);
    // The earbud attempt reports the adapter too, so the text may appear more than once.
    expect(toasts).toContain('未开启蓝牙');
    expect(record().headphoneBox).toMatchObject({ connected: false, connecting: false });
  });
});

describe('the update offer', () => {
  it('prompts once per address and run, with the size', async () => {
    const check = jest
      .spyOn(EarbudFirmwareService, 'getLatestFirmware')
      .mockResolvedValue({ upgrade: true, version: '1.2.4', size: 1536, content: '', url: '' });
    await open();
    await settle(500);
    await connection.upgradeCheck();
    expect(check).toHaveBeenCalledWith(BLE, '1.2.3', false, 'ORVANE Sonrel K9 Vessa');
    // 1536 bytes / 1024 = 1.5 KB.
    expect(prompts).toEqual(['发现新固件，是否升级?\n大小：1.5 KB']);
    // Showing the prompt does not mark it; only this call does, and the next check then returns
    // before asking for firmware.
    connection.markPromptShown();
    await connection.upgradeCheck();
    expect(prompts).toHaveLength(1);
  });

  it('shows nothing without a version or when the check fails', async () => {
    jest.spyOn(EarbudFirmwareService, 'getLatestFirmware').mockRejectedValue({ code: 500 });
    await open();
    // No version has been reported yet, so this call only notes that a check is due. The earbuds'
    // reply during the next step runs it, and the rejection is swallowed there as in the direct
    // call below.
    await connection.upgradeCheck();
    await settle(500);
    await connection.upgradeCheck();
    expect(prompts).toEqual([]);
  });
});

describe('closing the home', () => {
  const busListeners = () => HOME_EVENTS.reduce((n, e) => n + (bus.events[e]?.length ?? 0), 0);
  const nativeListeners = () =>
    ['onDataReceived', 'onConnectionStatusChanged', 'bluetoothEnabled', 'bluetoothDisabled'].reduce(
      (n, e) => n + DeviceEventEmitter.listenerCount(e),
      0,
    );

  it.each<[string, (c: EarbudConnection) => Promise<void>]>([
    ['while finding the address', async () => {}],
    ['while polling', async () => void (await settle(5))],
    ['connected', async () => void (await settle(1200))],
    ['with the case connecting', async () => void (await settle(400))],
  ])('%s leaves no listener, timer or scan behind', async (_what, step) => {
    // Compared with a baseline rather than zero, as the shared emitter may have listeners from
    // elsewhere.
    const nativeBefore = nativeListeners();
    // No classic address, so each case begins with the scan, while the known case address starts
    // the case connection on mount.
    await open({ mac: BLE, boxMac: BOX });
    await step(connection);
    connection.unmount();
    await settle(0);
    expect(busListeners()).toBe(0);
    expect(nativeListeners()).toBe(nativeBefore);
    expect(caseSdk().events.listenerCount()).toBe(0);
    expect(SimWorld.module('BleScanner').events.listenerCount()).toBe(0);
    expect(EarbudLinkHolder.vessaBLE).toBeUndefined();
    expect(kept).toBe(1);
    const writesBefore = writes().length;
    // Taken after the unmount, which itself still updates the box in the record.
    const recordBefore = record();
    // Outlasts the longest timer, the 20 s case limit, so one left running would show as a write
    // or a changed record.
    await settle(30000);
    expect(writes().length).toBe(writesBefore);
    expect(record()).toBe(recordBefore);
  });

  it('a connection that opens after the close is closed, not listened to', async () => {
    sim().get()!.paired = true;
    let open_: () => void = () => {};
    // Keeps the connection pending until the test calls the saved resolve function.
    classic().handle('connect', () => new Promise<void>((resolve) => (open_ = resolve)));
    await open();
    await settle(10);
    connection.unmount();
    // Unmounting disconnects once by itself, so the count is taken after it; the late opening must
    // add exactly one more.
    const disconnects = classic().callsOf('disconnect').length;
    open_();
    await settle(10);
    expect(classic().callsOf('listen')).toEqual([]);
    expect(classic().callsOf('disconnect').length).toBe(disconnects + 1);
    expect(writes()).toEqual([]);
  });
});
