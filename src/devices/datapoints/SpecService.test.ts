/*
 * Tests the data-point service from its filters and conversions up to the requests and native
 * calls it makes. The service keeps the token, device id and cloud or Bluetooth mode as shared
 * static state, so tests set these through `initProps` and `initBleProps` before sending. Cloud
 * senders are called without awaiting a result: each test lets `settle()` finish, then counts the
 * requests or reads the stored points back. The last suite needs no cloud and looks at the calls
 * recorded by the simulated native modules.
 */
import { Platform } from 'react-native';

import HttpApi from '../../core/HttpApi';
import { SimWorld } from '../../native/sim/SimWorld';
import { ALICE, LONG_ID, settle, startDeviceCloud, type DeviceCloud } from '../deviceCloud.testkit';
import LegacyDataPointCodec from './LegacyDataPointCodec';
import { SPEC_CODES } from './SpecCodes';
import SpecService from './SpecService';

const OFFLINE_ID = '998877665544332211';

describe('the data-point codes', () => {
  it('are 67 distinct codes, each also a key_ constant holding itself', () => {
    expect(new Set(SPEC_CODES).size).toBe(67);
    // The constants are read through SpecService, so the service has to expose them as well; the
    // cast is needed because a class has no string index.
    for (const code of SPEC_CODES)
      expect((SpecService as unknown as Record<string, string>)[`key_${code}`]).toBe(code);
    // The three are the bms, inv and mainboard versions; correcting the spelling of one would
    // break this count.
    expect(SPEC_CODES.filter((c) => c.includes('solfware'))).toHaveLength(3);
    expect([SpecService.key_work_mode, SpecService.key_pack_soc]).toEqual(['work_mode', 'pack_soc']);
  });
});

describe('resolveSpecs', () => {
  it.each([
    [
      'keeps 0, false and "0"',
      { work_mode: 0, switch_ac: false, lamp_sw: '0' },
      { work_mode: 0, switch_ac: false, lamp_sw: '0' },
    ],
    ['drops null-like values', { self_check: '', pack_name: null, bat_temp1: 'NaN', charging_limit: 80 }, {}],
    [
      'drops undefined, NaN and "null"/"undefined"',
      { usb_sw: undefined, dc_vol: NaN, ac_vol: 'null', sn_num: 'undefined' },
      {},
    ],
    [
      'drops an empty list, keeps "false"',
      { pack_state: [], switch_lock: 'false' },
      { switch_lock: 'false' },
    ],
    ['matches codes case-sensitively', { Work_Mode: 1 }, {}],
    [
      'drops keys that are not codes',
      { battery_percentage: 55, charging_limit: 80, lower_limit: 20 },
      { battery_percentage: 55 },
    ],
  ])('%s', (_name, input, expected) => {
    // A key has to be a known code and its value must not be null-like. 'charging_limit' goes
    // because it is no code, although 80 is a proper value, and the text 'NaN' counts as
    // null-like.
    expect(SpecService.resolveSpecs(input, false)).toEqual(expected);
  });

  it("keeps the input's key order and leaves the input unchanged", () => {
    const input = { usb_sw: 1, foo: 2, switch_dc: 0 };
    const out = SpecService.resolveSpecs(input, false);
    // In SPEC_CODES 'switch_dc' stands before 'usb_sw', so this order can only come from the
    // input.
    expect(Object.keys(out)).toEqual(['usb_sw', 'switch_dc']);
    expect(input).toEqual({ usb_sw: 1, foo: 2, switch_dc: 0 });
  });

  it.each([[undefined], [null], ['text'], [42]])('takes any input without throwing (%p)', (input) => {
    expect(SpecService.resolveSpecs(input)).toEqual({});
  });
});

describe('conversions', () => {
  it.each([
    ['1', true],
    [1, true],
    ['01', true],
    [1.5, true],
    ['', false],
    [0, false],
    [true, false],
    ['2', false],
    ['abc', false],
  ])('_getTruthBoolValue(%p) is %p', (value, expected) => {
    // The rows agree with reading a leading integer and comparing it with 1: '01' and 1.5 both
    // give 1, while the boolean true has no digits and gives false. A point delivered as a boolean
    // therefore needs another check.
    expect(SpecService._getTruthBoolValue(value)).toBe(expected);
  });

  it.each([
    ['1', 1],
    [true, 1],
    [1, 1],
    ['', 0],
    [false, 0],
    ['0', 0],
    [5, 5],
    [null, null],
    [undefined, undefined],
    ['x', 'x'],
  ])('getBleValue(%p) is %p', (value, expected) => {
    // Only the on and off forms become 1 and 0; other values pass through, so 5 stays 5. `toBe`
    // also makes sure null and undefined are not swapped or turned into 0.
    expect(SpecService.getBleValue(value)).toBe(expected);
  });

  it.each([
    ['236', 24],
    [15, 2],
    [14, 1],
    [25, 3],
    [24, 2],
    [0, 0],
  ])('valueTranslate(%p) is %p', (value, expected) => {
    // The result is a tenth of the value with halves rounded up: '236' is 23.6 and gives 24, 25 is
    // 2.5 and gives 3, 24 is 2.4 and gives 2.
    expect(SpecService.valueTranslate(value)).toBe(expected);
  });
});

describe('the cloud senders', () => {
  let c: DeviceCloud;
  let lines: string[];
  beforeEach(async () => {
    c = await startDeviceCloud(ALICE);
    lines = [];
    // console.log must already be a jest mock here, as `mockImplementation` is called on it
    // directly. The arguments of a call are joined into one line, so a token passed as a separate
    // argument is found too.
    (console.log as jest.Mock).mockImplementation((...a: unknown[]) => lines.push(a.map(String).join(' ')));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await c.close();
  });
  // Counts requests as sent, whether or not the cloud accepted them.
  const controls = () => c.sent().filter((r) => r.path === '/device/control/alink').length;
  const points = async (id = LONG_ID) =>
    ((await HttpApi.getDeviceProps(c.token, id, false, true)) as { info: Record<string, unknown> }).info;

  it('_sendWorkMode writes work_mode with the value as given, and no line logs the token', async () => {
    SpecService.initProps(c.token, LONG_ID, true);
    SpecService._sendWorkMode('3');
    await settle();
    expect((await points()).work_mode).toBe('3');
    // Proves that something was logged; without it the token check below would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('_sendSpecCodeByApi'))).toBe(true);
    expect(lines.filter((l) => l.includes(c.token))).toEqual([]);
  });

  it('sends nothing and logs nothing in Bluetooth mode', async () => {
    SpecService.initProps(c.token, LONG_ID, true);
    // Passing false selects Bluetooth mode. It has to follow `initProps`, which was given true,
    // because the later call decides.
    SpecService.initBleProps(false);
    SpecService._sendSpecCodeByApi('switch_ac', '0');
    await settle();
    expect(controls()).toBe(0);
    expect(lines).toEqual([]);
  });

  it.each([
    ['token', '', LONG_ID],
    ['device id', 'tok', ''],
  ])('with an empty %s logs the empty-parameter line and sends nothing', async (_n, token, id) => {
    SpecService.initProps(token, id, true);
    SpecService._sendSpecCodeByApi('switch_ac', '0');
    await settle();
    expect(controls()).toBe(0);
    expect(lines).toEqual(['_sendSpecCodeByApi数据点下发===>参数为空']);
  });

  it('a refused write (an offline station) is swallowed after the client has handled it', async () => {
    SpecService.initProps(c.token, OFFLINE_ID, true);
    // This covers only the call itself; the refusal arrives later, which is why the count and the
    // stored value are read after `settle()`. One request went out, and the point is still 0.
    expect(() => SpecService._sendSpecCodeByApi('switch_ac', '1')).not.toThrow();
    await settle();
    expect(controls()).toBe(1);
    expect((await points(OFFLINE_ID)).switch_ac).toBe(0);
  });

  it('_sendSpecCodeByApiWithParams hands the data to the device shadow, and checks its arguments', async () => {
    SpecService.initBleProps(false);
    // Of the four calls only the last may get through: this one is made in Bluetooth mode, the
    // next lacks the data and the third the token. Its different data, 0A0C, shows in the stored
    // value if the wrong call was sent.
    SpecService._sendSpecCodeByApiWithParams('0A0C', c.token, LONG_ID);
    SpecService.initBleProps(true);
    SpecService._sendSpecCodeByApiWithParams('', c.token, LONG_ID);
    SpecService._sendSpecCodeByApiWithParams('0A0B', '', LONG_ID);
    SpecService._sendSpecCodeByApiWithParams('0A0B', c.token, LONG_ID);
    await settle();
    expect(c.sent().filter((r) => r.path === '/device/shadow/transparentData/update')).toHaveLength(1);
    const held = c.cloud.state.bag.deviceWorld as { devices: { deviceId: bigint; shadowData?: string }[] };
    // The cloud state holds ids as bigint, so the text is converted; Number would round an id
    // above 2^53.
    expect(held.devices.find((d) => d.deviceId === BigInt(LONG_ID))?.shadowData).toBe('0A0B');
    expect(lines.filter((l) => l.includes(c.token) || l.includes('0A0B'))).toEqual([]);
  });
});

describe("the first model's senders in cloud mode", () => {
  const PIA = 'pia@orvane.local';
  // Kept as text because its 19 digits are more than a JavaScript number holds exactly.
  const ATRIUM = '1876543210987659475';
  let c: DeviceCloud;
  beforeEach(async () => {
    c = await startDeviceCloud(PIA);
    // Has to run after the cloud has started, since the token comes from it.
    SpecService.initProps(c.token, ATRIUM, true);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await c.close();
  });
  const points = async () =>
    ((await HttpApi.getDeviceProps(c.token, ATRIUM, false, true)) as { info: Record<string, unknown> }).info;

  it('write their points through the data-point control, two lights in one request', async () => {
    // The account, product key and mac are placeholders; in cloud mode the station is the one
    // given to `initProps`.
    SpecService._sendDcOutputPowerSwitch('pia', 'pk', 'mac', false);
    SpecService._sendScreenLight('pia', 'pk', 'mac', 35);
    SpecService._sendTopBottomLight('pia', 'pk', 'mac', 4, 4);
    await settle();
    expect(await points()).toMatchObject({
      dc_output_switch: false,
      device_screen_light: 35,
      top_light: 4,
      bottom_light: 4,
    });
    // Four points but three requests, because the two lights share one; sent separately they would
    // make four.
    expect(c.sent().filter((r) => r.path === '/device/control/alink')).toHaveLength(3);
    expect(SpecService.resolveLegacy(await points())).toMatchObject({
      dcOutputSwitch: false,
      deviceScreenLight: 35,
    });
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ])('carry the AC switch to the station on %s (%i data-point requests of the app)', async (os, requests) => {
    const was = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    // The test sends the opposite of the current value, so a write that never arrived can't pass
    // unnoticed.
    const before = (await points()).ac_output_switch;
    // The module's calls are counted from here because its record is not reset in this suite.
    const handed = SimWorld.module('RNModule').callsOf('setDevParams').length;
    SpecService._sendAcOutputPowerSwitch(PIA, 'a1Atrium9475', 'ORV9475D0000001', !before);
    // Restored before `settle()`, so the sender has to choose its path during the call itself.
    Platform.OS = was;
    await settle();
    expect((await points()).ac_output_switch).toBe(!before);
    expect(c.sent().filter((r) => r.path === '/device/control/alink')).toHaveLength(requests);
    // Android makes one native call and no request (handed + 1 - 0); iOS makes one request and no
    // native call (handed + 1 - 1).
    expect(SimWorld.module('RNModule').callsOf('setDevParams')).toHaveLength(handed + 1 - requests);
  });

  it("refuse a native hand-over for another account's station", async () => {
    const res = await c.cloud.app.inject({
      method: 'POST',
      url: '/__native/setDevParams',
      payload: {
        account: 'bert@orvane.local',
        productKey: 'a1Atrium9475',
        mac: 'ORV9475D0000001',
        params: true,
      },
    });
    expect(res.json().code).toBe(2326);
  });
});

describe('the native hand-over and the Bluetooth query', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
    // The mode is static and may still be Bluetooth from an earlier test, so it is set again.
    SpecService.initBleProps(true);
    // Clears the recorded calls, which lets the tests compare the whole list instead of a
    // difference.
    SimWorld.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });
  const handedOver = () => SimWorld.module('RNModule').callsOf('setDevParams');

  it('hands false and 0 over; empty text is missing; iOS hands nothing over to a native module', () => {
    SpecService._sendAcOutputPowerSwitch('acc', 'pk', 'mac', false);
    // 0 and false are real switch values; a plain truthiness test would drop both as missing.
    SpecService._sendAcOutputPowerSwitch('acc', 'pk', 'mac', 0);
    SpecService._sendAcOutputPowerSwitch('acc', 'pk', '', true);
    SpecService._sendAcOutputPowerSwitch('acc', 'pk', 'mac', '');
    Platform.OS = 'ios';
    SpecService._sendAcOutputPowerSwitch('acc', 'pk', 'mac', true);
    expect(handedOver()).toEqual([
      ['acc', 'pk', 'mac', false],
      ['acc', 'pk', 'mac', 0],
    ]);
  });

  it.each([
    ['android', 'RNBLEModule'],
    ['ios', 'KVRNManager'],
  ] as const)('on %s the report query goes to %s unchanged', (platform, module) => {
    Platform.OS = platform;
    SpecService._bleSendQueryCode();
    const frame = LegacyDataPointCodec._singleSpec2Hex('26', 1);
    // Guards the comparison below: if encoding failed, both sides would be empty text and still be
    // equal.
    expect(frame).toMatch(/^5AA5A1C0400700/);
    expect(SimWorld.module(module).callsOf('sendData')).toEqual([[frame]]);
  });
});
