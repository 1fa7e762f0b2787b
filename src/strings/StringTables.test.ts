/*
 * Compares the language tables with each other, with the source code that looks texts up, and with
 * the lookup itself. Chinese is the yardstick: English is compared with it first, then a list of
 * further tables goes through shared parameterised tests for keys, placeholders, numbers, script
 * and the consent paragraph. Most checks collect the offending keys and expect an empty list, so a
 * failure names the entries to mend. Tests that go through the lookup switch a language shared by
 * the whole module, which is why each such group sets Chinese again afterwards.
 */
import fs from 'fs';
import path from 'path';

import { changeLanguage, loadLanguage, setLanguage, strings } from '../core/Localization';
import ArabicStrings from './ArabicStrings';
import ChineseStrings, { ChinesePieces } from './ChineseStrings';
import DutchStrings from './DutchStrings';
import EnglishStrings, { EnglishPieces } from './EnglishStrings';
import FrenchStrings from './FrenchStrings';
import GermanStrings from './GermanStrings';
import ItalianStrings from './ItalianStrings';
import JapaneseStrings from './JapaneseStrings';
import KoreanStrings from './KoreanStrings';
import PolishStrings from './PolishStrings';
import RussianStrings from './RussianStrings';
import SpanishStrings from './SpanishStrings';
import SpanishStringsHe from './SpanishStringsHe';
import type { FunctionEntry, StringTable, TextValue } from './StringTable';
import TurkishStrings from './TurkishStrings';

/**
 * The code is passed to setLanguage and also appears in the failure message beside a missing key.
 */
const tables: [string, StringTable][] = [
  ['zh', ChineseStrings],
  ['en', EnglishStrings],
];
/**
 * Covers CJK punctuation, ideographs and full-width forms. Kana and Hangul lie outside these
 * ranges, so a text purely in kana does not match, while one with an ideographic full stop does.
 */
const cjk = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
/**
 * Names are sorted because languages order their words differently: `{{b}} {{a}}` and `{{a}}
 * {{b}}` both give a, b. Repeats are kept, so a name used twice must be used twice in the
 * counterpart too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
/**
 * Drops the function entries; the type guard lets callers treat the rest as strings without a
 * cast.
 */
const textEntries = (table: StringTable) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/** Every key that app code (tests aside) passes to the lookup as a plain literal. */
function literalKeys(): Map<string, string[]> {
  // One level up from this folder, so the scan covers the sibling folders of `strings` as well.
  const root = path.resolve(__dirname, '..');
  // Maps each key to the files that use it. A file appears once per call, so it can be listed
  // repeatedly.
  const found = new Map<string, string[]>();
  // One capture group per quote style. The template form accepts neither `$` nor a backslash, so a
  // key built with `${n}` is not picked up here and needs the composed-key test below. The `g`
  // flag is required by matchAll.
  const call = /\b(?:strings|stringFn)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`([^`$\\]*)`)/g;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of fs.readFileSync(file, 'utf8').matchAll(call)) {
          // One of the three groups is set per match. `??` skips the undefined ones but would keep
          // an empty key. The replace then undoes escapes, so `it\'s` in source becomes the key
          // it's.
          const key = (m[1] ?? m[2] ?? m[3]).replace(/\\(.)/g, '$1');
          found.set(key, [...(found.get(key) ?? []), path.relative(root, file)]);
        }
      }
    }
  };
  walk(root);
  return found;
}

// The values that each entry's callers pass.
const calls: [string, TextValue[]][] = [
  ['ac_out_max', [2000]],
  ['dc_output_max', [600]],
  ['day_hour_value', [1, 0]],
  ['hour_min_value', [0, 27]],
  ['hour_min_value', ['-- ', ' -- ']],
  ['hour_value', [5]],
  ['share_dismiss_after_hour', [23]],
  ['share_dismiss_after_min', [5]],
  ['times', [2500]],
  ['remaining', [80]],
  ['text_error_170_4', [90]],
  ['text_error_170_3', [10]],
  ['关闭双连前提示', ['Pixel 8']],
];

describe('the Chinese and English tables', () => {
  // Some tests switch to English; without this reset the next one would start in that language.
  afterEach(() => setLanguage('zh'));

  it('hold the same keys, bar the English-only whole consent clause, each in one piece only', () => {
    const zhKeys = Object.keys(ChineseStrings);
    // Both sides are sorted because the order of keys carries no meaning, and the diff then shows
    // just the missing or extra keys.
    expect(Object.keys(EnglishStrings).sort()).toEqual([...zhKeys, '个人信息保护条款内容'].sort());
    for (const pieces of [ChinesePieces, EnglishPieces]) {
      // Duplicates have to be sought in the pieces, since merging hides them. The filter keeps
      // second and later occurrences: a, b, a leaves a.
      const defined = pieces.flatMap((piece) => Object.keys(piece));
      expect(defined.filter((key, i) => defined.indexOf(key) !== i)).toEqual([]);
    }
    // Guards against an import that yields nearly empty tables, which would agree with each other
    // and pass.
    expect(zhKeys.length).toBeGreaterThan(1000);
  });

  it('answer every literal key that the app passes to the lookup, in both languages', () => {
    const used = literalKeys();
    // If the folder or the pattern stopped matching, the list of missing keys would be empty and
    // the test would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    // Gives one line per key and language, with the files to look in.
    const missing = [...used].flatMap(([key, files]) =>
      tables.filter(([, table]) => !(key in table)).map(([code]) => `${code} "${key}" (${files.join(', ')})`),
    );
    expect(missing).toEqual([]);
  });

  it('find the composed keys of the firmware and decoding screens', () => {
    // These eleven keys end in a number and are listed by hand; a further step on one of those
    // screens needs its range raised here.
    const composed = [
      ...[1, 2, 3, 4].map((n) => `升级提示${n}`),
      ...[1, 2, 3].map((n) => `充电盒升级提示${n}`),
      ...[1, 2, 3, 4].map((n) => `高音质解码说明${n}`),
    ];
    for (const [, table] of tables) expect(composed.filter((key) => !(key in table))).toEqual([]);
  });

  it('keep every placeholder of a text in its counterpart', () => {
    const mismatched = textEntries(ChineseStrings)
      .filter(([key, text]) => {
        // A counterpart that is missing or is a function counts as a mismatch, not just one with
        // other placeholder names.
        const other = EnglishStrings[key];
        return typeof other !== 'string' || placeholders(other).join() !== placeholders(text).join();
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
    // Pins the number of texts with placeholders. Losing a placeholder from both tables at once
    // would keep them equal, and this count would still catch it.
    expect(textEntries(ChineseStrings).filter(([, text]) => placeholders(text).length > 0).length).toBe(12);
  });

  it('fill the gesture and case-name placeholders through the lookup', () => {
    // The inner lookup yields the word in the current language first, and the outer one puts it
    // into the sentence: 右 goes into 双击…耳机.
    expect(strings('双击耳机', { direction: strings('右') })).toBe('双击右耳机');
    // An empty value must still replace its placeholder, leaving empty quotes instead of the raw
    // braces.
    expect(strings('user_help1', { boxName: '' })).toContain('连接“”');
    setLanguage('en');
    expect(strings('长按耳机', { direction: strings('左') })).toBe('Press and hold left earbud');
    expect(strings('user_help1', { boxName: 'Case of K9 Vessa' })).toContain('"Case of K9 Vessa"');
    expect(strings('waln_pd', { password: '12345678' })).toBe('Hotspot password: 12345678');
  });

  it('write English in the English table and Chinese in the Chinese one', () => {
    // Names that read the same in every language: brands, ports, power steps, language names.
    const sameEverywhere = new Set(
      'qq Google FaceBook Apple usb_a usb_a1 usb_a2 usb_a3 usb_a4 usb_c type_c1 type_c2 dc_12v xt_60 QS app_name'
        .split(' ')
        .concat([
          '100W',
          '200W',
          '300W',
          '400W',
          '500W',
          '660W',
          'English',
          'Français',
          'Deutsch',
          'Italiano',
        ]),
    ).add('Español');
    const latinChinese = textEntries(ChineseStrings).filter(([, text]) => !cjk.test(text));
    // Works in both directions: an untranslated Chinese entry adds a key to the left side, and a
    // listed name that gains Chinese characters drops out of it.
    expect(latinChinese.map(([key]) => key).sort()).toEqual([...sameEverywhere].sort());
    // FaceBook must be free of Chinese characters too, but its two texts may differ, so it is left
    // out of the equality check.
    expect(
      [...sameEverywhere].filter((key) => key !== 'FaceBook' && EnglishStrings[key] !== ChineseStrings[key]),
    ).toEqual([]);
    // The Japanese language name is written in its own script.
    const chineseInEnglish = textEntries(EnglishStrings).filter(([, text]) => cjk.test(text));
    expect(chineseInEnglish).toEqual([['日语', '日本語']]);
    expect(textEntries(EnglishStrings).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('give server messages that share a phrase the phrase without the code digits', () => {
    // Selects keys that start outside ASCII and end in at least four digits. For 请求数据解密失败1014 the
    // Chinese text must be 请求数据解密失败, the key with its trailing digits removed.
    const coded = Object.keys(ChineseStrings).filter((key) => /^[^\x00-\x7f].*\d{4,5}$/.test(key));
    expect(coded.length).toBe(17);
    expect(coded.filter((key) => ChineseStrings[key] !== key.replace(/\d+$/, ''))).toEqual([]);
    // Two codes with one Chinese phrase must not drift apart in English.
    expect(EnglishStrings['请求数据解密失败1014']).toBe(EnglishStrings['请求数据解密失败1015']);
  });

  it('keep the two meanings of taking a photo and the stop after the manual link apart', () => {
    expect([ChineseStrings.take_photo, EnglishStrings.take_photo]).toEqual(['拍照', 'Take photos']);
    expect([ChineseStrings.remote_take_photo, EnglishStrings.remote_take_photo]).toEqual([
      '遥控拍照',
      'Remote photo taking',
    ]);
    expect([ChineseStrings['。'], EnglishStrings['。']]).toEqual(['。', '.']);
    // `english` and `English` are separate keys, so folding the case of keys would lose one of
    // them.
    expect(ChineseStrings.english).not.toBe(ChineseStrings.English);
  });

  it('read the first-start consent paragraph as one text in either language', () => {
    // The pieces are joined in this order with nothing between them, so each text has to bring its
    // own blanks and punctuation.
    const order = [
      '个人信息保护条款内容1',
      'user_agreement',
      'add',
      'privacy',
      '个人信息保护条款内容2',
      '个人信息收集清单2',
      '个人信息保护条款内容3',
      'third_party_information',
      '个人信息保护条款内容4',
    ];
    const zh = order.map((key) => ChineseStrings[key]).join('');
    const en = order.map((key) => EnglishStrings[key]).join('');
    expect(zh).toContain('《用户协议》和《隐私政策》的全部内容');
    expect(en).toContain('the User Agreement and Privacy Policy. ');
    // Finds bad joints: a doubled blank, or a small letter directly followed by a capital, as in
    // "andPrivacy".
    expect(en).not.toMatch(/ {2}|[a-z][A-Z]/);
    expect(EnglishStrings['个人信息保护条款内容']).toBe(en);
  });
});

describe('function entries', () => {
  afterEach(() => setLanguage('zh'));

  it('are the same twelve in both tables', () => {
    const functionKeys = (table: StringTable) =>
      Object.keys(table).filter((key) => typeof table[key] === 'function');
    // `calls` has thirteen rows but twelve distinct keys, because hour_min_value is tried with
    // numbers and with dashes; the Set folds the two. A new function entry therefore needs a row
    // in `calls`, or this fails.
    expect(functionKeys(ChineseStrings).sort()).toEqual([...new Set(calls.map(([key]) => key))].sort());
    expect(functionKeys(EnglishStrings).sort()).toEqual(functionKeys(ChineseStrings).sort());
  });

  it.each(calls)('%s joins %p into text of its table', (key, values) => {
    for (const [code] of tables) {
      setLanguage(code);
      // For these keys the lookup hands back the function itself although its declared type says
      // string, hence the cast through unknown.
      const entry = strings(key) as unknown as FunctionEntry;
      expect(typeof entry).toBe('function');
      const text = entry(...values);
      for (const value of values) expect(text).toContain(String(value));
      // The sample values contain no Chinese characters, so the outcome depends on the fixed words
      // of the entry alone.
      expect(cjk.test(text)).toBe(code === 'zh');
    }
  });

  it('produce the exact Chinese texts the screens show', () => {
    const zh = (key: string, ...values: TextValue[]) => (ChineseStrings[key] as FunctionEntry)(...values);
    // The blanks come from the arguments: '-- ' before 小时 and ' -- ' before 分. The entry adds none
    // of its own.
    expect(zh('hour_min_value', '-- ', ' -- ')).toBe('-- 小时 -- 分');
    expect(zh('day_hour_value', 1, 0)).toBe('1天0小时');
    expect(zh('text_error_170_4', 90)).toBe('电池电量已充满您设定的上限值（90%），系统已自动关闭电池充电。');
    expect(zh('remaining', 80)).toBe('剩余80%');
    const en = EnglishStrings['关闭双连前提示'] as FunctionEntry;
    // The leading blank belongs to the entry, and trimming it would break this exact comparison.
    expect(en('Pixel 8')).toBe(' After closing, the connection with Pixel 8 will be disconnected.');
  });
});

// The further tables: each written in its own language, over the whole Chinese key set.
const latin = /[A-Za-zÀ-ÖØ-öø-ɏ]/;
// Each holds the whole consent text beside its pieces, as the English table does; the Dutch one
// does not, and the French one also names English under its own key.
const whole = ['个人信息保护条款内容'];
/**
 * A row here enters its table in all the parameterised tests below. `extra` names the keys it may
 * hold beyond the Chinese ones, and `script` matches a single letter of its writing. The patterns
 * have no `g` flag, so repeated test() calls carry no position over from one text to the next.
 */
const further: { code: string; table: StringTable; script: RegExp; extra: string[] }[] = [
  { code: 'de', table: GermanStrings, script: latin, extra: whole },
  { code: 'nl', table: DutchStrings, script: latin, extra: [] },
  { code: 'es', table: SpanishStrings, script: latin, extra: whole },
  { code: 'it', table: ItalianStrings, script: latin, extra: whole },
  { code: 'fr', table: FrenchStrings, script: latin, extra: [...whole, 'Anglais'] },
  { code: 'pl', table: PolishStrings, script: latin, extra: whole },
  { code: 'tr', table: TurkishStrings, script: latin, extra: whole },
  { code: 'he', table: SpanishStringsHe, script: /[\u05d0-\u05ea]/, extra: whole },
  { code: 'ar', table: ArabicStrings, script: /[\u0621-\u064a]/, extra: whole },
  { code: 'ru', table: RussianStrings, script: /[\u0410-\u044f\u0401\u0451]/, extra: whole },
  // Japanese in kana or kanji, Korean in Hangul.
  { code: 'ja', table: JapaneseStrings, script: /[\u3040-\u30ff\u4e00-\u9fff]/, extra: whole },
  { code: 'ko', table: KoreanStrings, script: /[\uac00-\ud7a3]/, extra: whole },
];
/**
 * Returns whole runs of digits, so "8 - 16" gives 8 and 16. match() answers null when there are
 * none, which becomes an empty list.
 */
const digitGroups = (text: string): string[] => text.match(/\d+/g) ?? [];
const scriptOf = (code: string) => further.find((t) => t.code === code)?.script ?? latin;

// Texts that read the same in every script: brand and service names, ports, power steps, units.
const names = new Set(
  [
    'app_name qq Google FaceBook Apple weChat 沃岚 QS usb_a usb_a1 usb_a2 usb_a3 usb_a4 usb_c type_c1 type_c2',
    'dc_12v xt_60 dc_12 ac AC交流 DC直流 。 list_separator ok 行野产品名',
  ]
    .join(' ')
    .split(' ')
    .concat(['100W', '200W', '300W', '400W', '500W', '660W']),
);
/**
 * Keys whose text may stay as in the English table even where the table's own script differs.
 */
const selfNamed = ['English', 'Français', 'Deutsch', 'Italiano', 'Español', '日语'];
// Words that a Latin-script language writes as English does: loanwords it uses as its own (Feedback,
// Album, Avatar, Equalizer), music styles, unit names, and words spelt alike (Normal, Solar, Model).
// Unit symbols (h, min, s) are international, and language names stand in their own tongue.
const sameInEveryLatinTable = [
  ...selfNamed,
  // "Alias" is the word in these languages too.
  ...'ok Headset hour min 小时 分钟 10秒 30秒 1分钟 5分钟 10分钟 30分钟 昵称'.split(' '),
];
/**
 * Keys, separated by blanks, whose text may equal the English one in that language. The copy check
 * reads this for Latin-script tables alone, so the other languages have no row. A translation that
 * happens to match English fails until its key is added.
 */
const sameAsEnglish: Record<string, string> = {
  de: '问题反馈 反馈内容 feedback photo 头像 均衡器 solar_energy wind_energy pv wind_elc 爵士 流行 摇滚 正常 标准 offline 摄氏度 华氏度 更新版本',
  fr: 'photo 头像 正常 欧洲 标准 产品尺寸 更新版本 爵士 流行 摇滚',
  es: '头像 正常 爵士 流行 摇滚 solar_energy pv 摄氏度 华氏度',
  it: 'account 账号 feedback 问题反馈 反馈内容 photo 头像 爵士 流行 摇滚 摄氏度 华氏度 标准',
  nl: 'kind_tips warming_tips later 提示 account 账号 use_help 使用帮助 userguide_help feedback 问题反馈 反馈内容 photo 头像 均衡器 wind_energy wind_elc offline 摄氏度 华氏度 产品型号 爵士 流行 摇滚',
  pl: 'photo offline 华氏度 产品型号 爵士 流行 摇滚',
  tr: '正常 产品型号 流行 摇滚',
};

describe('the further tables', () => {
  afterEach(() => setLanguage('zh'));

  const zhKeys = Object.keys(ChineseStrings);
  const zhFunctions = zhKeys.filter((key) => typeof ChineseStrings[key] === 'function');

  it.each(further.map((t) => [t.code, t] as const))(
    '%s holds exactly the Chinese keys and placeholders',
    (_code, t) => {
      // Sorted equality reports a missing key as well as one that the table has in excess.
      expect(Object.keys(t.table).sort()).toEqual([...zhKeys, ...t.extra].sort());
      const functions = Object.keys(t.table).filter((key) => typeof t.table[key] === 'function');
      // sort() works in place, so the shared zhFunctions list is copied first.
      expect(functions.sort()).toEqual([...zhFunctions].sort());
      // String() turns a missing entry into the word "undefined", which has no placeholders, so it
      // is reported as a mismatch instead of throwing.
      const mismatched = textEntries(ChineseStrings).filter(
        ([key, text]) => placeholders(String(t.table[key])).join() !== placeholders(text).join(),
      );
      expect(mismatched.map(([key]) => key)).toEqual([]);
    },
  );

  it.each(further.map((t) => [t.code, t] as const))(
    "%s joins the callers' values into its own words",
    (_code, t) => {
      for (const [key, values] of calls) {
        const text = (t.table[key] as FunctionEntry)(...values);
        for (const value of values) expect(text).toContain(String(value));
        // Outside Japanese the joined text must also be free of Chinese characters, which would
        // show a copied entry. Key and text are wrapped in the object so that a failure prints
        // them.
        expect({ key, text, ok: t.script.test(text) && (t.code === 'ja' || !cjk.test(text)) }).toMatchObject({
          ok: true,
        });
      }
    },
  );

  it.each(further.map((t) => [t.code, t] as const))('%s writes every text in its own script', (code, t) => {
    // Brand names, ports and units are taken out first, since they may contain no letter of the
    // table's script.
    const entries = textEntries(t.table).filter(([key]) => !names.has(key));
    // Language names stand in their own tongue where a table keeps them so.
    const ownTongue = (key: string, text: string) => selfNamed.includes(key) && text === EnglishStrings[key];
    expect(entries.filter(([key, text]) => !t.script.test(text) && !ownTongue(key, text))).toEqual([]);
    // The Japanese name of Japanese is the one Chinese-looking text a table outside ja may hold.
    if (code !== 'ja') expect(entries.filter(([key, text]) => key !== '日语' && cjk.test(text))).toEqual([]);
    // Compares the RegExp object itself, not its pattern. A new Latin row must reuse the `latin`
    // constant; an equal literal written out again would skip the copy check silently.
    if (t.script === latin) {
      const same = new Set([...sameInEveryLatinTable, ...(sameAsEnglish[code] ?? '').split(' ')]);
      const copied = entries.filter(([key, text]) => !same.has(key) && text === EnglishStrings[key]);
      expect(copied).toEqual([]);
    }
    // Plain texts: no blank or doubled blank, and no direction marks (a text reads in its script's direction).
    expect(entries.filter(([, text]) => text.trim() === '' || /\s{2}/.test(text))).toEqual([]);
    expect(entries.filter(([, text]) => /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text))).toEqual([]);
  });

  it.each(further.map((t) => [t.code, t] as const))(
    '%s keeps the numbers of the Chinese texts',
    (_code, t) => {
      // Each number must turn up as a whole run, so 16 is not satisfied by 160. Extra numbers in
      // the translation are allowed, and their order is free.
      const lost = textEntries(ChineseStrings).flatMap(([key, text]) =>
        digitGroups(text)
          .filter((digits) => !digitGroups(String(t.table[key])).includes(digits))
          .map((digits) => `${key}: ${digits}`),
      );
      expect(lost).toEqual([]);
    },
  );

  it.each(further.map((t) => [t.code, t] as const))(
    '%s reads the consent run as one text, each link once',
    (_code, t) => {
      const order = [
        '个人信息保护条款内容1',
        'user_agreement',
        'add',
        'privacy',
        '个人信息保护条款内容2',
        '个人信息收集清单2',
        '个人信息保护条款内容3',
        'third_party_information',
        '个人信息保护条款内容4',
      ];
      const run = order.map((key) => String(t.table[key])).join('');
      for (const link of ['user_agreement', 'privacy', '个人信息收集清单2', 'third_party_information']) {
        // Splitting at a text gives one part more than it occurs, so two parts mean one
        // occurrence. A link whose words also stood elsewhere in the paragraph would give three.
        expect(run.split(String(t.table[link])).length - 1).toBe(1);
      }
      expect(run).not.toMatch(/ {2}/);
      // The Dutch table has no whole clause, so the comparison is skipped there.
      if ('个人信息保护条款内容' in t.table) expect(t.table['个人信息保护条款内容']).toBe(run);
    },
  );

  // Rows whose wording the tables fix: numbers and ranges as each language writes them, the
  // maker's name, language names.
  const telling: [string, string, string][] = [
    [
      'de',
      'input_valid_password',
      'Das Passwort muss 8 - 16 Zeichen lang sein und aus einer Kombination aus Buchstaben und Ziffern bestehen.',
    ],
    ['de', '昵称长度要求', 'Der Alias muss 2 - 30 Zeichen lang sein'],
    ['de', '设备名称长度要求', 'Der Gerätename muss 2 - 30 Zeichen lang sein'],
    ['de', 'welcome_message', 'Willkommen in der digitalen Welt von ORVANE'],
    // A screen title, so without the colon the first tables had.
    ['de', '选择语言', 'Sprache auswählen'],
    ['de', '德语', 'Deutsch'],
    ['de', 'Deutsch', 'Deutsch'],
    ['de', '简体中文', 'Vereinfachtes Chinesisch'],
    [
      'fr',
      'input_valid_password',
      'Le mot de passe doit être composé de 8 à 16 caractères, avec une combinaison de lettres et de chiffres',
    ],
    ['fr', '昵称长度要求', "L'alias doit comporter entre 2 et 30 caractères"],
    ['fr', 'welcome_message', 'Bienvenue dans votre monde numérique ORVANE'],
    ['fr', '德语', 'Allemand'],
    ['fr', 'Deutsch', 'Allemand'],
    ['fr', 'English', 'Anglais'],
    ['fr', 'Anglais', 'Anglais'],
    ['fr', '选择语言', 'Sélectionner la langue'],
  ];
  // Rows for a code that is not in `further` are dropped instead of failing.
  it.each(telling.filter(([code]) => further.some((t) => t.code === code)))(
    '%s %s reads %p',
    (code, key, text) => {
      expect(further.find((t) => t.code === code)?.table[key]).toBe(text);
    },
  );

  it('serves af and nl from the one Dutch table, es and he from tables of their own', async () => {
    const [af, nl, es, he] = await Promise.all(['af', 'nl', 'es', 'he'].map((code) => loadLanguage(code)));
    // toBe asks for the very same object, so a copy of the Dutch table would not pass.
    expect(af).toBe(DutchStrings);
    expect(nl).toBe(DutchStrings);
    expect([es, he]).toEqual([SpanishStrings, SpanishStringsHe]);
    // Three different texts for one key show that none of these languages falls back to another's
    // table.
    expect(new Set([nl.login_account, es.login_account, he.login_account]).size).toBe(3);
    await changeLanguage('af');
    expect(strings('Home')).toBe(DutchStrings.Home);
  });

  it.each(further.map((t) => [t.code, t] as const))(
    '%s answers through the lookup once loaded',
    async (code, t) => {
      // The promise has to settle before the lookups below, which read from the language it loads.
      await expect(changeLanguage(code)).resolves.toEqual({ ok: true });
      expect(strings('login_account')).toBe(t.table.login_account);
      expect(scriptOf(code).test(strings('Home'))).toBe(true);
      expect(strings('waln_pd', { password: '12345678' })).toContain('12345678');
      // The direction word is itself looked up in the new language, so the sentence must contain
      // that table's own word for left.
      expect(strings('长按耳机', { direction: strings('左') })).toContain(String(t.table['左']));
    },
  );
});
