/*
 * Drives the update machine directly, with no link or station: `prepare` sets the module, model
 * and image, `handle` plays the station's replies and the fake clock plays the waits. The checks
 * read the events the machine sends, in the order heard. The machine keeps its state module-wide,
 * so it is reset before and after each test. A reply counts only at the step the machine waits
 * for, so a test that needs a later step must first play the replies before it, in order, from
 * `upgradeStart` on.
 */
import AppEvents from '../core/AppEvents';
import PowerStationOta from './PowerStationOta';
import { listen, OTA_EVENTS } from '../devices/station/testing/stationEvents';

/** An image text of `n` bytes (0, 1, 2, ...), as words of four hex digits. */
function imageText(n: number): string {
  // Bytes wrap after ff, so byte 256 is 00 again. `n` has to be even: an odd one would leave a
  // last word of two digits, which the machine refuses.
  const bytes = Array.from({ length: n }, (_, i) => i & 0xff);
  const words: string[] = [];
  for (let i = 0; i < n; i += 2)
    words.push(
      bytes
        .slice(i, i + 2)
        .map((b) => b.toString(16).padStart(2, '0'))
        .join(''),
    );
  return words.join(' ');
}

const squash = (hex: string) => hex.replace(/ /g, '').toUpperCase();
let events: ReturnType<typeof listen>;
const sent = () => events.of(AppEvents.SET_OTA_SEND).map((p) => squash((p as { command: string }).command));
const statuses = () =>
  events.of(AppEvents.SET_OTA_UPDATE_STATUS).map((p) => (p as { status: number }).status);
const steps = () => events.of(AppEvents.SET_OTA_UPDATE_STEP).map((p) => (p as { step: number }).step);

function prepare(type: 'BMU' | 'BMS' | 'INV_DC', bytes: number, model = '3132333435') {
  PowerStationOta.setUpgradeType(type);
  PowerStationOta.setModel(model);
  PowerStationOta.setYV('010000');
  PowerStationOta.setRV('010000');
  PowerStationOta.setDataStr(imageText(bytes));
}

/** Runs an update of a 300-byte image until it waits for the reply of `step` (3: the packets). */
function runTo(step: 1 | 2 | 3 | 4) {
  // The image has three packets, so the request for index 3 in the last reply below lies past the
  // end and brings F3; the machine then waits for step 4.
  prepare('BMU', 300);
  PowerStationOta.upgradeStart(false);
  if (step > 1) PowerStationOta.handle(1, [1]);
  if (step > 2) PowerStationOta.handle(2, [1]);
  if (step > 3) PowerStationOta.handle(3, [3, 0, 1]);
}
const toPackets = () => runTo(3);

beforeEach(() => {
  jest.useFakeTimers();
  PowerStationOta.reset();
  events = listen(OTA_EVENTS);
});
afterEach(() => {
  events.stop();
  // The reset comes before the real timers return, so the machine's fake timers are cleared by the
  // clock that made them.
  PowerStationOta.reset();
  jest.useRealTimers();
});

describe('commands', () => {
  it('cuts a 300-byte image into 128, 128 and 44 bytes and tells F1 so', () => {
    prepare('BMU', 300);
    const p = PowerStationOta.dividePackage();
    expect(p.packageList.map((x) => x.length / 2)).toEqual([128, 128, 44]);
    // The length 300 is 0x012c, low byte first `2c010000`. In F1 it follows `0800`, the count of
    // eight bytes: four of image length, two of packet number, two of packet size.
    expect([p.binLength, p.packageNumber, p.allLengthHEXStr]).toEqual([300, 3, '2c010000']);
    PowerStationOta.upgradeInfo(false);
    expect(sent()).toEqual(['A111F108002C01000003008000']);
  });

  it('sends packet 3 of that image with its number, length and 44 bytes', () => {
    toPackets();
    // A request may skip ahead: index 2 is beyond the packet in flight, so it is no copy. In the
    // packet, `3000` is 48: four bytes of number and length plus the 44 of data.
    PowerStationOta.handle(3, [2, 0, 1]);
    const packet = imageText(300)
      .replace(/ /g, '')
      .slice(256 * 2);
    expect(sent().at(-1)).toBe(squash(`A111F2300003002C00${packet}`));
  });

  it.each([
    [
      'F0 with the defaults and a model, for BMS',
      'BMS',
      () => PowerStationOta.upgradeStart(false),
      'A110F00C0001010000010000' + '3132333435',
    ],
    ['F4 for INV_DC', 'INV_DC', () => PowerStationOta.upgradeStatus(), 'A112F40000'],
  ] as const)('%s', (_, type, run, text) => {
    // `0C00` is a fixed length of 12: the `01`, three bytes each of YV and RV, and five of model.
    // The second byte of a command is the module code, 10 for BMS and 12 for INV_DC.
    prepare(type, 4);
    run();
    expect(sent()).toEqual([text]);
  });

  it('sends F3 when the station asks for a packet past the last', () => {
    toPackets();
    PowerStationOta.handle(3, [3, 0, 1]);
    expect(sent().at(-1)).toMatch(/^A111F30200[0-9A-F]{4}$/);
  });

  it('goes from the reply to F1 straight to F3 for an empty image, whose checksum is FF FF', () => {
    prepare('BMU', 0);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    expect(sent().at(-1)).toBe('A111F108000000000000008000');
    // With no packets even index 0 is past the last, so this reply leads to the checksum command.
    PowerStationOta.handle(2, [1]);
    expect(sent().at(-1)).toBe('A111F30200FFFF');
  });

  it('refuses an image with a word that is not four hex digits, sending nothing', () => {
    prepare('BMU', 4);
    // `03` is too short and spoils the whole image. In the later text, extra blanks are skipped
    // and `0304ab` is cut to `0304`, so it passes.
    expect(PowerStationOta.setDataStr('0102 03 0405')).toBe(false);
    PowerStationOta.upgradeStart();
    expect(sent()).toEqual([]);
    expect(statuses()).toEqual([2]);
    expect(PowerStationOta.setDataStr(' 0102  0304ab ')).toBe(true);
    expect(PowerStationOta.dividePackage().wholeData).toBe('01020304');
  });
});

describe('the exchange', () => {
  it('starts with F0, status 1 and step 0, drops the link and asks for it again 1 s later', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart();
    expect(events.heard.map(([e]) => e)).toEqual([
      AppEvents.SET_OTA_SEND,
      AppEvents.SET_OTA_UPDATE_STATUS,
      AppEvents.SET_OTA_UPDATE_STEP,
      AppEvents.SET_OTA_DIDCONNECT,
    ]);
    jest.advanceTimersByTime(999);
    expect(events.of(AppEvents.SET_OTA_RECONNECT)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events.of(AppEvents.SET_OTA_RECONNECT)).toEqual([{ update: PowerStationOta.currentUpdate }]);
  });

  it('on a refused start moves to step 1, fails with status 2 and resends F0 no more', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.monitorSend(1);
    // The step moves to 1 before the refusal is acted on, and the failure stops the resend timer,
    // so F0 stays at one send.
    PowerStationOta.handle(1, [0]);
    jest.advanceTimersByTime(10000);
    expect(steps()).toEqual([0, 1]);
    expect(statuses()).toEqual([1, 2]);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    [1, []],
    [2, [0]],
    [3, [1, 0, 0]],
    [4, [2]],
  ] as const)('fails with status 2 on a reply %i that fails its test (%j)', (step, data) => {
    // A packet reply carries its result in the third byte, after the two bytes of the index; the
    // others carry it in the first.
    runTo(step);
    events.clear();
    PowerStationOta.handle(step, data);
    expect(statuses()).toEqual([2]);
    expect(sent()).toEqual([]);
  });

  it('resends F1 1, 2, 3, 4 and 5 s after the reply to F0 and then stops', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    const f1 = () => sent().filter((c) => c.startsWith('A111F1')).length;
    // The reply to F0 sends F1 once and starts a one-second resend limited to five, which makes
    // six in all.
    for (let s = 1; s <= 5; s++) {
      jest.advanceTimersByTime(1000);
      expect(f1()).toBe(1 + s);
    }
    jest.advanceTimersByTime(5000);
    expect(f1()).toBe(6);
  });

  it('stops resending F1 at the next tick once its reply is in, without sending', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    jest.advanceTimersByTime(1500);
    // This reply moves the step to 2 at 1.5 s, so the resend tick at 2 s finds the step changed
    // and stops itself. Packet 1 goes out before the clear, and its watchdog is still 7 s away.
    PowerStationOta.handle(2, [1]);
    events.clear();
    jest.advanceTimersByTime(500);
    expect(sent()).toEqual([]);
  });

  it('follows the reply to F4 with the final reconnect after 138 s and nothing else', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    PowerStationOta.handle(2, [1]);
    PowerStationOta.handle(3, [1, 0, 1]);
    PowerStationOta.handle(4, [1]);
    events.clear();
    PowerStationOta.handle(5, [1]);
    jest.advanceTimersByTime(137999);
    expect(events.heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events.heard).toEqual([[AppEvents.SET_OTA_RECONNECT_IS_SUCCESS, { update: PowerStationOta.currentUpdate }]]);
    jest.advanceTimersByTime(600000);
    expect(events.heard).toHaveLength(1);
  });

  it('ends with status 2 instead on the eleventh update without a new model', () => {
    const finish = () => {
      // Only the image is set again: `prepare` would set the model and so zero the reconnect count
      // built up here. The eleventh round takes that count past the limit of 10.
      PowerStationOta.setDataStr('0102');
      PowerStationOta.upgradeStart(false);
      PowerStationOta.handle(1, [1]);
      PowerStationOta.handle(2, [1]);
      PowerStationOta.handle(3, [1, 0, 1]);
      PowerStationOta.handle(4, [1]);
      PowerStationOta.handle(5, [1]);
      jest.advanceTimersByTime(138000);
    };
    PowerStationOta.setModel('3132333435');
    for (let i = 0; i < 10; i++) finish();
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toHaveLength(10);
    events.clear();
    finish();
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([]);
    expect(statuses().at(-1)).toBe(2);
  });
});

describe('the packet watchdog', () => {
  it('resends the current packet every 7 s while no reply comes', () => {
    toPackets();
    events.clear();
    // Three periods are 21 s, short of the 30 s stall bound that would end the update.
    jest.advanceTimersByTime(7000 * 3);
    expect(sent()).toHaveLength(3);
    expect(new Set(sent()).size).toBe(1);
  });

  it('after more than three resends in an update no longer starts, but a running one goes on until a reply', () => {
    toPackets();
    jest.advanceTimersByTime(7000 * 4); // four resends: the count is now 4
    PowerStationOta.handle(3, [1, 0, 1]); // stops it; packet 2 goes out without a watchdog
    events.clear();
    // The 30 s stall bound falls within these 35 s; it reports a failure but sends no command, so
    // `sent` stays empty.
    jest.advanceTimersByTime(7000 * 5);
    expect(sent()).toEqual([]);
  });
});

describe('replies that do not belong to the step', () => {
  it('sends F1 once when the reply to F0 comes twice', () => {
    prepare('BMU', 300);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    PowerStationOta.handle(1, [1]);
    expect(sent().filter((c) => c.startsWith('A111F1'))).toHaveLength(1);
    expect(steps()).toEqual([0, 1]);
  });

  it('answers a repeated request for a packet once', () => {
    toPackets();
    PowerStationOta.handle(3, [1, 0, 1]);
    // The first request sent packet 2, so index 1 is now in flight and a second request for it
    // within 1 s is taken as a copy. Index 2 is newer and is answered at once.
    PowerStationOta.handle(3, [1, 0, 1]);
    PowerStationOta.handle(3, [2, 0, 1]);
    const packets = sent()
      .filter((c) => c.startsWith('A111F2'))
      .map((c) => c.slice(10, 14));
    expect(packets).toEqual(['0100', '0200', '0300']);
  });

  it('answers a request repeated a second or more after its packet went out, at once', () => {
    toPackets();
    PowerStationOta.handle(3, [1, 0, 1]);
    jest.advanceTimersByTime(999);
    PowerStationOta.handle(3, [1, 0, 1]);
    // The copy test is strictly less than 1000 ms: at 999 the request is dropped, at exactly 1000
    // the same packet goes out again.
    jest.advanceTimersByTime(1);
    PowerStationOta.handle(3, [1, 0, 1]);
    const packets = sent()
      .filter((c) => c.startsWith('A111F2'))
      .map((c) => c.slice(10, 14));
    expect(packets).toEqual(['0100', '0200', '0200']);
  });

  it('ignores replies before an update and replies of another step', () => {
    // Before a start the machine waits for no step, and after it for step 1 alone, so none of
    // these replies changes anything.
    PowerStationOta.handle(3, [0, 0, 1]);
    prepare('BMU', 300);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(4, [1]);
    PowerStationOta.handle(2, [1]);
    expect(sent()).toHaveLength(1);
    expect(statuses()).toEqual([1]);
  });

  it('a new update stops the timers of the one before, so no stale success follows', () => {
    prepare('BMU', 4);
    PowerStationOta.upgradeStart(false);
    PowerStationOta.handle(1, [1]);
    PowerStationOta.handle(2, [1]);
    PowerStationOta.handle(3, [1, 0, 1]);
    PowerStationOta.handle(4, [1]);
    PowerStationOta.handle(5, [1]);
    // At 100 s the 120 s delay after the status reply is still running when the next start comes.
    jest.advanceTimersByTime(100000);
    PowerStationOta.upgradeStart();
    jest.advanceTimersByTime(200000);
    expect(events.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([]);
  });
});
