/*
 * Checks the decisions behind the share sheet in the order the home needs them: may the list be
 * asked, which item is taken, is it offered, and what does accepting send. The methods are static
 * and keep no state, so each case passes in everything it depends on, including the time and the
 * ids offered before.
 */
import HomeShareOffer from './HomeShareOffer';
import type { OfferedShare } from './HomeState';

const now = 1_800_000_000_000;
/**
 * The base item passes every rule: unanswered, one second old, with a title. Each refusal below
 * changes one thing, so that change alone explains the result.
 */
const item = { deviceShareId: '1900000000000000001', createTime: now - 1000, auditStatus: 0, title: 'Van' };

describe('whether the share list is asked', () => {
  it.each([
    ['nothing holds it', false, false, 'token', true],
    ['a held check', true, false, 'token', false],
    ['an offer on screen', false, true, 'token', false],
    ['no token', false, false, '', false],
    ['a null token', false, false, null, false],
  ])('%s', (_n, getShareInfoFlag, shareDialogVis, token, asked) => {
    expect(HomeShareOffer.mayAsk({ getShareInfoFlag, shareDialogVis }, token)).toBe(asked);
  });
});

describe('which share the home offers', () => {
  it.each([
    ['the first item of the list', { list: [item, { ...item, deviceShareId: '2' }] }, '1900000000000000001'],
    ['an empty list', { list: [] }, undefined],
    ['an item that is no object', { list: ['x'] }, undefined],
    ['no list', {}, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_n, reply, id) => {
    // `as never` lets malformed replies past the type check. The string 'x' is a first item, but
    // fails the `typeof` test and gives undefined.
    expect(HomeShareOffer.newest(reply as never)?.deviceShareId).toBe(id);
  });

  it('a new item is offered under its title', () => {
    expect(HomeShareOffer.offerOf(item, [], now)).toEqual({ ...item, accpetShareDeviceName: 'Van' });
    // A missing title becomes an empty name, not the text "undefined"; accepting then sends
    // nothing until a name is typed.
    expect(HomeShareOffer.offerOf({ ...item, title: undefined }, [], now)?.accpetShareDeviceName).toBe('');
  });

  it('an item offered before, answered or too old is not', () => {
    expect(HomeShareOffer.offerOf(item, ['1900000000000000001'], now)).toBeUndefined();
    expect(HomeShareOffer.offerOf({ ...item, auditStatus: 1 }, [], now)).toBeUndefined();
    // 87,401,000 ms is 87,401 s, well over a day, so this case does not depend on the exact limit.
    expect(HomeShareOffer.offerOf({ ...item, createTime: now - 87_401_000 }, [], now)).toBeUndefined();
  });

  // Each inner array is one argument list: `[['1']]` passes the list `['1']`, while `['1']` passes
  // the bare string '1', which counts as no ids.
  it.each([[['1']], [null], [undefined], ['1'], [{}]])('storage %p holds the offered ids', (stored) => {
    expect(HomeShareOffer.offeredIds(stored)).toEqual(Array.isArray(stored) ? stored : []);
  });
});

describe('what the share sheet sends', () => {
  const offer = (name: string): OfferedShare => ({ ...item, accpetShareDeviceName: name });
  it.each([
    ['a name', 'Van', { receive: 1, name: 'Van' }],
    ['a name with blanks at its ends', '  Van 2 ', { receive: 1, name: 'Van 2' }],
    ['a blank name sends nothing', '   ', undefined],
    ['an empty name sends nothing', '', undefined],
    ['a name of invisible characters sends nothing', '\u200b\u200f\u0000', undefined],
  ])('accept with %s', (_n, name, answer) => {
    // `trim` does not remove U+200B, so the name of invisible characters is still not empty after
    // trimming; the `TypedText.isBlank` check is what refuses it.
    expect(HomeShareOffer.accept(offer(name))).toEqual(answer);
  });

  it('the typed name replaces the proposed one, trimmed, and the offer is otherwise kept', () => {
    const renamed = HomeShareOffer.renamed(offer('Van'), ' Camper ');
    expect(renamed).toEqual({ ...item, accpetShareDeviceName: 'Camper' });
  });
});
