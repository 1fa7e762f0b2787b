/*
 * Runs whole firmware updates of EarbudOta against simulated earbuds on a fake clock. The helper
 * update connects a set, writes a firmware file, records every writeData call with its time and
 * collects the engine's progress, success and fail events; each test then moves the clock and
 * checks packets, timing and outcome. The earbuds' answers drive the transfer: a start request
 * (160) must be answered before the first block goes out, and each block before the next. Faults
 * and extra bus events show how refusals, silence and answers out of turn end.
 */
import { File, Paths } from 'expo-file-system';

import RNClassicModule from '../../native/RNClassicModule';
import { connectSimulatedVessa } from './testing/connectSimulatedVessa';
import type { VessaSetOptions } from '../../native/sim/earbuds/VessaEarbudSet';
import { SimWorld } from '../../native/sim/SimWorld';
import { writeFileBytes } from '../../platform/BinaryFiles';
import EarbudOta from './EarbudOta';
import bus from './EventBus';
import { NotifyEvents } from './NotifyEvents';
import { ResponseEvents } from './ResponseEvents';

/**
 * Gives each written firmware file a name of its own, so no test reads the bytes of an earlier
 * one.
 */
let fileNo = 0;
/**
 * Does nothing until update has connected a set, so the clean-up can call it even when a test
 * fails before that.
 */
let release = () => {};

/**
 * Within a run of 256 bytes every value occurs once, and each following run is shifted by one:
 * byte 0 is 0, byte 256 is 1. Swapped or misplaced packets therefore show up in a comparison. The
 * pattern repeats after 65536 bytes.
 */
const image = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) & 255);

/** A connected simulated set, a firmware file, an engine and what it reports and sends. */
async function update(
  bytes: Uint8Array,
  o: { set?: VessaSetOptions; size?: number; maxPacketLength?: number; path?: string } = {},
) {
  const rig = await connectSimulatedVessa(o.set);
  release = rig.release;
  const path = o.path ?? new File(Paths.document, `fw-${fileNo++}.bin`).uri;
  // A path given by the test is left unwritten, which is how the unreadable-file case is made.
  if (!o.path) writeFileBytes(path, bytes);
  const sent: { at: number; bytes: number[] }[] = [];
  // The original is kept so that the spy can record a packet and still pass it to the simulation.
  // Spying starts after the connection is made, so sent holds only what follows it.
  const write = RNClassicModule.writeData;
  jest.spyOn(RNClassicModule, 'writeData').mockImplementation((hex) => {
    sent.push({ at: Date.now(), bytes: (hex.match(/../g) ?? []).map((h) => parseInt(h, 16)) });
    return write.call(RNClassicModule, hex);
  });
  // Creating the engine sets the update going; no test calls a start method. The listeners below
  // are added in the same turn, early enough to catch the first "0.00".
  const ota = new EarbudOta({
    filePath: path,
    size: o.size ?? bytes.length,
    version: '1.2.4',
    maxPacketLength: o.maxPacketLength ?? 255,
  });
  const events: string[] = [];
  const progress: string[] = [];
  ota.on('progress', (p: string) => progress.push(p));
  ota.on('success', () => events.push('success'));
  ota.on('fail', () => events.push('fail'));
  const of = (command: number) => sent.filter((p) => p.bytes[1] === command);
  // A block opens with a 161 packet and continues with 162 packets, so counting 161 alone counts
  // blocks.
  const blocks = () => sent.filter((p) => p.bytes[1] === 161 || p.bytes[1] === 162);
  return { ...rig, ota, events, progress, sent, of, blocks };
}

/**
 * Reads four bytes, most significant first: [0, 2, 0, 0] is 131072. The final >>> 0 keeps the
 * result unsigned when the first byte is 128 or more.
 */
const be32 = (b: number[], i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Pending timeouts are cleared while the fake clock is still installed, since real timers would
// not know them. The bus is shared by all tests, and echoOnce leaves its listener on it, so the
// update events are emptied here.
afterEach(() => {
  release();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  bus.off(NotifyEvents.NOTIFY_OTA_START_AAPLY);
  bus.off(NotifyEvents.NOTIFY_OTA_STATE);
});

describe('start request', () => {
  it('sends FF FF FF FF, the MD5 prefix and the size, and nothing else until answered', async () => {
    const bytes = image(1000);
    const u = await update(bytes, { set: { otaBlockSize: 0 } });
    // Advancing by zero lets pending promises run without moving the time, enough for the start
    // request to go out but not for an answer to arrive.
    await jest.advanceTimersByTimeAsync(0);
    const [start] = u.of(160);
    expect(start.bytes.slice(1, 5)).toEqual([160, 1, 0, 12]);
    expect(start.bytes.slice(5, 9)).toEqual([0xff, 0xff, 0xff, 0xff]);
    const { md5 } = jest.requireActual('js-md5');
    expect(start.bytes.slice(9, 13)).toEqual(md5.array(bytes).slice(0, 4));
    // The size is sent least significant byte first: 1000 is 0x03e8, hence e8 03 00 00. The
    // numbers in a block header go the other way round.
    expect(start.bytes.slice(13)).toEqual([0xe8, 0x03, 0, 0]);
    // the simulated earbuds give a block size of 0: no way to cut the file
    await jest.advanceTimersByTimeAsync(100);
    expect(u.events).toEqual(['fail']);
    expect(u.blocks()).toEqual([]);
  });

  // A packet spends five bytes on its header, so a maximum length of 5 leaves zero for data. All
  // three cases are caught before the start request, which is why sent must be entirely empty.
  it.each<[string, Parameters<typeof update>[1]]>([
    ['the file cannot be read', { path: 'file:///mock/document/none.bin' }],
    ['its length differs from the offered size', { size: 999 }],
    ['the packet length leaves no room for data', { maxPacketLength: 5 }],
  ])('refuses to start when %s: "fail" and nothing sent', async (_what, o) => {
    const u = await update(image(1000), o);
    await jest.advanceTimersByTimeAsync(100);
    expect(u.events).toEqual(['fail']);
    expect(u.sent).toEqual([]);
  });

  it('fails when the earbuds refuse the start, sending no block', async () => {
    const u = await update(image(1000));
    // The fault is injected before the clock moves, so it is in place when the earbuds come to
    // answer.
    u.sim.injectFault('otaRefuse');
    await jest.advanceTimersByTimeAsync(1000);
    expect(u.events).toEqual(['fail']);
    expect(u.of(160)).toHaveLength(1);
    expect(u.blocks()).toEqual([]);
  });
});

describe('block stream', () => {
  // Each packet carries the maximum length less 5, and the block is preceded by an 8-byte header.
  // 1000 + 8 = 1008 bytes at 195 each give five full packets and one of 33; 392 + 8 = 400 fits two
  // packets of 200 exactly, with no empty one after them.
  it.each<[number, number, number[]]>([
    [200, 1000, [195, 195, 195, 195, 195, 33]],
    [205, 400, [200, 200, 8]],
    [205, 392, [200, 200]],
  ])('packet length %i, a block of %i bytes: packets of %j', async (maxPacketLength, length, sizes) => {
    const bytes = image(length);
    const u = await update(bytes, { maxPacketLength });
    await jest.advanceTimersByTimeAsync(2000);
    const packets = u.blocks();
    expect(packets.map((p) => p.bytes[4])).toEqual(sizes);
    expect(packets.map((p) => p.bytes[1])).toEqual([161, ...sizes.slice(1).map(() => 162)]);
    const stream = packets.flatMap((p) => p.bytes.slice(5));
    // The block header holds two four-byte numbers: offset 0, then 131072.
    expect(stream.slice(0, 8)).toEqual([0, 0, 0, 0, 0, 2, 0, 0]);
    expect(stream.slice(8)).toEqual([...bytes]);
    // Because of the slice, index i points at the packet before p, so each entry is the gap
    // between neighbours.
    expect(packets.slice(1).map((p, i) => p.at - packets[i].at)).toEqual(sizes.slice(1).map(() => 25));
    // The figure moves with every packet handed over, by the bytes sent so far, never 100.
    const total = sizes.reduce((a, b) => a + b, 0);
    const sums = sizes.map((_, i) => sizes.slice(0, i + 1).reduce((a, b) => a + b, 0));
    // For sizes 200, 200 and 8 the figures are 49.02, 98.04 and 99.99. The last would be 100.00,
    // but that is held back while the earbuds have not confirmed.
    const expected = sums.map((n) => ((n / total) * 100).toFixed(2).replace('100.00', '99.99'));
    expect(u.progress).toEqual(['0.00', ...expected]);
    expect(u.events).toEqual(['success']);
  });

  it('sends three blocks at offsets 0, 131072 and 262144, with progress rising packet by packet', async () => {
    const bytes = image(2 * 131072 + 1000);
    const u = await update(bytes, { set: { otaBlockSize: 131072 } });
    await jest.advanceTimersByTimeAsync(60000);
    const firsts = u.of(161);
    expect(firsts.map((p) => be32(p.bytes, 5))).toEqual([0, 131072, 262144]);
    // The second header number stays 131072 even for the last block, which has only 1000 bytes.
    expect(firsts.every((p) => be32(p.bytes, 9) === 131072)).toBe(true);
    const figures = u.progress.map(Number);
    expect(figures[0]).toBe(0);
    expect(figures.every((f, i) => i === 0 || f >= figures[i - 1])).toBe(true);
    // With 250 data bytes per packet the two full blocks take 525 packets each and the last takes
    // 5, 1055 in all. One packet moves the figure by about 0.09, enough to show in two decimals.
    expect(new Set(u.progress).size).toBeGreaterThan(1000);
    expect(u.progress).toHaveLength(u.blocks().length + 1);
    expect(u.progress.at(-1)).toBe('99.99');
    expect(u.events).toEqual(['success']);
  });

  it('steps the offsets by 131072 when the earbuds ask for blocks of 65536', async () => {
    const u = await update(image(150000), { set: { otaBlockSize: 65536 } });
    await jest.advanceTimersByTimeAsync(60000);
    // 150000 bytes in blocks of 65536 make three blocks, so the file is cut by the size asked for
    // while the header offset grows by a fixed step. The third offset, 262144, lies beyond the end
    // of the file: it numbers the block and is no file position.
    expect(u.of(161).map((p) => be32(p.bytes, 5))).toEqual([0, 131072, 262144]);
    expect(u.events).toEqual(['success']);
  });

  it('waits 25 ms after a block is taken before the next block', async () => {
    // A block of 100 bytes with its header fits one packet, so the time between two first packets
    // contains no pacing inside a block.
    const u = await update(image(300), { set: { otaBlockSize: 100 } });
    await jest.advanceTimersByTimeAsync(2000);
    const firsts = u.of(161);
    expect(firsts).toHaveLength(3);
    // the earbuds answer 10 ms after the last packet (5 ms each way), then 25 ms of pacing
    expect(firsts[1].at - firsts[0].at).toBe(35);
  });
});

describe('end to end against the simulated earbuds', () => {
  it('updates, and the earbuds come back after their restart with the new version', async () => {
    // The set's next version differs from the 1.2.4 offered to the engine, so the 1.3.0 read at
    // the end can only come from the restarted earbuds.
    const u = await update(image(4000), { set: { firmwareVersion: '1.2.3', nextFirmwareVersion: '1.3.0' } });
    const status: string[] = [];
    const sub = RNClassicModule.addConnectionStatusListener((s) => status.push(s));
    await jest.advanceTimersByTimeAsync(1000);
    expect(u.events).toEqual(['success']);
    await jest.advanceTimersByTimeAsync(4000);
    expect(status).toEqual(['disconnected', 'connected']);
    sub.remove();
    await RNClassicModule.listen();
    const replies: unknown[] = [];
    const heard = (arg: unknown) => replies.push(arg);
    bus.on(ResponseEvents.RESPONSE_DEVICE_INFO, heard);
    u.link.getDeviceInfo(['firmwareVersion']);
    await jest.advanceTimersByTimeAsync(100);
    bus.remove(ResponseEvents.RESPONSE_DEVICE_INFO, heard);
    expect(replies).toEqual([{ data: { firmwareVersion: '1.3.0' } }]);
  });

  it('fails when the earbuds report a failure state after a block, and sends no more', async () => {
    const u = await update(image(3000), { set: { otaBlockSize: 1000 } });
    u.sim.injectFault('otaFailMidway', { afterBlocks: 1 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(u.events).toEqual(['fail']);
    expect(u.of(161)).toHaveLength(1);
  });

  it('fails 30 s after the start request when the earbuds never answer', async () => {
    const u = await update(image(1000));
    u.sim.injectFault('otaSilent');
    await jest.advanceTimersByTimeAsync(29999);
    expect(u.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(u.events).toEqual(['fail']);
  });

  it('fails 30 s after its last packet when the link drops midway', async () => {
    const u = await update(image(2000));
    await jest.advanceTimersByTimeAsync(60);
    u.sim.dropLink();
    await jest.advanceTimersByTimeAsync(1000);
    // The spy records a packet before passing it on, so attempts made after the link dropped count
    // too. The 30 seconds run from the last of them, not from the drop.
    const last = u.blocks().at(-1)!.at;
    await jest.advanceTimersByTimeAsync(last + 29999 - Date.now());
    expect(u.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(u.events).toEqual(['fail']);
  });

  it('sends nothing more after "state 0" follows the last block, and still ends on the earbuds\' word', async () => {
    const u = await update(image(500));
    // the start answer takes 10 ms, the three packets 50 ms; the earbuds answer 10 ms after
    await jest.advanceTimersByTimeAsync(10 + 25 * 2 + 2);
    expect(u.blocks()).toHaveLength(3);
    // Command A3 with one payload byte, 0, asks for a next block when none is left.
    SimWorld.emit('RNClassicModule', 'onDataReceived', '00A301000100');
    await jest.advanceTimersByTimeAsync(1000);
    expect(u.blocks()).toHaveLength(3);
    expect(u.events).toEqual(['success']);
  });

  it('after removeListener sends nothing and reports nothing', async () => {
    const u = await update(image(2000));
    await jest.advanceTimersByTimeAsync(30);
    u.ota.removeListener();
    const before = u.sent.length;
    // Long enough to outlast both the 25 ms pacing and the 30-second timeout, either of which
    // would show up here if it were still running.
    await jest.advanceTimersByTimeAsync(40000);
    expect(u.sent).toHaveLength(before);
    expect(u.events).toEqual([]);
    expect(bus.events[NotifyEvents.NOTIFY_OTA_STATE]).toBeUndefined();
  });
});

describe('answers out of turn', () => {
  /** After the earbuds' first "send the next", the bus also hears `extra` (a stray or repeated answer). */
  function echoOnce(extra: number) {
    let done = false;
    bus.on(NotifyEvents.NOTIFY_OTA_STATE, ({ state }: { state: number }) => {
      if (done || state !== 0) return;
      // Set before the emit, because this listener hears its own event too: with extra 0 it would
      // otherwise answer itself without end.
      done = true;
      bus.emit(NotifyEvents.NOTIFY_OTA_STATE, { state: extra });
    });
  }

  it('a stray "complete" after block 1 of 3 is no success: the transfer goes on to the real one', async () => {
    const u = await update(image(3000), { set: { otaBlockSize: 1000 } });
    echoOnce(255);
    await jest.advanceTimersByTimeAsync(5000);
    // Had the stray 255 been believed, fewer than three blocks would have gone out.
    expect(u.of(161)).toHaveLength(3);
    expect(u.events).toEqual(['success']);
  });

  it('a repeated "send the next" starts nothing twice: three blocks, one stream each, success', async () => {
    const u = await update(image(3000), { set: { otaBlockSize: 1000 } });
    echoOnce(0);
    await jest.advanceTimersByTimeAsync(5000);
    // A second reaction to the same answer would show as an additional or skipped offset.
    expect(u.of(161).map((p) => be32(p.bytes, 5))).toEqual([0, 131072, 262144]);
    expect(u.events).toEqual(['success']);
  });
});
