import { fitText, mayNeedFit, MIN_TEXT_SCALE } from './TextFit';

// Every letter 10 wide, a blank 4: enough to show where a label stops fitting.
const measure = (text: string) => [...text].reduce((w, ch) => w + (ch === ' ' ? 4 : 10), 0);

describe('fitting a label to its box without cutting a word', () => {
  test.each([
    // text, width, lines, scale, resulting lines
    ['Geräuschunterdrückung', 300, undefined, 1, undefined],
    ['Geräuschunterdrückung', 180, undefined, 0.85, undefined],
    ['Шумоподавление', 110, undefined, 0.77, undefined],
    // smaller than the kit allows: the smallest size, and the word still whole on its line
    ['Geräuschunterdrückung', 100, undefined, MIN_TEXT_SCALE, undefined],
    // a compound the table marks with a soft hyphen breaks there, its parts each whole
    ['Geräusch\u00ADunterdrückung', 120, undefined, 0.91, undefined],
    // a one-line button: the whole text shrinks first, then takes a second line between words
    ['Submit tracking number', 200, 1, 0.95, 1],
    ['Submit tracking number', 120, 1, 1, 2],
  ] as const)('%s in %d', (text, width, lines, scale, resultLines) => {
    expect(fitText(text, width, lines, measure)).toEqual({ scale, lines: resultLines });
  });

  test('Chinese, Japanese and Korean wrap between any two characters and are never measured', () => {
    expect(mayNeedFit('智能高清解码说明文字很长很长', undefined)).toBe(false);
    expect(mayNeedFit('ノイズキャンセリング', undefined)).toBe(false);
    expect(mayNeedFit('short words only here', undefined)).toBe(false);
    expect(mayNeedFit('Transparenzmodus', undefined)).toBe(true);
    expect(mayNeedFit('Einstellungen', 1)).toBe(true);
  });

  test('a box not yet laid out leaves the label as it is', () => {
    expect(fitText('Geräuschunterdrückung', 0, 1, measure)).toEqual({ scale: 1, lines: 1 });
  });
});
