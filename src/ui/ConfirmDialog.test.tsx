/*
 * Drives the dialog with made-up keyboard events and checks the spacer that holds the buttons up.
 * The events go out through DeviceEventEmitter, where Keyboard's listeners receive them, and
 * inside `act` because they set state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import ConfirmDialog from './ConfirmDialog';

const frame = (height: number) => ({ screenX: 0, screenY: 0, width: 375, height });

/**
 * Takes both heights so that a case can give 0 to the frame its platform must not read; reading
 * that one would draw no spacer.
 */
function showKeyboard(start: number, end: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      startCoordinates: frame(start),
      endCoordinates: frame(end),
    });
  });
}

describe('ConfirmDialog keyboard room', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // On iOS the room is 50 though the frame is 280 tall: there the height only decides whether the
  // spacer is drawn.
  it.each([
    ['android', 300],
    ['ios', 50],
  ] as const)('on %s the buttons rise by %d while the keyboard shows', (platform, room) => {
    Platform.OS = platform;
    render(
      <ConfirmDialog testID="c" modalVisible title="Rename" rightBtnText="OK" onRightBtnClick={() => {}} />,
    );
    expect(screen.queryByTestId('c-keyboard-space')).toBeNull();

    // Android reads the final frame, iOS the starting one.
    showKeyboard(platform === 'ios' ? 280 : 0, platform === 'ios' ? 0 : 300);
    expect(StyleSheet.flatten(screen.getByTestId('c-keyboard-space').props.style).height).toBe(room);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByTestId('c-keyboard-space')).toBeNull();
  });

  it('follows the keyboard while hidden and lets go of it when removed', () => {
    Platform.OS = 'android';
    // The spy has to be in place before the render, since the dialog subscribes on mount; it still
    // calls through, so its results are the subscriptions watched below.
    const added = jest.spyOn(Keyboard, 'addListener');
    const { rerender, unmount } = render(<ConfirmDialog testID="c" modalVisible={false} />);
    showKeyboard(0, 250);
    rerender(<ConfirmDialog testID="c" modalVisible />);
    expect(StyleSheet.flatten(screen.getByTestId('c-keyboard-space').props.style).height).toBe(250);
    const subscriptions = added.mock.results.map((r) => jest.spyOn(r.value, 'remove'));
    expect(subscriptions).toHaveLength(2);
    unmount();
    subscriptions.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    added.mockRestore();
  });
});
