/*
 * Checks the two alerts reached through `CommonUtils`: the offer to open the settings and the
 * plain confirmation. `Alert.alert` is replaced by a mock, so a test shows an alert, reads its
 * arguments back with `lastAlert` and presses a button by calling its `onPress`. What follows a
 * press is seen in the recorded native calls, the `Linking` spy or the log.
 */
import { Alert, Linking, Platform } from 'react-native';

import CommonUtils from './CommonUtils';
import { strings } from './Localization';
import '../native/OpenSettings';
import { SimWorld } from '../native/sim/SimWorld';

type Button = { text: string; style?: string; onPress?: () => void };

/**
 * Needs at least one alert shown before; without a recorded call the destructuring throws.
 */
function lastAlert() {
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  return { title, message, buttons: buttons as Button[], options };
}

/**
 * A press starts asynchronous work without returning its promise, so there is nothing to await. A
 * zero timer fires after the pending promise callbacks, by which time the simulated call or the
 * failed link has been dealt with.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('alerts', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Empties the call list in place, so calls recorded by an earlier test don't count in the next
    // one.
    SimWorld.module('OpenSettings').calls.length = 0;
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('offers the settings with an untitled alert that only its buttons close', () => {
    CommonUtils.openSettings(strings('camera_permission_tips'));
    const alert = lastAlert();
    expect(alert.title).toBe('');
    expect(alert.message).toBe(strings('camera_permission_tips'));
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      [strings('cancel'), 'cancel'],
      [strings('confirm'), undefined],
    ]);
    expect(alert.options).toEqual({ cancelable: false });
  });

  it("confirming on Android asks the native module for the phone's settings; cancelling does nothing", async () => {
    Platform.OS = 'android';
    const openURL = jest.spyOn(Linking, 'openURL');
    CommonUtils.openSettings('allow the camera');
    // The cancel button of this alert has no `onPress`, hence the optional call; the count must
    // still be 0 afterwards and become 1 only after confirming.
    lastAlert().buttons[0].onPress?.();
    await flush();
    expect(SimWorld.module('OpenSettings').callsOf('openNetworkSettings')).toHaveLength(0);
    lastAlert().buttons[1].onPress?.();
    await flush();
    expect(SimWorld.module('OpenSettings').callsOf('openNetworkSettings')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("confirming on iOS opens the app's settings page; a failure is only logged", async () => {
    Platform.OS = 'ios';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection stands for a phone that cannot open the page: it must end as a log line,
    // without the Android module being tried instead.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('not allowed'));
    CommonUtils.openSettings('allow the camera');
    lastAlert().buttons[1].onPress?.();
    await flush();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(SimWorld.module('OpenSettings').callsOf('openNetworkSettings')).toHaveLength(0);
    expect(log.mock.calls.flat().join(' ')).toMatch(/settings page could not be opened/);
  });

  it('alertDialog calls the confirm or the cancel handler and cannot be dismissed otherwise', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    CommonUtils.alertDialog('Remove', 'Remove this device?', onConfirm, onCancel);
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.options]).toEqual([
      'Remove',
      'Remove this device?',
      { cancelable: false },
    ]);
    // Button order is part of the contract here: index 0 cancels and index 1 confirms, each
    // calling just its own handler.
    alert.buttons[0].onPress?.();
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    alert.buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // With no cancel handler given, pressing cancel must still work and do nothing.
    CommonUtils.alertDialog('t', 'm', onConfirm);
    expect(() => lastAlert().buttons[0].onPress?.()).not.toThrow();
  });
});
