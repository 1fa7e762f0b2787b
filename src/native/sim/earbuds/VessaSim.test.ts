/*
 * Checks the simulated earbuds from the app's side. Requests go through an `EarbudLink` into the
 * simulated classic-Bluetooth module, the earbud set answers from its state, and the events raised
 * on the bus are compared with what is expected. `connected` brings up a linked set and `ask`
 * empties `heard`, writes and lets the answers arrive, so a test connects first and asks
 * afterwards. Earbud-side changes and faults are set directly on the simulation's controls. Time
 * is Jest's fake clock, so no answer, notification or reconnection comes until a test advances it.
 */
import * as fc from 'fast-check';

import { xorBluetoothAddress } from '../../../devices/earbuds/EarbudBytes';
import { WriteEvents as W } from '../../../devices/earbuds/EarbudCommands';
import EarbudLink from '../../../devices/earbuds/EarbudLink';
import bus from '../../../devices/earbuds/EventBus';
import { getBtMacFomManufacturerData } from '../../../devices/earbuds/ManufacturerData';
import { NotifyEvents as N } from '../../../devices/earbuds/NotifyEvents';
import { ResponseEvents as R } from '../../../devices/earbuds/ResponseEvents';
import BleScanner, { type Peripheral } from '../../BleScanner';
import RNClassicModule from '../../RNClassicModule';
import { SimWorld } from '../SimWorld';
import { connectSimulatedVessa } from '../../../devices/earbuds/testing/connectSimulatedVessa';
import type { VessaSetOptions } from './VessaEarbudSet';
import { installVessaSim } from './VessaSim';

/**
 * Listening to every response and notification name, not just the expected ones, lets an exact
 * comparison with `heard` also fail on an extra event.
 */
const ALL = [...Object.values(R), ...Object.values(N)];
let heard: [string, unknown][] = [];
/**
 * The listeners read the variable `heard` when an event comes, so assigning it a new array
 * redirects them. The pairs are kept because removal needs the same function objects that were
 * registered.
 */
const listeners = ALL.map((name) => [name, (arg: unknown) => heard.push([name, arg])] as const);
/**
 * Does nothing until `connected` replaces it, so the cleanup can call it even after a test that
 * never connects through that helper.
 */
let release = () => {};

/**
 * Leaves the rig's release to `afterEach`. The property test also calls it after every run, so the
 * last release there is called twice and has to bear that.
 */
async function connected(o?: VessaSetOptions) {
  const rig = await connectSimulatedVessa(o);
  release = rig.release;
  return rig;
}
/** Sends a request and returns what the earbuds answered. */
async function ask(link: EarbudLink, request: string, options: object = {}) {
  // Emptied before the write, so late events of an earlier step would still slip in unless the
  // test let time pass first. The array returned is the live one: it keeps growing until `heard`
  // is assigned anew.
  heard = [];
  await link.write(request, options);
  // At the default latency of 5 ms a request is taken at 5 ms and its answer delivered at 10 ms,
  // so 100 ms leaves room for a notification that follows. The async form also lets promises
  // settle between timers.
  await jest.advanceTimersByTimeAsync(100);
  return heard;
}
const query = (link: EarbudLink, list: string[]) => ask(link, W.WRITE_DEVICE_INFO_QUERY, { list });

beforeEach(() => {
  // Has to come before a test connects: timers the simulation sets on the real clock would not
  // move with the advances below.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  listeners.forEach(([name, l]) => bus.on(name, l));
});
afterEach(() => {
  release();
  listeners.forEach(([name, l]) => bus.remove(name, l));
  // Drops what the simulation still has pending, such as the stop of a ringing bud, while the fake
  // clock is still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('finding and connecting', () => {
  it('advertises its classic address in its manufacturer data, and pairs and connects with it', async () => {
    SimWorld.reset();
    // Replaces whatever set the reset brought back. Without the default-set option the list starts
    // empty, so the set added next is the only one advertised.
    const sim = installVessaSim();
    const set = sim.addSet({ bleMac: 'D0:00:00:00:00:01', btMac: 'A4:C1:38:0A:0B:0C' });
    const seen: Peripheral[] = [];
    const sub = BleScanner.addDiscoverListener((p) => seen.push(p));
    await new EarbudLink(set.bleMac).startScan(2);
    await jest.advanceTimersByTimeAsync(2000);
    sub.remove();
    // A scan advertises at 50 ms and then every 500 ms, so one of 2 s reports the set at 50, 550,
    // 1050 and 1550 ms.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0]).toMatchObject({ id: 'D0:00:00:00:00:01', name: 'ORVANE Sonrel K9 Vessa' });
    const btMac = getBtMacFomManufacturerData(seen[0].manufacturerData);
    expect(btMac).toBe('A4:C1:38:0A:0B:0C');
    expect(await RNClassicModule.isPaired(btMac)).toBe(false);
    // Connecting does not pair by itself: the simulation rejects a set that is not yet paired,
    // which is why the pairing below must come first.
    await expect(RNClassicModule.connect(btMac)).rejects.toThrow('not paired');
    await RNClassicModule.pairDevice(btMac);
    await RNClassicModule.connect(btMac);
    expect(await RNClassicModule.isDeviceConnected(btMac)).toBe(true);
  });

  it('refuses pairing on demand and cannot be reached out of range', async () => {
    SimWorld.reset();
    const sim = installVessaSim();
    const set = sim.addSet();
    sim.injectFault('refusePairing');
    await expect(RNClassicModule.pairDevice(set.btMac)).rejects.toThrow('pairing failed');
    sim.setInRange(false);
    // The injected fault held for one pairing only and is used up, so this rejection comes from
    // the range alone.
    await expect(RNClassicModule.pairDevice(set.btMac)).rejects.toThrow();
  });
});

describe('answers every request from its state', () => {
  it('reports every device-info type', async () => {
    const { link } = await connected({
      battery: { left: 90, right: 85, box: 40 },
      boxMac: 'C8:47:8C:01:02:03',
    });
    const [[event, arg]] = await query(link, [
      'battery',
      'firmwareVersion',
      'deviceName',
      'equalizer',
      'controlInfo',
      'gameMode',
      'promptSoundInfo',
      'ANCType',
      '13',
      '14',
      '16',
      '22',
      'spatialSoundEffects',
      'deviceDualConnection',
      'connectedDeviceInfo',
      'highQualityDecoding',
      'boxMac',
      'ANCDepth',
      'findHeadphonesLeft',
      'findHeadphonesRight',
      'inBox',
      '254',
      'maxPacketLength',
    ]);
    expect(event).toBe(R.RESPONSE_DEVICE_INFO);
    // The whole object is compared, so a type left out of the reply fails too. Some types come
    // back under another key: `controlInfo` as `controlConfig`, `promptSoundInfo` as
    // `promptVoice`, `connectedDeviceInfo` as `connectedDevices`.
    expect((arg as { data: object }).data).toEqual({
      battery: { left: 90, right: 85, box: 40 },
      firmwareVersion: '1.2.3',
      deviceName: 'ORVANE Sonrel K9 Vessa',
      equalizer: 'classic',
      controlConfig: {
        left: {
          singleClick: 'play-pause',
          doubleClick: 'prevSong',
          tripleClick: 'voiceAssistant',
          longPress: 'noiseReduction',
        },
        right: {
          singleClick: 'play-pause',
          doubleClick: 'nextSong',
          tripleClick: 'gameMode',
          longPress: 'noiseReduction',
        },
      },
      gameMode: 0,
      promptVoice: { voice: 'chinese', volume: 8 },
      ANCType: 'off',
      twsSupport: 1,
      twsConnectionStatus: 1,
      firmwareCrc: 'DEC0175A',
      connectedEar: 3,
      spatialSoundEffects: 0,
      deviceDualConnection: 0,
      connectedDevices: [{ mac: '3c:28:6d:10:20:30', decoding: 2, name: 'Orvane Web Phone' }],
      highQualityDecoding: 0,
      boxMac: 'C8:47:8C:01:02:03',
      ANCDepth: 'deep',
      findHeadphonesLeft: 0,
      findHeadphonesRight: 0,
      inBox: 0,
      supportedFeatures: {
        TWS: true,
        spatialAudio: true,
        oneToTwo: true,
        ANC: true,
        voiceRecognition: false,
        dynamicBass: false,
      },
      maxPacketLength: 200,
    });
  });

  // Each row holds a title, the request and its options, the types to query afterwards, the
  // expected answer and the expected state. The noise and prompt answers also echo the `type`
  // written. The two prompt rows check that writing the voice keeps the volume at 8 and writing
  // the volume keeps the voice.
  it.each<[string, string, object, string[], object, object]>([
    [
      'noise type',
      W.WRITE_ANC,
      { type: 'ANCType', value: 'adaptive' },
      ['ANCType'],
      { success: true, type: 'ANCType' },
      { ANCType: 'adaptive' },
    ],
    [
      'noise depth',
      W.WRITE_ANC,
      { type: 'ANCDepth', value: 'light' },
      ['ANCDepth'],
      { success: true, type: 'ANCDepth' },
      { ANCDepth: 'light' },
    ],
    [
      'equaliser',
      W.WRITE_EQUALIZER,
      { value: 'rock' },
      ['equalizer'],
      { success: true },
      { equalizer: 'rock' },
    ],
    ['game mode', W.WRITE_GAME_MODE, { value: 1 }, ['gameMode'], { success: true }, { gameMode: 1 }],
    [
      'spatial sound',
      W.WRITE_SPATIAL_SOUND_EFFECTS,
      { value: 1 },
      ['spatialSoundEffects'],
      { success: true },
      { spatialSoundEffects: 1 },
    ],
    [
      'dual connection',
      W.WRITE_DEVICE_DUAL_CONNECTION,
      { value: 1 },
      ['deviceDualConnection'],
      { success: true },
      { deviceDualConnection: 1 },
    ],
    [
      'high-quality decoding',
      W.WRITE_HIGH_QUALITY_DECODING,
      { value: 1 },
      ['highQualityDecoding'],
      { success: true },
      { highQualityDecoding: 1 },
    ],
    [
      'prompt voice',
      W.WRITE_PROMPT_VOICE,
      { type: 'voice', value: 'english' },
      ['promptSoundInfo'],
      { success: true, type: 'voice' },
      { promptVoice: { voice: 'english', volume: 8 } },
    ],
    [
      'prompt volume',
      W.WRITE_PROMPT_VOICE,
      { type: 'volume', value: 15 },
      ['promptSoundInfo'],
      { success: true, type: 'volume' },
      { promptVoice: { voice: 'chinese', volume: 15 } },
    ],
  ])(
    '%s: answers the write and reports the new state',
    async (_what, request, options, list, response, data) => {
      const { link } = await connected();
      const [[, answer]] = await ask(link, request, options);
      expect(answer).toEqual(response);
      // Reading the state back catches a write that is answered with success but not stored.
      expect(await query(link, list)).toEqual([[R.RESPONSE_DEVICE_INFO, { data }]]);
    },
  );

  it('takes a new button map', async () => {
    const { link } = await connected();
    expect(await ask(link, W.WRITE_BUTTON_CONTROL, { type: 'right-longPress', value: 'volumeUp' })).toEqual([
      [R.RESPONSE_BUTTON_CONTROL, { success: true }],
    ]);
    const [[, arg]] = await query(link, ['controlInfo']);
    expect((arg as { data: { controlConfig: { right: object } } }).data.controlConfig.right).toMatchObject({
      longPress: 'volumeUp',
    });
  });

  it('rings a bud and announces it, but not one that lies in the case', async () => {
    const { link, sim } = await connected();
    // The order counts: the answer to the request comes first, then the notification that the bud
    // rings.
    expect(await ask(link, W.WRITE_FIND_HEADPHONES, { type: 'left', value: 'start' })).toEqual([
      [R.RESPONSE_FIND_HEADPHONES, { success: true }],
      [N.NOTIFY_FIND_HEADPHONES, { data: { findHeadphonesLeft: 1 } }],
    ]);
    sim.setInBox(2);
    // Lets the in-case notification arrive now. Otherwise it would land among the events of the
    // next request and break the exact comparison.
    await jest.advanceTimersByTimeAsync(100);
    expect(await ask(link, W.WRITE_FIND_HEADPHONES, { type: 'right', value: 'start' })).toEqual([
      [R.RESPONSE_FIND_HEADPHONES, { success: false }],
    ]);
  });

  it('refuses game mode and dual connection while high-quality decoding is on, and spatial sound over LDAC', async () => {
    const { link } = await connected();
    // Must come first, since it is this setting that makes the three writes below fail. It also
    // moves the phone's reported decoding from 2 to 3, checked at the end.
    await ask(link, W.WRITE_HIGH_QUALITY_DECODING, { value: 1 });
    expect(await ask(link, W.WRITE_GAME_MODE, { value: 1 })).toEqual([
      [R.RESPONSE_GAME_MODE, { success: false }],
    ]);
    expect(await ask(link, W.WRITE_DEVICE_DUAL_CONNECTION, { value: 1 })).toEqual([
      [R.RESPONSE_DEVICE_DUAL_CONNECTION, { success: false }],
    ]);
    expect(await ask(link, W.WRITE_SPATIAL_SOUND_EFFECTS, { value: 1 })).toEqual([
      [R.RESPONSE_SPATIAL_SOUND_EFFECTS, { success: false }],
    ]);
    const [[, arg]] = await query(link, ['connectedDeviceInfo']);
    expect(
      (arg as { data: { connectedDevices: { decoding: number }[] } }).data.connectedDevices[0].decoding,
    ).toBe(3);
  });

  it('drops a linked device named by its masked address, and drops the phone itself', async () => {
    const { link, sim } = await connected();
    // Without dual connection `addLinkedDevice` returns false, and it also refuses a second extra
    // device.
    await ask(link, W.WRITE_DEVICE_DUAL_CONNECTION, { value: 1 });
    expect(sim.addLinkedDevice({ mac: '11:22:33:44:55:66', decoding: 2, name: 'Tablet' })).toBe(true);
    // Linking the tablet is announced to the phone; that notification has to be out before the
    // next request is judged.
    await jest.advanceTimersByTimeAsync(100);
    const dropped = await ask(link, W.WRITE_DEVICE_CLOSE, {
      value: xorBluetoothAddress('11:22:33:44:55:66'),
    });
    expect(dropped).toEqual([
      [R.RESPONSE_DEVICE_DUAL_CONNECTION, { success: true }],
      [
        N.NOTIFY_CONNECTED_DEVICE_INFO,
        { data: [{ mac: '3c:28:6d:10:20:30', decoding: 2, name: 'Orvane Web Phone' }] },
      ],
    ]);
    const status: string[] = [];
    const sub = RNClassicModule.addConnectionStatusListener((s) => status.push(s));
    // The phone's own address, here in capitals though it is reported in small letters. Closing it
    // takes down the link in use, so the sign to look for is the status event.
    await ask(link, W.WRITE_DEVICE_CLOSE, { value: xorBluetoothAddress('3C:28:6D:10:20:30') });
    sub.remove();
    expect(status).toEqual(['disconnected']);
  });

  it('answers a factory reset, forgets its settings and pairing, and drops the link', async () => {
    const { link, set } = await connected();
    await ask(link, W.WRITE_EQUALIZER, { value: 'jazz' });
    expect(await ask(link, W.WRITE_FACTORY_RESET)).toEqual([[R.RESPONSE_FACTORY_RESET, { success: true }]]);
    // The answer has to reach the phone before the link goes, because packets are delivered only
    // while the set is the connected one. The extra time lets the reset finish.
    await jest.advanceTimersByTimeAsync(500);
    expect(set.equalizer).toBe(0);
    expect(await RNClassicModule.isPaired(set.btMac)).toBe(false);
    expect(await RNClassicModule.isDeviceConnected(set.btMac)).toBe(false);
  });
});

describe('notifications', () => {
  it.each<[string, (sim: Awaited<ReturnType<typeof connected>>['sim']) => void, [string, unknown]]>([
    [
      'battery',
      (s) => s.setBattery({ right: 15 }),
      [N.NOTIFY_BATTERY_CHANGE, { data: { left: 80, right: 15, box: 100 } }],
    ],
    ['in-case state', (s) => s.setInBox(3), [N.NOTIFY_INBOX_STATE, { data: 3 }]],
    ['noise control', (s) => s.setNoiseControl(2), [N.NOTIFY_ANC, { data: 'transparent' }]],
    ['equaliser', (s) => s.setEqualizer(5), [N.NOTIFY_EQUALIZER, { data: 'rock' }]],
    ['game mode', (s) => s.setGameMode(1), [N.NOTIFY_GAME_MODE, { data: 1 }]],
    ['spatial sound', (s) => s.setSpatialSound(1), [N.NOTIFY_SPATIAL_SOUND_EFFECTS, { data: 1 }]],
    [
      'ringing',
      (s) => s.setRinging('right', true),
      [N.NOTIFY_FIND_HEADPHONES, { data: { findHeadphonesRight: 1 } }],
    ],
  ])('%s', async (_what, change, event) => {
    const { sim } = await connected();
    // Leaves out events raised while connecting, so that the change must raise exactly one. In the
    // battery row only `right` is given, and 80 and 100 are the values the set already had.
    heard = [];
    change(sim);
    await jest.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([event]);
  });

  it('a ringing bud stops by itself after a minute and says so', async () => {
    const { sim } = await connected();
    sim.setRinging('left', true);
    await jest.advanceTimersByTimeAsync(100);
    heard = [];
    // The minute runs from the start of the ringing, 100 ms ago, so this ends at 60100 ms and
    // leaves time for the notice to be delivered.
    await jest.advanceTimersByTimeAsync(60000);
    expect(heard).toEqual([[N.NOTIFY_FIND_HEADPHONES, { data: { findHeadphonesLeft: 0 } }]]);
  });
});

describe('faults', () => {
  it('refuses a request on demand', async () => {
    const { link, sim } = await connected();
    // The fault is tied to command 53 and holds once, so the same write succeeds the second time.
    // For this command the simulated refusal repeats the request's first payload byte, which is
    // how the failure still names `ANCDepth`.
    sim.injectFault('refuse', { command: 53 });
    expect(await ask(link, W.WRITE_ANC, { type: 'ANCDepth', value: 'deep' })).toEqual([
      [R.RESPONSE_ANC, { success: false, type: 'ANCDepth' }],
    ]);
    expect(await ask(link, W.WRITE_ANC, { type: 'ANCDepth', value: 'deep' })).toEqual([
      [R.RESPONSE_ANC, { success: true, type: 'ANCDepth' }],
    ]);
  });

  it('loses or repeats a part of a split reply, which then raises nothing', async () => {
    // The name alone takes 22 bytes, so with 10 bytes a part the reply has at least three parts
    // and there is a second one to lose or repeat.
    const { link, sim } = await connected({ partPayload: 10 });
    sim.injectFault('lostPart');
    expect(await query(link, ['battery', 'deviceName'])).toEqual([]);
    sim.injectFault('repeatPart');
    expect(await query(link, ['battery', 'deviceName'])).toEqual([]);
    // A broken reply must leave nothing behind that spoils joining the next one.
    expect(await query(link, ['battery', 'deviceName'])).toHaveLength(1);
  });

  it('stays silent on demand', async () => {
    const { link, sim } = await connected();
    // The request is swallowed before the set sees it, so it would not change any state either.
    sim.injectFault('silent');
    expect(await query(link, ['battery'])).toEqual([]);
  });

  it('drops the link: a status event, writes fail, and nothing answers until it is back', async () => {
    const { link, sim, set } = await connected();
    const status: string[] = [];
    const sub = RNClassicModule.addConnectionStatusListener((s) => status.push(s));
    sim.dropLink(1000);
    // A well-formed packet: sequence 0, command 39, the bytes 1 and 0, length 2, then two bytes.
    // Only the missing link can make it fail.
    await expect(RNClassicModule.writeData('0027010002' + '0100')).rejects.toThrow('not connected');
    expect(await query(link, ['battery'])).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    sub.remove();
    expect(status).toEqual(['disconnected', 'connected']);
    // Only the connection is checked: the drop also ends listening, and the simulation delivers no
    // data again until `listen` is called.
    expect(await RNClassicModule.isDeviceConnected(set.btMac)).toBe(true);
  });
});

describe('property: split replies', () => {
  it('join to exactly the reply the earbuds sent', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'grapheme', maxLength: 60 }),
        fc.integer({ min: 1, max: 80 }),
        fc.integer({ min: 0, max: 100 }),
        async (name, partPayload, left) => {
          // Every run connects a set of its own, so name, part size and battery never carry over
          // from an earlier run.
          const { link, set } = await connected({ name, partPayload, battery: { left, right: 1, box: 2 } });
          const packets: string[] = [];
          const sub = RNClassicModule.addDataListener((hex) => packets.push(hex));
          const replies = await query(link, ['battery', 'deviceName', 'controlInfo', 'connectedDeviceInfo']);
          sub.remove();
          release();
          // The reported name is cut at 200 bytes, not characters: 60 characters of 4 bytes make
          // 240, of which 50 characters remain. A cut inside a character decodes to a replacement
          // mark on both sides, while the set keeps the full name.
          const expectedName = new TextDecoder().decode(Uint8Array.from(Buffer.from(name)).slice(0, 200));
          expect(replies).toHaveLength(1);
          const data = (replies[0][1] as { data: { battery: object; deviceName: string } }).data;
          expect(data.battery).toEqual({ left, right: 1, box: 2 });
          expect(data.deviceName).toBe(expectedName);
          expect(set.name).toBe(name);
          // Each packet has a 5-byte header, so this sums the payloads. A 70-byte reply at 30
          // bytes a part comes as 30, 30 and 10. Part index and count share one byte, so small
          // sizes are raised to keep within 16 parts: 100 bytes at size 1 go out as 15 parts of up
          // to 7.
          const bytes = packets.reduce((n, hex) => n + hex.length / 2 - 5, 0);
          if (bytes > partPayload) expect(packets.length).toBeGreaterThan(1);
        },
      ),
      { numRuns: 40 },
    );
  });
});

it('comes back with one fresh set after the world is reset, its controls on the world', () => {
  SimWorld.reset();
  // Read after the reset, because the reinstalled simulation puts a new controls object on the
  // world; one kept from before would still act on the old sets.
  const controls = SimWorld.controls.vessaEarbuds as ReturnType<typeof installVessaSim>;
  expect(controls.sets()).toHaveLength(1);
  expect(controls.get()).toMatchObject({ paired: false, firmwareVersion: '1.2.3' });
});
