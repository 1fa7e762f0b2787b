/*
 * Drives the firmware update screens through the running app, against a simulated cloud, simulated
 * earbuds and a simulated case. Apart from the table for upgradeRefusal, a test opens the screens,
 * presses their buttons, lets time pass with settle and then looks at the dialogs, the route stack
 * and the device record. Injected faults are armed before the upgrade button is pressed, so that
 * the attempt meets them. The waits are matched to the timers of the simulator and of the update:
 * a change to those can move a check into another phase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cloud } from '../../../devcloud/server';
import { signedOut, signIn, startCloud } from '../../account/profile/ProfileScreens.testkit';
import { openRoute } from '../../app/AppNavigation';
import { navigationRef } from '../../app/navigationRef';
import { strings } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import bus from '../../devices/earbuds/EventBus';
import {
  ENTRY,
  openSubApp,
  record,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  subAppNames,
  toasts,
} from '../EarbudApp.testkit';
import EarbudFirmwareService from '../EarbudFirmwareService';
import { OTA_ANSWER_TIMEOUT } from '../../devices/earbuds/EarbudOta';
import { upgradeRefusal } from './FirmwareUpgrade';

// Downloads land where the phone keeps them; the transfer itself is the app's fetch (the stand-in).
jest.mock('../../platform/FileDownload', () => jest.requireActual('./fetchedDownload.testkit'));

/**
 * Made anew for each test; offers are placed in its state bag, under MCU for the earbuds and under
 * another key for the case.
 */
let cloud: Cloud;
const SIZE = 3000;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedOut();
  cloud = startCloud();
  await signIn();
  await startEarbudApp();
  // The method is a mock at this point; restoring it lets the update checks find the offers the
  // tests put in the cloud.
  (EarbudFirmwareService.getLatestFirmware as jest.Mock).mockRestore();
});
afterEach(stopEarbudApp);

/**
 * Brings the app to the earbuds' upgrade screen without starting the update. The offer goes into
 * the cloud before the sub-app opens, so it is there for the first check, and the in-case value is
 * set to 3, the one the upgrade accepts. The closing check makes a failed opening show here and
 * not later in the test.
 */
async function openUpgrade(offer: object = { version: '1.2.4', size: SIZE }) {
  Object.assign(cloud.state.bag, { earbudFirmware: { MCU: offer } });
  await openSubApp();
  act(() => sim().setInBox(3));
  act(() => openRoute(navigationRef.current as never, 'FirmwareVersion'));
  await settle(200);
  fireEvent.press(screen.getByTestId('firmware-button'));
  await settle(50);
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
}

// The same case battery of 15 gives one text for an earbud update and another for a case update. A
// case level that is missing or 0 is refused like a low one. The last row shows that weak earbuds
// outside the case do not hold up an update of the case.
it.each<[object, unknown, boolean, string | null]>([
  [{ left: 80, right: 80, box: 15 }, 3, false, '升级电量提示'],
  [{ left: 80, right: 80, box: 15 }, 0, true, '耳机仓升级电量提示'],
  [{ left: 80, right: 80, box: null }, 3, false, '升级电量提示'],
  [{ left: 80, right: 80, box: 0 }, 3, false, '升级电量提示'],
  [{ left: 80, right: 80, box: 90 }, 1, false, '入盒提示'],
  [{ left: 80, right: 80, box: 90 }, 3, false, null],
  [{ left: 10, right: 10, box: 90 }, 0, true, null],
])('battery %j, in case %j, the case %s: %s', (battery, inBox, isBox, refusal) => {
  expect(upgradeRefusal(battery, inBox, isBox)).toBe(refusal);
});

it('updates the earbuds across their restart, done once they report the new version', async () => {
  await openUpgrade();
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(100);
  expect(record().upgrading).toBe(true);
  await settle(2000);
  // The transfer is over and the earbuds restart: the screen waits for them.
  expect(screen.queryByTestId('upgrade-upgradeSuccess')).toBeNull();
  // About 2.1 s after the press the upgrade screen must still be in front: the link lost in the
  // restart may not lead home here, as it does when the transfer is cut short.
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
  await settle(4000);
  expect(record().firmwareVersion).toBe('1.2.4');
  expect(screen.getByTestId('upgrade-upgradeSuccess')).toBeTruthy();
  // Checked with the dialog still open: the busy mark goes with the result and does not wait for
  // the confirmation.
  expect(record().upgrading).toBe(false);
  fireEvent.press(screen.getByTestId('upgrade-upgradeSuccess-confirm'));
  await settle(300);
  expect(subAppNames().at(-1)).toBe('FirmwareVersion');
  // The version screen shows the installed version (and, read again, that it is the latest).
  expect(screen.getByTestId('firmware-current')).toHaveTextContent(/^1\.2\.4/);
});

it('after the update no update sheet opens over the firmware screens: the check asks with the new version', async () => {
  await openUpgrade();
  // Set after the screens are open, so checks made with 1.2.3 on the way in are not counted;
  // otherwise the check below that 1.2.3 is absent could not hold.
  const asked = jest.spyOn(EarbudFirmwareService, 'getLatestFirmware');
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(8000);
  expect(screen.getByTestId('upgrade-upgradeSuccess')).toBeTruthy();
  // The home checked again when the earbuds came back, with the version they report.
  expect(asked.mock.calls.map((c) => c[1])).toContain('1.2.4');
  expect(asked.mock.calls.map((c) => c[1])).not.toContain('1.2.3');
  expect(screen.queryByText(strings('发现新固件提示'), { exact: false })).toBeNull();
});

it('a home tab not in front raises no update sheet when the earbuds come back', async () => {
  // No offer at first, so opening the home raises no sheet and one seen later could come just from
  // the reconnection.
  Object.assign(cloud.state.bag, { earbudFirmware: {} });
  await openSubApp();
  act(() => openRoute(navigationRef.current as never, 'HeadphoneBox'));
  await settle(200);
  // An offer appears; the earbuds drop and return under the case settings.
  Object.assign(cloud.state.bag, { earbudFirmware: { MCU: { version: '1.2.4', size: SIZE } } });
  const asked = jest.spyOn(EarbudFirmwareService, 'getLatestFirmware');
  act(() => sim().dropLink(1000));
  await settle(2000);
  expect(record().connected).toBe(true);
  expect(subAppNames().at(-1)).toBe('HeadphoneBox');
  // Proves that the check really ran with the old version and so had an offer to find; without it
  // the missing sheet would show nothing.
  expect(asked).toHaveBeenCalledWith(ENTRY.mac, '1.2.3', false, ENTRY.deviceName);
  // Nothing was raised behind the case settings: back on the home, no sheet stands there.
  act(() => navigationRef.goBack());
  await settle(200);
  expect(subAppNames()).toEqual(['VessaHome']);
  expect(screen.queryByText(strings('发现新固件提示'), { exact: false })).toBeNull();
});

it('a link lost before the transfer ended fails the attempt at once, and the lost link leads home', async () => {
  // Ten times the usual size, so that the transfer is still under way when the link drops 200 ms
  // after the press.
  await openUpgrade({ version: '1.2.4', size: 30000 });
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(200);
  expect(record().upgrading).toBe(true);
  // The count of writes so far; one more is allowed below, for a write already on its way as the
  // link went.
  const before = SimWorld.module('RNClassicModule').callsOf('writeData').length;
  act(() => sim().dropLink());
  // Kept short because the failure has to come from the lost link itself and not from a timeout.
  await settle(20);
  expect(record().upgrading).toBe(false);
  expect(subAppNames()).toEqual(['VessaHome']);
  await settle(5000);
  // The engine stopped with the failure: nothing more went out.
  expect(SimWorld.module('RNClassicModule').callsOf('writeData').length).toBeLessThanOrEqual(before + 1);
});

it.each<[string, 'otaRefuse' | 'otaFailMidway']>([
  ['refuse the start', 'otaRefuse'],
  ['fail midway', 'otaFailMidway'],
])('earbuds that %s fail; "重试" downloads again with a new engine and succeeds', async (_what, fault) => {
  await openUpgrade({ version: '1.2.4', size: 30000 });
  sim().setLatency(1);
  sim().injectFault(fault, { afterBlocks: 1 });
  // 30000 in blocks of 10000 makes three, so a fault after one block falls inside the transfer and
  // not at its end.
  sim().get()!.otaBlockSize = 10000;
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(3000);
  expect(screen.getByTestId('upgrade-upgradeFail')).toBeTruthy();
  // No listener for the transfer's state is left on the bus, so the failed engine cannot react to
  // what the retry's engine hears.
  expect(bus.events.NOTIFY_OTA_STATE).toBeUndefined();
  fireEvent.press(screen.getByTestId('upgrade-upgradeFail-confirm'));
  // The fault is not armed again, so the second attempt can run through to the restart and the new
  // version.
  await settle(12000);
  expect(screen.getByTestId('upgrade-upgradeSuccess')).toBeTruthy();
  expect(record().firmwareVersion).toBe('1.2.4');
});

describe('faults armed on the default offer (four blocks of the earbuds)', () => {
  // 16000 over four blocks is 4000 for each, which puts a third answer inside the update and a
  // ninth beyond it.
  const DEFAULT_OFFER = { version: '1.2.4', size: 16000 };

  it('the third answer lost: the attempt fails without an answer, and "重试" installs', async () => {
    await openUpgrade(DEFAULT_OFFER);
    sim().faults.injectOtaAnswer(3, 'drop');
    fireEvent.press(screen.getByTestId('upgrade-button'));
    // The wait has to outlast the answer timeout, as a lost answer shows itself in no other way;
    // the extra 3 s cover the blocks before it.
    await settle(OTA_ANSWER_TIMEOUT + 3000);
    expect(screen.getByTestId('upgrade-upgradeFail')).toHaveTextContent(strings('earbud_update_no_answer'), {
      exact: false,
    });
    // Read from the simulated earbuds and not from the app's record, to show that nothing was
    // installed on them.
    expect(sim().get()!.firmwareVersion).toBe('1.2.3');
    fireEvent.press(screen.getByTestId('upgrade-upgradeFail-confirm'));
    await settle(10000);
    expect(screen.getByTestId('upgrade-upgradeSuccess')).toBeTruthy();
  });

  it('a fault for a block the update never reaches goes with the update', async () => {
    await openUpgrade(DEFAULT_OFFER);
    sim().faults.injectOtaAnswer(9, 'drop');
    fireEvent.press(screen.getByTestId('upgrade-button'));
    await settle(10000);
    expect(screen.getByTestId('upgrade-upgradeSuccess')).toBeTruthy();
    // Taking the fault finds nothing, so one left unused cannot strike a later update.
    expect(sim().faults.takeOtaAnswer(9)).toBeUndefined();
  });
});

it('the screen closed mid-download frees the back buttons', async () => {
  await openUpgrade();
  fireEvent.press(screen.getByTestId('upgrade-button'));
  // No settle comes before this: the press itself marks the record busy, before the download has
  // had time to move.
  expect(record().upgrading).toBe(true);
  // While busy a back is held: the screen stays and warns.
  act(() => navigationRef.goBack());
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
  screen.unmount();
  // Unmounting has to clear the mark, since no dialog or result will come to do it.
  expect(record().upgrading).toBe(false);
});

it('earbuds that come back with another version fail the update', async () => {
  await openUpgrade();
  // The simulated earbuds restart as 1.2.9 while 1.2.4 was offered, so a changed version alone
  // must not pass for success.
  sim().get()!.nextVersion = [1, 2, 9];
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(6000);
  expect(screen.getByTestId('upgrade-upgradeFail')).toBeTruthy();
});

it('a download answered 404 ends in the failure dialog, with the back buttons free again', async () => {
  // The offer looks valid, but its file does not exist, so the failure comes from the download.
  await openUpgrade({ version: '1.2.4', size: SIZE, url: 'http://127.0.0.1:4010/files/none_1_x.bin' });
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(100);
  expect(screen.getByTestId('upgrade-upgradeFail')).toBeTruthy();
  expect(record().upgrading).toBe(false);
});

it('a short file fails before anything reaches the earbuds', async () => {
  // The offer states 3000 while the file served has 100, a mismatch that can be seen as soon as
  // the download ends.
  await openUpgrade({ version: '1.2.4', size: SIZE, imageLength: 100 });
  fireEvent.press(screen.getByTestId('upgrade-button'));
  await settle(100);
  expect(screen.getByTestId('upgrade-upgradeFail')).toBeTruthy();
});

it('while busy the header back stays and warns; earbuds out of the case are refused', async () => {
  await openUpgrade();
  // Changed after the screen is open, which shows that the press reads the current value and not
  // the one from the opening.
  act(() => sim().setInBox(1));
  await settle(50);
  fireEvent.press(screen.getByTestId('upgrade-button'));
  expect(toasts()).toContain(strings('入盒提示'));
  act(() => sim().setInBox(3));
  await settle(50);
  fireEvent.press(screen.getByTestId('upgrade-button'));
  // Just enough for the press to take effect, with the update still far from done.
  await settle(1);
  expect(record().upgrading).toBe(true);
  // Screens lower in the stack can carry the same header id, so the last match is taken as the one
  // in front.
  fireEvent.press(screen.getAllByTestId('vessa-header-left').at(-1)!);
  expect(screen.getByTestId('upgrade-exitWarning')).toBeTruthy();
  expect(subAppNames().at(-1)).toBe('FirmwareUpgrade');
});

describe('the case', () => {
  // The counterpart of openUpgrade for the case: the offer stands under the case's own key, and
  // the firmware screen is reached from the case settings with isBox set.
  async function openCaseUpgrade() {
    Object.assign(cloud.state.bag, { earbudFirmware: { 耳机仓: { version: '1.0.1', size: 2048 } } });
    await openSubApp();
    await settle(1000);
    act(() => openRoute(navigationRef.current as never, 'HeadphoneBox'));
    await settle(100);
    act(() => openRoute(navigationRef.current as never, 'FirmwareVersion', { isBox: true }));
    await settle(200);
    fireEvent.press(screen.getByTestId('firmware-button'));
    await settle(50);
  }

  it('closed while it makes the link again, it leaves no listener and calls the case no more', async () => {
    await openCaseUpgrade();
    // CaseUpdateRun connects a bonded case at once and scans just for one that is not, so this
    // forces the way through the scan.
    sim().cases.setBonded(false);
    sim().cases.injectOtaFault('restart', 'result');
    fireEvent.press(screen.getByTestId('upgrade-button'));
    // Installed and restarting (its link dropped at 2.2 s): the screen scans for the case, to
    // ask its version.
    await settle(2300);
    const sdk = SimWorld.module('FitCloudModule');
    // Makes sure the screen is closed in the middle of a scan; if none were running, the zero
    // count for its listener below would prove nothing.
    expect(sdk.events.listenerCount('scanDevice')).toBeGreaterThan(0);
    screen.unmount();
    // Three of these are held for the whole run and scanDevice just during a scan; closing has to
    // remove both kinds.
    for (const event of ['OTAProgress', 'OTAResult', 'scanDevice', 'connectStatusChange'])
      expect(sdk.events.listenerCount(event)).toBe(0);
    const calls = () => sdk.callsOf('connect').length + sdk.callsOf('getFirmwareVersion').length;
    const before = calls();
    // Longer than a reconnection attempt (8 s) and a single SDK call (10 s), so a wait left behind
    // would have ended and made its next call by now.
    await settle(20000);
    expect(calls()).toBe(before);
  });

  // The waits follow the timers of CaseUpdateRun. A refusal is believed once the old version still
  // stands after 5 s, hence 9 s in all. Silence is given up after 60 s and then takes two agreeing
  // reads 200 ms apart, which fits into 61.5 s.
  it.each<[string, 'otaFail' | 'otaSilent' | null, number, string]>([
    ['takes the update', null, 3000, 'upgrade-upgradeSuccess'],
    ['refuses it', 'otaFail', 9000, 'upgrade-upgradeFail'],
    ['says nothing for 60 s', 'otaSilent', 61500, 'upgrade-upgradeFail'],
  ])('a case that %s', async (_what, fault, wait, dialog) => {
    await openCaseUpgrade();
    if (fault) sim().cases.injectFault(fault);
    fireEvent.press(screen.getByTestId('upgrade-button'));
    await settle(wait - 2000);
    // At 59.5 s the silence has not run out yet, so a dialog here would mean the case was given up
    // too early.
    if (fault === 'otaSilent') expect(screen.queryByTestId(dialog)).toBeNull();
    await settle(2000);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(record().upgrading).toBe(false);
    // The record takes the new version when the update succeeds; 1.0.1 is the version offered
    // above.
    if (!fault) expect(record().headphoneBox.firmwareVersion).toBe('1.0.1');
  });
});
