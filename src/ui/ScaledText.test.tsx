/*
 * Checks the drawn font size of the text element: scaling to the window, the caller's overrides,
 * fitting to a fixed box and the platform's default family. Each test sets the window width before
 * rendering, because the size is worked out during render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import ScaledText from './ScaledText';
import { MIN_TEXT_SCALE } from './TextFit';

/**
 * The mock ignores its argument, so 'window' and 'screen' both report this size.
 */
function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

describe('ScaledText', () => {
  afterEach(() => jest.restoreAllMocks());

  // Sizes scale by window width ÷ 375: 414 ÷ 375 = 1.104, and 14 × 1.104 = 15.456.
  it.each([
    [375, 14, 14],
    [414, 14, 15.456],
    [390, 13, 13.52],
  ])('on a %d-point window draws textSize %d at %d points', (width, size, drawn) => {
    windowOf(width);
    render(<ScaledText text="Hi" textSize={size} style={{ color: 'red' }} />);
    const style = StyleSheet.flatten(screen.getByText('Hi').props.style);
    expect(style.fontSize).toBe(drawn);
    expect(style.color).toBe('red');
  });

  it('lays the caller style over the size and calls onPress on a tap', async () => {
    windowOf(375);
    const onPress = jest.fn();
    render(<ScaledText text="Tap" textSize={12} style={{ fontSize: 30 }} onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Tap').props.style).fontSize).toBe(30);
    await userEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A list row handed to another record keeps its name's box: no layout event comes for the new name.
  it('in a box of a fixed width, fits each new text as it is drawn', () => {
    // `rerender` keeps the same component instance, so a fit remembered for the previous text must
    // not leak into the next one. No layout event is fired, so the result comes from the render
    // itself.
    windowOf(375);
    const label = (text: string) => (
      <ScaledText text={text} textSize={14} numberOfLines={1} boxWidth={130} style={{ maxWidth: 130 }} />
    );
    const drawn = (text: string) => {
      const t = screen.getByText(text);
      return [StyleSheet.flatten(t.props.style).fontSize, t.props.numberOfLines];
    };
    const view = render(label('Station 12'));
    expect(drawn('Station 12')).toEqual([14, 1]);
    view.rerender(label('Buds with a long name'));
    const [size, lines] = drawn('Buds with a long name');
    expect(size).toBeLessThan(14);
    expect(size).toBeGreaterThanOrEqual(14 * MIN_TEXT_SCALE);
    expect(lines).toBe(1);
    // Too long for one line even at the smallest type: two lines, broken between words.
    view.rerender(label('Buds with a rather long name here'));
    // Two lines are expected although the label asks for one, and the type returns to its full
    // size.
    expect(drawn('Buds with a rather long name here')).toEqual([14, 2]);
    // A short name after a long one must bring back both the full size and the single line.
    view.rerender(label('Station 13'));
    expect(drawn('Station 13')).toEqual([14, 1]);
  });

  it('sets the empty font family on Android only, and a caller family wins', () => {
    windowOf(375);
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      render(<ScaledText text="A" />);
      expect(StyleSheet.flatten(screen.getByText('A').props.style).fontFamily).toBe('');
      render(<ScaledText text="B" style={{ fontFamily: 'Serif' }} />);
      expect(StyleSheet.flatten(screen.getByText('B').props.style).fontFamily).toBe('Serif');
    } finally {
      // `Platform.OS` is assigned directly, so `restoreAllMocks` would not put it back; `finally`
      // does so even when an expectation fails.
      Platform.OS = os;
    }
    render(<ScaledText text="C" />);
    expect(StyleSheet.flatten(screen.getByText('C').props.style).fontFamily).toBeUndefined();
  });
});
