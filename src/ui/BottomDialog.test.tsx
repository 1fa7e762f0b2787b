/*
 * Holds the three dialogs to one contract by running the same cases against each, then checks the
 * card and the button row on their own. The test IDs follow the nesting: `d` on a dialog gives
 * `d-backdrop` and `d-card` on the card, and `d-buttons-left` and `d-buttons-right` on the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import BottomDialog from './BottomDialog';
import ConfirmDialog from './ConfirmDialog';
import DialogButtonBar from './DialogButtonBar';
import ModalCard from './ModalCard';
import RoundedDialog from './RoundedDialog';

const dialogs = [
  ['BottomDialog', BottomDialog],
  ['RoundedDialog', RoundedDialog],
  ['ConfirmDialog', ConfirmDialog],
] as const;

describe.each(dialogs)('%s', (_name, Dialog) => {
  it.each(['left', 'right'] as const)('with only the %s side shows one button across the row', (side) => {
    const onClick = jest.fn();
    const props =
      side === 'left'
        ? { leftBtnText: 'OK', onLeftBtnClick: onClick }
        : { rightBtnText: 'OK', onRightBtnClick: onClick };
    render(<Dialog testID="d" modalVisible title="T" message="M" {...props} />);
    // DialogContent passes no handler for a side without text, so the bar draws nothing there.
    const other = side === 'left' ? 'right' : 'left';
    expect(screen.queryByTestId(`d-buttons-${other}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`d-buttons-${side}`));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws no side whose text is empty, even with a handler; a drawn side without one does nothing', () => {
    const onLeft = jest.fn();
    render(<Dialog testID="d" modalVisible leftBtnText="" onLeftBtnClick={onLeft} rightBtnText="Later" />);
    expect(screen.queryByTestId('d-buttons-left')).toBeNull();
    // The label alone is enough here, since DialogContent wraps the absent handler in a function
    // that calls nothing; this press must not throw.
    fireEvent.press(screen.getByTestId('d-buttons-right'));
    expect(onLeft).not.toHaveBeenCalled();
  });

  it('taps on the card call nothing; the backdrop calls overViewClick', () => {
    const onBackdrop = jest.fn();
    const onRight = jest.fn();
    render(
      <Dialog
        testID="d"
        modalVisible
        message="Body"
        rightBtnText="OK"
        onRightBtnClick={onRight}
        overViewClick={onBackdrop}
      />,
    );
    // A press climbs from the text to the nearest ancestor that handles it, so a card that let
    // taps through to an enclosing backdrop would fail here.
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByTestId('d-card'));
    expect(onBackdrop).not.toHaveBeenCalled();
    expect(onRight).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('d-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('draws the caller content in the message place and stays shown until the owner hides it', () => {
    const { rerender } = render(
      <Dialog testID="d" modalVisible message="Hidden" rightBtnText="OK" onRightBtnClick={() => {}}>
        <Text>Own content</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('d-buttons-right'));
    expect(screen.getByText('Own content')).toBeTruthy();
    // This redraw passes no children, so the message would take their place if anything were
    // drawn; its absence shows that the modal is hidden.
    rerender(<Dialog testID="d" modalVisible={false} message="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('ModalCard', () => {
  it('without overViewClick the backdrop calls nothing; the back key goes to onRequestClose', () => {
    const onRequestClose = jest.fn();
    render(<ModalCard testID="m" modalVisible onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByTestId('m-backdrop'));
    // The back key is played by calling the modal's own handler; a count of one also shows that
    // the backdrop press did not reach it.
    const modal = screen.UNSAFE_getByProps({ visible: true });
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('DialogButtonBar', () => {
  it('draws a side only with both text and handler; a press calls it without clickAble', () => {
    const onRight = jest.fn();
    // Given straight to the bar, a label without a handler draws nothing, unlike in the dialogs,
    // where DialogContent supplies one.
    render(<DialogButtonBar testID="b" onLeftText="No" onRightText="Yes" onRightBtnClick={onRight} />);
    expect(screen.queryByTestId('b-left')).toBeNull();
    fireEvent.press(screen.getByTestId('b-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
