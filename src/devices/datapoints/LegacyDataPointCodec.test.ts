/*
 * Checks the codec that turns data points into hex frames and back, largely by round trip: a map
 * is encoded by `_singleSpec2Hex` or `_specs2Hex`, and `_hex2Json` must return the same map. Fixed
 * examples pin the byte layout and the point numbers, while random ones from fast-check cover
 * mixed values, frames cut into pieces and damaged text. A refused value shows as empty text and a
 * refused notification as an empty map, so the tests compare results instead of expecting
 * exceptions.
 */
import fc from 'fast-check';

import CRC from '../station/CRC';
import PowerStationFrameCodec from '../station/PowerStationFrameCodec';
import { StationFrameStream } from '../station/StationFrameStream';
import LegacyDataPointCodec, { legacyPointCode, legacyPointNumber } from './LegacyDataPointCodec';
import { LEGACY_CODES } from './LegacyReadings';
import { SPEC_CODES } from './SpecCodes';

/**
 * The static methods can be taken off the class like this because none of them uses `this`.
 */
const { _singleSpec2Hex: single, _specs2Hex: many, _hex2Json: decode } = LegacyDataPointCodec;

/** Values the layout carries exactly: booleans, 32-bit integers, tenths and texts of up to 255 bytes. */
const value = fc.oneof(
  fc.boolean(),
  fc.integer({ min: -0x80000000, max: 0x7fffffff }),
  fc.integer({ min: -2_000_000, max: 2_000_000 }).map((t) => t / 10),
  fc.string({ maxLength: 60 }),
);
const FIRST_MODEL_CODES = LEGACY_CODES.map(([c]) => c);
/**
 * The two tables share no code, so each name leads to exactly one point number; with a shared
 * name, `legacyPointNumber` would find the SPEC_CODES entry first.
 */
const ALL_CODES: string[] = [...SPEC_CODES, ...FIRST_MODEL_CODES];
const code = fc.constantFrom(...ALL_CODES);
const points = fc.dictionary(code, value, { maxKeys: 20 });

describe('the older data-point codec', () => {
  it('builds the report query as a whole station frame with its checksum', () => {
    const frame = single('26', 1);
    // Point 26 is 1A, type 01 is an integer and 04 its length, so the point takes 7 bytes; the
    // frame length is written low byte first, as 0700.
    expect(frame.slice(0, -4)).toBe('5AA5A1C0' + '40' + '0700' + '1A0104' + '01000000');
    // The checksum covers everything from A1C0 to the end of the data; the leading 5AA5 is left
    // out.
    expect(frame.slice(-4)).toBe(CRC.ToModbusCRC16(frame.slice(4, -4)));
    expect(decode(frame.toLowerCase())).toEqual({});
  });

  it('numbers the codes from 101 in their declared order', () => {
    expect([
      legacyPointNumber('inverter_temp1'),
      legacyPointNumber('work_mode'),
      legacyPointNumber('pack_state'),
    ]).toEqual([101, 155, 167]);
    expect(legacyPointCode(162)).toBe('battery_percentage');
    // '256' matches the three-digit pattern but is above 255, and codes are matched
    // case-sensitively, so both give 0.
    expect([legacyPointNumber('26'), legacyPointNumber('Work_Mode'), legacyPointNumber('256')]).toEqual([
      26, 0, 0,
    ]);
  });

  it('gives the first model its own point numbers below 100, leaving 26 to the query', () => {
    const numbers = LEGACY_CODES.map(([c]) => legacyPointNumber(c));
    expect(new Set(numbers).size).toBe(LEGACY_CODES.length);
    expect(numbers.every((n) => n >= 1 && n <= 99 && n !== 26)).toBe(true);
    expect(legacyPointCode(26)).toBeUndefined();
    // The table ends at 50, so 51 is the first number without a code.
    expect(legacyPointCode(51)).toBeUndefined();
    expect(decode(single('error170_4', true))).toEqual({ error170_4: true });
  });

  it('round-trips every first-model code', () => {
    // Every third code carries a boolean and the others an integer: index 0 gives true, 1 gives 7,
    // 3 gives false.
    const report = Object.fromEntries(FIRST_MODEL_CODES.map((c, i) => [c, i % 3 === 0 ? i % 2 === 0 : i * 7]));
    expect(decode(many(report))).toEqual(report);
  });

  it('reads a full report whole however the link cuts it', () => {
    const report = Object.fromEntries(FIRST_MODEL_CODES.map((c, i) => [c, i * 11 - 40]));
    const frame = many(report).toLowerCase();
    // 49 integer points of 7 bytes make 343 bytes of data, 352 with the 9 bytes of framing, so the
    // high byte of the length field is in use.
    expect(frame.length / 2).toBeGreaterThan(300);
    fc.assert(
      fc.property(fc.uniqueArray(fc.integer({ min: 1, max: frame.length / 2 - 1 }), { maxLength: 20 }), (cuts) => {
        const stream = new StationFrameStream();
        // Cuts are byte offsets, doubled into hex positions so that no piece splits a byte. The
        // numeric comparison is needed because a plain sort orders numbers as text, 100 before 20.
        const at = [0, ...cuts.sort((a, b) => a - b).map((c) => c * 2), frame.length];
        const frames = at.slice(1).flatMap((end, k) => stream.push(frame.slice(at[k], end), 0));
        expect(frames).toHaveLength(1);
        expect(decode(PowerStationFrameCodec.frameText(frames[0]))).toEqual(report);
        // One piece on its own carries no reading.
        if (cuts.length > 0) expect(decode(frame.slice(0, at[1]))).toEqual({});
      }),
    );
  });

  it('sets two points in one frame and refuses numbers as keys', () => {
    expect(decode(many({ top_light: 3, bottom_light: 255 }))).toEqual({ top_light: 3, bottom_light: 255 });
    // 26 is a valid number but has no code, and 101 maps back to 'inverter_temp1' rather than
    // '101'; a key must equal the code of its own number.
    expect(many({ '26': 1 })).toBe('');
    expect(many({ '101': 1 })).toBe('');
  });

  it.each([
    ['a boolean', 'switch_ac', true],
    ['an integer', 'discharge_pow', 1234],
    ['a negative integer', 'bat_temp1', -12],
    ['tenths', 'bat_temp1', 23.5],
    ['an option id as text', 'work_mode', '3'],
    ['a text with characters beyond Latin', 'pack_name', '储能包 A'],
    ['an empty text', 'pack_name', ''],
  ])('carries %s and gives it back unchanged', (_n, c, v) => {
    // The type byte keeps '3' a text instead of the number 3, and 23.5 travels as 235 tenths.
    expect(decode(single(c, v))).toEqual({ [c]: v });
  });

  it.each([
    ['an unknown code', 'charging_limit', 1],
    ['point 0', '0', 1],
    ['no value', 'switch_ac', null],
    ['an object', 'switch_ac', {}],
    ['a number that is not finite', 'ac_vol', Infinity],
    ['an integer beyond 32 bits', 'ac_vol', 2 ** 31],
    ['a text over 255 bytes', 'pack_name', 'x'.repeat(256)],
  ])('sends nothing for %s', (_n, c, v) => {
    // 2 ** 31 is one above the largest signed 32-bit integer, and 256 bytes no longer fit the
    // one-byte length.
    expect(single(c, v)).toBe('');
  });

  it('round-trips any map of points through one frame, in either letter case', () => {
    fc.assert(
      fc.property(points, (map) => {
        const frame = many(map);
        expect(decode(frame)).toEqual(map);
        expect(decode(frame.toLowerCase())).toEqual(map);
      }),
    );
  });

  it('decodes frames back to back, passing over other commands; a later point wins', () => {
    // A whole frame of command 05 with no data; it is skipped by its length, but its checksum must
    // still hold.
    const other = '5AA5A1C0050000B5D8';
    expect(
      decode(single('switch_ac', true) + other + single('switch_ac', false) + single('usb_sw', 1)),
    ).toEqual({
      switch_ac: false,
      usb_sw: 1,
    });
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['odd length', '5AA5A'],
    ['non-hex characters', '5AA5A1C0400000zz'],
    ['a frame cut short', single('switch_ac', true).slice(0, -2)],
    ['a frame with trailing bytes', single('switch_ac', true) + '00'],
    ['a wrong checksum', single('switch_ac', true).slice(0, -4) + '0000'],
    ['a good frame before a broken one', single('switch_ac', true) + '5AA5A1'],
  ])('gives an empty map for %s', (_n, hex) => {
    expect(decode(hex)).toEqual({});
  });

  it('rejects a frame whose checksum holds but whose points do not parse', () => {
    // A8 is 168, one past the last code, yet the whole list is refused, because a value is checked
    // before its number is looked up.
    const body = '40' + '0400' + 'A80001' + '02'; // a boolean of value 2
    const frame = '5AA5A1C0' + body + CRC.ToModbusCRC16('A1C0' + body);
    expect(decode(frame)).toEqual({});
  });

  it('never throws on random or mutated input, and never yields points from a damaged frame', () => {
    // `flip` starts at 1, so the XOR changes the chosen byte in every case; `at` is wrapped to the
    // frame's byte count, which is 9 even for an empty map.
    const mutated = fc.tuple(points, fc.nat(), fc.integer({ min: 1, max: 255 })).map(([map, at, flip]) => {
      const frame = many(map);
      const i = (at % (frame.length / 2)) * 2;
      const byte = (parseInt(frame.slice(i, i + 2), 16) ^ flip).toString(16).padStart(2, '0');
      return frame.slice(0, i) + byte + frame.slice(i + 2);
    });
    const hexText = fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF') });
    // Random point lists inside a frame whose checksum holds: the point parser itself is tried.
    const sealed = fc.uint8Array({ maxLength: 80 }).map((data) => {
      const hex = [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
      const len = data.length.toString(16).padStart(4, '0');
      // Low byte first: 80 bytes of data give '0050', written as '5000'.
      const body = '40' + len.slice(2) + len.slice(0, 2) + hex;
      return '5AA5A1C0' + body + CRC.ToModbusCRC16('A1C0' + body);
    });
    fc.assert(
      fc.property(fc.oneof(fc.string(), hexText, sealed, mutated), (hex) => {
        // Sealed frames may decode to real points, so only the keys and value types are checked
        // here; an exception would fail the property.
        const out = decode(hex);
        for (const [k, v] of Object.entries(out)) {
          expect(ALL_CODES).toContain(k);
          expect(['boolean', 'number', 'string']).toContain(typeof v);
        }
      }),
    );
    fc.assert(
      fc.property(mutated, (hex) => {
        // One changed byte: CRC-16 catches every single-byte error, so nothing is decoded.
        expect(decode(hex)).toEqual({});
      }),
    );
  });
});
