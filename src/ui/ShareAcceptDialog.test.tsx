/*
 * Drives the sheet through its name field, buttons, backdrop and back key, and checks what reaches
 * the caller. `sheet` renders a complete offer and collects the answers, while single tests
 * override the props they care about. The clock is faked because a toast runs on two chained
 * timers. The flag that limits toasts lives in the module and outlasts a test, so it has to be run
 * out before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { setLanguage } from '../core/Localization';
import { PLANTED_PICTURES } from '../platform/plantedPictures.testkit';
import ShareAcceptDialog from './ShareAcceptDialog';

// The fake clock must be in place before a sheet schedules a toast, and the language is set
// because the tests match English texts.
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
});
afterEach(() => {
  // The sheets' shared toast flag clears itself 3100 ms after a toast was asked for.
  act(() => jest.advanceTimersByTime(5000));
  // Comes after the run-out: timers left on the fake clock would not fire once the real ones are
  // back, and the flag would stay set and swallow the next test's toast.
  jest.useRealTimers();
});

/**
 * `props` is spread last, so passing undefined explicitly removes a default such as `deviceName`.
 */
function sheet(props: Partial<React.ComponentProps<typeof ShareAcceptDialog>> = {}) {
  const answers = { later: jest.fn(), accept: jest.fn(), edits: [] as string[] };
  const view = render(
    <ShareAcceptDialog
      modalVisible
      userName="Lin"
      deviceType="移动储能"
      deviceName="Lin's station"
      onChangeText={(t) => answers.edits.push(t)}
      onLeftBtnClick={answers.later}
      onRightBtnClick={answers.accept}
      {...props}
    />,
  );
  return { answers, view };
}
const accept = () => fireEvent.press(screen.getByTestId('share-accept-buttons-right'));
/**
 * Counts matches instead of fetching one, so that 0 is an answer and not a thrown error.
 */
const toasts = () => screen.queryAllByTestId('share-accept-toast').length;

it('shows who shared what, with the offered name; the edit goes to the caller raw', () => {
  const { answers } = sheet();
  expect(screen.getByTestId('share-accept-sharer')).toHaveTextContent(
    'User Lin has shared a device with you',
  );
  // The field is uncontrolled, so the offered name is found in `defaultValue`.
  expect(screen.getByTestId('share-accept-name').props.defaultValue).toBe("Lin's station");
  expect(screen.getByTestId('share-accept-name').props.maxLength).toBe(30);
  // Four units with the spaces: the text passes the length check and must reach the caller
  // untrimmed.
  fireEvent.changeText(screen.getByTestId('share-accept-name'), ' ab ');
  expect(answers.edits).toEqual([' ab ']);
  accept();
  expect(answers.accept).toHaveBeenCalledTimes(1);
});

it('one character is refused with one toast, 100 ms after the tap and for 3000 ms; a second tap within it shows none', () => {
  const { answers } = sheet();
  fireEvent.changeText(screen.getByTestId('share-accept-name'), 'a');
  accept();
  // The refusal is immediate, but its toast waits for the first timer.
  expect(toasts()).toBe(0);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('share-accept-toast')).toHaveTextContent(
    'The device name must be 2-30 characters',
  );
  // The flag has been set since the first tap, so this tap is refused again without starting new
  // timers.
  accept();
  // This reaches 3099 ms after the first tap, with the toast still up; the next millisecond makes
  // it 3100 and takes it down.
  act(() => jest.advanceTimersByTime(2999));
  expect(toasts()).toBe(1);
  act(() => jest.advanceTimersByTime(1));
  expect(toasts()).toBe(0);
  expect(answers.accept).not.toHaveBeenCalled();
});

it('an emptied field is refused too; "later" answers without a check', () => {
  const { answers } = sheet();
  // An empty string has length 0 and is checked, unlike an undefined name, which is let through.
  fireEvent.changeText(screen.getByTestId('share-accept-name'), '');
  accept();
  act(() => jest.advanceTimersByTime(100));
  expect(toasts()).toBe(1);
  fireEvent.press(screen.getByTestId('share-accept-buttons-left'));
  expect(answers.later).toHaveBeenCalledTimes(1);
  expect(answers.accept).not.toHaveBeenCalled();
});

it('the toast flag is shared by every sheet: a second sheet shows no toast while the first one does', () => {
  // `screen` follows the latest render, so with two sheets mounted each one is queried through its
  // own view.
  const first = sheet().view;
  fireEvent.changeText(first.getByTestId('share-accept-name'), 'a');
  fireEvent.press(first.getByTestId('share-accept-buttons-right'));
  const second = sheet().view;
  fireEvent.changeText(second.getByTestId('share-accept-name'), 'b');
  // The first toast is still pending, not yet visible, and that is enough to turn this one away.
  fireEvent.press(second.getByTestId('share-accept-buttons-right'));
  act(() => jest.advanceTimersByTime(100));
  expect(first.queryAllByTestId('share-accept-toast')).toHaveLength(1);
  expect(second.queryAllByTestId('share-accept-toast')).toHaveLength(0);
});

it('created without a name, accept reports at once; without a picture the default one shows', () => {
  // With no `deviceName` the sheet's copy of the name is undefined, and the length check skips it.
  const { answers } = sheet({ deviceName: undefined, deviceImage: undefined });
  accept();
  expect(answers.accept).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('share-accept-default-picture')).toBeTruthy();
});

it('a blank name passes the sheet (its caller refuses it)', () => {
  const { answers } = sheet();
  // Three spaces count as three units, which is above the minimum of two.
  fireEvent.changeText(screen.getByTestId('share-accept-name'), '   ');
  accept();
  expect(answers.accept).toHaveBeenCalledTimes(1);
});

it('an edit on one offer does not follow the sheet to the next offer', () => {
  const accept2 = jest.fn();
  const base = { userName: 'Lin', deviceType: '移动储能', onRightBtnClick: accept2 };
  const view = render(<ShareAcceptDialog modalVisible {...base} deviceName="Offer A" />);
  fireEvent.changeText(screen.getByTestId('share-accept-name'), 'a');
  accept();
  expect(accept2).not.toHaveBeenCalled();
  // Lets the refusal toast come and go, so that it cannot linger into the count at the end.
  act(() => jest.advanceTimersByTime(5000));

  // Another offer on the same (still shown) sheet, then the sheet closed and opened for a third.
  view.rerender(<ShareAcceptDialog modalVisible {...base} deviceName="Offer B" />);
  expect(screen.getByTestId('share-accept-name').props.defaultValue).toBe('Offer B');
  // The one-character edit belonged to the previous offer; had it been kept, this accept would be
  // refused.
  accept();
  expect(accept2).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('share-accept-name'), 'b');
  // The offer's props stay the same from here on, so the change of `modalVisible` alone has to
  // discard the 'b'.
  view.rerender(<ShareAcceptDialog modalVisible={false} {...base} deviceName="Offer B" />);
  view.rerender(<ShareAcceptDialog modalVisible {...base} deviceName="Offer B" />);
  accept();
  expect(accept2).toHaveBeenCalledTimes(2);
  expect(toasts()).toBe(0);
});

it('the backdrop and the back key close the sheet through its caller, answering nothing', () => {
  const close = jest.fn();
  const { answers, view } = sheet({ onModalClose: close });
  fireEvent.press(screen.getByTestId('share-accept-backdrop'));
  // The back key reaches a `Modal` through this prop, so the test calls it directly.
  view.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(close).toHaveBeenCalledTimes(2);
  expect(answers.later).not.toHaveBeenCalled();
  expect(answers.accept).not.toHaveBeenCalled();
});

it('loads an offered picture the address rule passes, and the default picture for a planted one', () => {
  const view = sheet({ deviceImage: 'https://cdn.orvane.example/lx745.png' }).view;
  expect(screen.getByTestId('share-accept-picture').props.source.uri).toBe(
    'https://cdn.orvane.example/lx745.png',
  );
  view.unmount();
  for (const deviceImage of PLANTED_PICTURES) {
    const planted = sheet({ deviceImage }).view;
    // The address is paired with the result so that a failing run prints which one was loaded.
    expect([deviceImage, screen.queryByTestId('share-accept-picture')]).toEqual([deviceImage, null]);
    expect(screen.getByTestId('share-accept-default-picture')).toBeTruthy();
    planted.unmount();
  }
});
