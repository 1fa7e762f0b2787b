import * as fc from 'fast-check';

import { utf8Decode } from './Utf8';

it('decodes any byte sequence as the standard decoder does, never throwing', () => {
  const standard = new TextDecoder('utf-8');
  fc.assert(
    fc.property(
      fc.oneof(
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 40 }),
        fc.string({ unit: 'grapheme' }).map((s) => [...Buffer.from(s)]),
      ),
      (bytes) => {
        expect(utf8Decode(bytes)).toBe(standard.decode(Uint8Array.from(bytes)));
      },
    ),
    { numRuns: 500 },
  );
});
