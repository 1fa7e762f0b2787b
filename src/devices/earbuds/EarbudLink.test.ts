/*
 * Drives EarbudLink against simulated native modules and judges it by what reaches them: the hex
 * text given to writeData, the arguments of scan, and the notified values that come out on the
 * event bus. Packet tests turn the hex text back into bytes, compare it with expected byte lists
 * and check the link's serial counter, which advances only when a packet was built. The GATT
 * connection test runs on fake timers, because its steps are spaced by waits of five seconds and
 * one second.
 */
import { xorBluetoothAddress } from './EarbudBytes';
import { SimWorld } from '../../native/sim/SimWorld';
import { installVessaSim } from '../../native/sim/earbuds/VessaSim';
import BleScanner from '../../native/BleScanner';
import EarbudLink from './EarbudLink';
import bus from './EventBus';
import { NotifyEvents } from './NotifyEvents';
import { WriteEvents as W } from './EarbudCommands';

const writes = () =>
  SimWorld.module('RNClassicModule')
    .callsOf('writeData')
    .map(([hex]) => String(hex));
/**
 * Two hex digits make one byte, so '0024010000' gives [0, 36, 1, 0, 0]. Text without a full pair
 * gives an empty list instead of failing on null.
 */
const bytesOf = (hex: string) => (hex.match(/../g) ?? []).map((h) => parseInt(h, 16));
/**
 * A pair of hex digits parses to 0..255, so -1 cannot be mistaken for a real byte when the marker
 * is replaced.
 */
const S = -1; // stands for the serial number in the expected packets

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SimWorld.reset();
  installVessaSim();
});
afterEach(() => jest.restoreAllMocks());

describe('request packets', () => {
  // The same six masked bytes serve as the request value and as the tail of the expected packet,
  // so that row checks the framing; the mask itself has its own test below.
  const close = xorBluetoothAddress('3c:28:6d:10:20:30');
  // Each expected packet is the serial number, the command, 1, 0, a length byte and then that many
  // payload bytes. For battery and boxMac the length is 4, because each name takes two bytes: 1, 0
  // and 144, 0.
  it.each<[string, string, object, number[]]>([
    [
      'device info battery + boxMac',
      W.WRITE_DEVICE_INFO_QUERY,
      { list: ['battery', 'boxMac'] },
      [S, 39, 1, 0, 4, 1, 0, 144, 0],
    ],
    [
      'device info, unknown name asks for 0',
      W.WRITE_DEVICE_INFO_QUERY,
      { list: ['nope'] },
      [S, 39, 1, 0, 2, 0, 0],
    ],
    [
      'noise control transparent',
      W.WRITE_ANC,
      { type: 'ANCType', value: 'transparent' },
      [S, 53, 1, 0, 3, 1, 1, 2],
    ],
    ['noise depth light', W.WRITE_ANC, { type: 'ANCDepth', value: 'light' }, [S, 53, 1, 0, 3, 2, 1, 2]],
    ['equaliser trebleBoost', W.WRITE_EQUALIZER, { value: 'trebleBoost' }, [S, 32, 1, 0, 1, 7]],
    ['equaliser unknown name', W.WRITE_EQUALIZER, { value: 'loudness' }, [S, 32, 1, 0, 1, 0]],
    ['equaliser prototype name', W.WRITE_EQUALIZER, { value: 'constructor' }, [S, 32, 1, 0, 1, 0]],
    [
      'right triple tap volumeDown',
      W.WRITE_BUTTON_CONTROL,
      { type: 'right-tripleClick', value: 'volumeDown' },
      [S, 34, 1, 0, 3, 6, 1, 6],
    ],
    ['prompt volume 15', W.WRITE_PROMPT_VOICE, { type: 'volume', value: 15 }, [S, 41, 1, 0, 3, 2, 1, 15]],
    ['prompt voice ring', W.WRITE_PROMPT_VOICE, { type: 'voice', value: 'ring' }, [S, 41, 1, 0, 3, 1, 1, 2]],
    ['ring the right bud', W.WRITE_FIND_HEADPHONES, { type: 'right', value: 'start' }, [S, 42, 1, 0, 1, 4]],
    ['stop the left bud', W.WRITE_FIND_HEADPHONES, { type: 'left', value: 'stop' }, [S, 42, 1, 0, 1, 3]],
    ['dual connection on', W.WRITE_DEVICE_DUAL_CONNECTION, { value: 1 }, [S, 51, 1, 0, 3, 1, 1, 1]],
    ['drop a linked device', W.WRITE_DEVICE_CLOSE, { value: close }, [S, 51, 1, 0, 8, 3, 6, ...close]],
    ['game mode on', W.WRITE_GAME_MODE, { value: 1 }, [S, 37, 1, 0, 1, 1]],
    ['spatial sound off', W.WRITE_SPATIAL_SOUND_EFFECTS, { value: 0 }, [S, 50, 1, 0, 1, 0]],
    ['high-quality decoding on', W.WRITE_HIGH_QUALITY_DECODING, { value: 1 }, [S, 2, 1, 0, 1, 1]],
    ['factory reset', W.WRITE_FACTORY_RESET, {}, [S, 36, 1, 0, 0]],
  ])('%s', async (_what, request, options, expected) => {
    const link = new EarbudLink('D0:4E:50:11:22:33');
    // Starting at 9 instead of the initial 0 shows that the packet carries the link's current
    // number and that the counter then moves to 10.
    link.serialNumber = 9;
    // write does not wait for the hand-over, but writeBLE calls writeData before its first await,
    // so the call has been made by the time write resolves.
    await link.write(request, options);
    expect(writes()).toHaveLength(1);
    expect(bytesOf(writes()[0])).toEqual(expected.map((b) => (b === S ? 9 : b)));
    expect(link.serialNumber).toBe(10);
  });

  // The expected bytes are spelled out as XORs rather than computed by the function under test;
  // the first is 0x3c ^ 0x5a = 0x66.
  it('masks linked-device addresses with the one address mask', () => {
    expect(xorBluetoothAddress('3c:28:6d:10:20:30')).toEqual([
      0x3c ^ 0x5a,
      0x28 ^ 0x5a,
      0x6d ^ 0x5a,
      0x10 ^ 0x5a,
      0x20 ^ 0x5a,
      0x30 ^ 0x5a,
    ]);
  });

  // In all four calls the builder yields no packet, and the link returns before takeSerial. The
  // counter staying at 0 matters as much as the empty list: a refused request must not leave a gap
  // in the numbering.
  it('sends nothing for an unknown request, an OTA name through write, or a close without six bytes', async () => {
    const link = new EarbudLink('x');
    await link.write('WRITE_SOMETHING');
    await link.write(W.WRITE_OTA_START, { value: [1] });
    await link.write(W.WRITE_DEVICE_CLOSE, { value: xorBluetoothAddress('not an address') });
    await link.ota_write(W.WRITE_ANC, [1, 2], 2);
    expect(writes()).toEqual([]);
    expect(link.serialNumber).toBe(0);
  });

  it('writes a factory reset as ten hex digits', async () => {
    await new EarbudLink('x').write(W.WRITE_FACTORY_RESET);
    // Serial 00, command 24 (36 in decimal), then 01 00 and a length of 00: five bytes with no
    // payload.
    expect(writes()).toEqual(['0024010000']);
  });
});

describe('serial numbers', () => {
  it('run 0..15 and wrap to 0 across seventeen requests, a device-info query counting once', async () => {
    const link = new EarbudLink('x');
    await link.write(W.WRITE_DEVICE_INFO_QUERY, { list: ['battery'] });
    // The query took number 0, so these sixteen requests take 1 to 15 and then (15 + 1) % 16 = 0.
    // If write also advanced the counter after delegating to getDeviceInfo, the second packet
    // would start with 2.
    for (let i = 1; i < 17; i++) await link.write(W.WRITE_GAME_MODE, { value: i % 2 });
    expect(writes().map((h) => bytesOf(h)[0])).toEqual([...Array.from({ length: 16 }, (_, i) => i), 0]);
    expect(bytesOf(writes()[0])[1]).toBe(39);
  });

  it('are taken by ota_write when it builds the packet, so a packet built meanwhile gets the next one', async () => {
    const link = new EarbudLink('x');
    // Left unawaited on purpose: ota_write builds its packet and takes number 0 synchronously,
    // before its first await, so the equaliser request made meanwhile gets 1.
    const pending = link.ota_write(W.WRITE_OTA_START, [1, 2, 3], 3);
    await link.write(W.WRITE_EQUALIZER, { value: 'pop' });
    await pending;
    expect(writes().map((h) => bytesOf(h).slice(0, 2))).toEqual([
      [0, 161],
      [1, 32],
    ]);
  });
});

describe('firmware-update packets', () => {
  // The last column holds bytes 1 to 4 of the packet: command, 1, 0 and the length. The third row
  // has values outside a byte to show how they are reduced.
  it.each<[string, number[], number, number[]]>([
    [W.WRITE_OTA_START_AAPLY, Array.from({ length: 12 }, (_, i) => i), 12, [160, 1, 0, 12]],
    [W.WRITE_OTA_START, [9, 8, 7], 3, [161, 1, 0, 3]],
    [W.WRITE_OTA_CONTINUOUS_UPGRADE, [300, -1], 2, [162, 1, 0, 2]],
  ])('%s', async (request, bytes, count, head) => {
    await new EarbudLink('x').ota_write(request, bytes, count);
    const sent = bytesOf(writes()[0]);
    expect(sent.slice(1, 5)).toEqual(head);
    // The remainder is taken twice because % keeps the sign in JavaScript: 300 becomes 44, and -1
    // becomes 255.
    expect(sent.slice(5)).toEqual(bytes.map((b) => ((b % 256) + 256) % 256));
    expect(sent).toHaveLength(5 + bytes.length);
  });

  it('gives the start-apply a length byte of 12 whatever the count', async () => {
    await new EarbudLink('x').ota_write(W.WRITE_OTA_START_AAPLY, Array(12).fill(0xff), 3);
    expect(bytesOf(writes()[0])[4]).toBe(12);
    expect(bytesOf(writes()[0])).toHaveLength(17);
  });

  // One length byte reaches 255 at most, so a payload of 256 yields no packet at all rather than
  // one with a wrapped length.
  it('refuses a payload the length byte cannot carry', async () => {
    await new EarbudLink('x').ota_write(W.WRITE_OTA_CONTINUOUS_UPGRADE, Array(256).fill(1), 256);
    expect(writes()).toEqual([]);
  });
});

describe('hand-over and scanning', () => {
  it('swallows a failed hand-over and still advances', async () => {
    SimWorld.module('RNClassicModule').handle('writeData', async () => {
      throw new Error('socket closed');
    });
    const link = new EarbudLink('x');
    await expect(link.writeBLE([1, 2])).resolves.toBeUndefined();
    await link.write(W.WRITE_GAME_MODE, { value: 1 });
    // The direct writeBLE call takes no serial number. The game-mode request takes its number
    // before the hand-over, so the failure does not hold the counter back: 1, not 0 or 2.
    expect(link.serialNumber).toBe(1);
  });

  it('scans for 10 seconds by default, without a filter and with duplicates', async () => {
    const link = new EarbudLink('x');
    await link.startScan();
    await link.stopScan();
    // One scan call with three arguments: an empty filter list, 10 seconds, and true for reporting
    // duplicates.
    expect(SimWorld.module('BleScanner').callsOf('scan')).toEqual([[[], 10, true]]);
    expect(SimWorld.module('BleScanner').callsOf('stopScan')).toHaveLength(1);
  });
});

describe('the unused GATT path', () => {
  it('connects, starts notifications after 5 s, queries three times after 1 s more, and feeds notified values to the parser', async () => {
    jest.useFakeTimers();
    try {
      const sim = installVessaSim();
      const set = sim.addSet();
      const link = new EarbudLink(set.bleMac);
      const done = link.connect();
      // The waits add up to 5000 + 1000 ms, so one millisecond short of 6000 no query may have
      // gone out.
      await jest.advanceTimersByTimeAsync(5999);
      expect(writes()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await done).toBe(true);
      expect(await link.isConnected()).toBe(true);
      expect(writes().map((h) => bytesOf(h).slice(0, 2))).toEqual([
        [0, 39],
        [1, 39],
        [2, 39],
      ]);
      const heard: unknown[] = [];
      const listener = (arg: unknown) => heard.push(arg);
      bus.on(NotifyEvents.NOTIFY_GAME_MODE, listener);
      // Command 40 with a payload of 3 bytes, which the parser reports on the bus as game mode 1.
      const value = { service: link.serviceUUID, value: [0, 40, 1, 0, 3, 8, 1, 1] };
      // The listener drops values from a peripheral other than its own before parsing them, so of
      // the two events only the second may be heard.
      SimWorld.emit('BleScanner', BleScanner.VALUE_EVENT, {
        ...value,
        peripheral: 'other',
        characteristic: link.notifyCharacteristicUUID,
      });
      SimWorld.emit('BleScanner', BleScanner.VALUE_EVENT, {
        ...value,
        peripheral: set.bleMac,
        characteristic: link.notifyCharacteristicUUID,
      });
      bus.remove(NotifyEvents.NOTIFY_GAME_MODE, listener);
      expect(heard).toEqual([{ data: 1 }]);
      await link.disconnect();
      // The three queries had moved the counter to 3; disconnecting starts the numbering again and
      // lets a later connect set up notifications anew.
      expect(link.serialNumber).toBe(0);
      expect(link.isNotificationStarted).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails to connect to a peripheral that is not there', async () => {
    // The rejected connect is caught and turned into false before connectSuccessHandle is reached,
    // so this test can run on real timers without the five-second wait.
    expect(await new EarbudLink('00:00:00:00:00:00').connect()).toBe(false);
  });

  // Fields sit at fixed positions for each command: for 53, type is byte 5 and state byte 7. A
  // field beyond the end is left out, apart from state, which starts at 0, and an unknown command
  // such as 99 gives that state alone.
  it.each<[number[], object]>([
    [[0, 0, 32, 0, 0, 1], { state: 1 }],
    [[0, 0, 53, 0, 0, 2, 0, 0], { state: 0, type: 2 }],
    [[0, 0, 40, 7, 0, 12, 0, 2], { state: 0, notify: 7, type: 12, mode: 2 }],
    [[0, 0, 53], { state: 0 }],
    [[0, 0, 99, 1, 2, 3, 4, 5], { state: 0 }],
  ])('reads the older layout %j', (bytes, out) => {
    expect(new EarbudLink('x').ble_data_unpacking(bytes)).toEqual(out);
  });
});
