/*
 * Checks that the bar keeps a selection of its own: a tap moves the highlight at once, while the
 * owner's `currentId` counts when it differs from the one passed before. The selection is read
 * from the label colour, '#18B34F' for the chosen tab and '#808080' for the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import TabBar, { type TabItem } from './TabBar';

const tabs: TabItem[] = [
  { text: 'Code', id: 0 },
  { text: 'Password', id: 1, isNoRead: true },
];
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabBar', () => {
  it('highlights a tapped tab before telling the owner, and follows only a changed currentId', () => {
    const seen: (string | undefined)[] = [];
    // Records the tapped label's colour at the moment of the call, which proves that the highlight
    // was drawn before the owner heard of the tap.
    const checkTab = jest.fn((item: TabItem) => seen.push(colourOf(item.text ?? '')));
    const { rerender } = render(<TabBar testID="t" data={tabs} currentId={0} _checkTab={checkTab} />);
    expect(colourOf('Code')).toBe('#18B34F');

    fireEvent.press(screen.getByTestId('t-1'));
    expect(checkTab).toHaveBeenCalledWith(tabs[1]);
    expect(seen).toEqual(['#18B34F']);
    expect(colourOf('Code')).toBe('#808080');

    // The tap had already chosen tab 1; passing 1 here is what makes the following 0 a change that
    // moves the highlight back.
    rerender(<TabBar testID="t" data={tabs} currentId={1} _checkTab={checkTab} />);
    expect(colourOf('Password')).toBe('#18B34F');
    rerender(<TabBar testID="t" data={tabs} currentId={0} _checkTab={checkTab} />);
    expect(colourOf('Code')).toBe('#18B34F');
    expect(colourOf('Password')).toBe('#808080');
  });

  it('keeps a tap when the owner re-passes the same id', () => {
    const { rerender } = render(<TabBar testID="t" data={tabs} currentId={0} _checkTab={() => {}} />);
    fireEvent.press(screen.getByTestId('t-1'));
    // From 0 to 0 is no change, so the tapped tab stays highlighted.
    rerender(<TabBar testID="t" data={tabs} currentId={0} _checkTab={() => {}} />);
    expect(colourOf('Password')).toBe('#18B34F');
  });

  it('draws the unread dot per tab, an empty label for a missing text and no tabs without data', () => {
    // The first tab has neither `text` nor `isNoRead`, while `tabs[1]` carries the unread mark, so
    // one render covers both cases.
    const { rerender } = render(<TabBar testID="t" data={[{ id: 0 }, tabs[1]]} _checkTab={() => {}} />);
    expect(screen.queryByTestId('t-0-dot')).toBeNull();
    expect(screen.getByTestId('t-1-dot')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
    rerender(<TabBar testID="t" _checkTab={() => {}} />);
    expect(screen.queryByTestId('t-0')).toBeNull();
  });
});
