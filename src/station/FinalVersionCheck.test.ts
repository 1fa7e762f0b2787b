/*
 * Plays written sequences of queries and version reports through the check, a new one for each
 * row, and compares the steps it returns. A 'Q' calls queried(), which returns nothing; every
 * other entry goes to report(), so the expected list has one step for each report.
 */
import FinalVersionCheck, { type FinalStep } from './FinalVersionCheck';

// 'Q' is a version query of the app; anything else a report heard (undefined: without the module).
type Heard = 'Q' | string | undefined;

describe('the version check after the final reconnect', () => {
  // In the second row 1.0.4 counts one, 1.0.3 differs and starts again at one, and the second
  // 1.0.3 makes two: agreed, but not on the target, so FAIL.
  it.each<[string, string, Heard[], FinalStep[]]>([
    ['two queries, each answered with the target', '1.0.4', ['Q', '1.0.4', 'Q', '1.0.4'], ['ASK_AGAIN', 'SUCCESS']],
    [
      'a stray target report, then the old version',
      '1.0.4',
      ['Q', '1.0.4', 'Q', '1.0.3', 'Q', '1.0.3'],
      ['ASK_AGAIN', 'ASK_AGAIN', 'FAIL'],
    ],
    [
      'one garbled answer among the target ones',
      '1.0.4',
      ['Q', '1.0.5', 'Q', '1.0.4', 'Q', '1.0.4'],
      ['ASK_AGAIN', 'ASK_AGAIN', 'SUCCESS'],
    ],
    [
      'answers that never agree',
      '1.0.4',
      ['Q', '1.0.4', 'Q', '1.0.3', 'Q', '1.0.4', 'Q', '1.0.3'],
      ['ASK_AGAIN', 'ASK_AGAIN', 'ASK_AGAIN', 'ASK_AGAIN'],
    ],
    [
      'two stray target reports after one query',
      '1.0.4',
      ['Q', '1.0.4', '1.0.4', '1.0.3', 'Q', '1.0.3', 'Q', '1.0.3'],
      ['ASK_AGAIN', 'IGNORE', 'IGNORE', 'ASK_AGAIN', 'FAIL'],
    ],
    [
      'a report without the module',
      '1.0.4',
      ['Q', undefined, '1.0.4', 'Q', '1.0.4'],
      ['IGNORE', 'ASK_AGAIN', 'SUCCESS'],
    ],
    ['a query asked twice takes one report', '1.0.4', ['Q', 'Q', '1.0.4', '1.0.4'], ['ASK_AGAIN', 'IGNORE']],
    ['no target known', '', ['Q', '1.0.4'], ['FAIL']],
    ['the old version twice', '1.0.4', ['Q', '1.0.3', 'Q', '1.0.3', 'Q', '1.0.4'], ['ASK_AGAIN', 'FAIL', 'IGNORE']],
    [
      'reports after the verdict',
      '1.0.4',
      ['Q', '1.0.4', 'Q', '1.0.4', 'Q', '1.0.3'],
      ['ASK_AGAIN', 'SUCCESS', 'IGNORE'],
    ],
    ['reports before the first query', '1.0.4', ['1.0.4', '1.0.3', 'Q', '1.0.4'], ['IGNORE', 'IGNORE', 'ASK_AGAIN']],
  ])('%s', (_n, target, heard, steps) => {
    const check = new FinalVersionCheck(target);
    const got: FinalStep[] = [];
    for (const h of heard) {
      // An undefined entry goes to report() too. It is ignored without using up the query, so the
      // next report still answers it.
      if (h === 'Q') check.queried();
      else got.push(check.report(h));
    }
    expect(got).toEqual(steps);
  });
});
