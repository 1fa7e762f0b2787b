/*
 * Drives the feature screens in the started earbud app against a simulated pair of earbuds. Tests
 * open a screen, press its controls, let time pass with settle, and then compare up to three
 * things: the app's record, the writes sent, and the simulator's own state. A count taken with
 * writeCount marks the point from which writes are examined, so it has to be read before the press
 * under test. The small pure helpers and the frame animator are checked directly, without opening
 * a screen.
 */
import type { RouteName } from '../../app/routeNames';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { stringFn, strings } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import {
  openFeature,
  openSubApp,
  record,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  subAppNames,
  toasts,
  writeCount,
  writes,
} from '../EarbudApp.testkit';
import EarbudStore, { updateDevice } from '../EarbudStore';
import bus from '../../devices/earbuds/EventBus';
import { sideInBox } from './FindHeadphones';
import FrameAnimator from './FrameAnimator';
import { voicesFor } from './PromptVoice';
import { volumePosition } from './VolumeSlider';

beforeEach(startEarbudApp);
afterEach(stopEarbudApp);

/**
 * act lets the unmounting finish before the next line, so listeners can be checked straight after.
 */
const back = () => act(() => navigationRef.goBack());
/**
 * Leaves out other commands, such as the queries screens send on opening, so tests can compare the
 * exact list.
 */
const only = (command: number, from: number) => writes(from).filter((w) => w.command === command);

describe('equaliser', () => {
  // Rock is pressed at 0 ms and jazz at 100 ms, which restarts the wait to end at 400 ms. The
  // checks fall at 350 and 450 ms, on either side of that.
  it('two presets within 300 ms give one write, with the second; the radio moves when it goes', async () => {
    await openSubApp();
    await openFeature('Equalizer');
    const from = writeCount();
    fireEvent.press(screen.getByTestId('eq-rock'));
    await settle(100);
    fireEvent.press(screen.getByTestId('eq-jazz'));
    await settle(250);
    // Without the restart, rock would have been sent at 300 ms and already stand in the record
    // here.
    expect(record().equalizer).toBe('classic');
    await settle(100);
    expect(record().equalizer).toBe('jazz');
    expect(only(32, from)).toEqual([{ command: 32, payload: [1] }]);
    await settle(50);
    expect(sim().get()!.equalizer).toBe(1);
  });

  it('a refused preset goes back with "failed"; one pressed just before leaving is dropped, the record unchanged', async () => {
    await openSubApp();
    await openFeature('Equalizer');
    sim().injectFault('refuse', { command: 32 });
    fireEvent.press(screen.getByTestId('eq-pop'));
    await settle(400);
    // The write goes out at 300 ms, and the remaining 100 ms leave time for the refusal to restore
    // the old preset.
    expect(record().equalizer).toBe('classic');
    expect(toasts()).toEqual([strings('failed')]);
    // The earbuds would refuse this one too, after the screen has stopped hearing their answer.
    sim().injectFault('refuse', { command: 32 });
    const from = writeCount();
    fireEvent.press(screen.getByTestId('eq-rock'));
    back();
    // The list of listeners must be gone altogether, since undefined is expected and not an empty
    // array.
    expect(bus.events.RESPONSE_EQUALIZER).toBeUndefined();
    await settle(1000);
    expect(only(32, from)).toEqual([]);
    expect(record().equalizer).toBe('classic');
    // The simulator still holds 0, its value for "classic", so no preset reached it.
    expect(sim().get()!.equalizer).toBe(0);
  });
});

describe('game mode and its guard', () => {
  it('is refused while high-quality decoding is on (a hint, nothing sent), and restored when refused', async () => {
    await openSubApp();
    await openFeature('GameMode');
    // The mode starts as on, so an unguarded press would switch it to 0; the record staying at 1
    // shows that the guard acts before any change.
    act(() => EarbudStore.dispatch(updateDevice({ highQualityDecoding: 1, gameMode: 1 })));
    const from = writeCount();
    fireEvent.press(screen.getByTestId('game-mode-switch'));
    expect(screen.getByTestId('feature-hint')).toBeTruthy();
    expect(record().gameMode).toBe(1);
    fireEvent.press(screen.getByTestId('feature-hint-confirm'));
    act(() => EarbudStore.dispatch(updateDevice({ highQualityDecoding: 0, gameMode: 0 })));
    sim().injectFault('refuse', { command: 37 });
    fireEvent.press(screen.getByTestId('game-mode-switch'));
    // The new value shows before the answer comes; the refusal then takes it back to 0.
    expect(record().gameMode).toBe(1);
    await settle(50);
    expect(record().gameMode).toBe(0);
    // The count dates from before the guarded press, so this single write also proves that the
    // guarded press sent nothing.
    expect(only(37, from)).toEqual([{ command: 37, payload: [1] }]);
    expect(toasts()).toEqual([strings('failed')]);
  });
});

describe('spatial sound', () => {
  it('shows the hint when a linked device uses LDAC; turning it off never looks', async () => {
    await openSubApp();
    // Set before the screen opens, so that what the app reads on opening already carries decoding
    // 3.
    sim().get()!.hq = 1; // the phone's link then runs LDAC
    await openFeature('SpatialSoundEffects');
    expect(record().connectedDevices[0].decoding).toBe(3);
    const from = writeCount();
    fireEvent.press(screen.getByTestId('spatial-switch'));
    expect(screen.getByTestId('feature-hint')).toBeTruthy();
    expect(only(50, from)).toEqual([]);
    fireEvent.press(screen.getByTestId('feature-hint-confirm'));
    // The LDAC link is left as it is, so the next press shows that turning off passes where
    // turning on was stopped.
    act(() => EarbudStore.dispatch(updateDevice({ spatialSoundEffects: 1 })));
    fireEvent.press(screen.getByTestId('spatial-switch'));
    expect(only(50, from)).toEqual([{ command: 50, payload: [0] }]);
  });
});

describe('dual connection', () => {
  it('closing it with a second device asks first; confirmed: the close write, 25 ms, then 0', async () => {
    await openSubApp();
    await openFeature('DeviceDualConnection');
    // Dual connection has to be on first: only a press that turns it off can lead to the question.
    fireEvent.press(screen.getByTestId('dual-switch'));
    await settle(50);
    expect(sim().addLinkedDevice({ mac: '11:22:33:44:55:66', decoding: 2, name: 'Tablet' })).toBe(true);
    await settle(50);
    expect(screen.getAllByTestId('connected-device')).toHaveLength(2);
    expect(screen.getByText(strings('本机'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('dual-switch'));
    // The question must name the tablet, the linked device that is not this phone.
    expect(screen.getByText(String(stringFn('关闭双连前提示')('Tablet')))).toBeTruthy();
    let from = writeCount();
    fireEvent.press(screen.getByTestId('dual-close-cancel'));
    expect(writes(from)).toEqual([]);
    expect(record().deviceDualConnection).toBe(1);
    fireEvent.press(screen.getByTestId('dual-switch'));
    // Counted again, so that only what follows the confirmation is compared.
    from = writeCount();
    fireEvent.press(screen.getByTestId('dual-close-confirm'));
    // A second tap on the confirm button within the 25 ms sends no second close.
    fireEvent.press(screen.getByTestId('dual-close-confirm'));
    // The last six numbers are the tablet's address, each byte XORed with 0x5a: 0x11 goes out as
    // 0x4b.
    expect(writes(from)).toEqual([
      {
        command: 51,
        payload: [3, 6, 0x11 ^ 0x5a, 0x22 ^ 0x5a, 0x33 ^ 0x5a, 0x44 ^ 0x5a, 0x55 ^ 0x5a, 0x66 ^ 0x5a],
      },
    ]);
    // Tests both edges of the 25 ms gap: at 24 ms there is still one write, and one millisecond
    // later the second is there.
    await settle(24);
    expect(writes(from)).toHaveLength(1);
    await settle(1);
    expect(writes(from)[1]).toEqual({ command: 51, payload: [1, 1, 0] });
    await settle(100);
    expect(sim().get()!.dual).toBe(0);
    expect(record().connectedDevices).toHaveLength(1);
  });

  it('is refused while high-quality decoding is on; closed before the phone name came, it hears nothing', async () => {
    await openSubApp();
    await openFeature('DeviceDualConnection');
    act(() => EarbudStore.dispatch(updateDevice({ highQualityDecoding: 1 })));
    fireEvent.press(screen.getByTestId('dual-switch'));
    // Pressing beside the hint must not close it, as this screen opens it with maskClosable off.
    fireEvent.press(screen.getByTestId('feature-hint-backdrop'));
    expect(screen.getByTestId('feature-hint')).toBeTruthy();
    back();
    // Will hold the resolver of the pending name request, so the test decides when the phone's
    // name arrives.
    let answer: (name: string) => void = () => {};
    SimWorld.module('RNClassicModule').handle(
      'getDeviceName',
      () => new Promise<string>((r) => (answer = r)),
    );
    act(() => EarbudStore.dispatch(updateDevice({ highQualityDecoding: 0 })));
    await openFeature('DeviceDualConnection');
    back();
    // The name comes after the screen has closed; the mounted check must then return before any
    // listener is added.
    answer('Orvane Web Phone');
    await settle(10);
    expect(bus.events.RESPONSE_DEVICE_DUAL_CONNECTION).toBeUndefined();
    expect(bus.events.NOTIFY_DEVICE_DUAL_CONNECTION).toBeUndefined();
  });
});

describe('high-quality decoding', () => {
  it('switches on whatever else is on, and its phone row shows the codec', async () => {
    await openSubApp();
    // Game mode and spatial sound are both on, and the press must still send its write.
    act(() => EarbudStore.dispatch(updateDevice({ gameMode: 1, spatialSoundEffects: 1 })));
    await openFeature('HighQualityDecoding');
    expect(screen.getByText('AAC')).toBeTruthy();
    const from = writeCount();
    fireEvent.press(screen.getByTestId('hq-switch'));
    expect(only(2, from)).toEqual([{ command: 2, payload: [1] }]);
    await settle(50);
    expect(sim().get()!.hq).toBe(1);
  });
});

describe('find earbuds', () => {
  // States 1 and 2 block one side each and 3 blocks both; 0 and 4 block neither.
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [4, false, false],
  ])('in-case state %d: left unusable %s, right %s', (inBox, left, right) => {
    expect(sideInBox('left', inBox)).toBe(left);
    expect(sideInBox('right', inBox)).toBe(right);
  });

  it('rings after the warning, stops on its own notice, and a cancelled warning sends nothing', async () => {
    await openSubApp();
    await openFeature('FindHeadphones');
    let from = writeCount();
    fireEvent.press(screen.getByTestId('find-left'));
    fireEvent.press(screen.getByTestId('find-warning-cancel'));
    // Opening the warning and cancelling it must send nothing; the write belongs to the
    // confirmation.
    expect(only(42, from)).toEqual([]);
    fireEvent.press(screen.getByTestId('find-left'));
    fireEvent.press(screen.getByTestId('find-warning-confirm'));
    expect(only(42, from)).toEqual([{ command: 42, payload: [2] }]);
    await settle(100);
    expect(record().findHeadphonesLeft).toBe(1);
    // The ring view is always rendered, so its opacity, not its presence, tells whether the side
    // is ringing.
    expect(screen.getByTestId('ring-left').props.style).toEqual(expect.arrayContaining([{ opacity: 1 }]));
    // The simulated earbud stops by itself, without a press, so the screen can learn of it only
    // from the notice.
    act(() => sim().setRinging('left', false));
    await settle(100);
    expect(screen.getByTestId('ring-left').props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
    back();
    expect(bus.events.RESPONSE_DEVICE_INFO).toHaveLength(1); // the home's stays
    from = writeCount();
    await settle(5000);
    expect(only(42, from)).toEqual([]);
  });

  // Frames 1, 2 and 3 show at 0, 500 and 1000 ms. The stopped second adds nothing, the restart
  // shows 3 again at once, and 500 ms later the sequence wraps to 1.
  it('the animator resumes at the frame it stopped on', () => {
    const shown: number[] = [];
    const a = new FrameAnimator([1, 2, 3], (f) => shown.push(f), 500);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    a.start();
    wait(1000);
    a.stop();
    wait(1000);
    a.start();
    wait(500);
    a.stop();
    expect(shown).toEqual([1, 2, 3, 3, 1]);
  });
});

describe('prompt voice', () => {
  // An empty version offers all three voices, the same as "3.0.0".
  it.each<[string, string[]]>([
    ['1.0.3', ['chinese', 'ring']],
    ['2.0.1', ['english', 'ring']],
    ['3.0.0', ['chinese', 'english', 'ring']],
    ['', ['chinese', 'english', 'ring']],
  ])('firmware %j offers %j', (version, voices) => {
    expect(voicesFor(version).map((v) => v.value)).toEqual(voices);
  });

  // Positions run one below the volume, so 8 stands at 7. Values outside the range are held to its
  // ends: 0 gives 0 and 40 gives 14.
  it.each<[unknown, number]>([
    [8, 7],
    [1, 0],
    [15, 14],
    [0, 0],
    [40, 14],
  ])('volume %j stands at %d', (volume, position) => expect(volumePosition(volume)).toBe(position));

  it('a refused volume after a voice change restores only the volume', async () => {
    await openSubApp();
    await openFeature('PromptVoice');
    const from = writeCount();
    fireEvent.press(screen.getByTestId('voice-ring'));
    await settle(50);
    sim().injectFault('refuse', { command: 41 });
    // Slider position 14 means volume 15, the reverse of the table above.
    fireEvent(screen.getByTestId('volume-slider'), 'onSlidingComplete', 14);
    expect(record().promptVoice).toEqual({ voice: 'ring', volume: 15 });
    await settle(50);
    // Only the volume returns to 8; restoring the whole object would risk undoing the accepted
    // change to "ring".
    expect(record().promptVoice).toEqual({ voice: 'ring', volume: 8 });
    expect(only(41, from)).toEqual([
      { command: 41, payload: [1, 1, 2] },
      { command: 41, payload: [2, 1, 15] },
    ]);
  });
});

describe('closing every feature screen', () => {
  it.each([
    'Equalizer',
    'GameMode',
    'SpatialSoundEffects',
    'DeviceDualConnection',
    'FindHeadphones',
    'HighQualityDecoding',
    'PromptVoice',
  ])('%s leaves no listener or timer of its own', async (name) => {
    await openSubApp();
    // Counts listeners per event instead of expecting none, because those of the home screen
    // remain throughout.
    const before = Object.fromEntries(Object.entries(bus.events).map(([k, v]) => [k, v.length]));
    await openFeature(name as RouteName);
    back();
    // Gives requests begun on opening, such as the one for the phone's name, time to finish before
    // counting again.
    await settle(10);
    const after = Object.fromEntries(Object.entries(bus.events).map(([k, v]) => [k, v.length]));
    expect(after).toEqual(before);
    expect(subAppNames()).toEqual(['VessaHome']);
    const from = writeCount();
    // Far longer than the 25, 300 and 500 ms timers of these screens, so one left running would
    // have time to send something.
    await settle(5000);
    expect(writes(from)).toEqual([]);
  });
});
