/*
 * Checks the helpers that `CommonUtils` gathers from its sibling modules, calling them through the
 * names the app uses. Most groups are tables of input and expected result, with rows placed on
 * both sides of each limit; the byte conversions are also checked with random texts from
 * fast-check. Language, `Platform.OS`, the clock and the Chinese text table are shared state, so
 * the groups that change them put them back afterwards. The expected texts are Chinese and depend
 * on the entries written into that table before the tests start.
 */
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import AppStorage from './AppStorage';
import CommonUtils from './CommonUtils';
import I18n, { setLanguage } from './Localization';

// The texts these tests read, as the Chinese table holds them; the real table may not be filled yet.
const texts = {
  今天: '今天',
  昨天: '昨天',
  day_hour_value: (d: number, h: number) => `${d}天${h}小时`,
  hour_min_value: (h: number, m: number) => `${h}小时${m}分`,
  hour_value: (h: number) => `${h}小时`,
  warming: '警告',
  remind: '提醒',
  shutdown_warming: '关机警告',
  text_error_176_3: '电池温度异常',
  text_error_168_10: '环境温度异常',
  text_error_170_4: (p: number) => `电池电量已充满您设定的上限值（${p}%），系统已自动关闭电池充电。`,
  text_error_170_5: '输出功率过高',
  text_error_170_8_9_10_11: '电池温度异常，设备已关机',
  text_error_170_3: (p: number) => `电池电量低于您设定的下限值（${p}%），设备已关机。`,
};
// The table is in once the set-up has loaded it, before the tests run.
let zh: Record<string, unknown> = {};
/**
 * What the table held under the borrowed keys, undefined where it had no entry.
 */
const saved: Record<string, unknown> = {};
beforeAll(() => {
  // This is the live table and not a copy, so the writes below are seen by each later lookup.
  zh = I18n.translations.zh as Record<string, unknown>;
  for (const [k, v] of Object.entries(texts)) {
    saved[k] = zh[k];
    zh[k] = v;
  }
});
afterAll(() => {
  for (const k of Object.keys(texts)) {
    // A key that was absent is deleted, because writing undefined back would leave it present in
    // the table.
    if (saved[k] === undefined) delete zh[k];
    else zh[k] = saved[k];
  }
});

describe('input rules', () => {
  // The part after the @ needs no dot, but each label of it may have at most 63 characters (63
  // pass, 64 fail) and may not be empty or have a hyphen at either end. Blanks around the address
  // are not trimmed away, and letters outside ASCII fail on both sides.
  it.each([
    ['user@example.com', true],
    ['user@localhost', true],
    ["a.b!#$%&'*+/=?^_`{|}~-@x-y.z", true],
    [`u@${'a'.repeat(63)}.com`, true],
    [`u@${'a'.repeat(64)}.com`, false],
    ['u@-abc.com', false],
    ['u@abc-.com', false],
    ['u@a..com', false],
    ['us er@example.com', false],
    ['user@exa mple.com', false],
    [' user@example.com', false],
    ['"user"@example.com', false],
    ['u@@example.com', false],
    ['u@b@example.com', false],
    ['ü@example.com', false],
    ['user@exämple.com', false],
    ['@example.com', false],
    ['user@', false],
    [undefined, false],
  ])('e-mail %p → %p', (text, valid) => {
    expect(CommonUtils._ifValidEmail(text)).toBe(valid);
  });

  // Exactly eleven ASCII digits: 13 and 19 are accepted beginnings, 12 is not. A country code, a
  // blank at the end or a full-width 1 makes the number invalid.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['138 12345678', false],
    ['13812345678 ', false],
    ['138123456789', false],
    ['1381234567', false],
    ['１3812345678', false],
    [undefined, false],
  ])('phone %p → %p', (text, valid) => {
    expect(CommonUtils._ifValidPhone(text)).toBe(valid);
  });

  // The length runs from 8 to 16, and both a Latin letter and a digit are required. Chinese
  // characters count towards the length but not as letters: six of them with `1a` make a valid
  // eight, while eight of them with a `1` fail for want of a letter.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcd1234', true],
    ['abcdefgh12345678', true],
    ['abcdefgh123456789', false],
    ['ab 1!@#$', true],
    ['密码密码密码1a', true],
    ['密码密码密码密码1', false],
    [undefined, false],
  ])('password %p → %p', (text, valid) => {
    expect(CommonUtils._ifValidPassword(text)).toBe(valid);
  });

  // The first run of eleven digits keeps its first three and has the next four hidden. With +86 in
  // front that run starts at the 8, so 861 stays, 3812 is hidden and 345678 follows. A second
  // number in the same text stays readable, and ten digits are too few to mask.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+861****345678'],
    ['138123456789', '138****56789'],
    ['tel 13812345678 and 13912345678', 'tel 138****5678 and 13912345678'],
    ['user@example.com', 'user@example.com'],
    ['1381234567', '1381234567'],
    [undefined, undefined],
    [null, undefined],
  ])('masks %p as %p', (account, masked) => {
    expect(CommonUtils._encryptedPhoneNumber(account)).toBe(masked);
  });
});

describe('value tests', () => {
  // The words 'NaN', 'undefined' and 'null' count as missing, just like the values. Zero, false, a
  // blank and an empty object are data.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [NaN, true],
    ['NaN', true],
    ['undefined', true],
    ['null', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    [' ', false],
    [[0], false],
    [{}, false],
  ])('dataIsNull(%p) → %p', (value, isNull) => {
    expect(CommonUtils.dataIsNull(value)).toBe(isNull);
  });

  // Unlike `dataIsNull`, the empty text is not treated as missing here and comes back unchanged.
  it.each([
    [0, 0],
    ['NaN', '-'],
    [NaN, '-'],
    [undefined, '-'],
    [null, '-'],
    ['', ''],
    ['12', '12'],
  ])('dataNanReset(%p) → %p', (value, result) => {
    expect(CommonUtils.dataNanReset(value)).toBe(result);
  });

  // `Number` turns '' and null into 0, so these have to be refused separately. Converting a symbol
  // throws in JavaScript; the answer must still be false.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    [NaN, false],
    [0, true],
    ['12.5', true],
    [' 7 ', true],
    [Symbol('x'), false],
  ])('isRealNum(%p) → %p', (value, real) => {
    expect(CommonUtils.isRealNum(value)).toBe(real);
  });

  // Frequencies in MHz; both limits, 4900 and 5900, lie outside the band.
  it.each([
    [4900, false],
    [4901, true],
    [5180, true],
    [5899, true],
    [5900, false],
    [2412, false],
  ])('is5GHzWifi(%p) → %p', (mhz, is5) => {
    expect(CommonUtils.is5GHzWifi(mhz)).toBe(is5);
  });
});

describe('platform and language flags', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform` is one object for the whole test file, so a value left behind would reach the
    // later groups.
    Platform.OS = os;
    setLanguage('zh');
  });

  it.each([
    ['android', 'androidapp', '1', 'APP_PUSH_ANDROID'],
    ['web', 'androidapp', '1', 'APP_PUSH_ANDROID'],
    ['ios', 'iosapp', '0', 'APP_PUSH_IOS'],
  ])('on %s', (platform, requestOs, flag, channel) => {
    // Takes effect at once because the flags read `Platform.OS` on each call instead of keeping it
    // from load time.
    Platform.OS = platform as typeof Platform.OS;
    expect(CommonUtils.getRequestPlatformOs()).toBe(requestOs);
    expect(CommonUtils.getPlatformOsFlag()).toBe(flag);
    expect(CommonUtils.getMobileChannel()).toBe(channel);
  });

  // English alone has a number of its own; German and Japanese share the 1 of Chinese.
  it.each([
    ['en', 3],
    ['zh', 1],
    ['de', 1],
    ['ja', 1],
  ])('language type of %s is %p', (locale, type) => {
    setLanguage(locale);
    expect(CommonUtils.getLanguageType()).toBe(type);
  });
});

describe('guest mode', () => {
  it.each([
    [3, true],
    [1, false],
    [2, false],
    [4, false],
    [undefined, false],
  ])('isOffline with the stored login type %p is %p', async (type, offline) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited: the read made by `isOffline` must already see the value just saved.
    AppStorage.saveLoginType(type);
    await expect(CommonUtils.isOffline()).resolves.toBe(offline);
    jest.restoreAllMocks();
  });
});

describe('time texts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Noon is not used, so that hours count: now is 15 May 2024, 10:30 local time (months count
    // from 0). The rows build their dates in local time as well, so the texts hold in any time
    // zone.
    jest.setSystemTime(new Date(2024, 4, 15, 10, 30, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Calendar days decide, not elapsed hours: 14 May 09:07 is more than 25 hours back and still
  // reads as yesterday, and 23:59 today lies ahead and still reads as today. Other days, tomorrow
  // included, get the full date with seconds and a blank at the end.
  it.each([
    [new Date(2024, 4, 15, 0, 5, 0), '今天 00:05'],
    [new Date(2024, 4, 15, 23, 59, 0), '今天 23:59'],
    [new Date(2024, 4, 14, 9, 7, 0), '昨天 09:07'],
    [new Date(2024, 4, 13, 21, 4, 9), '2024-05-13 21:04:09 '],
    [new Date(2024, 4, 16, 8, 0, 0), '2024-05-16 08:00:00 '],
  ])('day-relative text of %p', (date, text) => {
    expect(CommonUtils._formatTimestamp(date.getTime())).toBe(text);
  });

  // This form stops at the minutes, so the 5 seconds are dropped.
  it('formats a time given as a number or as a numeric text', () => {
    const ms = new Date(2023, 0, 2, 3, 4, 5).getTime();
    expect(CommonUtils.formatTimestamp(ms)).toBe('2023-01-02 03:04');
    expect(CommonUtils.formatTimestamp(String(ms))).toBe('2023-01-02 03:04');
  });

  it.each([undefined, null, '', 'abc', NaN])('gives the empty text for the invalid time %p', (value) => {
    expect(CommonUtils._formatTimestamp(value)).toBe('');
    expect(CommonUtils.formatTimestamp(value)).toBe('');
  });
});

describe('durations', () => {
  // Minutes become hours and minutes up to and including 1440, so a full day reads as 24 hours.
  // From 1441 on the text shows days and hours and drops the minutes. Fractions are cut off: 90.9
  // counts as 90, and 0.5 becomes 0, which like negative or unreadable input gives the empty text.
  it.each<[number | string, string]>([
    [0, ''],
    [0.5, ''],
    [-5, ''],
    ['abc', ''],
    [27, '0小时27分'],
    [61, '1小时1分'],
    [1439, '23小时59分'],
    [1440, '24小时0分'],
    [1441, '1天0小时'],
    [1500, '1天1小时'],
    [2880, '2天0小时'],
    ['90', '1小时30分'],
    [90.9, '1小时30分'],
  ])('dateCount(%p) → %p', (minutes, text) => {
    expect(CommonUtils.dateCount(minutes)).toBe(text);
  });

  // Here 24 hours already become one day, whereas `dateCount` still shows 24 hours at that point.
  // 50 is 2 × 24 + 2.
  it.each([
    [5, '5小时'],
    [23, '23小时'],
    [24, '1天0小时'],
    [50, '2天2小时'],
  ])('getFormatDHbyHour(%p) → %p', (hours, text) => {
    expect(CommonUtils.getFormatDHbyHour(hours)).toBe(text);
  });
});

describe('temperatures', () => {
  // Halves are rounded away from zero: 37.25 gives 67.05 + 32 = 99.05 and shows 99.1, and -20.25
  // gives -4.45 and shows -4.5. The result for -17.8 is -0.04, which must appear as 0.0 without a
  // minus sign.
  it.each([
    [25, '77.0'],
    [37.25, '99.1'],
    [0, '32.0'],
    [-40, '-40.0'],
    [-17.75, '0.1'],
    [-17.8, '0.0'],
    [-20.25, '-4.5'],
  ])('%p ℃ in ℉ with one decimal is %p', (c, f) => {
    expect(CommonUtils._centigradeTofahrenheitL(c)).toBe(f);
    expect(CommonUtils.getFTempVlaue(c)).toBe(f);
  });

  // The same rounding the other way: 99.05 is 67.05 / 1.8 = 37.25 and shows 37.3, while 31.91 is
  // -0.05 and shows -0.1.
  it.each([
    [77, '25.0'],
    [99.05, '37.3'],
    [32, '0.0'],
    [-4, '-20.0'],
    [31.91, '-0.1'],
  ])('%p ℉ in ℃ with one decimal is %p', (f, c) => {
    expect(CommonUtils._fahrenheitTocentigradeL(f)).toBe(c);
  });

  it('converts ℉ to ℃ without rounding', () => {
    // This one returns a number, not a text, so it is compared within a tolerance.
    expect(CommonUtils.getSTempVlaue(100)).toBeCloseTo(37.7777777778, 9);
  });

  // ℃ is shown in whole degrees, ℉ with one decimal. Offline or without a usable number a dash
  // takes the place of the value, but the unit still follows the setting. Zero is a real reading,
  // and -0.4 rounds to 0 with no minus sign.
  it.each<[boolean, boolean, unknown, string]>([
    [false, true, 25, '77.0℉'],
    [false, true, 37.25, '99.1℉'],
    [false, true, 0, '32.0℉'],
    [false, true, '25', '77.0℉'],
    [false, false, 25.5, '26℃'],
    [false, false, -25.5, '-26℃'],
    [false, false, 25.4, '25℃'],
    [false, false, -0.4, '0℃'],
    [false, false, 0, '0℃'],
    [true, false, 25, '-℃'],
    [true, true, 25, '-℉'],
    [false, false, undefined, '-℃'],
    [false, true, '', '-℉'],
    [false, true, null, '-℉'],
    [false, false, 'hot', '-℃'],
  ])('temperatureUnitConvert(offline %p, ℉ %p, %p) → %p', (offline, f, value, text) => {
    expect(CommonUtils.temperatureUnitConvert(offline, f, value)).toBe(text);
  });
});

describe('alarm texts', () => {
  // The type may arrive as a number or as numeric text, so '3' behaves like 3. The 80 passed below
  // shows up just in the two battery-level texts, which are functions of the limit; unknown types
  // give an empty title and empty tips.
  it.each<[number | string, string, string]>([
    [CommonUtils.type_error_176_3, '警告', '电池温度异常'],
    [CommonUtils.type_error_168_10, '警告', '环境温度异常'],
    [CommonUtils.type_error_170_4, '提醒', '电池电量已充满您设定的上限值（80%），系统已自动关闭电池充电。'],
    ['3', '提醒', '电池电量已充满您设定的上限值（80%），系统已自动关闭电池充电。'],
    [CommonUtils.type_error_170_5, '警告', '输出功率过高'],
    [CommonUtils.type_error_170_11, '关机警告', '电池温度异常，设备已关机'],
    [CommonUtils.type_error_170_3, '关机警告', '电池电量低于您设定的下限值（80%），设备已关机。'],
    [0, '', ''],
    [7, '', ''],
    ['x', '', ''],
  ])('alarm type %p', (type, title, tips) => {
    expect(CommonUtils.getTextErrorTitle(type)).toBe(title);
    expect(CommonUtils.getTextErrorTips(type, 80)).toBe(tips);
  });

  // A set keeps equal values once, so one element proves that the four constants are the same
  // number. The row for `type_error_170_11` above therefore speaks for all four.
  it('gives the four fault flags of the first model one alarm', () => {
    expect(
      new Set([
        CommonUtils.type_error_170_8,
        CommonUtils.type_error_170_9,
        CommonUtils.type_error_170_10,
        CommonUtils.type_error_170_11,
      ]),
    ).toEqual(new Set([5]));
  });
});

describe('texts and bytes', () => {
  // Standard UTF-8 with two hex digits per byte, so a line feed is 0a and not a. The emoji takes
  // four bytes here, unlike in `stringToByte`.
  it.each([
    ['abc', '616263'],
    ['\n', '0a'],
    ['é', 'c3a9'],
    ['', ''],
    ['Wi-Fi 家', '57692d466920e5aeb6'],
    ['😀', 'f09f9880'],
  ])('stringToHex(%p) → %p', (text, hex) => {
    expect(CommonUtils.stringToHex(text)).toBe(hex);
  });

  // The emoji consists of the units d83d and de00, and each is written on its own as three bytes,
  // six in total. 07ff is the last unit that fits into two bytes.
  it.each([
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['߿', [0xdf, 0xbf]],
    ['中', [0xe4, 0xb8, 0xad]],
    ['😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('stringToByte(%p) writes each UTF-16 unit', (text, bytes) => {
    expect(CommonUtils.stringToByte(text)).toEqual(bytes);
    expect(CommonUtils.byteToString(bytes)).toBe(text);
  });

  // Decoding accepts both forms of an emoji: the six bytes `stringToByte` writes and the standard
  // four. A negative byte stands for itself plus 256, so -61 is c3 and -87 is a9.
  it('decodes four-byte UTF-8 into a surrogate pair and keeps text arguments', () => {
    expect(CommonUtils.byteToString([0xf0, 0x9f, 0x98, 0x80])).toBe('😀');
    expect(CommonUtils.byteToString('already text')).toBe('already text');
    expect(CommonUtils.byteToString([-61, -87])).toBe('é'); // signed bytes from the native side
  });

  // Each bad byte costs one replacement character, and decoding resumes at the very next byte, so
  // the A and B after a broken e4 survive. The four bytes starting with f7 would give 1fffff,
  // above the highest code point 10ffff, so each of them is replaced.
  it.each([
    [[0xc3], '\ufffd'],
    [[0x80, 0x41], '\ufffdA'],
    [[0xe4, 0xb8], '\ufffd\ufffd'],
    [[0xe4, 0x41, 0x42], '\ufffdAB'],
    [[0xff, 0x41], '\ufffdA'],
    [[0xf7, 0xbf, 0xbf, 0xbf], '\ufffd\ufffd\ufffd\ufffd'],
    [[300, 'x', 0x41], '\ufffd\ufffdA'],
  ])('replaces malformed bytes %p', (bytes, text) => {
    expect(CommonUtils.byteToString(bytes)).toBe(text);
  });

  // The second source draws from the surrogate range alone; in the full range halves of pairs
  // would come up too rarely to test well.
  const anyUnit = fc.oneof(
    fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((u) => String.fromCharCode(u)),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  );
  const anyText = fc.array(anyUnit, { maxLength: 40 }).map((parts) => parts.join(''));

  it('round-trips any text through stringToByte and byteToString', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const bytes = CommonUtils.stringToByte(text);
        expect(bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 0xff)).toBe(true);
        // Holds even for half a surrogate pair, since each UTF-16 unit has bytes of its own.
        expect(CommonUtils.byteToString(bytes)).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('decodes any byte list without throwing, and a changed byte damages only its own character', () => {
    const bytes = fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 60 });
    fc.assert(
      fc.property(bytes, (list) => {
        const text = CommonUtils.byteToString(list);
        expect(typeof text).toBe('string');
        // A byte yields at most one unit: four-byte sequences become two units, and a bad byte
        // becomes one.
        expect(text.length).toBeLessThanOrEqual(list.length);
      }),
    );
    fc.assert(
      fc.property(anyText, fc.nat(), fc.integer({ min: 0, max: 255 }), (text, at, value) => {
        const list = CommonUtils.stringToByte(text);
        // An empty text has no byte to change; such a draw is skipped, and the remainder below
        // needs a length above zero.
        fc.pre(list.length > 0);
        const index = at % list.length;
        // The UTF-16 unit whose bytes hold the changed one; every other unit must come back intact.
        let unit = 0;
        // Adds up the byte lengths of the units until the sum passes `index`. For 'A中' the lengths
        // are 1 and 3: index 2 is not passed at 1 but is at 4, so the unit is 1. The loop ends
        // because `index` is below the total.
        for (let offset = 0; ; unit++) {
          offset += CommonUtils.stringToByte(text[unit]).length;
          if (offset > index) break;
        }
        list[index] = value;
        const decoded = CommonUtils.byteToString(list);
        // The untouched units before and after number `text.length - 1`. Without this bound the
        // two checks below could match the same characters twice, as they would if 'aaa' came back
        // as 'a'.
        expect(decoded.length).toBeGreaterThanOrEqual(text.length - 1);
        expect(decoded.startsWith(text.slice(0, unit))).toBe(true);
        expect(decoded.endsWith(text.slice(unit + 1))).toBe(true);
      }),
    );
  });

  it('writes UTF-8 hex that decodes back to the text for well-formed texts', () => {
    // These texts are made of whole code points. Half a surrogate pair has no UTF-8 form, so
    // Node's `Buffer` could not serve as the reference for it.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const hex = CommonUtils.stringToHex(text);
        expect(hex).toMatch(/^([0-9a-f]{2})*$/);
        expect(Buffer.from(hex, 'hex').toString('utf8')).toBe(text);
      }),
    );
  });
});

describe('lists', () => {
  it('cuts lists into groups of three and leaves false entries out', () => {
    expect(CommonUtils._getArray3([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // The list is cut by position first and the empty values are dropped afterwards, so groups are
    // not filled up again: 1, 0, 3 becomes [1, 3] and 4 stays in the second group.
    expect(CommonUtils._getArray3([1, 0, 3, 4, '', NaN])).toEqual([[1, 3], [4]]);
    expect(CommonUtils._getArray3([])).toEqual([]);
  });

  it('orders records by the numeric difference of a field', () => {
    const list = [{ t: '10' }, { t: 2 }, { t: 33 }];
    // `sort` works in place, hence the copies. Compared as texts, '10' would come before 2.
    expect([...list].sort(CommonUtils.compare('t'))).toEqual([{ t: 2 }, { t: '10' }, { t: 33 }]);
    expect([...list].sort(CommonUtils.compareDown('t'))).toEqual([{ t: 33 }, { t: '10' }, { t: 2 }]);
  });

  it('groups products by type in order of first appearance, rows of three by creation time', () => {
    const p = (id: string, type: number, name: string, createTime: number | string) => ({
      id,
      productTypeId: type,
      productTypeName: name,
      createTime,
    });
    // Type 2 appears first and so leads. Its times 5, 1, 3, 2 sort to c, f, e and a, which fills
    // one row of three and starts another. The two type 1 records carry different names yet form
    // one group, since the type number decides, and the time '30' given as text still sorts after
    // 10.
    const list = [
      p('a', 2, 'Earbuds', 5),
      p('b', 1, 'Stations', '30'),
      p('c', 2, 'Earbuds', 1),
      p('d', 1, 'Power stations', 10),
      p('e', 2, 'Earbuds', 3),
      p('f', 2, 'Earbuds', 2),
    ];
    const groups = CommonUtils._resolveAllProductInfo(list);
    expect(groups.map((g) => g.name)).toEqual(['Earbuds', 'Power stations']);
    expect(groups[0].data.map((row) => row.map((x) => x.id))).toEqual([['c', 'f', 'e'], ['a']]);
    expect(groups[1].data.map((row) => row.map((x) => x.id))).toEqual([['d', 'b']]);
  });

  it('looks a key up, the last matching entry winning', () => {
    const list = [
      { key1: 'ac', key2: 'first' },
      { key1: 'dc', key2: 'dcOut' },
      { key1: 'ac', key2: 'second' },
    ];
    expect(CommonUtils.getKey('ac', list)).toBe('second');
    // Keys are compared with their case, and a list that is undefined gives the same answer as a
    // key that is not found.
    expect(CommonUtils.getKey('AC', list)).toBeUndefined();
    expect(CommonUtils.getKey('ac', undefined)).toBeUndefined();
  });
});

describe('power-station names', () => {
  // The name must match exactly, including its case; the spelling with capitals gets the fallback
  // title, as do an empty and an absent name.
  it.each([
    ['orvane lx745', 'LX745移动储能电源'],
    ['orvane lx3875', 'LX3875移动储能电源'],
    ['orvane lx4375', 'LX4375移动储能电源'],
    ['Orvane LX745', 'LX4375移动储能电源'],
    [undefined, 'LX4375移动储能电源'],
    ['', 'LX4375移动储能电源'],
  ])('getBLEName(%p) → %p', (name, title) => {
    expect(CommonUtils.getBLEName(name)).toBe(title);
  });
});
