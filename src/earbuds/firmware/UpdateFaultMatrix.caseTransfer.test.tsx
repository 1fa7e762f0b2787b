// Every case update answer during the transfer, lost, repeated, garbled, stray, cut off, stalled or
// refused: the screen ends every attempt, and reports success exactly when the case runs the offer.
import type { CaseOtaPoint } from '../../native/sim/earbuds/VessaCaseSim';
import { CASE_FAULTS, CASE_MS, expectCaseOutcome, startEachMatrixCase } from './updateFaultMatrix.testkit';

jest.mock('../../platform/FileDownload', () => jest.requireActual('./fetchedDownload.testkit'));

startEachMatrixCase();

describe('the case, during the transfer', () => {
  const points: [string, CaseOtaPoint][] = [
    ['the start', 'start'],
    ['the first step', 1],
    ['the middle step', 5],
  ];
  const cases = [
    ...points.flatMap(([where, at]) => CASE_FAULTS.map((f) => [f, where, at] as const)),
    // The SDK answers the start after a minute: the app gives up, and the transfer with it.
    ['slowStart', 'the start', 'start'] as const,
  ];

  it.each(cases)(
    '%s at %s: the outcome follows the installed version',
    (fault, _where, at) => expectCaseOutcome(fault, at),
    CASE_MS,
  );
});
