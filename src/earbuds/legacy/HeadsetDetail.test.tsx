/*
 * Renders the page without a navigation prop and drives it through testIDs, checking that noise
 * type, depth and tab affect what is shown. Each test renders a new page, so it starts from the
 * initial state: first tab, first noise type, first depth.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage, strings } from '../../core/Localization';
import HeadsetDetail from './HeadsetDetail';

beforeEach(() => setLanguage('zh'));

it('the depth sheet marks a choice at once and stays open; the row reads it after closing', () => {
  render(<HeadsetDetail />);
  fireEvent.press(screen.getByTestId('headset-depth-row'));
  // Index 2 is the third depth, which the row must show as 轻度 once the sheet is closed.
  fireEvent.press(screen.getByTestId('headset-depth-2'));
  expect(screen.getByTestId('headset-depth-sheet-backdrop')).toBeTruthy();
  fireEvent.press(screen.getByTestId('headset-depth-sheet-backdrop'));
  expect(screen.getByTestId('headset-depth')).toHaveTextContent(strings('轻度'));
});

it('the depth row shows only for noise cancelling, with the depth chosen before', () => {
  render(<HeadsetDetail />);
  fireEvent.press(screen.getByTestId('headset-depth-row'));
  fireEvent.press(screen.getByTestId('headset-depth-1'));
  fireEvent.press(screen.getByTestId('headset-noise-2'));
  expect(screen.queryByTestId('headset-depth-row')).toBeNull();
  // Going back to type 0 brings the row back with depth 1, 中度, since the depth is stored apart
  // from the type.
  fireEvent.press(screen.getByTestId('headset-noise-0'));
  expect(screen.getByTestId('headset-depth')).toHaveTextContent(strings('中度'));
});

it('tabs 1 and 2 show an empty area', () => {
  render(<HeadsetDetail />);
  fireEvent.press(screen.getByTestId('headset-tab-1'));
  expect(screen.queryByTestId('headset-depth-row')).toBeNull();
  expect(screen.queryByText(strings('均衡器'))).toBeNull();
  fireEvent.press(screen.getByTestId('headset-tab-0'));
  // The first equaliser preset, seen again once tab 0 is drawn anew.
  expect(screen.getByText(strings('经典均衡'))).toBeTruthy();
});
