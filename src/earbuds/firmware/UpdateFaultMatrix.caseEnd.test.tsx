// Every case update answer at the end, lost, repeated, garbled, stray (true or false), cut off,
// stalled, silent or refused, a case that restarts after installing, and one that installs another version: the screen reports success exactly when the case runs
// the offered version.
import type { CaseOtaPoint } from '../../native/sim/earbuds/VessaCaseSim';
import { CASE_FAULTS, CASE_MS, expectCaseOutcome, startEachMatrixCase } from './updateFaultMatrix.testkit';

jest.mock('../../platform/FileDownload', () => jest.requireActual('./fetchedDownload.testkit'));

startEachMatrixCase();

describe('the case, at the end of the update', () => {
  const points: [string, CaseOtaPoint][] = [
    ['the last step', 10],
    ['the result', 'result'],
    ['the version read', 'version'],
  ];
  const cases = [
    ...points.flatMap(([where, at]) => CASE_FAULTS.map((f) => [f, where, at] as const)),
    ['wrongVersion', 'the result', 'result'] as const,
    // Installs, reports, then restarts: the link is made again and the version decides.
    ['restart', 'the result', 'result'] as const,
    // Never answers the read after the update: the update cannot be confirmed, and still ends.
    ['silent', 'the version read', 'version'] as const,
  ];

  it.each(cases)(
    '%s at %s: the outcome follows the installed version',
    (fault, _where, at) => expectCaseOutcome(fault, at),
    CASE_MS,
  );
});
