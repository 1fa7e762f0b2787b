/*
 * Presses the same content before and after `onPress` is given; the first press must pass quietly
 * and the second must report once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import ShadowCard from './ShadowCard';

describe('ShadowCard', () => {
  it('reports taps only when given onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ShadowCard testID="c">
        <Text>Inside</Text>
      </ShadowCard>,
    );
    // Neither the text nor the plain card has a handler, so this press finds nothing to call.
    fireEvent.press(screen.getByText('Inside'));
    rerender(
      <ShadowCard testID="c" onPress={onPress}>
        <Text>Inside</Text>
      </ShadowCard>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
