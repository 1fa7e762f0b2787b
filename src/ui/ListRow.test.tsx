/*
 * These tests check which parts of the row answer a press, how a disabled row looks and when the
 * red dot is drawn. They find the parts by the row's testID with a suffix such as -right or
 * -icon2.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import ListRow from './ListRow';

describe('ListRow', () => {
  it('only the right part takes presses: a tap on the text does nothing', async () => {
    const onPress = jest.fn();
    render(<ListRow testID="l" text="Version" rightText="1.0.0" rightIcon={listArrowIc} onPress={onPress} />);
    // A real touch (not fireEvent, which would reach the row's own onPress prop).
    await userEvent.press(screen.getByText('Version'));
    expect(onPress).not.toHaveBeenCalled();
    // The right text lies inside the pressable part, so the same kind of touch now reports.
    await userEvent.press(screen.getByText('1.0.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled row greys its texts and takes no presses, but its second image still answers', () => {
    const onPress = jest.fn();
    const onIcon2 = jest.fn();
    render(
      <ListRow
        testID="l"
        text="Timer"
        rightText="Off"
        leftIcon2={listArrowIc}
        onLeftIcon2Press={onIcon2}
        disabled
        onPress={onPress}
      />,
    );
    // Disabling reaches the right part, both texts and nothing else that takes presses.
    fireEvent.press(screen.getByTestId('l-right'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Timer').props.style).color).toBe('#ccc');
    expect(StyleSheet.flatten(screen.getByText('Off').props.style).color).toBe('#ccc');
    // The second image is a button outside the right part and has its own handler, so it still
    // works.
    fireEvent.press(screen.getByTestId('l-icon2'));
    expect(onIcon2).toHaveBeenCalledTimes(1);
  });

  it('shows the red dot only together with a right image', () => {
    const { rerender } = render(<ListRow testID="l" showRedPoint />);
    // The dot is placed inside the right image's box; with no image there is no box to hold it.
    expect(screen.queryByTestId('l-dot')).toBeNull();
    rerender(<ListRow testID="l" showRedPoint rightIcon={listArrowIc} />);
    expect(screen.getByTestId('l-dot')).toBeTruthy();
  });
});
