/*
 * Runs the station link against simulated stations on both platforms. A test connects, sends
 * command bodies, moves the jest timers on and compares the decoded app events with what the
 * station should have said. The link's state is shared by the whole module, so each test starts
 * with fresh stations and its own event recorder and ends by tearing both down. Faults are
 * switched on through `SimStations.faults` after connecting, and some tests bypass the station and
 * emit notifications on the native module directly.
 */
import AppEvents from '../../core/AppEvents';
import CommonUtils from '../../core/CommonUtils';
import { SimWorld } from '../../native/sim/SimWorld';
import { SimStations } from '../../native/sim/station/SimStations';
import PowerStationFrameCodec from './PowerStationFrameCodec';
import type { PowerStationReport } from './PowerStationReport';
import StationLink from './StationLink';
import { DECODED_EVENTS, listen } from './testing/stationEvents';
import { endStations, freshStations } from './testing/simStations';

/**
 * The body holds command, two length bytes (low byte first) and data; the codec adds the rest of
 * the frame. '13010004' is command 0x13, one data byte, value 4.
 */
const send = (body: string) => StationLink.send(PowerStationFrameCodec.data2bufferString(body));
let events: ReturnType<typeof listen>;
const reports = () => events.of(AppEvents.BLE_CONNECT_DATA) as PowerStationReport[];
/**
 * Later reports overwrite earlier ones field by field, the same rule by which the link builds its
 * own merged report.
 */
const merged = () => Object.assign({}, ...reports()) as PowerStationReport;

function connectedLink(os: 'android' | 'ios' = 'android') {
  const fresh = freshStations(os);
  const statuses: string[] = [];
  // Subscribed before connecting, so that the Android start status is heard too.
  const sub = StationLink.addConnectStatusListener((s) => statuses.push(s));
  StationLink.connect(fresh.target);
  jest.advanceTimersByTime(400);
  return { ...fresh, statuses, sub };
}

beforeEach(() => (events = listen([...DECODED_EVENTS])));
afterEach(() => {
  events.stop();
  endStations();
});

// Both platforms are run because their payloads differ: iOS sends a bare true, false or hex
// string, Android an object with `status` or `data`.
describe.each(['android', 'ios'] as const)('the station link on %s', (os) => {
  it('connects, answers the identity query once for every listener, and decodes the reports', () => {
    const { station, statuses } = connectedLink(os);
    expect(statuses).toEqual(os === 'ios' ? ['onConnectSuccess'] : ['onStartConnect', 'onConnectSuccess']);
    expect(StationLink.connected).toBe(true);
    // Two listeners on one event show that the reply is decoded once and then shared: each hears
    // it a single time.
    const second = listen([AppEvents.BLE_CONNECT_IOT]);
    StationLink.sendIdentityQuery();
    jest.advanceTimersByTime(50);
    expect(events.of(AppEvents.BLE_CONNECT_IOT)).toEqual([{ iot: station.iot, iotSn: station.sn }]);
    expect(second.of(AppEvents.BLE_CONNECT_IOT)).toHaveLength(1);
    second.stop();
    jest.advanceTimersByTime(1000);
    expect(merged()).toMatchObject({
      batteryCapacityPower: 80,
      inputPower: 120,
      acSwitchStatus: true,
      lampSwitchPower: 0,
    });
  });

  it('stops hearing the station once the link is dropped', () => {
    const { statuses } = connectedLink(os);
    StationLink.disconnect();
    jest.advanceTimersByTime(50);
    events.clear();
    // `disconnect` has removed the data subscription, so a perfectly good frame emitted by hand
    // must reach no decoder.
    SimWorld.module(os === 'ios' ? 'KVRNManager' : 'RNBLEModule').emit(
      'RNBLEModule_Data',
      os === 'ios' ? '5AA5A1C0120100014DA9' : { data: '5aa5a1c0120100014da9' },
    );
    jest.advanceTimersByTime(3000);
    expect(events.heard).toEqual([]);
    expect(statuses.at(-1)).toBe('onDisConnected');
    expect(StationLink.connected).toBe(false);
  });
});

describe('commands change what the station reports', () => {
  // In the switch block bodies the length bytes 0B 00 announce eleven data bytes; one byte too few
  // would leave the frame waiting, as the scan goes by that field.
  it.each<[string, string, Partial<PowerStationReport>]>([
    ['lamp SOS', '13010004', { lampSwitchPower: 4 }],
    ['energy-saving mode', '12010001', { workModePower: 1 }],
    ['brightness', '10010003', { screenLight: 3 }],
    ['screen time', '11010005', { screenTimePower: 5 }],
    ['car current', '14010002', { dcElectricityPower: 2 }],
    ['low-battery alert', '15010004', { electricQuantityPower: 4 }],
    [
      'timer: AC and USB off after code 2',
      '170600010001000200',
      {
        timingStatus: true,
        timingConfig: { ac: true, dc: false, zmq: true, usb: false, time: 2, volumne: 0 },
      },
    ],
    [
      'switch block: AC off, quiet on, key tone off',
      '160B000101010101000000000100',
      {
        acSwitchStatus: false,
        lowNoiseStatus: true,
        acFrequencyHz: 1,
        keyVoiceStatus: false,
        acQSurgeStatus: false,
      },
    ],
  ])('%s', (_, body, expected) => {
    connectedLink();
    events.clear();
    send(body);
    jest.advanceTimersByTime(50);
    // Exactly one report within 50 ms is the direct answer to the command.
    expect(reports()).toEqual([expect.objectContaining(expected)]);
    jest.advanceTimersByTime(1000);
    // Another second brings the periodic reports. They overwrite the answer in the merge, so this
    // holds only if the station really kept the new setting.
    expect(merged()).toMatchObject(expected);
  });

  it('switch block: standby closes every output and puts the lamp out, each in a report', () => {
    connectedLink();
    // The lamp is lit first, so that its going out is a visible change; the report this brings is
    // cleared before the switch block is sent.
    send('13010002');
    jest.advanceTimersByTime(50);
    events.clear();
    send('160B000001010000000100000001');
    jest.advanceTimersByTime(50);
    const switches = {
      standbyStatus: true,
      acSwitchStatus: false,
      dcSwitchStatus: false,
      usbSwitchStatus: false,
    };
    // Order matters here: the switch report comes first, then a separate one holding nothing but
    // the lamp.
    expect(reports()).toEqual([expect.objectContaining(switches), { lampSwitchPower: 0 }]);
    jest.advanceTimersByTime(1000);
    expect(merged()).toMatchObject({ ...switches, lampSwitchPower: 0 });
  });

  it('reports output power only for the outputs that are on', () => {
    const { station } = connectedLink();
    send('160B000001000000000000000000'); // only USB on
    jest.advanceTimersByTime(1100);
    const r = station.readings;
    // The merge spans everything since connecting, so the zeros must come from reports sent after
    // the switch command.
    expect(merged()).toMatchObject({ acPower: 0, dcPower: 0, outputPower: r.usbOnePower + r.typecOnePower });
  });

  it('keeps its state on a refused command and says so in its next report', () => {
    connectedLink();
    SimStations.faults.refuse = [0x13];
    send('13010002');
    jest.advanceTimersByTime(50);
    // The lamp was asked to go to 2 and the report still says 0, the value it had on connecting.
    expect(reports()).toEqual([{ lampSwitchPower: 0 }]);
  });

  it('answers the version query', () => {
    connectedLink();
    send('060000');
    jest.advanceTimersByTime(50);
    expect(events.of(AppEvents.BLE_SET_DEVICE_VERSIONS)).toEqual([
      expect.objectContaining({
        BMU: ['1.0.3', '1.0.0'],
        BMS: ['1.1.0', '1.0.0'],
        INV_DC: ['2.0.1', '1.0.0'],
        EMPPT: ['0.0.0', '0.0.0'],
      }),
    ]);
  });
});

describe('link faults', () => {
  // One second covers one round of periodic reports; clearing first keeps earlier ones out of the
  // count.
  const reportsOfOneTick = () => {
    events.clear();
    jest.advanceTimersByTime(1000);
    return reports();
  };

  it.each([
    ['split notifications', { split: 5 }],
    ['two frames in one notification', { coalesce: true }],
    ['both', { split: 7, coalesce: true }],
  ])('%s still give every report, once', (_, faults) => {
    connectedLink();
    const whole = reportsOfOneTick();
    Object.assign(SimStations.faults, faults);
    reportsOfOneTick(); // the tick that straddles the change
    expect(reportsOfOneTick()).toEqual(whole);
    // Pinning the count keeps the comparison above from passing on two empty lists.
    expect(whole).toHaveLength(15);
  });

  it('a corrupted byte costs its frame only', () => {
    connectedLink();
    SimStations.faults.corrupt = 1;
    const got = reportsOfOneTick();
    // The bad checksum costs one of the 15 reports; the scan goes on byte by byte and finds the
    // next header, so the other 14 arrive.
    expect(got).toHaveLength(14);
    expect(got.some((r) => 'faultCodeList' in r)).toBe(false); // the first frame of the tick
  });

  it('a lost reply is just missing', () => {
    connectedLink();
    SimStations.faults.loseReply = 1;
    StationLink.sendIdentityQuery();
    StationLink.sendIdentityQuery();
    jest.advanceTimersByTime(50);
    // Two queries went out and one reply was lost; nothing repeats the query on its own.
    expect(events.of(AppEvents.BLE_CONNECT_IOT)).toHaveLength(1);
  });

  it('joins a frame split over notifications, and gives up a started frame after 1 s', () => {
    connectedLink();
    SimStations.faults.mute = true; // only what the test sends
    const notify = (hex: string) => SimWorld.module('RNBLEModule').emit('RNBLEModule_Data', { data: hex });
    const lamp = PowerStationFrameCodec.data2bufferString('13010003');
    events.clear();
    // Ten digits are five bytes, header through command, so no frame can be taken until the second
    // piece comes.
    notify(lamp.slice(0, 10));
    notify(lamp.slice(10));
    expect(reports()).toEqual([{ lampSwitchPower: 3 }]);
    // A header whose length promises more than comes holds up the good frame behind it, for 1 s.
    notify(`5AA5A1C012FF00${PowerStationFrameCodec.data2bufferString('12010001')}`);
    // The header asks for 264 bytes and 17 are held. The link's timer is set for 1000 ms after
    // arrival: at 999 only the lamp report is there, and one more millisecond frees the frame
    // behind.
    jest.advanceTimersByTime(999);
    expect(reports()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(reports().at(-1)).toEqual({ workModePower: 1 });
    // One whose length no station frame has holds up nothing.
    notify(`5AA5A1C012FFFF${PowerStationFrameCodec.data2bufferString('12010003')}`);
    // 0xFFFF is above the 512 limit, so the scan passes over the header within the same
    // notification and the timers need not move.
    expect(reports().at(-1)).toEqual({ workModePower: 3 });
  });

  it('the adapter going off drops the link', () => {
    const { statuses } = connectedLink();
    SimStations.setAdapter('off');
    expect(statuses.at(-1)).toBe('onDisConnected');
    StationLink.connect({ mac: SimStations.stations[0].mac });
    jest.advanceTimersByTime(400);
    // No connection stood before this attempt, so its end is a failure and not a disconnect.
    expect(statuses.at(-1)).toBe('onConnectFail');
  });
});

describe('the station restarts', () => {
  it('on the self-check: the link drops, outputs switch off, and it can be reached again after 5 s', () => {
    const { station, target, statuses } = connectedLink();
    send('03010001');
    jest.advanceTimersByTime(1000);
    expect(statuses.at(-1)).toBe('onDisConnected');
    expect(station.settings.switches[7]).toBe(0);
    StationLink.connect(target);
    jest.advanceTimersByTime(400);
    expect(statuses.at(-1)).toBe('onConnectFail');
    // 1000 + 400 + 3600 ms make 5000 since the command; the attempt at 1000 ms came too early and
    // failed.
    jest.advanceTimersByTime(3600);
    StationLink.connect(target);
    jest.advanceTimersByTime(400);
    expect(statuses.at(-1)).toBe('onConnectSuccess');
  });

  it('after the two credential texts, and comes back to report its identity once it is online', () => {
    const { station, target, statuses } = connectedLink();
    (SimWorld.controls.appModule as { setNetworks(n: object[]): void }).setNetworks([
      { SSID: 'Home é', BSSID: '64:6e:97:00:00:09', level: -40, frequency: 2437, password: 'secret' },
    ]);
    // The credentials go out as plain text in hex, without frame header or checksum, first the
    // network name and then the password. The é shows that a character beyond ASCII arrives whole.
    StationLink.send(CommonUtils.stringToHex('SSID:Home é'));
    jest.advanceTimersByTime(500);
    StationLink.send(CommonUtils.stringToHex('PASS:secret'));
    jest.advanceTimersByTime(600);
    expect(statuses.at(-1)).toBe('onDisConnected');
    expect(station.credentials).toEqual({ ssid: 'Home é', password: 'secret' });
    jest.advanceTimersByTime(3000);
    StationLink.connect(target);
    jest.advanceTimersByTime(400);
    StationLink.sendIdentityQuery(); // still joining: too short to count
    jest.advanceTimersByTime(4000);
    // The query sent while the station was joining gets no late answer, so it has to be sent again
    // once the station is online.
    expect(events.of(AppEvents.BLE_CONNECT_IOT)).toEqual([]);
    StationLink.sendIdentityQuery();
    jest.advanceTimersByTime(50);
    expect(events.of(AppEvents.BLE_CONNECT_IOT)).toEqual([{ iot: station.iot, iotSn: station.sn }]);
    expect(station.network).toBe('online');
  });
});

describe('the merged report of a connection', () => {
  it('holds every report heard, knows when a switch report came, and starts empty on each connection', () => {
    const { station } = connectedLink();
    expect([StationLink.report, StationLink.hasSwitchReport]).toEqual([{}, false]);
    // The exact comparison below allows only what the commands bring; a periodic round would add
    // fields such as `batteryCapacityPower`.
    station.reportEveryMs = 0;
    send('12010001');
    jest.advanceTimersByTime(50);
    // Command 0x12 fills the merged report but does not count as a switch report; only 0x16 sets
    // that flag.
    expect([StationLink.report, StationLink.hasSwitchReport]).toEqual([{ workModePower: 1 }, false]);
    send('160B000001010001000000000000');
    jest.advanceTimersByTime(50);
    expect(StationLink.report).toMatchObject({
      workModePower: 1,
      acSwitchStatus: false,
      usbSwitchStatus: true,
    });
    expect(StationLink.hasSwitchReport).toBe(true);
    // Listeners hear a report after it is merged.
    const seen: boolean[] = [];
    // The listener reads the link's report from inside the event. It finds 3 only because
    // `deliver` merges a frame before distributing it.
    const sub = AppEvents.addListener(AppEvents.BLE_CONNECT_DATA, () =>
      seen.push(StationLink.report.lampSwitchPower === 3),
    );
    send('13010003');
    jest.advanceTimersByTime(50);
    expect(seen).toEqual([true]);
    sub.remove();

    // The link breaks without the app asking for it, yet the target is kept, so `reconnect` needs
    // no argument.
    SimStations.dropLink();
    StationLink.reconnect();
    jest.advanceTimersByTime(400);
    expect(StationLink.connected).toBe(true);
    expect(SimStations.linked).toBe(station);
    // The earlier connection's work mode and switch report are gone, so a screen cannot mistake
    // old values for the new connection's.
    expect([StationLink.report, StationLink.hasSwitchReport]).toEqual([{}, false]);
    expect(
      SimWorld.module('RNBLEModule')
        .callsOf('connectDevice')
        .map((a) => a[0]),
    ).toEqual([station.mac, station.mac]);
  });
});
