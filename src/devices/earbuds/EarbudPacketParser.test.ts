/*
 * Feeds hand-built and random packets to the earbud packet parser and compares the events it
 * raises on the shared bus with the expected ones. `pkt` frames a payload, `heard` records what is
 * raised while the parser runs, and `parse` and `info` combine the two. Tables fix the reading of
 * known messages, then fast-check properties cut, lose, repeat or swap bytes and parts. The parser
 * keeps a half-joined message in a module variable that outlives a single test, so that state is
 * cleared before each one.
 */
import * as fc from 'fast-check';

import { EarbudPacketParser } from './EarbudPacketParser';
import bus from './EventBus';
import { NotifyEvents as N } from './NotifyEvents';
import { ResponseEvents as R } from './ResponseEvents';

/**
 * Lays out serial, command, constant 1, frame control, length and payload, with the length taken
 * from the payload so that it agrees by default. The parser never reads the serial, so a fixed 7
 * will do. In `frame` the high four bits hold the number of parts minus one and the low four the
 * part index: 0 is a whole message, 0x11 the second of two parts.
 */
const pkt = (command: number, payload: number[], frame = 0) => [
  7,
  command,
  1,
  frame,
  payload.length,
  ...payload,
];
/**
 * Listening to both name tables, not just to the expected event, is what lets an empty result mean
 * that no known event was raised.
 */
const ALL = [...Object.values(R), ...Object.values(N)];

/** Every event the parser raises while `fn` runs. */
function heard(fn: () => void): [string, unknown][] {
  const got: [string, unknown][] = [];
  // Each listener is kept beside its name because `bus.remove` below needs the same function that
  // `bus.on` was given.
  const listeners = ALL.map((name) => [name, (arg: unknown) => got.push([name, arg])] as const);
  listeners.forEach(([name, l]) => bus.on(name, l));
  // The bus is shared by the whole module, so the listeners come off even when `fn` throws;
  // otherwise they would stay subscribed during later tests.
  try {
    fn();
  } finally {
    listeners.forEach(([name, l]) => bus.remove(name, l));
  }
  // Can be returned at once because the parser raises its event before it returns; an event raised
  // later would be missed.
  return got;
}
/**
 * All packets run inside one `heard` call, so the result keeps the order of events across packets,
 * and parts given together can join.
 */
const parse = (...packets: number[][]) => heard(() => packets.forEach((p) => EarbudPacketParser(p)));
const info = (payload: number[]) => parse(pkt(39, payload));

// The empty packet has frame 0, for which the parser clears its join state before it looks at the
// command, so the command number does not matter here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  EarbudPacketParser(pkt(0, [])); // forget any partly joined message
});
afterEach(() => jest.restoreAllMocks());

describe('device-info replies', () => {
  // The entry's length byte counts UTF-8 bytes, not characters: é takes two, so this name is 8
  // bytes long for 7 characters.
  const name = [...Buffer.from('Vessa é')];
  // A device count, then for each device a record length, six masked address bytes, a codec and
  // the name. The first record is 6 + 1 + 2 = 9 bytes, the second 6 + 1 = 7 and so has an empty
  // name. The expected addresses are these bytes XOR 0x5a: 0x66 becomes 3c and 0 becomes 5a.
  const linked = [2, 9, ...[0x66, 0x72, 0x37, 0x4a, 0x7a, 0x6a], 3, 80, 81, 7, ...[0, 0, 0, 0, 0, 0], 1];
  // Payloads are entries of type, length and value placed back to back, and a row expects only the
  // fields its entries carry. Version bytes arrive last part first, so 3, 2, 1 reads "1.2.3". The
  // feature byte is read from its lowest bit: 0b101001 sets bits 0, 3 and 5, giving TWS, ANC and
  // dynamicBass.
  it.each<[string, number[], object]>([
    ['battery', [1, 3, 80, 75, 100], { battery: { left: 80, right: 75, box: 100 } }],
    ['battery without the case', [1, 2, 80, 75], { battery: { left: 80, right: 75, box: null } }],
    // A level above 100 is a stray byte, not a figure: it is unknown.
    ['battery with a stray byte', [1, 2, 0xb4, 0x14], { battery: { left: null, right: 20, box: null } }],
    [
      'battery at its bounds, the case over',
      [1, 3, 0, 100, 101],
      { battery: { left: 0, right: 100, box: null } },
    ],
    ['firmware version', [2, 3, 3, 2, 1], { firmwareVersion: '1.2.3' }],
    ['device name (UTF-8)', [3, name.length, ...name], { deviceName: 'Vessa é' }],
    ['equaliser', [4, 1, 6], { equalizer: 'bassBoost' }],
    ['equaliser code without a name is left out', [4, 1, 99], {}],
    [
      'button map',
      [5, 24, 1, 1, 7, 2, 1, 7, 3, 1, 3, 4, 1, 4, 5, 1, 2, 6, 1, 8, 7, 1, 9, 8, 1, 0],
      {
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
            longPress: 'none',
          },
        },
      },
    ],
    ['game mode', [8, 1, 1], { gameMode: 1 }],
    ['prompt voice', [10, 2, 0, 12], { promptVoice: { voice: 'english', volume: 12 } }],
    ['noise type', [12, 1, 2], { ANCType: 'transparent' }],
    [
      'tws support, status, connected ear',
      [13, 1, 1, 14, 1, 0, 22, 1, 3],
      { twsSupport: 1, twsConnectionStatus: 0, connectedEar: 3 },
    ],
    ['firmware checksum', [16, 4, 0xde, 0xc0, 0x17, 0x5a], { firmwareCrc: 'DEC0175A' }],
    [
      'spatial, dual, hq',
      [24, 1, 1, 25, 1, 0, 143, 1, 1],
      { spatialSoundEffects: 1, deviceDualConnection: 0, highQualityDecoding: 1 },
    ],
    [
      'linked devices (unmasked)',
      [26, linked.length, ...linked],
      {
        connectedDevices: [
          { mac: '3c:28:6d:10:20:30', decoding: 3, name: 'PQ' },
          { mac: '5a:5a:5a:5a:5a:5a', decoding: 1, name: '' },
        ],
      },
    ],
    ['case address', [144, 6, 0xaa, 0xbb, 0x0c, 0x0d, 0x0e, 0x0f], { boxMac: 'AA:BB:0C:0D:0E:0F' }],
    ['noise depth', [145, 1, 1], { ANCDepth: 'medium' }],
    [
      'find state and in-case',
      [146, 1, 1, 147, 1, 0, 148, 1, 3],
      { findHeadphonesLeft: 1, findHeadphonesRight: 0, inBox: 3 },
    ],
    [
      'features',
      [254, 1, 0b101001],
      {
        supportedFeatures: {
          TWS: true,
          spatialAudio: false,
          oneToTwo: false,
          ANC: true,
          voiceRecognition: false,
          dynamicBass: true,
        },
      },
    ],
    ['packet length', [255, 1, 200], { maxPacketLength: 200 }],
    ['a later entry overwrites', [8, 1, 1, 8, 1, 0], { gameMode: 0 }],
    ['an unknown type moves on one byte, its length read as the next type', [99, 8, 1, 1], { gameMode: 1 }],
    [
      'an entry longer than its fixed reads',
      [8, 3, 1, 9, 9, 255, 1, 50],
      { gameMode: 1, maxPacketLength: 50 },
    ],
  ])('%s', (_what, payload, data) => {
    // The outer array also fixes the count: one reply raises one event, however many entries it
    // holds.
    expect(info(payload)).toEqual([[R.RESPONSE_DEVICE_INFO, { data }]]);
  });

  // Here the entry boundaries themselves are broken, so the whole reply is given up. In the second
  // row even the complete game-mode entry 8, 1, 1 before the lone type 4 is not reported.
  it.each<[string, number[]]>([
    ['an entry running past the message', [1, 3, 80, 75]],
    ['a type without its length byte', [8, 1, 1, 4]],
  ])('raises nothing for %s', (_what, payload) => {
    expect(info(payload)).toEqual([]);
  });

  // An entry too short for its type loses only itself: the settings beside it still arrive.
  it.each<[string, number[]]>([
    ['a button map of 16 bytes where 24 are due', [5, 16, ...new Array<number>(16).fill(1)]],
    ['a case address of five bytes', [144, 5, 1, 2, 3, 4, 5]],
    ['a linked device shorter than address and codec', [26, 3, 1, 1, 9]],
    ['more linked devices than the entry holds', [26, 9, 2, 7, 1, 2, 3, 4, 5, 6, 1]],
  ])('skips %s and keeps the other entries', (_what, entry) => {
    // The bad entry's own length byte is right, so the decoder can step over it. Placing it
    // between two good entries shows that reading resumes exactly at type 255.
    expect(info([8, 1, 1, ...entry, 255, 1, 50])).toEqual([
      [R.RESPONSE_DEVICE_INFO, { data: { gameMode: 1, maxPacketLength: 50 } }],
    ]);
  });
});

// The last payload byte decides: 0 is success, anything else a refusal, and an empty payload
// counts as success. Commands 53 and 41 also name the setting in their first byte, so 53 with 2, 1
// is a refused ANCDepth.
describe('responses', () => {
  it.each<[number, number[], string, object]>([
    [32, [0], R.RESPONSE_EQUALIZER, { success: true }],
    [32, [1], R.RESPONSE_EQUALIZER, { success: false }],
    [32, [], R.RESPONSE_EQUALIZER, { success: true }],
    [53, [2, 1], R.RESPONSE_ANC, { success: false, type: 'ANCDepth' }],
    [53, [1, 0], R.RESPONSE_ANC, { success: true, type: 'ANCType' }],
    [41, [2, 0], R.RESPONSE_PROMPT_VOICE, { success: true, type: 'volume' }],
    [41, [1, 1], R.RESPONSE_PROMPT_VOICE, { success: false, type: 'voice' }],
    [37, [0], R.RESPONSE_GAME_MODE, { success: true }],
    [50, [1], R.RESPONSE_SPATIAL_SOUND_EFFECTS, { success: false }],
    [51, [0], R.RESPONSE_DEVICE_DUAL_CONNECTION, { success: true }],
    [42, [0], R.RESPONSE_FIND_HEADPHONES, { success: true }],
    [2, [0], R.RESPONSE_HIGH_QUALITY_DECODING, { success: true }],
    [34, [1], R.RESPONSE_BUTTON_CONTROL, { success: false }],
    [36, [0], R.RESPONSE_FACTORY_RESET, { success: true }],
  ])('command %i with %j', (command, payload, event, arg) => {
    expect(parse(pkt(command, payload))).toEqual([[event, arg]]);
  });

  it('raises nothing for a noise-control answer whose sub-type is unknown, nor for commands outside the tables', () => {
    expect(parse(pkt(53, [7, 1]), pkt(161, [0]), pkt(162, [0]), pkt(99, [0]))).toEqual([]);
  });
});

describe('notifications and firmware-update replies', () => {
  // Each payload is a single entry. Types 146 and 147 raise the same event, and only the field
  // name tells left from right. In the linked-device row the length 10 covers the count, the
  // record length and the 8-byte record.
  it.each<[number[], string, unknown]>([
    [[1, 3, 80, 75, 100], N.NOTIFY_BATTERY_CHANGE, { data: { left: 80, right: 75, box: 100 } }],
    [[4, 1, 3], N.NOTIFY_EQUALIZER, { data: 'pop' }],
    [[8, 1, 1], N.NOTIFY_GAME_MODE, { data: 1 }],
    [[12, 1, 1], N.NOTIFY_ANC, { data: 'adaptive' }],
    [[24, 1, 0], N.NOTIFY_SPATIAL_SOUND_EFFECTS, { data: 0 }],
    [[25, 1, 1], N.NOTIFY_DEVICE_DUAL_CONNECTION, { data: 1 }],
    [
      [26, 10, 1, 8, 0x66, 0x72, 0x37, 0x4a, 0x7a, 0x6a, 2, 65],
      N.NOTIFY_CONNECTED_DEVICE_INFO,
      { data: [{ mac: '3c:28:6d:10:20:30', decoding: 2, name: 'A' }] },
    ],
    [[146, 1, 1], N.NOTIFY_FIND_HEADPHONES, { data: { findHeadphonesLeft: 1 } }],
    [[147, 1, 0], N.NOTIFY_FIND_HEADPHONES, { data: { findHeadphonesRight: 0 } }],
    [[148, 1, 2], N.NOTIFY_INBOX_STATE, { data: 2 }],
  ])('%j', (payload, event, arg) => {
    expect(parse(pkt(40, payload))).toEqual([[event, arg]]);
  });

  // An out-of-range level becomes null instead of being clamped, and the levels beside it are
  // kept: 180, 75, 100 gives null, 75, 100.
  it.each<[number[], unknown]>([
    [[1, 3, 180, 75, 100], { left: null, right: 75, box: 100 }],
    [[1, 3, 80, 101, 255], { left: 80, right: null, box: null }],
    [[1, 3, 0, 100, 0xff], { left: 0, right: 100, box: null }],
  ])(
    'a battery notification %j gives a level only for 0-100, like the device-info reply',
    (payload, data) => {
      expect(parse(pkt(40, payload))).toEqual([[N.NOTIFY_BATTERY_CHANGE, { data }]]);
    },
  );

  // Each row stops at a different check. The first has a correct length but battery needs three
  // levels, 42 has no preset name, 99 is in no table, a lone type is under the three-byte minimum,
  // and a length of 4 needs six bytes where three came.
  it.each<[string, number[]]>([
    ['a battery notification of two levels', [1, 2, 80, 75]],
    ['a preset without a name', [4, 1, 42]],
    ['an unknown type', [99, 1, 1]],
    ['a type alone', [8]],
    ['a length past the payload', [8, 4, 1]],
  ])('raises nothing for %s', (_what, payload) => {
    expect(parse(pkt(40, payload))).toEqual([]);
  });

  // Nine bytes are the least a start answer can have: four of version, four of block size and the
  // state. The block size is passed on as raw bytes, which the update engine reads as
  // little-endian, so 0, 0, 2, 0 means 131072.
  it('reads the start answer and the update state', () => {
    expect(parse(pkt(160, [1, 2, 3, 0, 0, 0, 2, 0, 1]), pkt(163, [255]))).toEqual([
      [
        N.NOTIFY_OTA_START_AAPLY,
        { version: [1, 2, 3, 0], otaMaxPacketLength: [0, 0, 2, 0], otaStartState: 1 },
      ],
      [N.NOTIFY_OTA_STATE, { state: 255 }],
    ]);
    // One byte short of a start answer, and a state reply with no state: both are dropped rather
    // than filled with defaults.
    expect(parse(pkt(160, [1, 2, 3, 0, 0, 0, 2, 0]), pkt(163, []))).toEqual([]);
  });
});

describe('packets and parts', () => {
  const battery = [1, 3, 80, 75, 100];
  it('joins a reply of two parts once, from both payloads in order', () => {
    // The first part is heard by itself to show that nothing is raised until the last part
    // arrives; the join state carries over to the next call.
    const first = heard(() => EarbudPacketParser(pkt(39, battery.slice(0, 2), 0x10)));
    expect(first).toEqual([]);
    expect(parse(pkt(39, battery.slice(2), 0x11))).toEqual([
      [R.RESPONSE_DEVICE_INFO, { data: { battery: { left: 80, right: 75, box: 100 } } }],
    ]);
  });

  it('decodes a split reply after a single-packet response from its own parts only', () => {
    expect(parse(pkt(32, [0]), pkt(39, [8, 1], 0x10), pkt(39, [1], 0x11))).toEqual([
      [R.RESPONSE_EQUALIZER, { success: true }],
      [R.RESPONSE_DEVICE_INFO, { data: { gameMode: 1 } }],
    ]);
  });

  // Any break in the sequence discards what was joined, and later parts cannot revive it. With a
  // repeated 0x21 the parser expects index 2, gets 1 and forgets the message, so the final 0x22
  // finds nothing to join. Frame 0x02 claims index 2 of one part. A whole packet in between clears
  // the join even when its command is unknown.
  it.each<[string, number[][]]>([
    ['a missing middle part', [pkt(39, [8], 0x20), pkt(39, [1], 0x22)]],
    ['a repeated part', [pkt(39, [8], 0x20), pkt(39, [1], 0x21), pkt(39, [1], 0x21), pkt(39, [1], 0x22)]],
    ['parts out of order', [pkt(39, [8], 0x20), pkt(39, [1], 0x22), pkt(39, [1], 0x21)]],
    ['a last part without a first', [pkt(39, [8, 1, 1], 0x11)]],
    ['parts of two commands', [pkt(39, [8, 1], 0x10), pkt(40, [1], 0x11)]],
    ['a part index beyond the count', [pkt(39, [8, 1, 1], 0x02)]],
    ['a whole packet between the parts', [pkt(39, [8, 1], 0x10), pkt(99, []), pkt(39, [1], 0x11)]],
  ])('drops a message with %s', (_what, packets) => {
    expect(parse(...packets)).toEqual([]);
  });

  it('drops a packet of 4 bytes and one shorter than its length byte says', () => {
    expect(parse([7, 32, 1, 0], [7, 32, 1, 0, 2, 0])).toEqual([]);
  });

  // The two answers differ on purpose: a refusal in the result proves that the first packet was
  // read and the bytes past its declared length were ignored.
  it('reads only the first of two packets in one data event', () => {
    expect(parse([...pkt(32, [1]), ...pkt(32, [0])])).toEqual([[R.RESPONSE_EQUALIZER, { success: false }]]);
  });
});

describe('property: outside bytes', () => {
  const byte = fc.integer({ min: 0, max: 255 });

  it('random packets never throw, and only a packet as long as it says raises an event', () => {
    fc.assert(
      fc.property(fc.array(fc.array(byte, { maxLength: 40 }), { maxLength: 6 }), (packets) => {
        for (const p of packets) {
          // Packets are heard one at a time so that an event can be tied to the packet that caused
          // it. Join state may carry over from earlier random packets, and both checks hold
          // regardless.
          const events = heard(() => EarbudPacketParser(p));
          if (events.length > 0) expect(p.length).toBeGreaterThanOrEqual(5 + p[4]);
          expect(events.length).toBeLessThanOrEqual(1);
        }
      }),
    );
  });

  /** A notification with the event it must raise. */
  // A level is 0-100; any other byte is unknown.
  const lv = (b: number) => (b <= 100 ? b : null);
  // Pairs each payload with the event worked out independently of the parser. The preset's
  // position in the list is its code, so 3 is pop and 6 is bassBoost.
  const notification = fc.oneof(
    fc.tuple(byte, byte, byte).map(([l, r, b]) => ({
      payload: [1, 3, l, r, b],
      event: [N.NOTIFY_BATTERY_CHANGE, { data: { left: lv(l), right: lv(r), box: lv(b) } }],
    })),
    fc.integer({ min: 0, max: 7 }).map((c) => ({
      payload: [4, 1, c],
      event: [
        N.NOTIFY_EQUALIZER,
        {
          data: ['classic', 'jazz', 'electronic', 'pop', 'classical', 'rock', 'bassBoost', 'trebleBoost'][c],
        },
      ],
    })),
    byte.map((v) => ({ payload: [148, 1, v], event: [N.NOTIFY_INBOX_STATE, { data: v }] })),
  );

  it('a truncated notification, or one with a byte cut out of its payload, raises nothing', () => {
    fc.assert(
      fc.property(notification, fc.nat(), (n, at) => {
        const whole = pkt(40, n.payload);
        expect(heard(() => EarbudPacketParser(whole))).toEqual([n.event]);
        // Keeps the cut between 0 and length - 2, so the slice below always loses at least one
        // byte and never becomes empty.
        const cut = at % (whole.length - 1);
        expect(heard(() => EarbudPacketParser(whole.slice(0, whole.length - 1 - cut)))).toEqual([]);
        // Removes one payload byte and lowers the length byte to match. The packet is then
        // complete by its own count, so the damage has to be caught while reading the entry.
        const shorter = [
          ...whole.slice(0, 4),
          whole[4] - 1,
          ...n.payload.filter((_, i) => i !== at % n.payload.length),
        ];
        expect(heard(() => EarbudPacketParser(shorter))).toEqual([]);
      }),
    );
  });

  it('a split message joins to the whole, and a lost, repeated or swapped part raises nothing', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(8, 24, 25, 143, 146, 147, 148, 255), byte), {
          minLength: 1,
          maxLength: 30,
        }),
        fc.integer({ min: 1, max: 20 }),
        fc.constantFrom('none', 'lose', 'repeat', 'swap'),
        fc.nat(),
        (entries, size, mutation, at) => {
          const message = entries.flatMap(([t, v]) => [t, 1, v]);
          // The part index has only four bits, so a message can have at most 16 parts, and the
          // part size is raised to fit. For 90 bytes and a size of 1, this gives ceil(90 / 16) = 6
          // bytes a part and 15 parts.
          const per = Math.ceil(message.length / Math.min(16, Math.ceil(message.length / size)));
          const count = Math.ceil(message.length / per);
          const parts: number[][] = [];
          for (let i = 0; i * per < message.length; i++)
            parts.push(
              pkt(39, message.slice(i * per, (i + 1) * per), count === 1 ? 0 : ((count - 1) << 4) | i),
            );
          // The same message in one packet is the yardstick for the split one. Its frame 0 also
          // clears any join that the previous run's damaged parts left open, since `beforeEach`
          // does not run between property runs.
          const whole = heard(() => EarbudPacketParser(pkt(39, message)));
          if (parts.length > 1 && mutation !== 'none') {
            const i = at % parts.length;
            // A first part again starts the message anew (the earbuds sending it once more), and
            // a last part again comes after the message is complete: a repeat is of a middle part.
            if (mutation === 'repeat' && parts.length < 3) return;
            // Picks an index from 1 to parts.length - 2, so with four parts it is 1 or 2.
            // `Math.max` avoids a remainder by zero when there are only two parts.
            const later = 1 + (at % Math.max(1, parts.length - 2));
            if (mutation === 'lose') parts.splice(i, 1);
            else if (mutation === 'repeat') parts.splice(later, 0, parts[later]);
            else parts.splice(i, 2, ...parts.slice(i, i + 2).reverse());
            // A swap that starts at the last part changes nothing, so the message would still join
            // and the empty expectation below would not apply.
            if (mutation === 'swap' && i === parts.length - 1) return; // nothing to swap with
            expect(parse(...parts)).toEqual([]);
          } else {
            expect(parse(...parts)).toEqual(whole);
          }
        },
      ),
    );
  });
});

describe('property: device-info replies', () => {
  const byte = fc.integer({ min: 0, max: 255 });
  const hex = (b: number) => b.toString(16).padStart(2, '0').toUpperCase();
  const level = (b: number) => (b <= 100 ? b : null);
  // Each generated entry carries a length byte that matches its value and the field it must decode
  // to. Names are limited to ASCII so that `t.length` is also the byte count.
  const entry = fc.oneof(
    fc.tuple(byte, byte, byte).map(([l, r, b]) => ({
      bytes: [1, 3, l, r, b],
      field: { battery: { left: level(l), right: level(r), box: level(b) } },
    })),
    fc
      .array(byte, { minLength: 1, maxLength: 4 })
      .map((v) => ({ bytes: [2, v.length, ...v], field: { firmwareVersion: [...v].reverse().join('.') } })),
    fc
      .string({ unit: 'grapheme-ascii', maxLength: 30 })
      .map((t) => ({ bytes: [3, t.length, ...Buffer.from(t)], field: { deviceName: t } })),
    fc
      .array(byte, { minLength: 6, maxLength: 6 })
      .map((v) => ({ bytes: [144, 6, ...v], field: { boxMac: v.map(hex).join(':') } })),
    byte.map((v) => ({ bytes: [255, 1, v], field: { maxPacketLength: v } })),
  );

  it('decodes what was sent, and a reply cut short by a byte raises nothing', () => {
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 8 }), (entries) => {
        const message = entries.flatMap((e) => e.bytes);
        // The payload length must fit one byte. Eight names of 30 characters already make 8 * 32 =
        // 256 bytes, so such a draw is discarded.
        fc.pre(message.length <= 255);
        // When a type occurs twice, the later field replaces the earlier one, just as the decoder
        // lets a later entry win.
        const data = Object.assign({}, ...entries.map((e) => e.field));
        expect(info(message)).toEqual([[R.RESPONSE_DEVICE_INFO, { data }]]);
        // `info` frames the shortened message with a matching length byte, so the packet passes
        // and the last entry is what runs short. The complete entries before it are dropped along
        // with it.
        expect(info(message.slice(0, -1))).toEqual([]);
      }),
    );
  });
});
