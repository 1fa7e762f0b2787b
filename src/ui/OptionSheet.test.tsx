/*
 * These tests check that the sheet is controlled by its owner: the mark follows currentId, and
 * taps and closing are only reported. Rows and marks are found by their position in data, not by
 * their id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import selIc from '../../resources/sel_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import OptionSheet, { type OptionItem } from './OptionSheet';

/**
 * The last row has the string '1' beside the number 1 and no text, which covers strict comparison
 * and a missing label.
 */
const data: OptionItem[] = [{ text: 'Standard', id: 0 }, { text: 'Saving', id: 1 }, { id: '1' }];

describe('OptionSheet', () => {
  it('marks the row whose id equals currentId exactly; a tap reports but leaves the mark to the owner', () => {
    const checkTab = jest.fn();
    const { rerender } = render(
      <OptionSheet
        testID="o"
        show
        title="Mode"
        data={data}
        currentId={1}
        _checkTab={checkTab}
        _onHide={() => {}}
      />,
    );
    // Reads the image of each of the three rows again on every call, so it can be compared before
    // and after a tap.
    const marks = () => [0, 1, 2].map((i) => screen.getByTestId(`o-mark-${i}`).props.source);
    expect(marks()).toEqual([unselIc, selIc, unselIc]);

    fireEvent.press(screen.getByTestId('o-item-0'));
    expect(checkTab).toHaveBeenCalledWith(data[0]);
    // currentId is still 1, so the mark has not moved.
    expect(marks()).toEqual([unselIc, selIc, unselIc]);

    rerender(
      <OptionSheet
        testID="o"
        show
        title="Mode"
        data={data}
        currentId={0}
        _checkTab={checkTab}
        _onHide={() => {}}
      />,
    );
    expect(marks()).toEqual([selIc, unselIc, unselIc]);
  });

  it('the backdrop and the back key call _onHide; a missing text is an empty row', () => {
    const onHide = jest.fn();
    render(
      <OptionSheet testID="o" show title="Mode" data={[{ id: 5 }]} _checkTab={() => {}} _onHide={onHide} />,
    );
    fireEvent.press(screen.getByTestId('o-backdrop'));
    // The back key cannot be pressed here, so the handler is called directly on the one element
    // with visible set to true.
    screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose();
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(screen.getByText('')).toBeTruthy();
  });
});
