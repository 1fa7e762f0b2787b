/*
 * Exercises the station frame codec in both directions: bodies turned into framed hex text or
 * bytes, and received frames turned into app events. The decoding tests call distribute directly
 * to check field layouts, or go through analysis where framing and checksums matter. Events are
 * the observable result, so a listener records them as name and payload pairs, and most tests
 * compare its whole list, which also catches an extra event. The last group drives the update
 * machine through the same distribute entry, with its state reset around the test and a fake clock
 * in place of real waiting.
 */
import AppEvents from '../../core/AppEvents';
import LogUtil from '../../core/LogUtil';
import PowerStationFrameCodec from './PowerStationFrameCodec';
import PowerStationOta from '../../station/PowerStationOta';
import { DECODED_EVENTS, frameHex, listen, OTA_EVENTS } from '../../station/testing/stationEvents';

const C = PowerStationFrameCodec;
/**
 * Pads report data up to the offset where a field is read; chargingTime, for one, starts at byte
 * 19.
 */
const zeros = (n: number) => new Array<number>(n).fill(0);

describe('frame builders', () => {
  // Each body is command, 16-bit little-endian length, then data: 03 0100 01 is command 03 with
  // one data byte, 01. The builder puts 5AA5A1C0 in front and computes the checksum from A1C0
  // onwards, leaving out 5AA5.
  it.each([
    ['the identity query', '050000', '5AA5A1C0050000B5D8'],
    ['the version query', '060000', '5AA5A1C006000045D8'],
    ['the self-check start', '03010001', '5AA5A1C003010001893F'],
  ])('data2bufferString: %s', (_, body, text) => {
    expect(C.data2bufferString(body)).toBe(text);
  });

  // The checksum depends on digit values, so 0a and 0A give the same one, and its digits come from
  // an upper-case table. The body text itself is not normalised.
  it('copies a lower-case body as written, with the checksum of the upper-case one in upper case', () => {
    const lower = C.data2bufferString('1301000a');
    const upper = C.data2bufferString('1301000A');
    expect(lower.slice(0, -4)).toBe('5AA5A1C01301000a');
    expect(lower.slice(-4)).toBe(upper.slice(-4));
    expect(lower.slice(-4)).toMatch(/^[0-9A-F]{4}$/);
  });

  it('gives the frame as bytes, and frames an update command behind 5A A5 only', () => {
    expect(Array.from(C.data2buffer('050000'))).toEqual([0x5a, 0xa5, 0xa1, 0xc0, 0x05, 0, 0, 0xb5, 0xd8]);
    // An update body brings its own A1 and module code (11 is the BMU), so going through
    // data2bufferString would wrongly insert A1C0. Two header bytes, five body bytes and two
    // checksum bytes make the 9 expected below.
    const ota = C.data2bufferOTA('A111F40000');
    expect(Array.from(ota.subarray(0, 7))).toEqual([0x5a, 0xa5, 0xa1, 0x11, 0xf4, 0, 0]);
    expect(C.otaFrameText('A111F40000')).toBe(`5AA5A111F40000${C.getDataCRC('A111F40000')}`);
    expect(ota.length).toBe(9);
  });
});

describe('hex helpers', () => {
  // 300 is 012C at width 4, and swapping the digit pairs gives 2C01. The value 0x05 prints as the
  // single digit 5, an odd count, so int2ascll returns an empty text rather than a control
  // character.
  it.each([
    ['dec2hexLH 0', C.dec2hexLH(0, 4), '0000'],
    ['dec2hexLH 300', C.dec2hexLH(300, 4), '2C01'],
    ['dec2hex 10 width 2', C.dec2hex(10, 2), '0A'],
    ['dec2bin 5 width 8', C.dec2bin(5, 8), '00000101'],
    ['int2ascll 0x05', C.int2ascll(0x05), ''],
    ['int2ascll 0x41', C.int2ascll(0x41), 'A'],
    ['int2ascll 0x4142', C.int2ascll(0x4142), 'AB'],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });

  // The low byte comes first in the arguments: 0x2c and 0x01 join as 012c, which is 300. Code
  // 0x100 does not fit a byte and turns into a blank, 0x20.
  it('reads 16-bit values, hex and bytes', () => {
    expect(C.highLowCount(0x2c, 0x01)).toBe(300);
    expect(C.highLowCount('2c', '01')).toBe(300);
    expect(C.hex2int('Ff')).toBe(255);
    expect(C.ab2hex([0, 0xab, 5])).toEqual(['00', 'ab', '05']);
    expect(Array.from(C.ogData2buffer('A\u0100'))).toEqual([0x41, 0x20]);
  });

  // The cut looks for lower-case 5a followed by a5. The same pieces in upper case match neither,
  // so everything stays in the first list.
  it('cuts pieces and frames as the old decoder did', () => {
    expect(C.hexStringToArray('5aa')).toBeUndefined();
    const lower = C.hexStringToArray('5aa5a1c0050000b5d85aa5a1c0')!;
    expect(C.arrayToList(lower)).toHaveLength(2);
    expect(C.arrayToList(lower.map((p) => p.toUpperCase()))).toHaveLength(1);
  });
});

describe('decoding', () => {
  let events: ReturnType<typeof listen>;
  beforeEach(() => (events = listen(DECODED_EVENTS)));
  afterEach(() => events.stop());

  // Expected values follow from the byte offsets. For faults, bit 7 of byte 1 gives 8 + 7 + 1 =
  // 16. For command 04, the last pair 3, 1 reads as 3 + 256 = 259. An empty 09 still raises a
  // report, since absent bytes read as 0. In 17, the four switches alone leave timingStatus false;
  // a nonzero time or volumne sets it.
  it.each<[string, number[], object]>([
    ['01', [0x01, 0x80], { faultCodeList: [1, 16] }],
    [
      '04',
      [65, 0, 1, 0, 2, 0, 3, 1],
      { batteriesOnePower: 65, batteriesTwoPower: 1, inverterOnePower: 2, inverterTwoPower: 259 },
    ],
    [
      '09',
      [...zeros(19), 0x2c, 0x01, 0x58, 0x02, 77],
      { chargingTime: 300, dischargeTime: 600, batteryCapacityPower: 77 },
    ],
    ['09', [], { chargingTime: 0, dischargeTime: 0, batteryCapacityPower: 0 }],
    ['0b', [...zeros(6), 0x96, 0x00], { acPower: 150 }],
    [
      '0c',
      [1, 0, 2, 0, 3, 0, 4, 0, 5, 0],
      { typecTwoPower: 1, typecOnePower: 2, usbTwoPower: 3, usbOnePower: 4, dcPower: 5 },
    ],
    ['0f', [0x78, 0, 0xc8, 0], { inputPower: 120, outputPower: 200 }],
    ['10', [3], { screenLight: 3 }],
    ['11', [2], { screenTimePower: 2 }],
    ['12', [1], { workModePower: 1 }],
    ['13', [4], { lampSwitchPower: 4 }],
    ['14', [2], { dcElectricityPower: 2 }],
    ['15', [3], { electricQuantityPower: 3 }],
    [
      '16',
      [1, 0, 1, 0, 1, 1, 0, 1, 0, 1, 0, 1],
      {
        lowNoiseStatus: true,
        lowBatteryWarningStatus: false,
        usbSwitchStatus: true,
        dcSwitchStatus: false,
        acFrequencyHz: 1,
        warningVoiceStatus: true,
        acQSurgeStatus: false,
        acSwitchStatus: true,
        batteryHealthStatus: false,
        lockingStatus: true,
        keyVoiceStatus: true,
        standbyStatus: true,
      },
    ],
    [
      '17',
      [1, 0, 1, 0, 0, 0],
      {
        timingStatus: false,
        timingConfig: { ac: true, dc: false, zmq: true, usb: false, time: 0, volumne: 0 },
      },
    ],
    [
      '17',
      [0, 1, 0, 1, 0, 2],
      {
        timingStatus: true,
        timingConfig: { ac: false, dc: true, zmq: false, usb: true, time: 0, volumne: 2 },
      },
    ],
    ['18', [...zeros(18), 10, 0, 20, 0, 30, 0], { typecThreePower: 10, typecFourPower: 20, rvPower: 30 }],
  ])('distribute %s %j', (command, data, report) => {
    C.distribute(command, data);
    expect(events.heard).toEqual([[AppEvents.BLE_CONNECT_DATA, report]]);
  });

  // This field is inverted compared with its neighbours in report 16: byte 10 equal to 0 means on,
  // so the 1 here must read as false.
  it('reads key tone on only from a 0 byte', () => {
    C.distribute('16', [...zeros(10), 1, 0]);
    expect(events.of(AppEvents.BLE_CONNECT_DATA)).toEqual([
      expect.objectContaining({ keyVoiceStatus: false, acFrequencyHz: 0 }),
    ]);
  });

  // 0B is listed because matching is case-sensitive: 0b is a report, 0B falls through every
  // branch. Callers must pass lower-case digits, as distributeFrame does.
  it.each(['02', '07', '19', '21', '0B', 'ff'])('does nothing for command %s', (command) => {
    C.distribute(command, [1, 2, 3]);
    expect(events.heard).toEqual([]);
  });

  const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
  // An identity needs at least 16 kept characters. Bytes below 0x10 are dropped before the text is
  // cut, so the split after 15 counts characters, not byte positions: with the 05 skipped, P is
  // the sixteenth character and starts iotSn.
  it.each<[string, number[], object | undefined]>([
    ['15 characters raise nothing', ascii('ABCDEFGHIJKLMNO'), undefined],
    [
      '30 characters give both',
      ascii('ABCDEFGHIJKLMNO123456789012345'),
      { iot: 'ABCDEFGHIJKLMNO', iotSn: '123456789012345' },
    ],
    [
      'a byte 0x05 is skipped and shifts the cut',
      [...ascii('ABCDE'), 5, ...ascii('FGHIJKLMNOP')],
      { iot: 'ABCDEFGHIJKLMNO', iotSn: 'P' },
    ],
    [
      'characters past 30 are not read',
      ascii('ABCDEFGHIJKLMNO123456789012345XYZ'),
      { iot: 'ABCDEFGHIJKLMNO', iotSn: '123456789012345' },
    ],
  ])('identity: %s', (_, data, identity) => {
    C.distribute('05', data);
    expect(events.heard).toEqual(identity ? [[AppEvents.BLE_CONNECT_IOT, identity]] : []);
  });

  // Each triple is stored in reverse, so 3, 2, 1 reads as 1.2.3. The data stop after 15 bytes,
  // which leaves the second INV_DC triple to be filled with zeros.
  it('reads the versions of BMU, BMS and INV_DC and leaves the rest at 0.0.0', () => {
    C.distribute('06', [3, 2, 1, 0, 0, 2, 9, 8, 7, 1, 1, 1, 0, 0, 4]);
    expect(events.of(AppEvents.BLE_SET_DEVICE_VERSIONS)).toEqual([
      {
        BMU: ['1.2.3', '2.0.0'],
        BMS: ['7.8.9', '1.1.1'],
        INV_DC: ['4.0.0', '0.0.0'],
        INV_AC: ['0.0.0', '0.0.0'],
        MPPT: ['0.0.0', '0.0.0'],
        EBMU: ['0.0.0', '0.0.0'],
        EBMS: ['0.0.0', '0.0.0'],
        EMPPT: ['0.0.0', '0.0.0'],
      },
    ]);
  });

  it('logs the size of the provisioning feedback, never its bytes', () => {
    const log = jest.spyOn(LogUtil, 'debugLog').mockImplementation(() => {});
    C.distribute('20', [11, 22, 33]);
    expect(log).toHaveBeenCalledWith('配网反馈数据：3 bytes');
    // The data values are chosen so that none of them can be confused with the logged length, 3.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/11|22|33/);
    log.mockRestore();
  });

  // The damaged frame carries lamp value 2 and the good one 3, so accepting the wrong frame would
  // show in the payload. The good frame after it must still be decoded.
  it('raises one event per good frame of a notification, in order, and drops a frame with a bad checksum', () => {
    const bad = frameHex(0x13, [2]).replace(/..$/, '00');
    C.analysis(frameHex(0x12, [1]) + bad + frameHex(0x13, [3]));
    expect(events.heard).toEqual([
      [AppEvents.BLE_CONNECT_DATA, { workModePower: 1 }],
      [AppEvents.BLE_CONNECT_DATA, { lampSwitchPower: 3 }],
    ]);
  });

  // Cutting at every 5a a5 pair, as arrayToList does, would split this frame inside its data. Each
  // pair reads little-endian as 0xa55a.
  it('keeps a frame whole when its data hold 5A A5', () => {
    C.analysis(frameHex(0x0f, [0x5a, 0xa5, 0x5a, 0xa5]));
    expect(events.heard).toEqual([[AppEvents.BLE_CONNECT_DATA, { inputPower: 0xa55a, outputPower: 0xa55a }]]);
  });

  it('reads the bytes, so a notification in upper case decodes as in lower case', () => {
    C.analysis(frameHex(0x0b, [...zeros(6), 1, 0]).toUpperCase());
    expect(events.heard).toEqual([[AppEvents.BLE_CONNECT_DATA, { acPower: 1 }]]);
  });

  // Both texts begin with a good frame, yet the whole notification is refused. The second has even
  // length, so it tests the non-hex characters separately from the length.
  it('decodes nothing from a text of odd length or with a non-hex character', () => {
    C.analysis(`${frameHex(0x12, [1])}0`);
    C.analysis(`${frameHex(0x12, [1])}zz`);
    expect(events.heard).toEqual([]);
  });
});

describe('firmware-update replies', () => {
  beforeEach(() => {
    // The final step is awaited on a timer, so the clock must be fake before the update starts.
    jest.useFakeTimers();
    PowerStationOta.reset();
  });
  afterEach(() => {
    PowerStationOta.reset();
    jest.useRealTimers();
  });

  // The codec only translates the command into a step number and calls its registered listener;
  // the machine's next command shows that the reply arrived. Replies must come in this order, as
  // each one moves the machine on to the next command.
  it('hands replies f0..f4 to the update machine as steps 1..5', () => {
    const ota = listen(OTA_EVENTS);
    PowerStationOta.setDataStr('0102 0304');
    PowerStationOta.upgradeStart(false);
    // Reads the latest command sent. Its text starts with A1 and the module code, so characters 4
    // and 5 are the command byte.
    const sent = () =>
      (ota.of(AppEvents.SET_OTA_SEND).at(-1) as { command: string }).command.slice(4, 6).toLowerCase();
    C.distribute('f0', [1]);
    expect(sent()).toBe('f1');
    C.distribute('f1', [1]);
    expect(sent()).toBe('f2');
    C.distribute('f2', [1, 0, 1]);
    expect(sent()).toBe('f3');
    C.distribute('f3', [1]);
    expect(sent()).toBe('f4');
    C.distribute('f4', [1]);
    // The last reply leads to no immediate success check here: the clock is moved on 138 seconds
    // first, then exactly one success event is expected.
    jest.advanceTimersByTime(138000);
    expect(ota.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([{ update: PowerStationOta.currentUpdate }]);
    ota.stop();
  });
});
