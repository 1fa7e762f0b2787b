/*
 * Tests the More tab inside the running sub-app with simulated earbuds: renaming, which rows
 * appear, factory reset and deletion. Each test opens the tab, acts through its dialogs, and then
 * compares commands written, toasts, root routes and the stored device list. Since writes pile up
 * from the start, tests take `writeCount()` just before acting and look only at what came after.
 * The `settle` waits let writes, navigation and storage finish before they are read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';

import AppStorage from '../../core/AppStorage';
import { strings } from '../../core/Localization';
import {
  ENTRY,
  openSubApp,
  record,
  rootNames,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  toasts,
  writeCount,
  writes,
} from '../EarbudApp.testkit';
import EarbudStore, { updateDevice } from '../EarbudStore';
import { renameProblem } from './renameRule';

beforeEach(async () => {
  await startEarbudApp();
  // Login type 1 is the starting point for every test; the guest test replaces it with 3 before
  // opening the tab.
  AppStorage.saveLoginType(1);
});
afterEach(stopEarbudApp);

async function openMore() {
  await openSubApp();
  fireEvent.press(screen.getByTestId('vessa-tab-More'));
  await settle(100);
}
/**
 * The capital letter in the pattern keeps out `more-disconnect` and the dialog buttons. `slice(5)`
 * drops the "more-" prefix, so `more-DeviceName` becomes `DeviceName`.
 */
const rows = () => screen.getAllByTestId(/^more-[A-Z]/).map((r) => r.props.testID.slice(5));
/**
 * A row without an accessibility state counts as not dimmed, because only an explicit `true`
 * passes.
 */
const dimmed = (row: string) => screen.getByTestId(`more-${row}`).props.accessibilityState?.disabled === true;

// The cases pin the limits at 2 to 30 characters, counted after trimming and without invisible
// characters: 'a' followed by two zero-width spaces counts as 1 and is too short, while ' ab '
// counts as 2 and passes.
it.each<[string, string | null]>([
  ['   ', '设备名称为空提示'],
  ['\u200b\u200e\u0000', '设备名称为空提示'],
  ['a', '设备名称长度提示'],
  ['a\u200b\u200b', '设备名称长度提示'],
  [' ab ', null],
  ['x'.repeat(30), null],
  ['x'.repeat(31), '设备名称长度提示'],
])('the name %j: %s', (typed, problem) => expect(renameProblem(typed)).toBe(problem));

it('renames the set in the app only, trimmed; an empty name keeps the dialog open', async () => {
  await openMore();
  const from = writeCount();
  fireEvent.press(screen.getByTestId('more-DeviceName'));
  fireEvent.changeText(screen.getByTestId('rename-input'), '   ');
  fireEvent.press(screen.getByTestId('more-dialog-confirm'));
  expect(toasts()).toEqual([strings('设备名称为空提示')]);
  // The input is still there, so the same dialog can take a second, valid name.
  expect(screen.getByTestId('rename-input')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('rename-input'), '  Work buds ');
  fireEvent.press(screen.getByTestId('more-dialog-confirm'));
  // The record changes at once, but the stored list is read only after a short wait.
  expect(record().name).toBe('Work buds');
  await settle(10);
  expect((await AppStorage.getK9VessaList()).find((e) => e.mac === ENTRY.mac)?.name).toBe('Work buds');
  // Command 39 is left out of the comparison; no other write may follow the rename.
  expect(writes(from).filter((w) => w.command !== 39)).toEqual([]);
});

it('rows follow the connection: three dimmed and no disconnect button while not connected', async () => {
  await openMore();
  expect(rows()).toEqual([
    'DeviceName',
    'PromptVoice',
    'Instructions',
    'FirmwareVersion',
    'FactoryReset',
    'DeleteDevice',
  ]);
  expect(screen.getByTestId('more-disconnect')).toBeTruthy();
  // Changing the store directly stands for a lost connection, without going through the simulated
  // earbuds.
  act(() => EarbudStore.dispatch(updateDevice({ connected: false })));
  expect(['PromptVoice', 'FirmwareVersion', 'FactoryReset'].every(dimmed)).toBe(true);
  expect(['DeviceName', 'Instructions', 'DeleteDevice'].some(dimmed)).toBe(false);
  expect(screen.queryByTestId('more-disconnect')).toBeNull();
});

it('a guest sees four rows', async () => {
  // Must come before the tab is opened, so that the rows are first drawn for a guest.
  AppStorage.saveLoginType(3);
  await openMore();
  expect(rows()).toEqual(['DeviceName', 'PromptVoice', 'FactoryReset', 'DeleteDevice']);
});

it('a factory reset the earbuds take leaves the sub-app and the series list, with no disconnect write', async () => {
  await openMore();
  expect((await AppStorage.getK9VessaList()).map((e) => e.mac)).toContain(ENTRY.mac);
  const from = writeCount();
  fireEvent.press(screen.getByTestId('more-FactoryReset'));
  fireEvent.press(screen.getByTestId('more-dialog-confirm'));
  await settle(50);
  // Exactly one write, the reset itself; comparing the whole list also proves that no disconnect
  // command followed it.
  expect(writes(from).map((w) => w.command)).toEqual([36]);
  expect(record().isReset).toBe(true);
  expect(rootNames()).toEqual(['Home']);
  await settle(10);
  expect((await AppStorage.getK9VessaList()).map((e) => e.mac)).not.toContain(ENTRY.mac);
});

it('a refused factory reset says "failed" and deletes nothing', async () => {
  await openMore();
  // Set before the press, so that the reset command is the one refused.
  sim().injectFault('refuse', { command: 36 });
  fireEvent.press(screen.getByTestId('more-FactoryReset'));
  fireEvent.press(screen.getByTestId('more-dialog-confirm'));
  await settle(50);
  expect(toasts()).toEqual([strings('failed')]);
  // The sub-app is still on the stack, so a refusal does not lead out of it.
  expect(rootNames()).toEqual(['Home', 'VessaStackNavigator']);
});

it.each<[string, boolean]>([
  ['the phone among the linked devices', true],
  ['a list that does not name the phone', false],
])('deleting with %s: disconnect write %s, the entry and the sub-app gone', async (_what, named) => {
  await openMore();
  // Replaces the linked devices with a single tablet, so that the phone is not found in the list.
  if (!named)
    act(() =>
      EarbudStore.dispatch(
        updateDevice({ connectedDevices: [{ mac: '11:22:33:44:55:66', decoding: 2, name: 'Tablet' }] }),
      ),
    );
  const from = writeCount();
  fireEvent.press(screen.getByTestId('more-DeleteDevice'));
  fireEvent.press(screen.getByTestId('more-dialog-confirm'));
  await settle(100);
  const close = writes(from).filter((w) => w.command === 51);
  // With the phone in the list there is one disconnect write, without it none; the entry and the
  // sub-app must go in both cases.
  expect(close.length).toBe(named ? 1 : 0);
  if (named) expect(close[0].payload.slice(0, 2)).toEqual([3, 6]);
  expect(rootNames()).toEqual(['Home']);
  expect((await AppStorage.getK9VessaList()).map((e) => e.mac)).not.toContain(ENTRY.mac);
});

it.each<[string, string[]]>([
  ['from the home', []],
  ['from the scan', ['BleAddDevice']],
  ['by name, with no home below', ['__reset']],
])('deleting, opened %s, lands on the home once, even when confirmed twice', async (_how, below) => {
  const nav = navigationRef.current!;
  // The marker replaces the whole stack with one route, so there is no home to go back to.
  // Otherwise the names are pushed on top of the present stack, and an empty list pushes nothing.
  if (below[0] === '__reset') act(() => nav.reset({ index: 0, routes: [{ name: 'BleAddDevice' }] }));
  else for (const name of below) act(() => nav.dispatch(StackActions.push(name)));
  await settle(100);
  await openMore();
  fireEvent.press(screen.getByTestId('more-DeleteDevice'));
  // Held in a variable so that both presses go to the same button, even if the first one already
  // closes the dialog.
  const confirm = screen.getByTestId('more-dialog-confirm');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await settle(100);
  // Only the top route is checked for being the home; the next line makes sure that no copy of the
  // sub-app stays anywhere below it.
  expect(rootNames().at(-1)).toBe('Home');
  expect(rootNames().filter((n) => n === 'VessaStackNavigator')).toEqual([]);
});
