/*
 * Runs whole updates on fake time through the run object, the link service and the simulated
 * station, with faults put into the station, the link or the outgoing commands. A test calls
 * `start` first: it rebuilds the shared listeners, time stamps, outcomes and run, connects the
 * station and starts the transfer. The test then advances the clock and compares what the machine
 * sent, what was written to the station and how the update ended. The `afterEach` tears down the
 * same shared state, so it too relies on `start` having run.
 */
import AppEvents from '../core/AppEvents';
import { SimStations, type StationFaults } from '../native/sim/station/SimStations';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import { modelField } from './FirmwareModel';
import OtaUpdateRun, { type OtaRunView } from './OtaUpdateRun';
import PowerStationOta, { OTA_STALL_MS } from './PowerStationOta';
import StationLink from '../devices/station/StationLink';
import { DECODED_EVENTS, listen, OTA_EVENTS } from '../devices/station/testing/stationEvents';
import { endStations, freshStations, writes } from '../devices/station/testing/simStations';

// Firmware updates end to end: the machine, the link service and the simulated station.

function image(bytes: number): string {
  const words: string[] = [];
  // The mask keeps each word at exactly four hex digits, so the machine neither cuts nor refuses
  // it. The 1000 bytes that `start` asks for make seven packets of 128 bytes and one of 104.
  for (let i = 0; i < bytes; i += 2) words.push(((i * 7) & 0xffff).toString(16).padStart(4, '0'));
  return words.join(' ');
}

let events: ReturnType<typeof listen>;
let run: OtaUpdateRun;
let outcomes: OtaRunView['status'][] = [];
let stamps: { remove(): void }[] = [];
/**
 * Fake-clock times by event name, in the order heard, so the n-th time under SET_OTA_SEND belongs
 * to the n-th entry of `sentCommands`.
 */
const at = new Map<string, number[]>();
const timesOf = (name: string) => at.get(name) ?? [];
const sentCommands = () => events.of(AppEvents.SET_OTA_SEND).map((p) => (p as { command: string }).command);
// The machine's statuses (1 updating, 2 failed), then 3 when the run declares success.
const statuses = () => [
  ...events.of(AppEvents.SET_OTA_UPDATE_STATUS).map((p) => (p as { status: number }).status),
  ...(outcomes.includes('SUCCESS') ? [3] : []),
];
/**
 * In a written frame the command code stands at hex digits 8 and 9; in the bare command the
 * machine emits it stands at 4 and 5.
 */
const otaWrites = (code: string) => writes().filter((w) => w.slice(8, 10).toLowerCase() === code);

function start(faults: Partial<StationFaults> = {}, rewrite?: (command: string) => string) {
  const { station, target } = freshStations();
  PowerStationOta.reset();
  events = listen([...OTA_EVENTS, ...DECODED_EVENTS]);
  at.clear();
  stamps = OTA_EVENTS.map((n) => AppEvents.addListener(n, () => at.set(n, [...timesOf(n), Date.now()])));
  outcomes = [];
  run = new OtaUpdateRun(
    { module: 'BMU', model: modelField(station.iot)!, targetVersion: '1.0.4' },
    (view) => outcomes.push(view.status),
    rewrite,
  );
  StationLink.connect(target);
  jest.advanceTimersByTime(400);
  // Faults are set only after the link has had 400 ms to come up, so they strike the update and
  // not the first connection.
  Object.assign(SimStations.faults, faults);
  run.start(image(1000));
  return { station, target };
}

afterEach(() => {
  stamps.forEach((s) => s.remove());
  run.end();
  events.stop();
  PowerStationOta.reset();
  endStations();
});

describe('a firmware update against the simulated station', () => {
  it.each([
    ['a clean link', {}],
    ['split notifications', { split: 4 }],
    ['two frames per notification', { coalesce: true }],
  ])('succeeds over %s, with the 138 s tail, and the station then reports the new version', (_, faults) => {
    const { station } = start(faults);
    jest.advanceTimersByTime(10_000);
    expect(otaWrites('f2')).toHaveLength(8);
    expect(otaWrites('f4')).toHaveLength(1);
    expect(station.ota.active).toBe(false);
    jest.advanceTimersByTime(140_000);
    expect(statuses()).toEqual([1, 1, 3]); // the start, its resend after the reconnect, success
    const f4Sent = timesOf(AppEvents.SET_OTA_SEND).at(-1)!;
    const final = timesOf(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS);
    expect(final).toHaveLength(1);
    // The tail is 120 s for the restart, 15 s to the reconnect check and 3 s before the final
    // reconnect. It counts from the reply to F4, hence the 100 ms allowed for that exchange.
    expect(final[0] - f4Sent).toBeGreaterThanOrEqual(138_000);
    expect(final[0] - f4Sent).toBeLessThan(138_100);
    StationLink.send(PowerStationFrameCodec.data2bufferString('060000'));
    jest.advanceTimersByTime(100);
    expect(events.of(AppEvents.BLE_SET_DEVICE_VERSIONS).at(-1)).toMatchObject({ BMU: ['1.0.4', '1.0.0'] });
  });

  it('fails with status 2 when the station refuses the start, and sends nothing further', () => {
    start({ refuse: [0xf0] });
    jest.advanceTimersByTime(200_000);
    expect(statuses()).toEqual([1, 1, 2]);
    expect(otaWrites('f1')).toEqual([]);
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([]);
  });

  it('resends F0 every second while its replies are lost, then goes on', () => {
    start({ loseReply: 0 });
    // The reconnect comes 1 s after the start; its replies to the next two F0 are lost.
    jest.advanceTimersByTime(1300);
    SimStations.faults.loseReply = 2;
    jest.advanceTimersByTime(10_000);
    const f0 = otaWrites('f0');
    expect(f0).toHaveLength(4); // the first, then three resends a second apart
    const sends = timesOf(AppEvents.SET_OTA_SEND);
    expect(sends[2] - sends[1]).toBe(1000);
    expect(sends[3] - sends[2]).toBe(1000);
    expect(otaWrites('f4')).toHaveLength(1);
  });

  it.each<[string, Partial<StationFaults>]>([
    ['its answer', { loseReply: 1 }],
    ['the packet itself', { loseWrites: 1 }],
  ])("one lost packet (%s) costs the station's re-request, not the 7 s watchdog", (_n, fault) => {
    let lost = false;
    start({}, (command) => {
      // The exchange of the first packet 3 goes wrong once.
      if (!lost && /^a111f28400030080/i.test(command)) {
        // `8400` is the length 132 (4 header bytes and 128 of data) and `0300` is packet number 3,
        // both low byte first. Raising the flag on the first match spares a resent packet 3 the
        // same fault.
        lost = true;
        Object.assign(SimStations.faults, fault);
      }
      return command;
    });
    jest.advanceTimersByTime(20_000);
    const packet = (n: string) =>
      timesOf(AppEvents.SET_OTA_SEND).filter((_, i) =>
        new RegExp(`^a111f28400${n}008000`, 'i').test(sentCommands()[i]),
      );
    const third = packet('03');
    const fourth = packet('04');
    // With the packet lost, the repeated request names index 2, the packet in flight, and is
    // answered because it comes more than 1 s after the send. With the answer lost, it names index
    // 3, which the machine takes as the next request, so packet 3 goes out only once.
    if (fault.loseWrites) {
      // The station asks for packet 3 again 1.5 s after its request, and gets it at once.
      expect(third).toHaveLength(2);
      expect(third[1] - third[0]).toBeLessThan(2000);
    } else {
      expect(third).toHaveLength(1);
      expect(fourth[0] - third[0]).toBeLessThan(2000);
    }
    expect(otaWrites('f4')).toHaveLength(1);
    jest.advanceTimersByTime(140_000);
    expect(statuses().at(-1)).toBe(3);
  });

  it('never declares success over a link that dropped mid-update, and fails within 30 s of its last reply', () => {
    start({ dropAfterPackets: 3 });
    jest.advanceTimersByTime(200_000);
    expect(otaWrites('f3')).toEqual([]);
    expect(statuses()).toEqual([1, 1, 2]);
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([]);
    const lastReply = timesOf(AppEvents.SET_OTA_SEND).at(0)!;
    const failed = timesOf(AppEvents.SET_OTA_UPDATE_STATUS).at(-1)!;
    expect(failed - lastReply).toBeLessThanOrEqual(OTA_STALL_MS + 10_000);
  });

  it.each<[string, Partial<StationFaults>, ((command: string) => string) | undefined]>([
    ['a refused F4', { refuse: [0xf4] }, undefined],
    // The status request never reaches the station: it answers nothing.
    ['a lost F4 exchange', {}, (c) => (/^a111f4/i.test(c) ? 'a111f50000' : c)],
  ])('ends in failure on %s, never in success', (_n, faults, rewrite) => {
    const { station } = start(faults, rewrite);
    // A lost F4 exchange first runs into the 30 s stall bound and only then starts the restart
    // wait, bounded at 180 s; 250 s covers both. A refused F4 starts that wait at once, since the
    // machine does not judge the answer to step 5.
    jest.advanceTimersByTime(250_000);
    expect(outcomes.at(-1)).toBe('FAIL');
    expect(statuses()).not.toContain(3);
    expect(station.versions.BMU[0]).toBe('1.0.3');
  });

  it('is refused by the station when the image checksum is wrong', () => {
    // Zeroes the two checksum bytes of F3 but keeps its length field, so the command stays well
    // formed.
    const { station } = start({}, (command) => (/^a111f3/i.test(command) ? 'A111f302000000' : command));
    jest.advanceTimersByTime(200_000);
    expect(otaWrites('f4')).toEqual([]);
    expect(station.ota.active).toBe(true);
    expect(statuses().at(-1)).toBe(2);
  });
});

describe('every update ends', () => {
  // Looks the station up when called, because the stations are created in `start`, after the table
  // of cases is built.
  const gone = () => SimStations.remove(SimStations.stations[0].mac);
  it.each<[string, RegExp, () => void]>([
    ['the station gone right after the start', /^a1..f0/i, gone],
    ['the link lost for good during the image information', /^a1..f1/i, gone],
    ['the link lost for good among the packets', /^a1..f2.{4}0300/i, gone],
    ['the link lost for good after the checksum', /^a1..f3/i, gone],
  ])('%s ends in failure within 30 s of the last reply, never in success', (_n, when, fault) => {
    let faultAt = 0;
    const sub = AppEvents.addListener(AppEvents.SET_OTA_SEND, (p: { command: string }) => {
      if (faultAt || !when.test(p.command)) return;
      faultAt = Date.now();
      // Set before the command reaches the station (this listener runs before the link's).
      fault();
    });
    start();
    jest.advanceTimersByTime(300_000);
    sub.remove();
    expect(faultAt).toBeGreaterThan(0);
    expect(statuses().at(-1)).toBe(2);
    expect(statuses()).not.toContain(3);
    const failedAt = timesOf(AppEvents.SET_OTA_UPDATE_STATUS).at(-1)!;
    // Once the update is started only an accepted reply rearms the stall bound; resends do not, so
    // they cannot put the failure off.
    expect(failedAt - faultAt).toBeLessThanOrEqual(OTA_STALL_MS + 6_000);
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([]);
  });
});
