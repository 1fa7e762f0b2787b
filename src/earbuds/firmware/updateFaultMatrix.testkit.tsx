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

/** Runs the clock until the attempt ends: the success dialog, the failure dialog, or the screen gone. */
export async function outcome(limitMs: number): Promise<Outcome> {
  for (let t = 0; t < limitMs; t += 2000) {
    await settle(2000);
    if (screen.queryByTestId('upgrade-upgradeSuccess')) return 'success';
    if (screen.queryByTestId('upgrade-upgradeFail')) return 'fail';
    if (subAppNames().at(-1) !== 'FirmwareUpgrade') return 'fail';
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
  } else act(() => sim().setInBox(3));
  act(() => openRoute(navigationRef.current as never, 'FirmwareVersion', { isBox }));
  await settle(200);
  fireEvent.press(screen.getByTestId('firmware-button'));
  await settle(50);
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
}

const CASE_OFFER = { version: '1.0.1', size: 2048 };

/** Faults of a case update at a point, and a case that installs another version than offered. */
export const CASE_FAULTS: CaseOtaFault[] = [
  'drop',
  'duplicate',
  'corrupt',
  'stray',
  'linkDrop',
  'stall',
  'refuse',
];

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
  const got = await outcome(80000);
  const installed = sim().cases.installedVersion();
  const expected =
    at === 'version' && fault === 'stall' ? 'fail' : installed === CASE_OFFER.version ? 'success' : 'fail';
  expect(got).not.toBe('hang');
  expect(got).toBe(expected);
  // The store holds what the case reported, never merely what was offered.
  if (got === 'success') expect(record().headphoneBox.firmwareVersion).toBe(installed);
  if (fault === 'wrongVersion') expect(record().headphoneBox.firmwareVersion).toBe(installed);
}
