import fc from 'fast-check';
import crc16modbus from 'crc/crc16modbus';

import CRC from './CRC';

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');

describe('CRC', () => {
  it.each([
    ['no bytes', [], 'FFFF'],
    ['the identity query A1 C0 05 00 00 (D8B5, low byte first)', [0xa1, 0xc0, 0x05, 0x00, 0x00], 'B5D8'],
    ['the version query A1 C0 06 00 00', [0xa1, 0xc0, 0x06, 0x00, 0x00], '45D8'],
    ['"123456789" (4B37, the check value)', Array.from('123456789', (c) => c.charCodeAt(0)), '374B'],
    ['00 A4, whose two bytes both need a leading 0 (0B00)', [0x00, 0xa4], '000B'],
  ])('CRC16 of %s', (_, bytes, text) => {
    expect(CRC.CRC16(bytes)).toBe(text);
  });

  it('agrees with the crc package on any bytes, in the wire order', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const v = crc16modbus(Buffer.from(bytes));
        expect(CRC.modbus(bytes)).toBe(v);
        expect(CRC.CRC16(bytes)).toBe(hex([v & 0xff, v >> 8]).toUpperCase());
      }),
    );
  });

  it('agrees with the crc package on any slice of the bytes, and on the hex text of them', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        const start = a % (bytes.length + 1);
        const end = start + (b % (bytes.length - start + 1));
        const v = crc16modbus(Buffer.from(bytes.subarray(start, end)));
        expect(CRC.modbus(bytes, start, end)).toBe(v);
        const text = hex(Array.from(bytes));
        expect(CRC.ToModbusCRC16(text)).toBe(CRC.CRC16(bytes));
        expect(CRC.ToModbusCRC16(text.toUpperCase())).toBe(CRC.CRC16(bytes));
      }),
    );
  });

  // A frame's text is read character by character, an image's (from 512 digits on) through bytes.
  it.each([
    ['a frame', 1, 40],
    ['an image', 256, 700],
  ])('checksums the hex text of %s in one pass, and only plain hex', (_, minLength, maxLength) => {
    // Codes that alias a hex digit in the low byte (U+0141, U+0161) or sit next to one ('g', '@', '/').
    const foreign = ['g', 'G', '@', '/', ':', '`', ' ', '\u00e1', '\u0141', '\u0161', '\u0301', '\ud83d'];
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength, maxLength }),
        fc.nat(),
        fc.constantFrom(...foreign),
        (bytes, at, ch) => {
          const text = hex(Array.from(bytes));
          expect(CRC.ToModbusCRC16(text)).toBe(CRC.CRC16(bytes));
          expect(CRC.ToModbusCRC16(text.toUpperCase())).toBe(CRC.CRC16(bytes));
          const k = at % text.length;
          const spoilt = text.slice(0, k) + ch + text.slice(k + 1);
          expect(CRC.modbusWireOfHex(spoilt)).toBeUndefined();
          expect(CRC.ToModbusCRC16(spoilt)).toBe(CRC.CRC16(CRC.strToHex(spoilt)));
        },
      ),
      { numRuns: 60 },
    );
    expect(CRC.modbusWireOfHex('A1C')).toBeUndefined();
  });

  it.each([
    ['a lower-case body', 'a1c0050000', 'B5D8'],
    ['the same body in upper case', 'A1C0050000', 'B5D8'],
    ['"A1C", whose last digit becomes the byte 0C', 'A1C', CRC.CRC16([0xa1, 0x0c])],
    ['hex with blanks and a line break', 'A1 C0\n05 00 00', 'B5D8'],
  ])('ToModbusCRC16 of %s', (_, text, digits) => {
    expect(CRC.ToModbusCRC16(text)).toBe(digits);
  });

  it('checksums a byte list as it is, and the UTF-8 bytes of a text for ToCRC16', () => {
    expect(CRC.ToModbusCRC16([0xa1, 0xc0, 0x05, 0, 0])).toBe('B5D8');
    expect(CRC.ToCRC16('é')).toBe(CRC.CRC16([0xc3, 0xa9]));
    expect(CRC.ToCRC16(new Uint8Array([1]))).toBe('7E80');
  });

  it.each([
    ['plain hex', 'a1C0', false, [0xa1, 0xc0]],
    ['a character outside 1..126 becomes its code digits', 'A\u00ff', false, [0xaf, 0x0f]],
    ['with the ASCII flag it is dropped', 'A1\u00ff', true, [0xa1]],
    ['an odd length ends in a one-digit byte', '123', false, [0x12, 0x03]],
    ['a pair that is no hex reads as 0', 'zz01', false, [0, 1]],
  ])('strToHex: %s', (_, text, asciiOnly, bytes) => {
    expect(CRC.strToHex(text, asciiOnly)).toEqual(bytes);
  });

  it('reads UTF-8 bytes, pads at the left and tests for lists', () => {
    expect(CRC.strToByte('aé€😀')).toEqual([0x61, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]);
    expect(CRC.padLeft('7', 3)).toBe('007');
    expect(CRC.padLeft('7', 3, ' ')).toBe('  7');
    expect(CRC.padLeft('1234', 2)).toBe('1234');
    expect([CRC.isArray([1]), CRC.isArray(new Uint8Array(1)), CRC.isArray('01')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
