/*
 * These tests drive the text field through its flags and check which accessories appear, what each
 * press calls and when the keyboard closes. Parts are found by the field's testID plus a suffix,
 * such as pd-eye for the field pd. The keyboard's dismiss is replaced by a spy before each test
 * and restored afterwards, so calls counted in one test do not leak into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';

import logHideIc from '../../resources/log_hide_ic.png';
import logShowIc from '../../resources/log_show_ic.png';
import { strings } from '../core/Localization';
import InputField from './InputField';

describe('InputField', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('a password field starts hidden; each eye tap flips it and closes the keyboard', () => {
    render(<InputField testID="pd" isPassword value="secret" />);
    // A function rather than a value, so that each check looks up the image drawn after the latest
    // press.
    const eyeImage = () => screen.getByTestId('pd-eye').findByType(Image);
    // The hidden text and the closed-eye image come from the same state, so both are checked
    // together on each side of the flip.
    expect(screen.getByTestId('pd').props.secureTextEntry).toBe(true);
    expect(eyeImage().props.source).toBe(logHideIc);

    fireEvent.press(screen.getByTestId('pd-eye'));
    expect(screen.getByTestId('pd').props.secureTextEntry).toBe(false);
    expect(eyeImage().props.source).toBe(logShowIc);
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('pd-eye'));
    expect(screen.getByTestId('pd').props.secureTextEntry).toBe(true);
  });

  it('shows the forgotten-password link only with isPassword and doubt, and it opens ResetPassword', () => {
    const navigation = { navigate: jest.fn() };
    const { rerender } = render(<InputField testID="f" doubt navigation={navigation} />);
    // The flag doubt alone draws no link; the password flag has to be set as well.
    expect(screen.queryByTestId('f-forget')).toBeNull();

    rerender(<InputField testID="f" isPassword doubt navigation={navigation} />);
    expect(screen.getByText(`${strings('forget_pd')}?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('f-forget'));
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword');
  });

  it.each([
    [true, '#808080'],
    [false, '#80808040'],
  ])('a code button with getCodeAble %s is drawn in %s and still calls onPress', (able, colour) => {
    // The flag changes only the look of the button: the press reaches the owner in both cases, and
    // the owner decides whether a code is requested.
    const onPress = jest.fn();
    render(
      <InputField testID="c" verifyCodeLogin verCodeText="Get code" getCodeAble={able} onPress={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Get code').props.style).color).toBe(colour);
    fireEvent.press(screen.getByTestId('c-code'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the search button calls searchBtn and then closes the keyboard', () => {
    const order: string[] = [];
    // Replaces the silent spy of the setup, so that both calls write into one list and their order
    // can be compared.
    dismiss.mockImplementation(() => order.push('dismiss'));
    render(<InputField testID="s" search searchBtn={() => order.push('search')} />);
    fireEvent.press(screen.getByTestId('s-search'));
    expect(order).toEqual(['search', 'dismiss']);
  });

  it('hands every edit to onChangeText and draws the leading icons only under their flags', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<InputField testID="i" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('i'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.queryByTestId('i-phone')).toBeNull();
    expect(screen.queryByTestId('i-mail')).toBeNull();
    // No colour was passed, so this is the field's default for the hint.
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe('#C4C6CD');

    // Both flags at once draw both icons; neither excludes the other.
    rerender(<InputField testID="i" isPhone isEmail />);
    expect(screen.getByTestId('i-phone')).toBeTruthy();
    expect(screen.getByTestId('i-mail')).toBeTruthy();
  });
});
