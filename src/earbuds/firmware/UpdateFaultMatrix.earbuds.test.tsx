// Every earbud update answer, at every point, lost, repeated, garbled, stray, cut off or stalled:
// the screen ends every attempt, and reports success exactly when the earbuds run the offered version.
import { fireEvent, screen } from '@testing-library/react-native';

import type { OtaAnswerFault, OtaAnswerPoint } from '../../native/sim/earbuds/VessaFaults';
import { record, sim } from '../EarbudApp.testkit';
import {
  CASE_MS,
  openUpgrade,
  outcome,
  settleDevice,
  startEachMatrixCase,
  type Outcome,
} from './updateFaultMatrix.testkit';

// jest hoists this call above the imports, so the factory may not use imported names and loads the
// testkit itself when the module is first required.
jest.mock('../../platform/FileDownload', () => jest.requireActual('./fetchedDownload.testkit'));

startEachMatrixCase();

describe('the earbuds', () => {
  // At the 10000-byte block size set in run, 30000 bytes make three blocks, which is why the
  // numbered points are 1, 2 and 3.
  const OFFER = { version: '1.2.4', size: 30000 };
  const points: [string, OtaAnswerPoint][] = [
    ['the start', 'start'],
    ['the first block', 1],
    ['the middle block', 2],
    ['the last block', 3],
    ['the version report', 'version'],
  ];
  const faults: OtaAnswerFault[] = [
    'drop',
    'duplicate',
    'corrupt',
    'strayDone',
    'linkDrop',
    'stall',
    'asRefusal',
  ];
  // Pairs each point with each fault: 5 points by 7 faults gives 35 cases.
  const cases = points.flatMap(([where, at]) => faults.map((f) => [f, where, at] as const));

  async function run(arm: () => void): Promise<Outcome> {
    await openUpgrade(false, OFFER);
    sim().setLatency(1);
    sim().get()!.otaBlockSize = 10000;
    // Armed only once the upgrade screen is open and just before the press, so nothing done while
    // opening it can meet the fault.
    arm();
    fireEvent.press(screen.getByTestId('upgrade-button'));
    const got = await outcome(130000, 250);
    // Read before settleDevice runs the clock on; a report arriving later could otherwise hide
    // what the store held at the verdict.
    stored = record().firmwareVersion;
    await settleDevice();
    return got;
  }
  /** What the store held when the screen gave its verdict. */
  let stored: string | undefined;

  /** What the earbuds run, and whether they can still say so. */
  function truth(at: OtaAnswerPoint, fault: string): Outcome {
    // Stalled at the version report, the earbuds may well run the offer but cannot confirm it, so
    // 'fail' is the right verdict whatever is installed.
    if (at === 'version' && fault === 'stall') return 'fail';
    return sim().get()!.firmwareVersion === OFFER.version ? 'success' : 'fail';
  }

  it.each(cases)(
    '%s at %s: the outcome follows the installed version',
    async (fault, _where, at) => {
      const got = await run(() => sim().faults.injectOtaAnswer(at, fault));
      expect(got).not.toBe('hang');
      expect(got).toBe(truth(at, fault));
      if (got === 'success') expect(stored).toBe(OFFER.version);
    },
    CASE_MS,
  );

  it.each<[string, () => void, Outcome]>([
    ['a refused start', () => sim().injectFault('otaRefuse'), 'fail'],
    ['a failure after the first block', () => sim().injectFault('otaFailMidway', { afterBlocks: 1 }), 'fail'],
    ['a failure at the last block', () => sim().injectFault('otaFailMidway', { afterBlocks: 3 }), 'fail'],
    ['another version installed', () => void (sim().get()!.nextVersion = [1, 2, 9]), 'fail'],
    ['no fault', () => undefined, 'success'],
    [
      'earbuds that keep the link after "done"',
      () => void (sim().get()!.keepsLinkAfterUpdate = true),
      'success',
    ],
    [
      'earbuds that keep the link, their "done" lost',
      () => {
        sim().get()!.keepsLinkAfterUpdate = true;
        sim().faults.injectOtaAnswer(3, 'drop');
      },
      'success',
    ],
    [
      'a stray report of the offered version, the earbuds back on the old one',
      () => {
        sim().get()!.nextVersion = [1, 2, 3];
        sim().faults.injectOtaAnswer('version', 'strayVersion');
      },
      'fail',
    ],
    [
      'a stray report of the offered version, the earbuds back on a third one',
      () => {
        sim().get()!.nextVersion = [1, 2, 9];
        sim().faults.injectOtaAnswer('version', 'strayVersion');
      },
      'fail',
    ],
    [
      'a stray report of the offered version, the earbuds keeping the link on the old one',
      () => {
        // The rows that keep the link cover a device that does not drop off after the update, so
        // no reconnection can be what settles the verdict.
        sim().get()!.keepsLinkAfterUpdate = true;
        sim().get()!.nextVersion = [1, 2, 3];
        sim().faults.injectOtaAnswer('version', 'strayVersion');
      },
      'fail',
    ],
  ])(
    '%s',
    async (_what, arm, expected) => {
      const got = await run(arm);
      expect(got).toBe(expected);
      // The arguments 0 and '' miss the stall exception in truth, so the installed version alone
      // is compared with the outcome the row expects.
      expect(got).toBe(truth(0, ''));
      // Holds for failed rows too: after another version is installed the verdict is 'fail', yet
      // the store must match what the earbuds run.
      expect(stored).toBe(sim().get()!.firmwareVersion);
    },
    CASE_MS,
  );
});
