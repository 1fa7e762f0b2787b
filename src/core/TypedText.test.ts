/*
 * Pins down how typed input is measured and cleaned: `visibleLength` and `isBlank` judge what can
 * be seen, while `oneLine` and `lines` strip control characters.
 */
import TypedText from './TypedText';

describe('typed text', () => {
  // Characters count by code point, so the battery is 1 despite its two UTF-16 units, and the
  // family is 3 because its joiners add nothing.
  it.each([
    ['', 0],
    ['  \t ', 0],
    ['\u200b\u200b', 0],
    ['\u200e\u200f\u202e\u2066\u2069', 0],
    ['\u0000\u0001\u001f\u007f\u0085\u009f', 0],
    ['\u00a0\u3000\u2028\u2029\ufeff\u2060\u00ad', 0],
    ['\u3164\u115f\uffa0', 0],
    ['a\u200b', 1],
    ['Ab', 2],
    [' A b ', 2],
    ['露营', 2],
    ['🔋', 1],
    ['👨‍👩‍👧', 3],
    ['سيارة\u200f', 5],
  ])('%j shows %d characters', (text, shown) => {
    expect(TypedText.visibleLength(text)).toBe(shown);
    expect(TypedText.isBlank(text)).toBe(shown === 0);
  });

  it('takes anything that is not a text as blank and hands it on unchanged', () => {
    // Passed as a bare reference, so `visibleLength` must work without `this`.
    expect([undefined, null, 7, {}].map(TypedText.visibleLength)).toEqual([0, 0, 0, 0]);
    expect([undefined, null, 7].map((v) => TypedText.oneLine(v))).toEqual([undefined, null, 7]);
    expect([undefined, null, 7].map((v) => TypedText.lines(v))).toEqual([undefined, null, 7]);
  });

  it('a one-line field loses every control character and line separator, nothing else', () => {
    expect(TypedText.oneLine('\u0000G\tar\nag\r\u0085e\u009f\u007f\u2028\u2029')).toBe('Garage');
    // Outer blanks, the joiner and the direction mark stay, although `visibleLength` ignores them.
    expect(TypedText.oneLine(' 露营 \u200d🔋\u200f ')).toBe(' 露营 \u200d🔋\u200f ');
  });

  it('a field of several lines keeps its line breaks as line feeds', () => {
    // The pair `\r\n` gives one line feed, not two.
    expect(TypedText.lines('a\r\nb\rc\nd\u2028e\u2029f\u0085g')).toBe('a\nb\nc\nd\ne\nf\ng');
    expect(TypedText.lines('a\u0000\tb\u001b[31m\u009bc')).toBe('ab[31mc');
  });
});
