/*
 * These tests pin when an empty field's hint is shrunk and when the style's own size stays. The
 * test renderer does no layout of its own, so each test renders at size 14, sends a layout event
 * with a chosen width and then reads the size off the drawn input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import FitTextInput from './FitTextInput';
import { MIN_TEXT_SCALE } from './TextFit';

const LONG = 'Bitte geben Sie Ihre E-Mail-Adresse ein';

/**
 * Flattens the style first, because a shrunk hint arrives as an array of the given style and an
 * overriding size.
 */
function fontSize(): number {
  return StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize as number;
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('field'), 'layout', {
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });
}

describe('FitTextInput', () => {
  it('draws a hint wider than its box smaller while empty, and typed text at its own size', () => {
    const { rerender } = render(
      <FitTextInput testID="field" placeholder={LONG} value="" style={{ fontSize: 14 }} />,
    );
    // No layout has arrived yet, so the width is unknown and the hint keeps its full size.
    expect(fontSize()).toBe(14);
    layOut(200);
    const shrunk = fontSize();
    expect(shrunk).toBeLessThan(14);
    expect(shrunk).toBeGreaterThanOrEqual(14 * MIN_TEXT_SCALE);
    rerender(<FitTextInput testID="field" placeholder={LONG} value="a@b.c" style={{ fontSize: 14 }} />);
    // The box is still 200 wide here; the value alone brings the size back.
    expect(fontSize()).toBe(14);
  });

  it.each([
    ['a hint that fits', 'Name', false, 600],
    ['a multi-line field, which wraps its hint', LONG, true, 120],
  ])('leaves %s at its size', (_, placeholder, multiline, width) => {
    render(
      <FitTextInput
        testID="field"
        placeholder={placeholder}
        multiline={multiline}
        style={{ fontSize: 14 }}
      />,
    );
    layOut(width);
    expect(fontSize()).toBe(14);
  });

  it('goes no smaller than the kit allows in a very narrow box', () => {
    render(<FitTextInput testID="field" placeholder={LONG} style={{ fontSize: 14 }} />);
    // At 40 points the hint would need far smaller type, so the result lands on the limit itself.
    layOut(40);
    expect(fontSize()).toBeCloseTo(14 * MIN_TEXT_SCALE);
  });
});
