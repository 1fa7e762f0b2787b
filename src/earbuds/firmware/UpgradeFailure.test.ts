/*
 * Checks that failureText gives each failure its own key, present in both string tables, for the
 * earbuds and for the case.
 */
import ChineseStrings from '../../strings/ChineseStrings';
import EnglishStrings from '../../strings/EnglishStrings';
import { failureText, type UpgradeFailure } from './UpgradeFailure';

describe('the failure texts', () => {
  const failures: UpgradeFailure[] = [
    'download',
    'refused',
    'noAnswer',
    'linkLost',
    'notInstalled',
    'otherVersion',
  ];

  it.each([false, true])('name what failed, one text each, all in the tables (the case: %s)', (isBox) => {
    const keys = failures.map((f) => failureText(f, isBox));
    // A set drops duplicates, so two failures sharing one text would make it smaller than six.
    expect(new Set(keys).size).toBe(failures.length);
    for (const key of keys) {
      // The array form takes the key as one property name, not as a dotted path.
      expect(ChineseStrings).toHaveProperty([key]);
      expect(EnglishStrings).toHaveProperty([key]);
    }
  });

  it('do not send earbuds that refused back into the case they are in', () => {
    expect(failureText('refused', false)).not.toBe('耳机升级失败提示');
    expect(failureText('refused', false)).not.toBe('入盒提示');
  });
});
