/*
 * Checks how MineLanguage turns a stored code into a row text and a list id, that its list matches
 * the registered locale codes, and which native module hears of a choice. The native calls are
 * read back from SimWorld, so both the platform and that record are put back after each test.
 */
import { Platform } from 'react-native';

import { LOCALE_CODES, setLanguage } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import MineLanguage from './MineLanguage';

/**
 * Platform.OS is redefined as a plain value; it must stay configurable, or the next test and the
 * restoring step could not define it again.
 */
const setOs = (os: 'ios' | 'android' | 'web') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOs = Platform.OS;

afterEach(() => {
  setOs(originalOs as 'ios');
  SimWorld.reset();
});

describe('the language row and the list id of a stored code', () => {
  it.each([
    ['en', 'English', 1],
    ['zh', 'Chinese', 0],
    // The further languages are named in their own tongue; af is served by the Dutch table.
    ['fr', 'Français', 2],
    ['ja', '日本語', 4],
    ['ko', '한국어', 9],
    ['ru', 'Русский', 13],
    ['ar', 'العربية', 8],
    ['nl', 'Nederlands', 14],
    ['af', 'Nederlands', 14],
    ['', 'Chinese', 0],
    [undefined, 'Chinese', 0],
    ['xx', 'Chinese', 0],
    ['toString', 'Chinese', 0],
  ])('%s shows %s with id %s', (code, text, id) => {
    // The rows for en and zh go through strings(), so the UI language is fixed to make their
    // expected texts hold.
    setLanguage('en');
    expect(MineLanguage.getLanguage(code)).toBe(text);
    expect(MineLanguage.getLanguageType(code)).toBe(id);
  });

  it('looks the two offered languages up in the UI language', () => {
    setLanguage('zh');
    expect([MineLanguage.getLanguage('en'), MineLanguage.getLanguage('zh')]).toEqual(['英文', '中文']);
  });
});

it('offers every language the registry serves, af aside, each once', () => {
  const keys = MineLanguage.LIST.map((e) => e.key);
  // Both sides are sorted because only membership matters here, not the order on screen.
  expect([...keys].sort()).toEqual(LOCALE_CODES.filter((c) => c !== 'af').sort());
  expect(new Set(MineLanguage.LIST.map((e) => e.id)).size).toBe(keys.length);
  for (const e of MineLanguage.LIST) expect(MineLanguage.getLanguageType(e.key)).toBe(e.id);
});

describe('telling the native side', () => {
  it.each([
    ['android', 0, 'RNModule', 'setLanguage', 'zh_CN'],
    ['android', 1, 'RNModule', 'setLanguage', 'en'],
    ['web', 0, 'RNModule', 'setLanguage', 'zh_CN'],
    ['ios', 0, 'KVRNManager', 'changeLanguage', 'zh-Hans'],
    ['ios', 1, 'KVRNManager', 'changeLanguage', 'en'],
    // The native side has Chinese and English only.
    ['android', 3, 'RNModule', 'setLanguage', 'en'],
  ] as const)('on %s entry %s calls %s.%s with %s', (os, id, module, op, value) => {
    setOs(os);
    // The id serves as an index into LIST, which agrees with the entry ids up to 6; index 7
    // already holds the entry with id 8.
    MineLanguage.tellNative(MineLanguage.LIST[id]);
    expect(SimWorld.module(module).callsOf(op)).toEqual([[value]]);
    const other = module === 'RNModule' ? 'KVRNManager' : 'RNModule';
    expect(SimWorld.module(other).callsOf(module === 'RNModule' ? 'changeLanguage' : 'setLanguage')).toEqual(
      [],
    );
  });
});
