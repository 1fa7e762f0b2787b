/*
 * Checks how `clickAble` steers the button's callbacks and colours, and how its size combines with
 * the caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import PrimaryButton from './PrimaryButton';

describe('PrimaryButton', () => {
  // The disabled row still expects 'onPress2', so a press on a dimmed button is not swallowed.
  it.each([
    [false, ['onPress2'], 'rgba(16, 179, 79, 0.3)', 'rgba(255, 255, 255, 0.3)'],
    [true, ['onPress', 'onPress2'], '#18B34F', '#fff'],
  ])('with clickAble %s a press calls %j in that order', (clickAble, calls, fill, label) => {
    // Both callbacks push to one array, so the comparison checks their order as well as which ones
    // ran.
    const order: string[] = [];
    render(
      <PrimaryButton
        testID="b"
        btnText="Next"
        clickAble={clickAble}
        onPress={() => order.push('onPress')}
        onPress2={() => order.push('onPress2')}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(order).toEqual(calls);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).color).toBe(label);
  });

  it('is as wide as the common width with fully rounded ends, under the caller style', () => {
    render(<PrimaryButton testID="b" btnText="Go" style={{ marginTop: 7 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.height).toBe(50);
    // The radius is tied to the rendered width, not to a number, so the test holds for whatever
    // common width the base class gives.
    expect(style.borderRadius).toBe(Number(style.width) / 2);
    expect(style.marginTop).toBe(7);
  });
});
