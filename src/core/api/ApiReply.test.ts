import fc from 'fast-check';

import { LONG_ID_FIELDS, codeIs, quoteLongIds, quoteUnsafeIntegers, readReply } from './ApiReply';

const BIG = '1234567890123456789';

describe('quoting of identifier fields', () => {
  it.each(LONG_ID_FIELDS)('keeps every digit of a 19-digit %s, at any depth', (field) => {
    const text = `{"code":0,"info":{"${field}":${BIG},"list":[{"${field}":${BIG}}]},"list":[{"${field}":${BIG}}]}`;
    const { envelope } = readReply(text);
    expect(envelope?.info[field]).toBe(BIG);
    expect(envelope?.info.list[0][field]).toBe(BIG);
    expect(envelope?.list?.[0][field]).toBe(BIG);
  });

  it.each([
    ['a bare integer becomes a text', '{"id":5}', '5'],
    ['a blank before the value', '{"id": 5}', '5'],
    ['a blank before the colon', '{"id" :5}', '5'],
    ['blanks, tabs and line breaks around the colon', '{"id"\t\r\n :\n\t 5}', '5'],
    ['a sign keeps it a number', '{"id":-3}', -3],
    ['a fraction stays a number and the reply reads', '{"id":1.5}', 1.5],
    ['an exponent stays a number and the reply reads', '{"id":1e3}', 1000],
    ['a text stays a text', '{"id":"007"}', '007'],
    ['null stays null', '{"id":null}', null],
  ])('%s', (_what, text, value) => {
    expect(readReply(text).envelope?.id).toBe(value);
  });

  it('matches field names exactly, case included, and never inside strings', () => {
    const text = `{"ID":1,"deviceid":1,"Id":2,"note":"\\"id\\":3","userId":4,"userIdx":5}`;
    const e = readReply(text).envelope!;
    expect(e).toMatchObject({ ID: 1, deviceid: 1, Id: 2, note: '"id":3', userId: '4', userIdx: 5 });
  });

  it('puts one blank after the colon, as the server contract says', () => {
    expect(quoteLongIds('{"deviceId":12}')).toBe('{"deviceId": "12"}');
  });

  it('gives a field the same type however the reply is spaced', () => {
    const forms = ['{"deviceId":12}', '{"deviceId": 12}', '{"deviceId" :12}', '{ "deviceId" : 12 }'];
    expect(forms.map((f) => readReply(f).envelope?.deviceId)).toEqual(['12', '12', '12', '12']);
    const big = `{"list":[{"productId" : ${BIG}, "deviceId":\n7}]}`;
    expect(readReply(big).envelope?.list?.[0]).toEqual({ productId: BIG, deviceId: '7' });
  });
});

describe('integers beyond the safe range, whatever their field', () => {
  it.each([
    ['a 19-digit id of any field becomes its digits', `{"noticePushId":${BIG}}`, { noticePushId: BIG }],
    [
      'in a list and at depth',
      `{"list":[${BIG},{"a":{"switchId":${BIG}}}]}`,
      { list: [BIG, { a: { switchId: BIG } }] },
    ],
    ['a sign stays with the digits', `{"x":-${BIG}}`, { x: `-${BIG}` }],
    ['the largest safe integer stays a number', `{"x":9007199254740991}`, { x: 9007199254740991 }],
    ['one past it becomes its digits', `{"x":9007199254740992}`, { x: '9007199254740992' }],
    ['small integers and decimals stay numbers', '{"a":12,"b":1.5,"c":-3}', { a: 12, b: 1.5, c: -3 }],
    [
      'a long decimal or an exponent stays a number',
      `{"a":${BIG}.5,"b":${BIG}e2}`,
      { a: Number(`${BIG}.5`), b: Number(`${BIG}e2`) },
    ],
    ['digits inside a string stay as they are', `{"s":"${BIG} \\" ${BIG}"}`, { s: `${BIG} " ${BIG}` }],
    [
      'a named field keeps its quoting with a blank',
      `{"deviceId":${BIG},"x":${BIG}}`,
      { deviceId: BIG, x: BIG },
    ],
  ])('%s', (_what, text, expected) => {
    expect(readReply(text).envelope).toEqual(expected);
  });

  it('leaves text without a long digit run untouched', () => {
    const text = '{"a":123,"b":"x"}';
    expect(quoteUnsafeIntegers(text)).toBe(text);
  });
});

describe('reading a reply', () => {
  it.each([
    ['an empty text', ''],
    ['a broken body', '{"code":0,"tip":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '0'],
  ])('refuses %s with a message that does not quote the reply', (_what, text) => {
    const r = readReply(text);
    expect(r.envelope).toBeUndefined();
    expect(r.error).not.toContain(text || '\u0000');
  });

  it('compares codes loosely: "0" is 0, "00" too, but not "" or "0x0"', () => {
    expect([0, '0', '00', ' 0 ', '', '0x0', null, false].map((c) => codeIs(c, 0))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

// A JSON value whose identifier fields hold 64-bit integers; `expected` is what the app must read.
type Gen = { text: string; expected: unknown };

const idField = fc.constantFrom(...LONG_ID_FIELDS);
// JSON's blanks, mostly none.
const blanks = fc.oneof(fc.constant(''), fc.stringMatching(/^[ \t\n\r]{1,3}$/));
const otherKey = fc
  .string({ maxLength: 8 })
  .filter((k) => !(LONG_ID_FIELDS as readonly string[]).includes(k));
const plain = fc.oneof(
  fc.integer({ min: -1e9, max: 1e9 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.boolean(),
  fc.constant(null),
);
// What the app reads for a literal: an integer beyond the safe range as its digits.
const readAs = (text: string) =>
  /^-?\d+$/.test(text) && !Number.isSafeInteger(Number(text)) ? text : JSON.parse(text);
const leaf: fc.Arbitrary<Gen> = fc
  .oneof(
    plain.map((v) => JSON.stringify(v)),
    fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }).map((n) => n.toString()),
  )
  .map((text) => ({ text, expected: readAs(text) }));

const value: fc.Arbitrary<Gen> = fc.letrec<{ value: Gen; object: Gen; list: Gen }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), tie('list')),
  list: fc.array(tie('value'), { maxLength: 4 }).map((items) => ({
    text: `[${items.map((i) => i.text).join(',')}]`,
    expected: items.map((i) => i.expected),
  })),
  object: fc
    .array(
      fc.oneof(
        fc.tuple(otherKey, tie('value')),
        fc.tuple(
          idField,
          fc
            .bigInt({ min: 0n, max: 2n ** 63n - 1n })
            .map((n) => ({ text: n.toString(), expected: n.toString() })),
        ),
      ),
      { maxLength: 5 },
    )
    .chain((entries) =>
      fc
        .array(fc.tuple(blanks, blanks), { minLength: entries.length, maxLength: entries.length })
        .map((spacing) => [entries, spacing] as const),
    )
    .map(([entries, spacing]) => {
      const unique = [...new Map(entries.map(([k, v]) => [k, v])).entries()];
      // Each member spaced around its colon as a reply may be: the values read the same.
      const member = ([k, v]: [string, Gen], i: number) =>
        `${JSON.stringify(k)}${spacing[i][0]}:${spacing[i][1]}${v.text}`;
      return {
        text: `{${unique.map(member).join(',')}}`,
        expected: Object.fromEntries(unique.map(([k, v]) => [k, v.expected])),
      };
    }),
})).object;

describe('reading replies (properties)', () => {
  it('reads every valid reply exactly, identifiers as their full digits', () => {
    fc.assert(
      fc.property(value, ({ text, expected }) => {
        expect(readReply(text).envelope).toEqual(expected);
      }),
    );
  });

  it('never throws on random or mutated text, and yields only objects', () => {
    const mutated = fc
      .tuple(value, fc.nat(), fc.string({ maxLength: 3 }), fc.nat({ max: 3 }))
      .map(([g, at, insert, cut]) => {
        const i = at % (g.text.length + 1);
        return g.text.slice(0, i) + insert + g.text.slice(i + cut);
      });
    fc.assert(
      fc.property(fc.oneof(fc.string(), mutated), (text) => {
        const r = readReply(text);
        if (r.envelope) expect(typeof r.envelope === 'object' && !Array.isArray(r.envelope)).toBe(true);
        else expect(typeof r.error).toBe('string');
      }),
    );
  });
});
