/*
 * Checks the row's turn, its reports and its press filter under fake timers, which move both the
 * animations and the clock that the debounce reads. The flag reported is the one from before the
 * press, so opening gives false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import ExpandableRow from './ExpandableRow';

const angle = () => {
  // The transform list also holds the mirroring scale, so the turn is found by its key, not its
  // position.
  const style = StyleSheet.flatten(screen.getByTestId('r-arrow').props.style);
  return (style.transform as { rotate?: string }[]).find((t) => t.rotate !== undefined)?.rotate;
};

describe('ExpandableRow', () => {
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // `Platform.OS` is assigned, not spied on, so `restoreAllMocks` would leave it at `web` for
    // later tests.
    Platform.OS = os;
  });

  it('turns the arrow on the native driver: 100 ms to open, a spring to close', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    render(<ExpandableRow testID="r" rightIcon={listArrowIc} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(timing.mock.calls[0][1]).toEqual({ toValue: 1, duration: 100, useNativeDriver: true });
    // 600 ms covers both waits: the 100 ms turn whose end marks the row open, and the 500 ms
    // within which a second press is dropped.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('r'));
    expect(spring.mock.calls[0][1]).toEqual({ toValue: 0, useNativeDriver: true });
  });

  it('reports false on opening and true on closing; the arrow ends at 90 and at 0 degrees', () => {
    // On the web the turn runs in JS, so the drawn angle can be read.
    Platform.OS = 'web';
    const onPress = jest.fn();
    render(<ExpandableRow testID="r" text="Outputs" rightIcon={listArrowIc} type="ac" onPress={onPress} />);
    expect(angle()).toBe('0deg');

    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenLastCalledWith('ac', false);
    act(() => jest.advanceTimersByTime(600));
    expect(angle()).toBe('90deg');

    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenLastCalledWith('ac', true);
    // The spring is given no duration, so the clock runs on generously before the angle is read.
    act(() => jest.advanceTimersByTime(3000));
    expect(angle()).toBe('0deg');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes one press of a burst within 500 ms', () => {
    const onPress = jest.fn();
    render(<ExpandableRow testID="r" rightIcon={listArrowIc} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('r'));
    // At 200 ms the 100 ms turn is over and the row is open, so without the debounce the next
    // press would close it and report again.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled row reports nothing', () => {
    const onPress = jest.fn();
    render(<ExpandableRow testID="r" rightIcon={listArrowIc} disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('r'));
    act(() => jest.advanceTimersByTime(600));
    expect(onPress).not.toHaveBeenCalled();
    expect(angle()).toBe('0deg');
  });
});
