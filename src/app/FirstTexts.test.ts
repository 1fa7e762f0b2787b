/*
 * Runs a table of stored and phone languages through the choice of the first text table.
 */
import { firstTableCode } from './FirstTexts';

describe('the first table a start fetches', () => {
  it.each([
    ['a stored language wins over the phone', 'de', 'zh', 'de'],
    ['a stored code no table serves reads the fallback', 'xx', 'en', 'zh'],
    ['a Chinese phone with nothing stored', undefined, 'zh', 'zh'],
    ['a phone in a further language', undefined, 'ja', 'ja'],
    ['a phone in a language no table serves', undefined, 'sv', 'en'],
    ['a phone that reports nothing', undefined, '', 'en'],
  ])('%s', (_label, stored, phone, code) => {
    // The phone counts only when nothing is stored: xx with an en phone gives zh, not en.
    expect(firstTableCode(stored, phone)).toBe(code);
  });
});
