/*
 * Checks the functions behind the offered shares and the product catalogue on plain objects, with
 * no screen, request or fake clock. The current time is passed in as a constant and offers are
 * built from their age in seconds, so a limit can be met to the exact second.
 */
import { catalogueGroups } from './CloudCatalogue';
import { OfferList, acceptance, remainingText, visibleOffers } from './ShareOffers';

const NOW = Date.UTC(2026, 0, 1, 12);
/**
 * The title carries the age, so an expected list names its offers: aged(86400) is 't86400'. Fields
 * in extra come last and override the built ones.
 */
const aged = (seconds: number, extra = {}) => ({
  createTime: NOW - seconds * 1000,
  title: `t${seconds}`,
  ...extra,
});

describe('offered shares', () => {
  it('show only unanswered, not withdrawn offers of at most a day', () => {
    const list = [
      aged(86400),
      aged(86401),
      aged(10, { auditStatus: 1 }),
      aged(10, { auditStatus: 0 }),
      aged(10, { deleted: '1' }),
      aged(10, { deleted: 1 }),
      aged(10, { deleted: 0 }),
    ];
    // An age of exactly 86400 s still counts and one second more does not. The two 't10' are the
    // offers with auditStatus 0 and deleted 0; a withdrawal counts as number or text.
    expect(visibleOffers(list, NOW).map((o) => o.title)).toEqual(['t86400', 't10', 't10']);
    expect(visibleOffers(undefined, NOW)).toEqual([]);
  });

  // With 3601 s left the line reads in hours, 3601 / 3600 cut to 1. Exactly 3600 s falls to
  // minutes and gives 60, and 59 s is cut to 0 minutes.
  it.each<[number, string, string]>([
    [86400 - 3601, 'zh', '分享将在1小时后失效'],
    [86400 - 3600, 'zh', '分享将在60分钟后失效'],
    [86400 - 59, 'zh', '分享将在0分钟后失效'],
    [86400 - 3601, 'en', 'Share will expire after 1 hours'],
    [86400 - 3600, 'en', 'Share will expire after 60 mins'],
    [86400 - 59, 'en', 'Share will expire after 0 mins'],
  ])('at the age of %s s reads in %s: %s', (age, language, text) => {
    const t = remainingText(aged(age), NOW, language);
    expect(`${t.before}${t.count}${t.after}`).toBe(text);
  });

  it('redraw only for a changed list, which may empty the tab', () => {
    const offers = new OfferList();
    const list = [aged(10)];
    expect(offers.take(list, NOW)).toHaveLength(1);
    // A new object with the same content is the same JSON text, so the answer is null, meaning no
    // redraw; an empty array means redraw with nothing.
    expect(offers.take([aged(10)], NOW)).toBeNull();
    expect(offers.take([aged(10, { auditStatus: 1 })], NOW)).toEqual([]);
    expect(offers.take(undefined, NOW)).toEqual([]);
    // Without this, the second undefined would equal the last reply and give null.
    offers.forget();
    expect(offers.take(undefined, NOW)).toEqual([]);
  });

  it.each([
    ['   ', 'o1', { toast: 'mark_name_not_none' }],
    ['Cabin', '', { toast: 'order is null' }],
    [' Cabin ', 'o1', { name: 'Cabin', order: 'o1' }],
  ])('accepting under %j with the order %j', (name, order, outcome) => {
    expect(acceptance(name, order)).toEqual(outcome);
  });
});

describe('the product catalogue', () => {
  it('shows products on offer only, types by their earliest product, each type by creation time in rows of three', () => {
    const p = (id: string, type: string, createTime: number, status = 1) => ({
      id,
      productTypeId: type,
      productTypeName: type,
      createTime,
      status,
    });
    // Type B comes first because its earliest product has time 1 against 3 for A. The four
    // products of A go by time into a row of three and a row of one. 'x' would lead with time 0,
    // but its status 2 leaves it out.
    const groups = catalogueGroups([
      p('a2', 'A', 4),
      p('b1', 'B', 1),
      p('a1', 'A', 3),
      p('x', 'C', 0, 2),
      p('a3', 'A', 5),
      p('a4', 'A', 6),
    ]);
    expect(groups.map((g) => [g.name, g.data.map((row) => row.map((x) => x.id))])).toEqual([
      ['B', [['b1']]],
      ['A', [['a1', 'a2', 'a3'], ['a4']]],
    ]);
    expect(catalogueGroups([p('x', 'C', 0, 0)])).toEqual([]);
    expect(catalogueGroups(undefined)).toEqual([]);
  });
});
