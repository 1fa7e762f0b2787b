/*
 * Checks how cloud replies turn into what the home screen shows: user fields, banner items, the
 * unread mark, the unit code and the device rows with their readings. Much of it is about object
 * identity and not just equal content, since an unchanged list or row must come back as the very
 * same object for a redraw to be spared. Those checks therefore use `toBe` or `===`, while
 * `toEqual` serves where only the values count.
 */
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import ProductIds from '../devices/products/ProductIds';
import HomeReplies from './HomeReplies';

/**
 * Builds a row with only the fields a case needs; the cast hides the rest from the type check.
 */
const row = (deviceId: string, o: Partial<HomeDeviceItem> = {}) => ({ deviceId, ...o }) as HomeDeviceItem;
/**
 * Each call makes a new object, so two readings of the same level are equal in value but never the
 * same reference.
 */
const reading = (soc: number) => ({ soc }) as unknown as HomeDeviceItem['deviceInfo'];

describe('the user fields the home shows', () => {
  const info = {
    name: 'Alice',
    account: '',
    email: 'a@example.com',
    avatar: 'https://x/a.png',
    background: 'https://x/b.png',
  };
  it('the stored record names the account by its e-mail when it has no account name', () => {
    expect(HomeReplies.userFields(info, true)).toEqual({
      userName: 'Alice',
      account: 'a@example.com',
      avatarUrl: 'https://x/a.png',
      bgUrl: 'https://x/b.png',
    });
  });
  it("the cloud's reply shows its account name as it stands", () => {
    // The e-mail is present in `info` but must not stand in here: only the stored record falls
    // back to it.
    expect(HomeReplies.userFields(info, false).account).toBe('');
    expect(HomeReplies.userFields({ ...info, account: 'alice' }, false).account).toBe('alice');
  });
  it('missing fields show empty', () => {
    expect(HomeReplies.userFields({}, true)).toEqual({ userName: '', account: '', avatarUrl: '', bgUrl: '' });
  });
});

describe('the banner of a reply', () => {
  it('keeps the items, drops what is no item, and blanks a picture from an address the rule refuses', () => {
    const items = HomeReplies.banner({
      list: [
        { imgUrl: 'https://cdn.example.com/1.png', linkUrl: 'https://example.com' },
        null,
        'text',
        { imgUrl: 'javascript:alert(1)', linkUrl: '' },
        { linkUrl: '' },
      ],
    });
    // Null and the bare text are gone, while the refused address and the missing one both become
    // an empty string, so three of five entries remain in their order.
    expect(items.map((b) => b.imgUrl)).toEqual(['https://cdn.example.com/1.png', '', '']);
    expect(items[0].linkUrl).toBe('https://example.com');
  });
  it.each([[undefined], [{}], [{ list: 'no list' }]])('no list shows no banner (%p)', (reply) => {
    expect(HomeReplies.banner(reply as never)).toEqual([]);
  });
});

describe('whether the message count has anything unread', () => {
  // Counts may come as numbers or as text, so '2' adds 2. False and undefined differ: false says
  // all is read, undefined says the reply told nothing.
  it.each([
    ['counts over the lists', { list: [{ unReadCnt: 0 }, { unReadCnt: '2' }] }, true],
    ['all read', { list: [{ unReadCnt: 0 }, { unReadCnt: '0' }] }, false],
    ['counts that are no numbers are skipped', { list: [{ unReadCnt: 'x' }, {}, null] }, false],
    ['an empty list', { list: [] }, false],
    ['a reply without a list changes nothing', {}, undefined],
    ['no reply changes nothing', undefined, undefined],
  ])('%s', (_n, reply, unread) => {
    expect(HomeReplies.hasUnread(reply as never)).toBe(unread);
  });
});

describe('the unit code of a stored unit', () => {
  // Only a stored zero, as number or text, gives 2; an unset unit turns into NaN, which is not
  // zero, and so gives 1.
  it.each([
    [0, 2],
    ['0', 2],
    [1, 1],
    ['1', 1],
    [undefined, 1],
  ])('%p is %p', (stored, code) => {
    expect(HomeReplies.tempUnit(stored)).toBe(code);
  });
});

describe('how a device-list reply becomes rows', () => {
  it('a fresh row keeps the reading its device showed; a new device and a row without one stay bare', () => {
    const shown = [row('a', { deviceInfo: reading(50) }), row('b')];
    // Row 'a' takes over its old reading of 50, 'b' had none to take over, and 'c' is not among
    // the shown rows.
    const fresh = HomeReplies.keepShownReadings([row('a'), row('b'), row('c')], shown);
    expect(fresh.map((r) => r.deviceInfo)).toEqual([reading(50), undefined, undefined]);
  });

  it.each([
    ['online flag true', { isOnline: true }, true],
    ['online as 1', { isOnline: 1 }, true],
    ["online as '1'", { isOnline: '1' }, true],
    ['offline', { isOnline: false }, false],
    ['online as 0', { isOnline: 0 }, false],
    ['online without a device id', { isOnline: true, deviceId: '' }, false],
  ])('%s: its reading is asked = %p', (_n, o, asked) => {
    expect(HomeReplies.rowsToRead([row('d', o as Partial<HomeDeviceItem>)])).toHaveLength(asked ? 1 : 0);
  });

  it('readings that came go into their rows; the others keep what they showed', () => {
    // The row with an empty id is here to show that an id is required: the map below holds a
    // reading under the empty key, yet the row gets none.
    const rows = [row('a', { deviceInfo: reading(10) }), row('b', { deviceInfo: reading(20) }), row('')];
    const next = HomeReplies.withReadings(
      rows,
      new Map([
        ['a', reading(90)],
        ['', reading(1)],
      ]),
    );
    expect(next.map((r) => r.deviceInfo)).toEqual([reading(90), reading(20), undefined]);
    // A row without a new reading is passed on as the same object, not as an equal copy.
    expect(next[1]).toBe(rows[1]);
    // The changed row is a copy, so the list passed in still holds the old reading of 10.
    expect(rows[0].deviceInfo).toEqual(reading(10));
  });

  // The level is taken only when it is a number from 0 to 100. Zero is a real level and must not
  // be mistaken for a missing one.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['its own level code', { cur_remaining: 68, ac_output_switch: true }, 68],
    ['an empty battery', { cur_remaining: 0 }, 0],
    ['no level yet', { ac_output_switch: true }, undefined],
    ['a level above 100', { cur_remaining: 180 }, undefined],
    ['a level of the wrong type', { cur_remaining: true }, undefined],
  ])("a first-model station's row shows its cloud reading: %s", (_n, info, level) => {
    const first = row('p', { productId: ProductIds.product_id_atrium9475, productKey: 'pk9475' });
    expect(HomeReplies.readingsOf(first, info).battery_percentage).toBe(level);
  });

  // The special level code is read only for rows that route to the first model's screen, so 9
  // neither replaces the 52 nor appears beside it.
  it("a current model's row reads its usual points and ignores the first model's code", () => {
    const current = row('c', { productKey: PowerStationProducts.product_key_lx4375 });
    expect(HomeReplies.readingsOf(current, { battery_percentage: 52, cur_remaining: 9 })).toEqual({
      battery_percentage: 52,
    });
  });

  // The comparison is made on the converted reading, not on the raw reply. In the last case
  // `cur_remaining` 68 first becomes `battery_percentage` 68, which the row shows already, so the
  // result is undefined.
  it.each<[string, Partial<HomeDeviceItem>, Record<string, unknown>, unknown]>([
    ['the same reading', { deviceInfo: { battery_percentage: 50 } }, { battery_percentage: 50 }, undefined],
    [
      'another level',
      { deviceInfo: { battery_percentage: 50 } },
      { battery_percentage: 51 },
      { battery_percentage: 51 },
    ],
    ['a row that showed none yet', {}, { battery_percentage: 50 }, { battery_percentage: 50 }],
    [
      "a first model's level under its own code, as shown",
      {
        productId: ProductIds.product_id_atrium9475,
        productKey: 'pk9475',
        deviceInfo: { battery_percentage: 68 },
      },
      { cur_remaining: 68 },
      undefined,
    ],
  ])("a reply's readings are new to its row: %s", (_n, fields, info, expected) => {
    expect(HomeReplies.newReadingsOf(row('a', fields), info)).toEqual(expected);
  });

  it('a poll that brings nothing new keeps the list and its rows, so nothing is redrawn', () => {
    const shown = [row('a', { deviceInfo: reading(50), deviceName: 'A' }), row('b', { deviceName: 'B' })];
    expect(
      HomeReplies.keepShownReadings([row('a', { deviceName: 'A' }), row('b', { deviceName: 'B' })], shown),
    ).toBe(shown);
    // The map holds a new object with the same level; comparison by value finds no change and
    // returns the list itself.
    expect(HomeReplies.withReadings(shown, new Map([['a', reading(50)]]))).toBe(shown);
    // The Bluetooth records, read again on every poll.
    const records = [{ mac: 'A', name: 'LX', extra: { n: 1 } }];
    // The records are compared down into nested members such as `extra`, so a rebuilt but equal
    // record still counts as the same.
    expect(HomeReplies.keepIfSame([{ mac: 'A', name: 'LX', extra: { n: 1 } }], records)).toBe(records);
    const renamed = [{ mac: 'A', name: 'LX2', extra: { n: 1 } }];
    expect(HomeReplies.keepIfSame(renamed, records)).toBe(renamed);
    // The lengths differ, so the fresh empty list wins and the old record does not linger.
    expect(HomeReplies.keepIfSame([], records)).toEqual([]);
  });

  it('a poll with one change gives a new list where only the changed rows are new', () => {
    const shown = [
      row('a', { deviceName: 'A' }),
      row('b', { deviceName: 'B' }),
      row('c', { deviceName: 'C' }),
    ];
    const listed = HomeReplies.keepShownReadings(
      [row('a', { deviceName: 'A' }), row('b', { deviceName: 'Bee' }), row('c', { deviceName: 'C' })],
      shown,
    );
    expect(listed).not.toBe(shown);
    // Only 'b' was renamed. Its neighbours come back as the old objects although the list around
    // them is new.
    expect(listed.map((r, i) => r === shown[i])).toEqual([true, false, true]);
    // A device that went away or came shifts the rows: the list is new, its unchanged rows are not.
    const fewer = HomeReplies.keepShownReadings(
      [row('a', { deviceName: 'A' }), row('c', { deviceName: 'C' })],
      shown,
    );
    expect(fewer).not.toBe(shown);
    expect(fewer).toEqual([shown[0], shown[2]]);
    // Old rows are looked up by device id and not by position, so 'c' keeps its object even though
    // it moved from the third place to the second.
    expect(fewer[1]).toBe(shown[2]);

    const read = HomeReplies.withReadings(
      listed,
      new Map([
        ['a', reading(10)],
        ['c', undefined],
      ]),
    );
    // Row 'c' is in the map with an undefined reading and shows none either, so it counts as
    // unchanged; only 'a' is replaced.
    expect(read.map((r, i) => r === listed[i])).toEqual([false, true, true]);
    expect(read[0].deviceInfo).toEqual(reading(10));
  });

  it('a deleted device leaves the list', () => {
    expect(HomeReplies.withoutDevice([row('a'), row('b')], 'a').map((r) => r.deviceId)).toEqual(['b']);
  });
});
