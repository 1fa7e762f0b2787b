/*
 * Checks the bar's fill and its text together, because they treat a value differently: 1 is drawn
 * as 3% but reads 1%, and 130 fills the track but reads 130%.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import React from 'react';

import BatteryBar from './BatteryBar';

/**
 * Must agree with the track width the bar takes from homeRowStyles.
 */
const track = Dimensions.get('window').width * 0.48;
const fillWidth = () => {
  // Flattens the style, an array or a single object, and picks the entry that carries the width.
  const fill = screen.queryByTestId('battery-bar-fill');
  return fill ? ([fill.props.style].flat().find((s) => s && 'width' in s) as { width: number }).width : null;
};

it.each([
  [1, true, 0.03, '1%'],
  [0, true, 0, '0%'],
  [130, true, 1, '130%'],
  [52, true, 0.52, '52%'],
  [52, false, null, '- -'],
])('value %s, enabled %s: fill %s of the track, text %s', (value, enable, share, text) => {
  render(<BatteryBar value={value} enable={enable} />);
  if (share === null) expect(fillWidth()).toBeNull();
  else expect(fillWidth()).toBeCloseTo(track * share, 6);
  expect(screen.getByTestId('battery-bar-text')).toHaveTextContent(text);
});
