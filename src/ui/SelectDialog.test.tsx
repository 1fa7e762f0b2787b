/*
 * Renders the dialog with and without its optional props and presses its rows, checking that each
 * answer reaches its handler and that the options stay drawn as long as the owner leaves
 * `modalVisible` alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../core/Localization';
import SelectDialog from './SelectDialog';

describe('SelectDialog', () => {
  it('reports the position of the tapped option and never closes itself', () => {
    const onItemClick = jest.fn();
    const onCancelClick = jest.fn();
    render(
      <SelectDialog
        testID="s"
        modalVisible
        title="Photo"
        selectArray={['Camera', 'Album', 'Files']}
        onItemClick={onItemClick}
        onCancelClick={onCancelClick}
      />,
    );
    fireEvent.press(screen.getByText('Album'));
    expect(onItemClick).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText(strings('cancel')));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    // Nothing changed `modalVisible`, so the rows must survive both a choice and a cancel.
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  it('without selectArray draws no rows, and presses without handlers do nothing', () => {
    render(<SelectDialog testID="s" modalVisible />);
    expect(screen.queryByTestId('s-item-0')).toBeNull();
    // No `onCancelClick` is given, so the row's optional call has to absorb the press.
    expect(() => fireEvent.press(screen.getByTestId('s-cancel'))).not.toThrow();
  });
});
