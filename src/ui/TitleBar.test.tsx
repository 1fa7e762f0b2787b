/*
 * Renders the header and looks up its parts by testID or text to check which buttons appear, which
 * handler a press reaches, what the avatar draws and how the title shares the bar with the text at
 * its end. The width cases work out both texts' positions from the rendered styles and the text
 * measure the bar itself uses, since no real layout runs under jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { measureTextWidth } from '../platform/TextMeasure';
import TitleBar from './TitleBar';

describe('TitleBar', () => {
  it('draws no button whose image or text lacks its handler', () => {
    render(
      <TitleBar
        testID="t"
        titleText="About"
        leftIcon={backBlackIc}
        rightIcon={backBlackIc}
        rightText="Save"
      />,
    );
    expect(screen.getByText('About')).toBeTruthy();
    // `queryByTestId` gives null for an absent node, where `getByTestId` would throw. The title
    // found above shows that the bar did render, so these nulls mean missing buttons and not an
    // empty tree.
    expect(screen.queryByTestId('t-left')).toBeNull();
    expect(screen.queryByTestId('t-right-icon')).toBeNull();
    expect(screen.queryByTestId('t-right-text')).toBeNull();
  });

  it('calls each handler from its own button; icon and text may stand together', () => {
    const left = jest.fn();
    const rightIcon = jest.fn();
    const rightText = jest.fn();
    render(
      <TitleBar
        testID="t"
        leftIcon={backBlackIc}
        leftIconClick={left}
        rightIcon={backBlackIc}
        rightIconClick={rightIcon}
        rightText="All read"
        rightTextClick={rightText}
      />,
    );
    fireEvent.press(screen.getByTestId('t-left'));
    fireEvent.press(screen.getByTestId('t-right-icon'));
    fireEvent.press(screen.getByText('All read'));
    // One call each also rules out crossed handlers: a press reaching its neighbour would give
    // counts such as [0, 2, 1].
    expect([left, rightIcon, rightText].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('with leftIconUrl draws the avatar over the placeholder and reports a tap', () => {
    const left = jest.fn();
    render(
      <TitleBar
        testID="t"
        leftIcon={backBlackIc}
        leftIconUrl="https://img.example/a.png"
        leftIconClick={left}
      />,
    );
    const images = screen.getByTestId('t-avatar').findAllByType(Image);
    // The order is part of the check: a later sibling is drawn over an earlier one, so the
    // placeholder must come first to lie under the remote picture.
    expect(images.map((i: { props: { source: unknown } }) => i.props.source)).toEqual([
      backBlackIc,
      { uri: 'https://img.example/a.png' },
    ]);
    fireEvent.press(screen.getByTestId('t-avatar'));
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('fills the whole header, status-bar room included, with the background colour', () => {
    render(<TitleBar testID="t" backgroundColor="#FBFBFB" showLogo />);
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style.backgroundColor).toBe('#FBFBFB');
    // 55 is the bar's height without the status bar, so the check holds whatever height the status
    // bar adds.
    expect(Number(style.height)).toBeGreaterThanOrEqual(55);
    expect(screen.getByTestId('t-logo')).toBeTruthy();
  });

  // The title is centred in the bar: it must stay clear of the text at the bar's end, which wraps
  // in the room left to it.
  it.each([
    ['Message', 'Mark all as read'],
    ['Nachrichten', 'Alle als gelesen markieren'],
    ['Сообщения', 'Отметить все как прочитанные'],
    ['A title long enough to fill most of the bar', 'Read'],
  ])('keeps the title %j clear of %j on a 320-point window', (title, right) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    render(<TitleBar titleText={title} rightText={right} rightTextClick={() => {}} />);
    const titleStyle = StyleSheet.flatten(screen.getByText(title).props.style);
    const rightStyle = StyleSheet.flatten(screen.getByText(right).props.style);
    const natural = measureTextWidth(title, titleStyle.fontSize as number, true, undefined);
    // The title is centred on 160, so half its drawn width lies to the right of that. A title 60
    // wide beside a text allowed 104 ends at 190, and the text starts at 320 - 18 - 104 = 198.
    const titleEnd = 160 + Math.min(natural, titleStyle.maxWidth as number) / 2;
    const rightStart = 320 - 18 - (rightStyle.maxWidth as number);
    expect(titleEnd).toBeLessThanOrEqual(rightStart);
    expect(rightStyle.maxWidth).toBeGreaterThanOrEqual(320 * 0.24);
    expect(screen.getByText(right).props.numberOfLines).toBe(2);
    jest.restoreAllMocks();
  });
});
