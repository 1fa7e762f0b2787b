// Test support for the update fault matrices: the signed-in app with the stand-in offering an
// update, the update screen opened for the earbuds or the case, and the clock run until the attempt
// ends. The matrices sit in several files so jest's workers share them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cloud } from '../../../devcloud/server';
import { signedOut, signIn, startCloud } from '../../account/profile/ProfileScreens.testkit';
import { openRoute } from '../../app/AppNavigation';
import { navigationRef } from '../../app/navigationRef';
import type { CaseOtaFault, CaseOtaPoint } from '../../native/sim/earbuds/VessaCaseSim';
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
import { CASE_UPDATE_BOUND_MS } from './CaseUpdateRun';

let cloud: Cloud;

/** Call at the top of a matrix file: each case starts signed in, in the app's home. */
export function startEachMatrixCase(): void {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signedOut();
    cloud = startCloud();
    await signIn();
    startEarbudApp();
    (EarbudFirmwareService.getLatestFirmware as jest.Mock).mockRestore();
  });
  afterEach(stopEarbudApp);
}

export type Outcome = 'success' | 'fail' | 'hang';

/** Real time each case may take: room for a busy machine (the simulated clock is stepped within it). */
export const CASE_MS = 300000;

/** Time for the device to end its own work after the app's verdict (a transfer, a restart). */
const DEVICE_SETTLE_MS = 6000;

/**
 * The device finishes whatever it was doing when the app gave its verdict: the judge is the
 * version it runs after that, not at the moment of the dialog.
 */
export const settleDevice = () => settle(DEVICE_SETTLE_MS);

/** No update prompt of the earbud home stays open under the firmware screens. */
export function expectNoPromptBelow(): void {
  expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
}

/**
 * Runs the clock in steps of `stepMs` until the attempt ends: the success dialog, the failure
 * dialog, or the screen gone. The step must be shorter than the gaps between the points a matrix
 * strikes at, or a whole transfer falls inside one step.
 */
export async function outcome(limitMs: number, stepMs = 2000): Promise<Outcome> {
  for (let t = 0; t < limitMs; t += stepMs) {
    await settle(stepMs);
    const ended = screen.queryByTestId('upgrade-upgradeSuccess')
      ? 'success'
      : screen.queryByTestId('upgrade-upgradeFail') || subAppNames().at(-1) !== 'FirmwareUpgrade'
        ? 'fail'
        : undefined;
    if (ended) {
      expectNoPromptBelow();
      return ended;
    }
  }
  return 'hang';
}

/** Offers `offer` for the earbuds or the case and opens its update screen from the version row. */
export async function openUpgrade(isBox: boolean, offer: { version: string; size: number }) {
  Object.assign(cloud.state.bag, { earbudFirmware: { [isBox ? '耳机仓' : 'MCU']: offer } });
  await openSubApp();
  await settle(1000);
  if (isBox) {
    act(() => openRoute(navigationRef.current as never, 'HeadphoneBox'));
    await settle(100);
    act(() => openRoute(navigationRef.current as never, 'FirmwareVersion', { isBox }));
  } else {
    act(() => sim().setInBox(3));
    // The home offers the update: its prompt leads to the version screen, as for a user.
    fireEvent.press(screen.getByTestId('upgrade-prompt-confirm'));
  }
  await settle(200);
  expect(subAppNames().at(-1)).toBe('FirmwareVersion');
  fireEvent.press(screen.getByTestId('firmware-button'));
  await settle(50);
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
  expectNoPromptBelow();
}

const CASE_OFFER = { version: '1.0.1', size: 2048 };

/** Faults of a case update at a point, and a case that installs another version than offered. */
export const CASE_FAULTS: CaseOtaFault[] = [
  'drop',
  'duplicate',
  'corrupt',
  'stray',
  'strayFalse',
  'linkDrop',
  'stall',
  'refuse',
];

/** The case's progress points are 200 ms apart: the clock steps well within that. */
const CASE_STEP_MS = 100;

/**
 * One case update with `fault` at `at`: the attempt ends, in success exactly when the case runs the
 * offered version, and the store holds what the case reported.
 */
export async function expectCaseOutcome(
  fault: CaseOtaFault | 'wrongVersion',
  at: CaseOtaPoint,
): Promise<void> {
  await openUpgrade(true, CASE_OFFER);
  sim().cases.injectOtaFault(fault, at);
  fireEvent.press(screen.getByTestId('upgrade-button'));
  // Within the bound the update states, with room for the download before it.
  const got = await outcome(CASE_UPDATE_BOUND_MS + 2000, CASE_STEP_MS);
  const stored = record().headphoneBox.firmwareVersion;
  await settleDevice();
  const installed = sim().cases.installedVersion();
  // A case that never tells its version after the update cannot be called updated.
  const mute = at === 'version' && (fault === 'stall' || fault === 'silent');
  const expected = mute ? 'fail' : installed === CASE_OFFER.version ? 'success' : 'fail';
  expect(got).not.toBe('hang');
  expect(got).toBe(expected);
  // The store holds what the case reported, never merely what was offered.
  if (got === 'success' || fault === 'wrongVersion') expect(stored).toBe(installed);
}
