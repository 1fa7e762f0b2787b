/*
 * Checks the scan model from a raw report to the start of the scan: reading and collecting found
 * devices, choosing where a tapped one goes, and passing the Android permissions. The device tests
 * call pure code with literal reports. The permission tests set up the simulated phone first, then
 * run the real chain against a recording host and compare the whole ordered trace. Simulator state
 * and spies are shared between tests, so both are reset after each one.
 */
import fc from 'fast-check';

import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import BluetoothManager from '../native/BluetoothManager';
import { SEARCH_PERMISSIONS as P } from '../platform/PermissionTypes';
import {
  FoundDeviceMap,
  ScanPermissionChain,
  dispatchFor,
  ensureCoarseLocation,
  readFoundDevice,
  tileName,
} from './BleScanModel';

// The browser's twins, answered by the simulated phone, stand in for the phone's permission modules.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));

/**
 * Looked up at each call, so no test keeps a control object from before a reset.
 */
const phone = () => SimWorld.controls.phone as SimPhoneControl;

afterEach(() => {
  SimWorld.reset();
  jest.restoreAllMocks();
});

describe('the found devices', () => {
  // The second report for 'A' replaces the first but stays ahead of 'B', because setting an
  // existing Map key keeps its position. The report without a mac is accepted by put and left out
  // by items().
  it('keeps one entry per address at its first place with the latest report, and filters by name', () => {
    const map = new FoundDeviceMap('android');
    map.put({ name: 'orvane lx745', mac: 'A' });
    map.put({ name: 'ORVANE Sonrel K9', mac: 'B' });
    map.put({ name: 'orvane lx745', mac: 'A', showMac: 'a' });
    map.put({ name: 'no address' });
    expect(map.items()).toEqual([
      { name: 'orvane lx745', mac: 'A', showMac: 'a' },
      { name: 'ORVANE Sonrel K9', mac: 'B' },
    ]);

    // The name filter works in put and needs an exact match, so 'C' never enters the map.
    const only = new FoundDeviceMap('android');
    only.put({ name: 'ORVANE Sonrel J4 Vessa', mac: 'C' }, 'ORVANE Sonrel K9 Vessa');
    only.put({ name: 'ORVANE Sonrel K9 Vessa', mac: 'D' }, 'ORVANE Sonrel K9 Vessa');
    expect(only.items().map((d) => d.mac)).toEqual(['D']);
  });

  // The filter 'something else' is passed on purpose: on iOS put ignores it. U2 is dropped by
  // items() for having no name, and the later U1 report wins.
  it('on iOS keys by peripheral, shows only named ones, and applies no name filter', () => {
    const map = new FoundDeviceMap('ios');
    map.put({ name: 'orvane lx745', uuid: 'U1' }, 'something else');
    map.put({ uuid: 'U2' });
    map.put({ name: 'orvane lx3875', uuid: 'U1' });
    expect(map.items()).toEqual([{ name: 'orvane lx3875', uuid: 'U1' }]);
  });

  it('reads any scan payload without throwing, keeping only text fields', () => {
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        const d = readFoundDevice(payload);
        if (d === null) return;
        // A non-text field must be left out rather than set to undefined: an undefined value would
        // fail here, while the toEqual below would not notice it.
        for (const v of Object.values(d)) expect(typeof v).toBe('string');
        const map = new FoundDeviceMap('android');
        map.put(d, 'ORVANE Sonrel K9 Vessa');
        map.items();
      }),
    );
    expect(readFoundDevice({ name: 7, mac: 'A', uuid: null })).toEqual({ mac: 'A' });
  });
});

describe('a tapped device', () => {
  // Columns are the label, the expected destination, the device and the platform. The station
  // prefix is matched in lower case, so 'ORVANE LX4375' falls through to the earbuds even with a
  // mac.
  it.each<[string, string, object, 'android' | 'ios']>([
    ['a station on Android', 'station', { name: 'orvane lx4375', mac: 'A' }, 'android'],
    ['a station without address on Android', 'none', { name: 'orvane lx4375' }, 'android'],
    ['a station on iOS', 'station', { name: 'orvane lx745', uuid: 'U' }, 'ios'],
    ['a capitalised name (not a station)', 'nativeEarbuds', { name: 'ORVANE LX4375', mac: 'A' }, 'android'],
    ['Vessa earbuds on Android', 'vessa', { name: 'ORVANE Sonrel K9 Vessa', mac: 'A' }, 'android'],
    ['Vessa earbuds on iOS', 'nativeEarbuds', { name: 'ORVANE Sonrel K9 Vessa', uuid: 'U' }, 'ios'],
    ['other earbuds', 'nativeEarbuds', { name: 'ORVANE Sonrel K9', mac: 'A' }, 'android'],
  ])('%s goes to %s', (_what, where, device, os) => {
    expect(dispatchFor(device, os)).toBe(where);
  });

  it.each([
    ['orvane lx745', 'ORVANE LX745'],
    ['ORVANE Sonrel K9', 'ORVANE Sonrel K9'],
    [undefined, ''],
  ])('shows %s as %s', (name, shown) => expect(tileName(name)).toBe(shown));
});

describe('the permission chain before a scan (Android)', () => {
  // Builds a chain whose host writes each call into `seen`. The spy on start records instead of
  // starting the adapter, and `alive` stays true, so the early returns for a closed screen are not
  // taken.
  function chain() {
    const seen: string[] = [];
    const start = jest.spyOn(BluetoothManager, 'start').mockImplementation(() => void seen.push('start'));
    const c = new ScanPermissionChain({
      dialog: (k) => void seen.push(`dialog:${k}`),
      toast: (k) => void seen.push(`toast:${k}`),
      setLocationOnOff: (on) => void seen.push(`location:${on}`),
      alive: () => true,
    });
    return { c, seen, start };
  }

  // Each row lists the full trace, so it also proves what did not happen: with Bluetooth refused
  // there is no 'location:true', because that is reported only in ready(), just before start.
  it.each<[string, Partial<ReturnType<typeof phone>['state']>, string[]]>([
    ['before Android 12: no Bluetooth request', { android12OrLater: false }, ['location:true', 'start']],
    ['from Android 12, all granted', {}, ['location:true', 'start']],
    [
      'from Android 12, Bluetooth refused',
      { requestAnswers: { [P.bluetoothConnect]: 'denied' } },
      ['toast:开启APP位置权限提示'],
    ],
    ['the location service off', { locationService: false }, ['location:false', 'dialog:gps']],
    ['location not granted yet: the dialog first', { locationAccess: false }, ['dialog:location']],
  ])('%s', async (_what, state, expected) => {
    phone().set(state);
    const { c, seen } = chain();
    await c.checkPermission1();
    expect(seen).toEqual(expected);
  });

  // Only the fine location answer has to be 'granted'; for coarse location an answer of either
  // kind is enough. A grant continues through the location service and Bluetooth steps, hence the
  // same trace as a full pass.
  it.each<['granted' | 'denied' | 'never_ask_again', string[]]>([
    ['granted', ['location:true', 'start']],
    ['denied', ['toast:开启APP位置权限提示']],
    ['never_ask_again', ['toast:开启APP位置权限提示']],
  ])('the location dialog confirmed and answered %s', async (answer, expected) => {
    phone().set({ locationAccess: false, requestAnswers: { [P.fineLocation]: answer } });
    const { c, seen } = chain();
    await c.requestPermission();
    expect(seen).toEqual(expected);
  });

  it('asks for coarse location alone at scan time, and a refusal stops the scan', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    phone().set({ locationAccess: false });
    expect(await ensureCoarseLocation()).toBe(true);
    // The permissions are emptied because a coarse grant still in place would return true at the
    // check, before the refusal is ever asked for.
    phone().set({ permissions: {}, requestAnswers: { [P.coarseLocation]: 'denied' } });
    expect(await ensureCoarseLocation()).toBe(false);
  });
});
