/*
 * Checks that `parseNativeEarbuds` turns whatever the native side sends into a list of well-typed
 * earbuds. A table fixes the exact output for the known payload forms and for damaged ones, then a
 * property test feeds in generated payloads and checks each resulting entry with `wellTyped`. The
 * table pins down values, while the property covers only types and the absence of throws.
 */
import fc from 'fast-check';

import { parseNativeEarbuds, type NativeEarbud } from './NativeEarbud';

const android = { name: 'My K9', deviceName: 'Sonrel K9', macAddress: 'AA:BB', id: 12, isOnline: true };
const ios = { name: 'K9', typeName: 'Sonrel K9', uuid: 'u-1', isOnline: false };

/**
 * `name` and `isOnline` must be present, while the other fields may be undefined.
 * `Number.isFinite` also rules out NaN and the infinities as an `id`.
 */
function wellTyped(e: NativeEarbud): boolean {
  const texts = ['deviceName', 'typeName', 'macAddress', 'uuid'] as const;
  return (
    typeof e.name === 'string' &&
    typeof e.isOnline === 'boolean' &&
    texts.every((k) => e[k] === undefined || typeof e[k] === 'string') &&
    (e.id === undefined || typeof e.id === 'string' || Number.isFinite(e.id))
  );
}

describe('parseNativeEarbuds', () => {
  // In the last row, name 5 becomes '', the null `deviceName` and NaN `id` are dropped, and the
  // text 'true' counts as offline.
  it.each([
    ['the Android event', { ovDevices: JSON.stringify([android]) }, [android]],
    ['the iOS list', [ios], [ios]],
    ['the JSON text alone', JSON.stringify([ios]), [ios]],
    ['an empty Android list', { ovDevices: '[]' }, []],
    ['broken JSON text', { ovDevices: '[{"name":' }, []],
    ['no list at all', { ovDevices: 5 }, []],
    ['nothing', undefined, []],
    ['entries that are not records', [null, 3, 'x', [ios], ios], [ios]],
    [
      'fields of the wrong type',
      [{ name: 5, deviceName: null, macAddress: 'AA', id: NaN, isOnline: 'true' }],
      [{ name: '', macAddress: 'AA', isOnline: false }],
    ],
  ])('reads %s', (_label, payload, expected) => {
    expect(parseNativeEarbuds(payload)).toEqual(expected);
  });

  it('never throws and only yields well-typed entries, whatever arrives', () => {
    // With no required keys, entries also arrive with fields missing altogether.
    const entry = fc.record(
      {
        name: fc.oneof(fc.string(), fc.anything()),
        deviceName: fc.oneof(fc.string(), fc.anything()),
        macAddress: fc.oneof(fc.string(), fc.anything()),
        uuid: fc.oneof(fc.string(), fc.anything()),
        id: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.anything()),
        isOnline: fc.oneof(fc.boolean(), fc.anything()),
      },
      { requiredKeys: [] },
    );
    const list = fc.array(fc.oneof(entry, fc.anything()), { maxLength: 6 });
    // Dropping the last character removes the closing bracket, so "[]" becomes "[", which can't be
    // parsed.
    const text = fc.oneof(
      list.map((l) => JSON.stringify(l) ?? ''),
      list.map((l) => (JSON.stringify(l) ?? '').slice(0, -1)), // cut short
      fc.string(),
    );
    const payload = fc.oneof(
      list,
      text,
      text.map((t) => ({ ovDevices: t })),
      fc.anything(),
    );
    fc.assert(
      fc.property(payload, (p) => {
        const out = parseNativeEarbuds(p);
        expect(Array.isArray(out)).toBe(true);
        expect(out.every(wellTyped)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
