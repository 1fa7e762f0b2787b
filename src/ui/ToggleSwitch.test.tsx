/*
 * Checks that the switch shows the value it is given, reports the opposite value on a press and
 * changes its look only when the owner passes a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ToggleSwitch from './ToggleSwitch';

/**
 * Reads "on" only when the track colour and the knob position agree; a half-changed switch, such
 * as a green track with the knob at 5, counts as "off".
 */
const look = () => {
  const track = StyleSheet.flatten(screen.getByTestId('s').props.style);
  const knob = StyleSheet.flatten(screen.getByTestId('s-knob').props.style);
  return track.backgroundColor === '#18B34F' && knob.left === 20 ? 'on' : 'off';
};

describe('ToggleSwitch', () => {
  // `contraryMode` turns the look around but not the report: value 1 asks for '0' in both modes,
  // though it looks off in the second.
  it.each([
    [1, false, 'on', '0'],
    [0, false, 'off', '1'],
    [1, true, 'off', '0'],
    [0, true, 'on', '1'],
    [undefined, false, 'off', '1'],
    ['', false, 'off', '1'],
    [true, false, 'on', '0'],
  ])('value %j with contraryMode %s looks %s and reports %j', (value, contraryMode, shown, reported) => {
    const onValueChange = jest.fn();
    render(
      <ToggleSwitch
        testID="s"
        value={value}
        type="quiet"
        contraryMode={contraryMode}
        onValueChange={onValueChange}
      />,
    );
    expect(look()).toBe(shown);
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(reported, 'quiet');
    // The switch waits for its owner: the look stays until a new value comes in.
    expect(look()).toBe(shown);
  });

  it('changes its look when the owner passes the new value', () => {
    const { rerender } = render(<ToggleSwitch testID="s" value={1} />);
    rerender(<ToggleSwitch testID="s" value={0} />);
    expect(look()).toBe('off');
  });
});
