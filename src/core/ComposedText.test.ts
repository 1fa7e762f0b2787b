/*
 * Checks how `ComposedText` puts colons, brackets and direction marks around a text for the
 * language in force. The language is global state: each test sets it before calling and the group
 * returns it to Chinese at the end. The texts passed in stay Chinese throughout, so a difference
 * between rows comes from the punctuation alone.
 */
import ComposedText from './ComposedText';
import { loadLanguage, setLanguage } from './Localization';

describe('punctuation around looked-up texts, by script', () => {
  beforeAll(async () => {
    // The tables are loaded before the first test because `setLanguage` below is called without
    // waiting.
    await Promise.all(['de', 'fr', 'ru', 'ar', 'he', 'ja', 'ko'].map((code) => loadLanguage(code)));
  });
  afterAll(() => setLanguage('zh'));

  test.each([
    ['zh', '大小：2 MB', '（已是最新）', '【须知】'],
    ['en', '大小: 2 MB', ' (已是最新)', '须知:'],
    ['ja', '大小：2 MB', '（已是最新）', '【须知】'],
    ['ko', '大小: 2 MB', ' (已是最新)', '须知:'],
    ['de', '大小: 2 MB', ' (已是最新)', '须知:'],
    ['ru', '大小: 2 MB', ' (已是最新)', '须知:'],
    // right to left: the value keeps its own order, the aside its own direction
    ['ar', '大小: \u20662 MB\u2069', ' (\u2068已是最新\u2069)', '须知:'],
    ['he', '大小: \u20662 MB\u2069', ' (\u2068已是最新\u2069)', '须知:'],
    ['fr', '大小\u00a0: 2 MB', ' (已是最新)', '须知\u00a0:'],
  ])('%s', (code, labelled, aside, heading) => {
    setLanguage(code);
    expect(ComposedText.labelled('大小', '2 MB')).toBe(labelled);
    expect(ComposedText.aside('已是最新')).toBe(aside);
    expect(ComposedText.heading('须知')).toBe(heading);
    expect(ComposedText.pictureMarks().join('')).toBe(code === 'zh' || code === 'ja' ? '【】' : ' [] ');
  });

  test('a text wholly left to right keeps its order inside right-to-left screens', () => {
    setLanguage('ar');
    expect(ComposedText.ownDirection('+86 13800138000')).toBe('\u2066+86 13800138000\u2069');
    expect(ComposedText.ownDirection('V1.0.3')).toBe('\u2066V1.0.3\u2069');
    // One Arabic letter is enough to leave a text unmarked.
    expect(ComposedText.ownDirection('الإصدار 1.0.3')).toBe('الإصدار 1.0.3');
    setLanguage('de');
    expect(ComposedText.ownDirection('V1.0.3')).toBe('V1.0.3');
  });

  // A hyphen is replaced where digits stand on both sides; both in the phone number qualify, while
  // `24-h` has a digit on one side.
  test.each([
    ['400-000-0000', '400\u2011000\u20110000'],
    ['Mo–Sa  9:00-22:00', 'Mo–Sa  9:00\u201122:00'],
    // hyphens between words, or next to one digit only, still break
    ['E-Mail 24-h', 'E-Mail 24-h'],
    ['', ''],
  ])('%j keeps its numbers whole', (value, shown) => {
    expect(ComposedText.unbroken(value)).toBe(shown);
  });
});
