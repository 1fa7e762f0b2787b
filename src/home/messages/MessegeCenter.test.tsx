/*
 * Tests the message centre from its small decision functions up to whole flows on the mounted
 * screen, run against the simulated cloud of profileWorld. The table tests cover the tab dots, the
 * detail button and a tap on an offer without rendering. The screen tests sign in and prepare the
 * cloud first, because mounting loads the lists and the unread counts, and call settle after a
 * step whose requests must finish. They then compare what is shown with the calls made and the
 * state the cloud holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addOffer } from '../../../devcloud/routes/shareRoutes';
import {
  EMAIL,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../../account/profile/ProfileScreens.testkit';
import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import ShareSheetSlot from '../../ui/ShareSheetSlot';
import { offerTapOutcome } from './MessageList';
import MessegeCenter, { detailAction, tabDots } from './MessegeCenter';

const world = profileWorld();
/**
 * Bare tabs with just the two fields tabDots works on; made afresh for each use.
 */
const tabs = () => [0, 1, 2].map((id) => ({ id, isNoRead: false }));

// The dots are listed by tab, not by type: type 3 is the first, 4 the second and 1 the third.
// Counts may come as text, so "0" must give no dot although it is a truthy string.
it.each([
  [
    '"0" for 3 and "2" for 1',
    [
      { type: 3, unReadCnt: '0' },
      { type: 1, unReadCnt: '2' },
    ],
    [false, false, true],
  ],
  ['4 with 1', [{ type: 4, unReadCnt: 1 }], [false, true, false]],
  ['other types and no count', [{ type: 2, unReadCnt: 5 }, { type: 3 }], [false, false, false]],
  ['no list', undefined, [false, false, false]],
])('tab dots from %s', (_name, list, dots) => {
  expect(tabDots(tabs(), list).map((t) => t.isNoRead)).toEqual(dots);
});

// A link takes precedence over the device, as the first row shows. Only a missing or null link
// leads to the device; an empty one still counts as a link and does nothing.
it.each([
  [
    'an https link',
    { jumpLink: 'https://www.orvane.example/a', mac: 'M' },
    { open: 'https://www.orvane.example/a' },
  ],
  ['an http link', { jumpLink: 'http://www.orvane.example/a' }, { nothing: true }],
  ['an empty link', { jumpLink: '' }, { nothing: true }],
  ['no link, a device', { jumpLink: null, mac: 'M' }, { jump: true }],
  ['nothing at all', {}, { jump: true }],
])('the detail button with %s', (_name, detail, action) => {
  expect(detailAction(detail)).toEqual(action);
});

it.each([
  ['open', { status: 2, createTime: 1000 }, 'offer'],
  ['open as text', { status: '2', createTime: 1000 }, 'offer'],
  ['a day and a second old', { status: 2, createTime: 1000 - 86401000 }, 'expired'],
  ['answered', { status: 1, createTime: 1000 }, 'answered'],
])('a tap on an offer that is %s', (_name, row, outcome) => {
  // With the clock at 2000, the third row is 86,402,000 ms old, just over the 86,400,000 of one
  // day. An offer created at 1000 is one second old.
  expect(offerTapOutcome(row, 2000)).toBe(outcome);
});

async function mount() {
  render(<MessegeCenter navigation={recordingNavigation() as never} />);
  // Lets the requests begun on mounting finish, so that rows and dots are there to be checked.
  await settle();
}
const dot = (id: number) => screen.queryByTestId(`message-tabs-${id}-dot`) !== null;

it('pages the device messages 20 at a time up to the end, with their dots, and all read clears the dots', async () => {
  await signIn(EMAIL, '1');
  await mount();
  expect(screen.getAllByTestId(/^device-message-\d+$/)).toHaveLength(20);
  expect(screen.getByTestId('device-message-0-dot')).toBeTruthy();
  expect([0, 1, 2].map(dot)).toEqual([true, false, true]);
  // Spied on only after mounting, so the first page's request is not among the calls.
  const pages = jest.spyOn(HttpApi, 'devicePush');
  fireEvent(screen.getByTestId('device-messages-list'), 'endReached');
  await settle();
  // Compares only the page number and the page size.
  expect(pages.mock.calls.map((c) => c.slice(1, 3))).toEqual([[2, 20]]);
  // The second page ended the list, so reaching the end once more must send no request.
  fireEvent(screen.getByTestId('device-messages-list'), 'endReached');
  await settle();
  expect(pages).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('device-messages-end')).toHaveTextContent('No more data');
  fireEvent.press(screen.getByText('Mark all as read'));
  await settle();
  expect(world.toasts()).toContain('All marked as read!');
  // The third dot stays: all read was sent for the type of the open tab alone.
  expect([0, 1, 2].map(dot)).toEqual([false, false, true]);
  expect(screen.getAllByTestId(/^device-message-\d+$/)).toHaveLength(20);
  expect(screen.queryByTestId('device-message-0-dot')).toBeNull();
});

it('all read on the system tab clears its own dot (the marks are asked again)', async () => {
  await signIn(EMAIL, '1');
  await mount();
  expect(dot(2)).toBe(true);
  // Placed after mounting, whose own count request would otherwise make the number below 2.
  const counts = jest.spyOn(HttpApi, 'getMsgCount');
  fireEvent.press(screen.getByTestId('message-tabs-2'));
  // Marks the system notices, since the tab pressed just before decides which type is sent.
  fireEvent.press(screen.getByText('Mark all as read'));
  await settle();
  expect([0, 1, 2].map(dot)).toEqual([true, false, false]);
  expect(counts).toHaveBeenCalledTimes(1);
});

it('a detail shows in the dialog; with a device, its button asks the home to open it', async () => {
  await signIn(EMAIL, '1');
  const jumped = jest.fn();
  const sub = AppEvents.addListener(AppEvents.JUMP_DEVICE_DETAIL, jumped);
  await mount();
  fireEvent.press(screen.getByTestId('device-message-0'));
  await settle();
  expect(screen.getByTestId('message-detail-device')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-detail-buttons-right'));
  // Removed before the check, so that a failing check leaves no listener behind for later tests.
  sub.remove();
  expect(jumped).toHaveBeenCalledWith('ORV3875A0000001');
});

it('an open offer opens the share sheet and is answered with its 19-digit id and the trimmed name', async () => {
  await signIn(EMAIL, '1');
  const alice = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
  const bert = world.cloud.state.accounts.find((a) => a.account === 'bert@orvane.local')!;
  // Alice offers to Bert; Bert answers from his share tab.
  addOffer(world.cloud.state, 1876543210987654321n, alice.userId, bert.userId);
  // Bert signs in after the offer is made and before mounting, so his share list already holds it.
  await signIn('bert@orvane.local', '49');
  const spy = jest.spyOn(HttpApi, 'deviceReceveDetails');
  await mount();
  fireEvent.press(screen.getByTestId('message-tabs-1'));
  fireEvent.press(screen.getByTestId('share-message-0'));
  fireEvent.changeText(screen.getByTestId('share-accept-name'), '  Camp ');
  fireEvent.press(screen.getByTestId('share-accept-buttons-right'));
  await settle();
  // The id is compared as text because a number could not hold its 19 digits exactly. The name was
  // typed with spaces around it and must arrive without them.
  expect(spy.mock.calls[0].slice(1, 4)).toEqual(['1900000000000000001', 1, 'Camp']);
  expect(world.toasts()).toContain('Operation successful');
});

it('"later" and the backdrop only hide the sheet: nothing is sent, and the offer can be accepted afterwards', async () => {
  await signIn(EMAIL, '1');
  const alice = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
  const bert = world.cloud.state.accounts.find((a) => a.account === 'bert@orvane.local')!;
  // This is the cloud's own record, so its auditStatus can be read again later to see whether an
  // answer arrived.
  const offer = addOffer(world.cloud.state, 1876543210987654321n, alice.userId, bert.userId);
  await signIn('bert@orvane.local', '49');
  const spy = jest.spyOn(HttpApi, 'deviceReceveDetails');
  await mount();
  fireEvent.press(screen.getByTestId('message-tabs-1'));
  // Finds the sheet even when the library regards it as hidden from accessibility.
  const sheetShown = () => screen.getByTestId('share-accept-dialog', { includeHiddenElements: true });
  fireEvent.press(screen.getByTestId('share-message-0'));
  // While this sheet shows, no other screen may show one (the home's share check waits).
  expect(ShareSheetSlot.take({})).toBe(false);
  fireEvent.press(screen.getByTestId('share-accept-buttons-left'));
  await settle();
  expect(screen.queryByTestId('share-accept-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('share-message-0'));
  expect(sheetShown()).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-accept-backdrop'));
  await settle();
  // Checked after both ways of closing, so neither of them may have sent an answer.
  expect(spy).not.toHaveBeenCalled();
  expect(offer.auditStatus).toBe(0);
  expect(world.toasts()).not.toContain('Accepted by shared person');
  // Seen here, it is not offered again by the home.
  expect(await AppStorage.getShareIds()).toEqual([offer.deviceShareId]);
  // The third tap on the same row: having been put off twice, the offer must still open and be
  // accepted.
  fireEvent.press(screen.getByTestId('share-message-0'));
  fireEvent.changeText(screen.getByTestId('share-accept-name'), 'Bert station');
  fireEvent.press(screen.getByTestId('share-accept-buttons-right'));
  await settle();
  expect(offer.auditStatus).toBe(1);
  expect(spy.mock.calls[0].slice(1, 4)).toEqual([offer.deviceShareId, 1, 'Bert station']);
  const other = {};
  expect(ShareSheetSlot.take(other)).toBe(true);
  // The slot is shared by the whole module, so it is given back or later tests would find it
  // taken.
  ShareSheetSlot.release(other);
});
