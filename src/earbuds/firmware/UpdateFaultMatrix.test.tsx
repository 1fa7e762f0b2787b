// Every update answer, at every point, lost, repeated, garbled, stray, cut off or stalled: the
// screen ends every attempt, and reports success exactly when the device runs the offered version.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cloud } from '../../../devcloud/server';
import { signedOut, signIn, startCloud } from '../../account/profile/ProfileScreens.testkit';
import { openRoute } from '../../app/AppNavigation';
import { navigationRef } from '../../app/navigationRef';
import type { CaseOtaFault, CaseOtaPoint } from '../../native/sim/earbuds/VessaCaseSim';
import type { OtaAnswerFault, OtaAnswerPoint } from '../../native/sim/earbuds/VessaFaults';
import {
  openSubApp,
  record,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  subAppNames,
} from '../EarbudApp.testkit';
import EarbudFirmwareService from '../EarbudFirmwareService';

// Replaces the phone's download with a fetch that writes the bytes to a real file and returns its
// path. Modules are loaded inside the function because jest hoists this call above the imports.
jest.mock('../../platform/FileDownload', () => ({
  downloadToDocuments: async (url: string, name: string, onProgress: (w: number, t: number) => void) => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`the download was answered ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Progress is reported once, already complete, as the body arrives whole.
    onProgress(bytes.length, bytes.length);
    const fs = jest.requireActual('expo-file-system');
    const path = new fs.File(fs.Paths.document, name).uri;
    jest.requireActual('../../platform/BinaryFiles').writeFileBytes(path, bytes);
    return { path, length: bytes.length };
  },
  deleteDocument: async () => undefined,
}));

/**
 * Replaced before each test; openUpgrade writes its offer into the current one, so it works only
 * after beforeEach has run.
 */
let cloud: Cloud;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedOut();
  cloud = startCloud();
  await signIn();
  startEarbudApp();
  // Comes after startEarbudApp, so that the firmware lookup is no longer answered by a mock and
  // can find the offer each test places in the cloud.
  (EarbudFirmwareService.getLatestFirmware as jest.Mock).mockRestore();
});
afterEach(stopEarbudApp);

type Outcome = 'success' | 'fail' | 'hang';

/** Real time each case may take: room for a busy machine (the simulated clock is stepped within it). */
const CASE_MS = 300000;

/** Runs the clock until the attempt ends: the success dialog, the failure dialog, or the screen gone. */
async function outcome(limitMs: number): Promise<Outcome> {
  // Time moves in 2000 ms steps, so a dialog is noticed up to one step late; a limit of 130000
  // gives 65 looks before 'hang'.
  for (let t = 0; t < limitMs; t += 2000) {
    await settle(2000);
    if (screen.queryByTestId('upgrade-upgradeSuccess')) return 'success';
    if (screen.queryByTestId('upgrade-upgradeFail')) return 'fail';
    // Checked after both dialogs, so a visible dialog decides first. Leaving the screen without
    // one counts as a failure, not as a hang.
    if (subAppNames().at(-1) !== 'FirmwareUpgrade') return 'fail';
  }
  return 'hang';
}

async function openUpgrade(isBox: boolean, offer: { version: string; size: number }) {
  // The whole earbudFirmware entry is replaced, so only the device under test has an offer.
  Object.assign(cloud.state.bag, { earbudFirmware: { [isBox ? '耳机仓' : 'MCU']: offer } });
  await openSubApp();
  await settle(1000);
  if (isBox) {
    // The case path goes through its settings screen before the version screen, while the earbuds
    // are put in the case and the version screen is opened directly.
    act(() => openRoute(navigationRef.current as never, 'HeadphoneBox'));
    await settle(100);
  } else act(() => sim().setInBox(3));
  act(() => openRoute(navigationRef.current as never, 'FirmwareVersion', { isBox }));
  await settle(200);
  fireEvent.press(screen.getByTestId('firmware-button'));
  await settle(50);
  // Guards the later verdict: outcome reads any other top screen as 'fail', so without this check
  // a press that led nowhere would pass the cases that expect a failure.
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
}

describe('the earbuds', () => {
  // Sent in blocks of 10000 bytes, 30000 bytes make three blocks, matching points 1 to 3 below.
  const OFFER = { version: '1.2.4', size: 30000 };
  const points: [string, OtaAnswerPoint][] = [
    ['the start', 'start'],
    ['the first block', 1],
    ['the middle block', 2],
    ['the last block', 3],
    ['the version report', 'version'],
  ];
  const faults: OtaAnswerFault[] = ['drop', 'duplicate', 'corrupt', 'strayDone', 'linkDrop', 'stall'];
  // 5 points by 6 faults, 30 cases.
  const cases = points.flatMap(([where, at]) => faults.map((f) => [f, where, at] as const));

  async function run(arm: () => void): Promise<Outcome> {
    await openUpgrade(false, OFFER);
    sim().setLatency(1);
    sim().get()!.otaBlockSize = 10000;
    // The fault goes in after the screen is open and before the press, so it strikes the update
    // and not the steps leading to it.
    arm();
    fireEvent.press(screen.getByTestId('upgrade-button'));
    return outcome(130000);
  }

  /** What the earbuds run, and whether they can still say so. */
  function truth(at: OtaAnswerPoint, fault: string): Outcome {
    // A stalled version report leaves the app unable to confirm the update, so failure is expected
    // even if the new version is installed.
    if (at === 'version' && fault === 'stall') return 'fail';
    return sim().get()!.firmwareVersion === OFFER.version ? 'success' : 'fail';
  }

  it.each(cases)(
    '%s at %s: the outcome follows the installed version',
    async (fault, _where, at) => {
      const got = await run(() => sim().faults.injectOtaAnswer(at, fault));
      expect(got).not.toBe('hang');
      expect(got).toBe(truth(at, fault));
      // Checked on success alone: after a failure such as a lost link, the store may rightly lag
      // behind the device.
      if (got === 'success') expect(record().firmwareVersion).toBe(OFFER.version);
    },
    CASE_MS,
  );

  it.each<[string, () => void, Outcome]>([
    ['a refused start', () => sim().injectFault('otaRefuse'), 'fail'],
    ['a failure after the first block', () => sim().injectFault('otaFailMidway', { afterBlocks: 1 }), 'fail'],
    ['a failure at the last block', () => sim().injectFault('otaFailMidway', { afterBlocks: 3 }), 'fail'],
    ['another version installed', () => void (sim().get()!.nextVersion = [1, 2, 9]), 'fail'],
    ['no fault', () => undefined, 'success'],
  ])(
    '%s',
    async (_what, arm, expected) => {
      const got = await run(arm);
      expect(got).toBe(expected);
      // With 0 and '' the stall exception never applies, so this ties the expected outcome in the
      // table to the version actually installed.
      expect(got).toBe(truth(0, ''));
      // These rows compare the store with the device on failure as well, so a different installed
      // version must be recorded and not just rejected.
      expect(record().firmwareVersion).toBe(sim().get()!.firmwareVersion);
    },
    CASE_MS,
  );
});

describe('the case', () => {
  const OFFER = { version: '1.0.1', size: 2048 };
  const points: [string, CaseOtaPoint][] = [
    ['the start', 'start'],
    ['the first step', 1],
    ['the middle step', 5],
    ['the last step', 10],
    ['the result', 'result'],
    ['the version read', 'version'],
  ];
  const faults: CaseOtaFault[] = ['drop', 'duplicate', 'corrupt', 'stray', 'linkDrop', 'stall', 'refuse'];
  // 6 points by 7 faults, plus the single wrongVersion case, 43 in all. That fault is tried only
  // at the result, so it stays out of the shared list.
  const cases = [
    ...points.flatMap(([where, at]) => faults.map((f) => [f, where, at] as const)),
    ['wrongVersion', 'the result', 'result'] as const,
  ];

  it.each(cases)(
    '%s at %s: the outcome follows the installed version',
    async (fault, _where, at) => {
      await openUpgrade(true, OFFER);
      sim().cases.injectOtaFault(fault, at);
      fireEvent.press(screen.getByTestId('upgrade-button'));
      // 80000 ms is 40 steps of 2000 ms; an attempt still open after that is a 'hang'.
      const got = await outcome(80000);
      const installed = sim().cases.installedVersion();
      // A stall at the version read is the one combination judged without looking at the installed
      // version, since the case can no longer tell it.
      const expected =
        at === 'version' && fault === 'stall' ? 'fail' : installed === OFFER.version ? 'success' : 'fail';
      expect(got).not.toBe('hang');
      expect(got).toBe(expected);
      // The store holds what the case reported, never merely what was offered.
      if (got === 'success') expect(record().headphoneBox.firmwareVersion).toBe(installed);
      // The success check above is skipped when the verdict is 'fail', so this covers the store
      // for a case that installed something else.
      if (fault === 'wrongVersion') expect(record().headphoneBox.firmwareVersion).toBe(installed);
    },
    CASE_MS,
  );
});
