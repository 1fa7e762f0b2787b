/*
 * Checks the tile's content, size and taps, then renders each exported device picture once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import DeviceImage from '../../resources/devices/DeviceImage';
import * as Pictures from '../../resources/devices/DevicePictures';
import ProductTile from './ProductTile';

describe('ProductTile', () => {
  // `showShadow` and `isNewShare` are passed to show that callers may send them without changing
  // the result.
  it('shows the name under its picture, a square of (width − 62) ÷ 2, and calls onPress on every tap', () => {
    const onPress = jest.fn();
    render(<ProductTile name="Sonrel W4" onPress={onPress} style={{ margin: 3 }} showShadow isNewShare />);
    expect(screen.getByText('Sonrel W4')).toBeTruthy();
    const tile = screen.getByTestId('product-tile');
    const style = StyleSheet.flatten(tile.props.style);
    expect(style).toMatchObject({ borderRadius: 10, margin: 3 });
    expect(style.width).toBe(style.height);
    // React Native's Jest setup reports a window 750 wide, so the side is (750 − 62) ÷ 2 = 344.
    expect(style.width).toBe((750 - 62) / 2);
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('DeviceImage', () => {
  // The cases come from the module's exports, so a newly exported picture is covered without
  // editing this test.
  it.each(Object.entries(Pictures))('draws %s', (_name, picture) => {
    const { toJSON } = render(<DeviceImage picture={picture} width={80} height={80} />);
    expect(toJSON()).toBeTruthy();
  });
});
