/*
 * Tests the record list screen against a simulated cloud, from signing in to what is shown and
 * sent. Each test mounts the real screen, finds its record by status text instead of a fixed
 * position, acts on it, and then checks the screen, the toasts or the cloud's request log.
 * settle() has to follow each action that starts asynchronous work, or the checks run before the
 * reply is in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import HttpApi from '../core/HttpApi';
import { setLanguage, strings } from '../core/Localization';
import { recordsOf } from '../../devcloud/routes/supportRecordRoutes';
import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
  PHONE,
} from '../account/profile/ProfileScreens.testkit';
import * as Clipboard from '../platform/Clipboard';
import RecordListView from './RecordListView';

const world = profileWorld();

/**
 * Settles once after rendering, so tests start with the first page loaded; the navigation it
 * returns records opened screens instead of showing them.
 */
async function mount() {
  const navigation = recordingNavigation();
  render(<RecordListView navigation={navigation as never} />);
  await settle();
  return navigation;
}

/** The record whose status text is `text` (the seeded history has one in every status). */
function indexWithStatus(text: string): number {
  const all = screen.getAllByTestId(/^record-\d+-status$/);
  // Compares the whole text, so a status that merely contains another one does not match.
  const i = all.findIndex((n) => n.props.children === text);
  // Stops here with a clear failure; otherwise a missing status would give -1 and an unhelpful
  // error on the next line.
  expect(i).toBeGreaterThanOrEqual(0);
  // Takes the number out of the test id, 4 from "record-4-status", because the other ids of the
  // same record are built from it.
  return Number(/record-(\d+)-status/.exec(all[i].props.testID)![1]);
}

const sent = () => world.cloud.state.requests.map((r) => r.path);

// One test switches to English, while others compare with literal Chinese texts, so the language
// is set anew before each.
beforeEach(() => setLanguage('zh'));

describe('my records', () => {
  it('lists the seeded records with their status texts, and an empty page ends the paging', async () => {
    await signIn();
    await mount();
    for (const t of [
      '处理中',
      '待确认',
      '已解决',
      '未解决',
      '等待审核',
      '售后处理中',
      '审核通过',
      '已拒绝',
      '已完成',
    ])
      indexWithStatus(t);
    fireEvent(screen.getByTestId('record-list').children[0] as never, 'onEndReached');
    await settle();
    // Two requests are expected: page 1 on mounting and one more from reaching the end, whose
    // empty reply brings up the end text.
    expect(sent().filter((p) => p === '/app/record/list')).toHaveLength(2);
    expect(screen.getByTestId('record-list-end')).toHaveTextContent('没有更多数据了');
  });

  it('shows a feedback sent with the new form at the top, processing; the end text follows the language', async () => {
    // Set before mounting, so that the screen renders in English from the start.
    setLanguage('en');
    const token = await signIn();
    await HttpApi.addFeedback(
      token,
      '5',
      '1',
      'The fan is loud at night',
      '',
      [],
      '',
      undefined,
      undefined,
      false,
    );
    await mount();
    // Index 0 checks the order as well as the status: the feedback just sent must stand before the
    // seeded records.
    expect(screen.getByTestId('record-0-status')).toHaveTextContent(strings('处理中'));
    expect(screen.getByText('The fan is loud at night')).toBeTruthy();
    fireEvent(screen.getByTestId('record-list').children[0] as never, 'onEndReached');
    await settle();
    expect(screen.getByTestId('record-list-end')).toHaveTextContent('No more data');
  });

  it('answering an undetermined feedback sends it and reloads page 1: it shows settled, without buttons', async () => {
    await signIn();
    await mount();
    // The index is taken before pressing and reused after the reload, so the test also relies on
    // the record keeping its place.
    const i = indexWithStatus('待确认');
    fireEvent.press(screen.getByTestId(`record-${i}-solved`));
    await settle();
    expect(world.toasts()).toContain(strings('successed'));
    expect(screen.getByTestId(`record-${i}-status`)).toHaveTextContent('已解决');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(`record-${i}-solved`)).toBeNull();
    const update = world.cloud.state.requests.filter((r) => r.path === '/app/feedback/update');
    expect(update).toHaveLength(1);
  });

  it('a tracking number is required; a typed one is sent and the record moves on', async () => {
    await signIn();
    await mount();
    const i = indexWithStatus('审核通过');
    fireEvent.press(screen.getByTestId(`record-${i}-tracking`));
    // Spaces alone must count as empty: the toast appears and no update is sent.
    fireEvent.changeText(screen.getByTestId('tracking-input'), '   ');
    fireEvent.press(screen.getByTestId('tracking-dialog-buttons-right'));
    await settle();
    expect(world.toasts()).toContain('快递单号不能为空');
    expect(sent()).not.toContain('/app/after/sales/update');
    // The dialog is not opened a second time, so this also shows that the refused entry left it
    // open.
    fireEvent.changeText(screen.getByTestId('tracking-input'), 'YT 123456');
    fireEvent.press(screen.getByTestId('tracking-dialog-buttons-right'));
    await settle();
    const update = world.cloud.state.requests.filter((r) => r.path === '/app/after/sales/update');
    expect(update).toHaveLength(1);
    // Looks into the cloud's own records, so the number is shown to have been stored and not only
    // displayed; the last check covers the screen.
    const account = world.cloud.state.accounts.find((a) => a.account === PHONE)!;
    expect(
      recordsOf(world.cloud.state, account).find((r) => r.customerTrackingNumber === 'YT 123456'),
    ).toMatchObject({
      afterSalesHandleStatus: 'PROCESSING',
    });
    expect(screen.getByTestId(`record-${i}-status`)).toHaveTextContent('售后处理中');
  });

  it('copies the return tracking number of a completed request; resubmitting opens an empty form', async () => {
    // Replaces the copy function with one that reports success, so the test can read the copied
    // text without a real clipboard.
    const copy = jest.spyOn(Clipboard, 'copyText').mockResolvedValue(true);
    await signIn();
    const navigation = await mount();
    const done = indexWithStatus('已完成');
    // The pattern is anchored only at its end, which leaves room for a label before the number.
    expect(screen.getByTestId(`record-${done}-returned`)).toHaveTextContent(/SF1234567890$/);
    fireEvent.press(screen.getByTestId(`record-${done}-copy`));
    await settle();
    expect(copy).toHaveBeenCalledWith('SF1234567890');
    expect(world.toasts()).toContain('已复制到剪贴板');
    fireEvent.press(screen.getByTestId(`record-${indexWithStatus('已拒绝')}-resubmit`));
    fireEvent.press(screen.getByTestId(`record-${indexWithStatus('未解决')}-resubmit`));
    // Undefined params are the point here: neither form receives anything of the old record.
    expect(navigation.opened()).toEqual([
      ['afterSalesApplication', undefined],
      ['NewFeedback', undefined],
    ]);
  });

  it('guest mode asks nothing of the cloud and shows the empty picture', async () => {
    asGuest();
    await mount();
    // The log must be entirely empty, so a guest triggers no request of any kind, not merely none
    // for records.
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('record-list-empty')).toBeTruthy();
  });
});
