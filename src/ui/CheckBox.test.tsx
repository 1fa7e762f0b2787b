/*
 * Checks who decides what the tick box shows: its own flip right after a tap, then the owner's
 * value on the next redraw. The evidence is the picture drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import selIc from '../../resources/sel_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import CheckBox from './CheckBox';

/**
 * Reads the tree anew on each call, so it must be called again after a press or a redraw.
 */
const image = () => screen.getByTestId('c-image').props.source;

describe('CheckBox', () => {
  it('created ticked is drawn ticked; a tap unticks it at once and reports false', () => {
    const onCheck = jest.fn();
    render(<CheckBox testID="c" isCheck onCheck={onCheck} />);
    expect(image()).toBe(selIc);
    fireEvent.press(screen.getByTestId('c'));
    expect(onCheck).toHaveBeenCalledWith(false);
    expect(image()).toBe(unselIc);
  });

  it("takes the owner's value on a redraw that brings a different one", () => {
    const { rerender } = render(<CheckBox testID="c" isCheck={false} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(image()).toBe(selIc);
    // The owner did not store the tap and draws again with its own value.
    rerender(<CheckBox testID="c" isCheck={false} />);
    // The value is still false, but the redraw brings a new props object, and that makes the box
    // drop its own flip.
    expect(image()).toBe(unselIc);
    rerender(<CheckBox testID="c" isCheck />);
    expect(image()).toBe(selIc);
  });

  it('an owner that stores the value keeps the box in step', () => {
    // Storing the tap redraws the box with the value it already shows, so nothing is reset.
    function Owner() {
      const [checked, setChecked] = React.useState(false);
      return <CheckBox testID="c" isCheck={checked} onCheck={setChecked} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('c'));
    expect(image()).toBe(selIc);
    fireEvent.press(screen.getByTestId('c'));
    expect(image()).toBe(unselIc);
  });
});
