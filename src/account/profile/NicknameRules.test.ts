/*
 * Sets out as tables which nicknames the dialog accepts and when a nickname is sent to the cloud.
 */
import NicknameRules, { type NicknameVerdict } from './NicknameRules';

describe('the nickname dialog rules', () => {
  // Too short wins over blank ends: '   a' has one visible character and is too short, while ' ab'
  // has two and fails for its blank. Invisible characters do not count, and an emoji counts once
  // although it takes two UTF-16 units.
  it.each<[string, NicknameVerdict]>([
    ['', 'tooShort'],
    ['a', 'tooShort'],
    [' ', 'tooShort'],
    ['  ', 'tooShort'],
    ['\u200b\u200b\u200b', 'tooShort'],
    ['\u0000\u0001', 'tooShort'],
    ['\u202e\u2066\ufeff', 'tooShort'],
    ['a\u200b', 'tooShort'],
    ['   a', 'tooShort'],
    ['  ab', 'blankEnds'],
    [' ab', 'blankEnds'],
    ['ab ', 'blankEnds'],
    ['ab\t', 'blankEnds'],
    ['ab', 'accept'],
    ['a b', 'accept'],
    ['小明', 'accept'],
    ['😀', 'tooShort'],
    ['😀😀', 'accept'],
  ])('%j: %s', (text, verdict) => {
    expect(NicknameRules.check(text)).toBe(verdict);
  });

  // Outer blanks make no difference in the comparison, so 'Alice' over ' Alice ' is not sent;
  // without a token nothing is.
  it.each([
    ['token', 'Alice', 'Bob', true],
    ['token', 'Alice', ' Alice ', false],
    ['token', 'Alice', 'Alice', false],
    ['token', 'Alice', undefined, true],
    ['', 'Alice', 'Bob', false],
  ])('with token %j, %j over the shown %j is sent: %s', (token, name, shown, sent) => {
    expect(NicknameRules.shouldSend(token, name, shown)).toBe(sent);
  });
});
