/*
 * Feeds runs of answers to a fresh VersionAgreement and compares the verdict after each one, then
 * checks which values count as a dotted version. The runs show that a verdict needs two equal
 * answers in a row, with nothing unanswered or malformed between them.
 */
import VersionAgreement, { isDottedVersion, type VersionVerdict } from './VersionAgreement';

describe('the verdict of a run of answers, offered 1.2.4 over 1.2.3', () => {
  // Each entry: an answer, or null for a query left unanswered (or a link lost).
  it.each<[string, (string | null)[], VersionVerdict[]]>([
    ['two answers of the offer', ['1.2.4', '1.2.4'], [undefined, 'offered']],
    [
      'one stray report of the offer, then the real old version',
      ['1.2.4', '1.2.3', '1.2.3'],
      [undefined, undefined, 'old'],
    ],
    [
      'the old version before the restart, the new one after',
      ['1.2.3', '1.2.4', '1.2.4'],
      [undefined, undefined, 'offered'],
    ],
    ['a third version, twice', ['1.2.9', '1.2.9'], [undefined, 'other']],
    [
      'an unanswered query between two answers of the offer',
      ['1.2.4', null, '1.2.4'],
      [undefined, undefined, undefined],
    ],
    [
      'a garbled answer between two of the offer',
      ['1.2.4', '1.2.4x', '1.2.4'],
      [undefined, undefined, undefined],
    ],
    ['agreement goes on deciding', ['1.2.4', '1.2.4', '1.2.4'], [undefined, 'offered', 'offered']],
  ])('%s', (_what, answers, verdicts) => {
    const agreement = new VersionAgreement('1.2.4', '1.2.3');
    // A null stands for the caller's reset() and yields undefined, which keeps one verdict per
    // entry. With '1.2.4', null, '1.2.4' the reset clears the first answer, so the last has
    // nothing to agree with.
    const got = answers.map((a) => (a === null ? (agreement.reset(), undefined) : agreement.answer(a)));
    expect(got).toEqual(verdicts);
  });

  // Takes unknown values because answers are not typed: the number 101 is refused, while the
  // string '10' passes without any dot.
  it.each<[unknown, boolean]>([
    ['1.0.1', true],
    ['10', true],
    ['1.0.1x', false],
    ['V1.0.1', false],
    ['1..1', false],
    ['', false],
    [' 1.0', false],
    [101, false],
    [undefined, false],
  ])('%j is a version: %s', (v, yes) => expect(isDottedVersion(v)).toBe(yes));
});
