/*
 * Checks which parts the row draws for its optional props and which handler a tap reaches, then
 * checks `CheckSwitch` by itself. In both, the owner holds the on/off value, so the tests change
 * it with a rerender, not by tapping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import CheckSwitch from './CheckSwitch';
import SettingsRow from './SettingsRow';

describe('SettingsRow', () => {
  it('draws no switch without onCheck; with it a tap on the switch goes to onCheck, elsewhere to onPress', () => {
    const onPress = jest.fn();
    const onCheck = jest.fn();
    const { rerender } = render(<SettingsRow testID="r" title="Unit" onPress={onPress} />);
    expect(screen.queryByTestId('r-switch')).toBeNull();

    rerender(<SettingsRow testID="r" title="Unit" value="°C" onPress={onPress} onCheck={onCheck} isCheck />);
    // The switch lies inside the touchable row; the press must stop at the inner handler and not
    // climb on to `onPress`.
    fireEvent.press(screen.getByTestId('r-switch'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The value text has no handler of its own, so this press climbs to the row.
    fireEvent.press(screen.getByText('°C'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false, 'arrow'],
    [true, false, null],
    [true, true, 'arrow-room'],
  ])('hideArrowIcon %s with rightPadding %s keeps %s at the end', (hideArrowIcon, rightPadding, kept) => {
    render(<SettingsRow testID="r" value="v" hideArrowIcon={hideArrowIcon} rightPadding={rightPadding} />);
    expect(screen.queryByTestId('r-arrow') !== null).toBe(kept === 'arrow');
    const room = screen.queryByTestId('r-arrow-room');
    expect(room !== null).toBe(kept === 'arrow-room');
    // 25 by 25 is the arrow's own size, so the value ends at the same place with the arrow or with
    // its empty room.
    if (room) expect(StyleSheet.flatten(room.props.style)).toMatchObject({ width: 25, height: 25 });
  });
});

describe('CheckSwitch', () => {
  // `track` and `knob` are functions so that each call reads the current render; flattening merges
  // style arrays, with later entries winning.
  const track = () => StyleSheet.flatten(screen.getByTestId('s').props.style);
  const knob = () => StyleSheet.flatten(screen.getByTestId('s-knob').props.style);

  it('keeps no state: a tap only reports, and the owner value moves the knob', () => {
    const onCheck = jest.fn();
    const { rerender } = render(<CheckSwitch testID="s" onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('s'));
    // Called with no arguments: the press event must not leak into the owner's handler.
    expect(onCheck).toHaveBeenCalledWith();
    expect(track().backgroundColor).toBe('#D9DCE1');
    // The tap above left the knob at the off side; it moves to the right side once `isCheck` is
    // passed in.
    expect(knob().left).toBe(3);
    rerender(<CheckSwitch testID="s" isCheck onCheck={onCheck} />);
    expect(track().backgroundColor).toBe('#38579d');
    expect(knob().right).toBe(3);
  });

  it('a fill given in style wins in both states', () => {
    const { rerender } = render(
      <CheckSwitch testID="s" style={{ backgroundColor: 'pink' }} onCheck={() => {}} />,
    );
    // The given fill must replace the off colour here and the on colour after the rerender.
    expect(track().backgroundColor).toBe('pink');
    rerender(<CheckSwitch testID="s" isCheck style={{ backgroundColor: 'pink' }} onCheck={() => {}} />);
    expect(track().backgroundColor).toBe('pink');
  });
});
