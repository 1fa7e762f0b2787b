import FinalVersionCheck, { type FinalStep } from './FinalVersionCheck';

describe('the version check after the final reconnect', () => {
  it.each<[string, string, (string | undefined)[], FinalStep[]]>([
    ['two target reports', '1.0.4', ['1.0.4', '1.0.4'], ['ASK_AGAIN', 'SUCCESS']],
    ['a stray target report, then the old version', '1.0.4', ['1.0.4', '1.0.3'], ['ASK_AGAIN', 'FAIL']],
    ['the old version first', '1.0.4', ['1.0.3', '1.0.4'], ['FAIL', 'IGNORE']],
    ['a report without the module', '1.0.4', [undefined, '1.0.4', '1.0.4'], ['IGNORE', 'ASK_AGAIN', 'SUCCESS']],
    ['no target known', '', ['1.0.4'], ['FAIL']],
    ['reports after the verdict', '1.0.4', ['1.0.4', '1.0.4', '1.0.3'], ['ASK_AGAIN', 'SUCCESS', 'IGNORE']],
  ])('%s', (_n, target, reports, steps) => {
    const check = new FinalVersionCheck(target);
    check.queried();
    expect(reports.map((r) => check.report(r))).toEqual(steps);
  });

  it('takes no report heard before its first query', () => {
    const check = new FinalVersionCheck('1.0.4');
    expect(check.report('1.0.4')).toBe('IGNORE');
    check.queried();
    expect(check.report('1.0.4')).toBe('ASK_AGAIN');
  });
});
