/*
 * Runs the charging-case screens inside the whole earbud app and checks them against a simulated
 * case. A test brings the app up to its home, opens a case screen, lets time pass with settle(),
 * then looks at three things: the device record in the store, the calls the simulated SDK has
 * recorded, and what the screen shows. Faults and lost links are set on the simulated case before
 * the step that should meet them. Since the home also talks to the case, many tests take a count
 * first and compare it afterwards instead of expecting a fixed number.
 */
import type { RouteName } from '../../app/routeNames';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../app/AppNavigation';
import { navigationRef } from '../../app/navigationRef';
import AppStorage from '../../core/AppStorage';
import { Platform } from 'react-native';

import { loadLanguage, setLanguage, strings } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import FileStore from '../../platform/FileStore';
import * as ImagePicker from '../../platform/ImagePicker';
import PlainStorage from '../../platform/PlainStorage';
import { getWallpaperByID } from '../CaseWallpaperCatalogue';
import * as Helpers from '../EarbudHelpers';
import {
  openSubApp,
  record,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  subAppNames,
  toasts,
} from '../EarbudApp.testkit';
import EarbudStore, { updateDevice } from '../EarbudStore';

beforeEach(startEarbudApp);
afterEach(stopEarbudApp);

/**
 * The module is asked for at each use, so no test holds on to an object from an earlier one.
 */
const sdk = () => SimWorld.module('FitCloudModule');
/**
 * The recorded calls of one SDK operation; their number before and after a step shows whether the
 * screen made one.
 */
const calls = (op: string) => sdk().callsOf(op);

/**
 * Opening starts asynchronous work in the screen's opening(), so a short settle() follows to let
 * its first awaits finish.
 */
async function openCase() {
  act(() => openRoute(navigationRef.current as never, 'HeadphoneBox'));
  await settle(10);
}

// Covers the branch of opening() that finds the case connected: it goes straight to onConnected(),
// so the number of connect calls must stay as the home left it.
it('a case the home already connected is read: version, lyric colour, wallpaper, battery', async () => {
  await openSubApp();
  await settle(1000);
  expect(record().headphoneBox.connected).toBe(true);
  // Taken before the screen opens, because the home has made its own connect call by now.
  const connects = calls('connect').length;
  await openCase();
  await settle(50);
  expect(calls('connect').length).toBe(connects);
  expect(record().headphoneBox).toMatchObject({
    firmwareVersion: '1.0.0',
    displayVersion: 'V1.0.0',
    lyricColor: '#ffffff',
    wallpaperID: 30006,
    wallpaper: 'wallpaper-30006',
  });
  expect(screen.getByTestId('case-status-connected')).toBeTruthy();
  // The screen hears batteryChange and asks the case for its level again; the answer goes into
  // battery.box, not into headphoneBox.
  act(() => sim().setBattery({ box: 42 }));
  await settle(50);
  expect(record().battery.box).toBe(42);
});

// With connecting true and connected false, opening() takes neither of its branches: it does not
// read the case and does not call connectDevice(), so both counts stay the same.
it("opened while the home's own attempt runs, it starts no second one", async () => {
  await openSubApp();
  // The record is written by hand to hold the state of a running attempt still while the screen
  // opens.
  act(() =>
    EarbudStore.dispatch(
      updateDevice({ headphoneBox: { ...record().headphoneBox, connected: false, connecting: true } }),
    ),
  );
  const scans = calls('scan').length;
  const connects = calls('connect').length;
  await openCase();
  await settle(100);
  expect(calls('scan').length).toBe(scans);
  expect(calls('connect').length).toBe(connects);
});

// Follows a bonded case through a refused connect, the dialog's retry and then a long wait, which
// shows that a successful attempt also ends its 20 s limit.
it('a bonded case connects without a scan; a false connect opens the dialog at once, and no later failure', async () => {
  sim().cases.setBonded(true);
  await openSubApp();
  await settle(500);
  expect(record().headphoneBox.connected).toBe(true);
  // The link has to be down before the screen opens, or opening() would read the case instead of
  // starting an attempt.
  act(() => sim().cases.dropLink());
  await settle(50);
  expect(record().headphoneBox.connected).toBe(false);
  // Empties the recorded list in place, so the checks for no scan and exactly one connect below
  // count from here and leave out the home's calls.
  act(() => void SimWorld.module('FitCloudModule').calls.splice(0));
  // Set before openCase(), since the screen starts connecting by itself as soon as it has opened.
  sim().cases.injectFault('connectFalse');
  await openCase();
  await settle(50);
  expect(calls('scan')).toEqual([]);
  expect(calls('connect')).toHaveLength(1);
  expect(screen.getByTestId('case-fail')).toBeTruthy();
  expect(screen.getByTestId('case-status-failed')).toBeTruthy();
  // Confirming runs connectDevice() again; this time the connect succeeds, so the injected fault
  // has been used up by the first one.
  fireEvent.press(screen.getByTestId('case-fail-confirm'));
  await settle(500);
  expect(record().headphoneBox.connected).toBe(true);
  // 25 s is past the 20 s limit of both attempts. If the CONNECTED status did not clear the timer
  // and raise the attempt number, the failure would appear here.
  await settle(25000);
  expect(screen.queryByTestId('case-status-failed')).toBeNull();
  expect(screen.getByTestId('case-status-connected')).toBeTruthy();
});

// For a case that was not connected, CONNECTING is an ordinary step. Both values count as a loss
// here because the link was up before, which onStatus() remembers.
it.each(['CONNECTING', 'DISCONNECTED'])(
  'a connected case that falls to %s opens the failure dialog',
  async (status) => {
    await openSubApp();
    await settle(1000);
    await openCase();
    await settle(50);
    expect(screen.getByTestId('case-status-connected')).toBeTruthy();
    // Checked before the status is sent, so the dialog found afterwards must come from that
    // status.
    expect(screen.queryByTestId('case-fail')).toBeNull();
    act(() => sdk().emit('connectStatusChange', status));
    await settle(10);
    expect(screen.getByTestId('case-fail')).toBeTruthy();
  },
);

// The first half lets an attempt run into its limit; the second leaves the screen during an
// attempt and checks that its limit has gone with it.
it("a case out of reach fails after 20 s; a closed screen's limit does nothing", async () => {
  sim().cases.setInRange(false);
  await openSubApp({
    name: 'My Vessa',
    mac: 'D0:4E:50:11:22:33',
    btMac: 'A4:C1:38:44:55:66',
    deviceName: 'ORVANE Sonrel K9 Vessa',
  });
  // The device opened here is given without a boxMac, which the screen needs to look for the case,
  // so it is added to the record.
  act(() => EarbudStore.dispatch(updateDevice({ boxMac: 'C8:47:8C:77:88:99' })));
  await openCase();
  // openCase() has already used 10 ms, so this stands at about 19910 ms, just below the limit of
  // 20000. The next 200 ms bring it to about 20110, just above.
  await settle(19900);
  expect(screen.queryByTestId('case-status-failed')).toBeNull();
  await settle(200);
  expect(screen.getByTestId('case-status-failed')).toBeTruthy();
  // Cancelling the dialog also leaves the screen, which is why the home is on top again.
  fireEvent.press(screen.getByTestId('case-fail-cancel'));
  await settle(10);
  expect(subAppNames().at(-1)).toBe('VessaHome');
  sim().cases.setInRange(true);
  await openCase();
  act(() => navigationRef.goBack());
  // connectFailHandle() calls disconnect when the limit runs out, so an unchanged count after 25 s
  // shows that the limit of the closed screen did not run.
  const disconnects = calls('disconnect').length;
  await settle(25000);
  expect(calls('disconnect').length).toBe(disconnects);
});

describe('lyric colour', () => {
  // The lyric row is disabled until the case is connected, so the home gets a second to connect
  // before the row is pressed.
  async function openLyric() {
    await openSubApp();
    await settle(1000);
    await openCase();
    await settle(50);
    fireEvent.press(screen.getByTestId('case-lyric-row'));
    await settle(10);
  }

  // Saves the same colour twice, first refused and then accepted, to show that the record changes
  // only with the case's consent.
  it('saves only a changed colour; a refusal keeps the old one with "failed"', async () => {
    await openLyric();
    expect(screen.getByTestId('lyric-save').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('lyric-#ed50cb'));
    // Injected after the colour is chosen and before the confirmation, which is the step that
    // calls the SDK.
    sim().cases.injectFault('refuseLyric');
    fireEvent.press(screen.getByTestId('lyric-save'));
    fireEvent.press(screen.getByTestId('lyric-confirm-confirm'));
    await settle(20);
    expect(record().headphoneBox.lyricColor).toBe('#ffffff');
    expect(toasts()).toEqual([strings('failed')]);
    // No new choice is needed: the screen keeps #ed50cb while the record still holds #ffffff, so
    // the save button is enabled again.
    fireEvent.press(screen.getByTestId('lyric-save'));
    fireEvent.press(screen.getByTestId('lyric-confirm-confirm'));
    await settle(20);
    expect(record().headphoneBox.lyricColor).toBe('#ed50cb');
    // The hex colour reaches the case as three numbers: ed, 50 and cb are 237, 80 and 203.
    expect(sim().cases.state()!.lyric).toEqual([0xed, 0x50, 0xcb]);
  });

  // Three wheel events come within one 200 ms span. The first is taken at once, the second is
  // replaced by the third while waiting, and the third is taken when the span ends.
  it('takes wheel changes at most once in 200 ms, the last one at the end', async () => {
    await openLyric();
    const wheel = screen.getByTestId('colour-wheel');
    // The three points used below lie a quarter turn apart around (110, 110); the first and last
    // are opposite each other, giving red and its complement cyan.
    const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
    fireEvent(wheel, 'responderGrant', at(220, 110));
    // Red differs from the case's stored white, so saving is possible as soon as the first event
    // is taken.
    expect(screen.getByTestId('lyric-save').props.accessibilityState?.disabled).toBe(false);
    fireEvent(wheel, 'responderMove', at(110, 220));
    fireEvent(wheel, 'responderMove', at(0, 110));
    // Still red after two more moves, because both fell inside the 200 ms that began with the
    // first event.
    expect(screen.getByTestId('case-lyric')).toHaveStyle({ color: '#ff0000' });
    await settle(200);
    expect(screen.getByTestId('case-lyric')).toHaveStyle({ color: '#00ffff' });
  });
});

it('the guide stores its flag also when left by the back button', async () => {
  await openSubApp();
  // Without the flag the settings row leads to the guide; removing it also ensures that the value
  // read at the end was written during this visit.
  await PlainStorage.removeItem('vessa_userhelp_C8478C778899');
  fireEvent.press(screen.getByTestId('case-settings-row'));
  await settle(20);
  expect(subAppNames().at(-1)).toBe('UserHelp');
  // Leaves by navigation instead of by a control of the guide, so the flag has to be stored on
  // this way out too.
  act(() => navigationRef.goBack());
  await settle(20);
  expect(await PlainStorage.getItem('vessa_userhelp_C8478C778899')).toEqual({ ok: true, value: 'true' });
});

// Each language is checked with its literal label, so a wrong entry in the language table cannot
// make both sides of the comparison agree.
it.each([
  ['zh', '遥控拍照'],
  ['en', 'Remote photo taking'],
])('%s: the guide names the remote-shutter picture by its feature', async (code, label) => {
  // The language is loaded before it is selected, so its texts are there when the app draws.
  await loadLanguage(code);
  setLanguage(code);
  try {
    await openSubApp();
    await PlainStorage.removeItem('vessa_userhelp_C8478C778899');
    fireEvent.press(screen.getByTestId('case-settings-row'));
    await settle(20);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(strings('take_photo'))).toBeNull();
  } finally {
    // Runs even when an expectation above throws; otherwise the tests after this one would be
    // drawn in the wrong language.
    setLanguage('zh');
  }
});

describe('the help row', () => {
  // Read while the tests are being collected, before one of them replaces it, so afterEach can put
  // the real value back.
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it.each<['android' | 'web', boolean]>([
    ['android', true],
    ['web', false],
  ])('on %s: the phone opens its case help; the browser says what opens there', async (platform, native) => {
    await openSubApp();
    await settle(1000);
    await openCase();
    await settle(50);
    // Changed after the screen is open, so it affects the press alone: _openHelp() reads
    // Platform.OS when it runs. The property stays configurable so that it can be defined again by
    // afterEach.
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const before = SimWorld.module('RNModule').callsOf('gotoHelpHome').length;
    fireEvent.press(screen.getByTestId('case-help-row'));
    await settle(10);
    expect(SimWorld.module('RNModule').callsOf('gotoHelpHome').length - before).toBe(native ? 1 : 0);
    expect(toasts().includes(strings('case_help_opens_on_phone'))).toBe(!native);
  });
});

describe('wallpapers', () => {
  // As with the lyric row, the wallpaper row can be pressed only once the case is connected.
  async function openWallpapers() {
    await openSubApp();
    await settle(1000);
    await openCase();
    await settle(50);
    fireEvent.press(screen.getByTestId('case-wallpaper-row'));
    await settle(10);
  }
  // Comparing with true also turns a missing accessibility state into false, so the helper returns
  // a plain boolean.
  const sendDisabled = () => screen.getByTestId('wallpaper-send').props.accessibilityState?.disabled === true;

  // The case starts with 30006, so nothing can be sent until another picture is chosen. After
  // 20004 has arrived, the record holds that ID and the button is disabled once more.
  it('sends a static wallpaper with its progress; the one the case shows cannot be sent again', async () => {
    await openWallpapers();
    expect(sendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('wallpaper-tab-static'));
    fireEvent.press(screen.getByTestId('wallpaper-20004'));
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('wallpaper-send'));
    // Half a second lands in the middle of the transfer, where the progress window must be up; the
    // next two seconds take it past the end.
    await settle(500);
    expect(screen.getByTestId('wallpaper-progress')).toBeTruthy();
    await settle(2000);
    expect(record().headphoneBox).toMatchObject({ wallpaperID: 20004, wallpaper: 'wallpaper-20004' });
    expect(sim().cases.state()!.wallpaper).toBe(20004);
    expect(toasts()).toEqual([strings('更换成功')]);
    expect(sendDisabled()).toBe(true);
  });

  // Also passes through a choice on the first tab that is dropped on the change of tab, so 20006
  // is what gets sent.
  it('a failed transfer says "更换失败" and keeps the record', async () => {
    await openWallpapers();
    sim().cases.injectFault('wallpaperFail');
    fireEvent.press(screen.getByTestId('wallpaper-1'));
    fireEvent.press(screen.getByTestId('wallpaper-tab-static'));
    fireEvent.press(screen.getByTestId('wallpaper-20006'));
    fireEvent.press(screen.getByTestId('wallpaper-send'));
    // Three seconds are far below the 60 s silence limit, so the failure comes from the case's
    // answer and not from that timer.
    await settle(3000);
    expect(toasts()).toEqual([strings('更换失败')]);
    expect(record().headphoneBox.wallpaperID).toBe(30006);
  });
});

describe('custom wallpapers', () => {
  // Numbers the mocked picks, pick-1.jpg and then pick-2.jpg, so the deletion checks can tell
  // which file is meant. It goes back to 0 before each test.
  let picks = 0;
  beforeEach(() => {
    picks = 0;
    jest
      .spyOn(ImagePicker, 'pickPhoto')
      .mockImplementation(async () => ({ kind: 'picked', uri: `file:///tmp/pick-${++picks}.jpg` }));
    // The picked paths name no real files, so the reading is replaced. The text must not be empty,
    // because save() treats an empty picture as a failure.
    jest.spyOn(Helpers, 'imageToBase64').mockResolvedValue('/9j/4AAQSkZJRg');
  });

  async function openCustom() {
    await openSubApp();
    await settle(1000);
    await openCase();
    await settle(50);
    fireEvent.press(screen.getByTestId('case-wallpaper-row'));
    await settle(10);
    fireEvent.press(screen.getByTestId('wallpaper-tab-customize'));
  }

  // Choosing a picture clears wallpaperUri, and sending needs that value. The tap must therefore
  // be ignored when the picture is already chosen, as no new load would follow to fill it again.
  it('a tap on the picked picture, already chosen, leaves "立即更换" enabled', async () => {
    await openCustom();
    fireEvent.press(screen.getByTestId('wallpaper-upload'));
    await settle(10);
    // The load is fired by hand. The first match is used because the preview stands above the
    // custom cell, and the preview's load is the one that makes sending possible.
    fireEvent(screen.getAllByTestId('wallpaper-file')[0], 'load');
    expect(screen.getByTestId('wallpaper-send').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('wallpaper-custom'));
    await settle(10);
    expect(screen.getByTestId('wallpaper-send').props.accessibilityState?.disabled).toBeFalsy();
  });

  // The second pick deletes the first file and leaving deletes the second. Both go through
  // tempFile, which holds the picks not yet sent.
  it('two picks and then leaving delete both picked files', async () => {
    const deleted = jest.spyOn(FileStore, 'deleteFile');
    await openCustom();
    fireEvent.press(screen.getByTestId('wallpaper-upload'));
    await settle(10);
    fireEvent.press(screen.getByTestId('wallpaper-reupload'));
    await settle(10);
    expect(deleted.mock.calls.map(([p]) => p)).toEqual(['file:///tmp/pick-1.jpg']);
    act(() => navigationRef.goBack());
    await settle(10);
    expect(deleted.mock.calls.map(([p]) => p)).toEqual(['file:///tmp/pick-1.jpg', 'file:///tmp/pick-2.jpg']);
  });

  // Follows the ownership of a file: once sent, a picture must outlive the screen, and it may go
  // only when another has taken its place.
  it('a sent custom picture is stored for the case and resolves 29999; the old one is deleted on the next', async () => {
    const deleted = jest.spyOn(FileStore, 'deleteFile');
    await openCustom();
    fireEvent.press(screen.getByTestId('wallpaper-upload'));
    await settle(10);
    fireEvent(screen.getAllByTestId('wallpaper-file')[0], 'load');
    fireEvent.press(screen.getByTestId('wallpaper-send'));
    await settle(3000);
    expect(toasts()).toEqual([strings('更换成功')]);
    expect(await AppStorage.getHeadphoneBoxWallpaper('C8:47:8C:77:88:99')).toEqual([
      { id: 29999, src: 'file:///tmp/pick-1.jpg' },
    ]);
    expect(getWallpaperByID(29999)).toBe('file:///tmp/pick-1.jpg');
    act(() => navigationRef.goBack());
    await settle(10);
    // The successful transfer took pick-1.jpg out of tempFile, so closing the screen left it
    // alone.
    expect(deleted).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('case-wallpaper-row'));
    await settle(10);
    fireEvent.press(screen.getByTestId('wallpaper-tab-customize'));
    fireEvent.press(screen.getByTestId('wallpaper-reupload'));
    await settle(10);
    // The new pick has cleared wallpaperUri, so sending waits for the load fired next.
    expect(screen.getByTestId('wallpaper-send').props.accessibilityState?.disabled).toBe(true);
    fireEvent(screen.getAllByTestId('wallpaper-file')[0], 'load');
    fireEvent.press(screen.getByTestId('wallpaper-send'));
    await settle(3000);
    expect(getWallpaperByID(29999)).toBe('file:///tmp/pick-2.jpg');
    // This second visit never had pick-1.jpg in its own tempFile, so its deletion comes with the
    // sending of the replacement.
    expect(deleted.mock.calls.map(([p]) => p)).toContain('file:///tmp/pick-1.jpg');
  });
});

// Opens and leaves each screen, then compares listeners at once and SDK calls after a long wait.
it.each(['HeadphoneBox', 'HeadphoneBoxLyric', 'HeadphoneBoxWallpaper', 'UserHelp'])(
  '%s leaves none of its case SDK listeners or timers behind',
  async (name) => {
    await openSubApp();
    await settle(1000);
    // Counted with the home open, so listeners that belong to the home are in both numbers.
    const before = sdk().events.listenerCount();
    act(() => openRoute(navigationRef.current as never, name as RouteName));
    await settle(100);
    act(() => navigationRef.goBack());
    await settle(10);
    expect(sdk().events.listenerCount()).toBe(before);
    // Inside this test the name means a number and hides the helper above. The 30 s wait is longer
    // than the 20 s connection limit, so a timer left running would add a call.
    const calls = sdk().calls.length;
    await settle(30000);
    expect(sdk().calls.length).toBe(calls);
  },
);
