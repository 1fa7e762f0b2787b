/*
 * Checks how the user parameter's text turns into the kept list of Bluetooth-only stations, and
 * when that list is left alone. The kept list is module state shared by all tests, so the table's
 * group resets it before each one.
 */
import fc from 'fast-check';

import { applyUserParam, getBleDevices, setBleDevices } from './HomeBleDevices';
import type { HomeDeviceItem } from './HomeDeviceItem';
import { bleDevicesOfUserParam } from './UserParam';

const station = (mac: string): HomeDeviceItem => ({
  electricQuantity: 0,
  isWifiDevice: false,
  deviceName: `LX745 ${mac}`,
  mac,
  uType: '-1',
});
const KEPT = [station('AA')];

describe('reading the user parameter', () => {
  beforeEach(() => setBleDevices(KEPT));

  // Expecting [] means the parameter was read as holding no stations; expecting KEPT means it
  // could not be used, so the earlier list stays.
  it.each([
    ['null', 'null', []],
    ['an empty text', '', []],
    ['no parameter', undefined, []],
    ['an empty list', '{"bleDevice":[]}', []],
    ['a list', JSON.stringify({ bleDevice: [station('BB'), station('CC')] }), [station('BB'), station('CC')]],
    [
      'a list with other fields beside it',
      JSON.stringify({ theme: 1, bleDevice: [station('BB')] }),
      [station('BB')],
    ],
    ['an object without a list', '{}', KEPT],
    ['a list that is not a list', '{"bleDevice":"AA"}', KEPT],
    ['text that is not JSON', '{bleDevice:', KEPT],
    ['a JSON number', '42', KEPT],
  ])('%s', (_name, param, expected) => {
    applyUserParam({ param });
    expect(getBleDevices()).toEqual(expected);
  });

  it('leaves out list entries that are not records', () => {
    // The inner [] is an object to typeof, so it takes an array check of its own to drop it.
    applyUserParam({ param: JSON.stringify({ bleDevice: [null, 3, station('BB'), []] }) });
    expect(getBleDevices()).toEqual([station('BB')]);
  });

  it('hands out the kept list itself, which setBleDevices replaces', () => {
    const list = [station('DD')];
    setBleDevices(list, 'ignored');
    // toBe checks identity: a copy with equal contents would fail.
    expect(getBleDevices()).toBe(list);
  });

  // Random text seldom contains a `bleDevice` field, so the third generator wraps arbitrary values
  // in one to reach the entry filter.
  it('never throws and gives a list of records or nothing, for any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify({ bleDevice: v })),
        ),
        (text) => {
          const out = bleDevicesOfUserParam(text);
          if (out !== undefined) {
            expect(Array.isArray(out)).toBe(true);
            for (const e of out) expect(e !== null && typeof e === 'object' && !Array.isArray(e)).toBe(true);
          }
        },
      ),
    );
  });
});
