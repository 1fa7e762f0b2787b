/*
 * Drives the Control tab inside the running app against a simulated pair of earbuds, checking the
 * commands written, the visible rows and the toasts. Helpers open the tab, pick options and count
 * writes from a remembered starting point. Awaited `settle` calls let replies arrive before the
 * outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../core/Localization';
import {
  openSubApp,
  record,
  settle,
  sim,
  startEarbudApp,
  stopEarbudApp,
  toasts,
  writeCount,
  writes,
} from '../EarbudApp.testkit';
import EarbudStore, { updateDevice } from '../EarbudStore';
import { getOperationTypeList } from './getOperationTypeList';

beforeEach(startEarbudApp);
afterEach(stopEarbudApp);

/**
 * `from` is an earlier `writeCount()`, which leaves out traffic from startup and from opening the
 * tab.
 */
const buttonWrites = (from: number) => writes(from).filter((w) => w.command === 34);
/**
 * Checks the payload too, since command 39 alone would not single out the control query.
 */
const controlQueries = (from: number) =>
  writes(from).filter((w) => w.command === 39 && w.payload.length === 2 && w.payload[0] === 5).length;
const action = (g: string) => screen.getByTestId(`gesture-${g}-action`);

async function openControl() {
  await openSubApp();
  fireEvent.press(screen.getByTestId('vessa-tab-Control'));
  await settle(100);
}

/**
 * Pressing the row first matters: it selects the gesture whose options the sheet then renders.
 */
function choose(gesture: string, option: string) {
  fireEvent.press(screen.getByTestId(`gesture-${gesture}`));
  fireEvent.press(screen.getByTestId(`button-option-${option}`));
}

// The row is checked before `settle`, proving that it does not wait for the reply; the simulator's
// stored value is checked after it.
it('writes the gesture of the shown side; the row shows the new action at once', async () => {
  await openControl();
  const from = writeCount();
  fireEvent.press(screen.getByTestId('pill-right'));
  choose('tripleClick', 'prevSong');
  expect(buttonWrites(from)).toEqual([{ command: 34, payload: [6, 1, 3] }]);
  expect(action('tripleClick')).toHaveTextContent(strings('上一曲'));
  await settle(50);
  expect(sim().get()!.buttons[5]).toBe(3);
});

// The second choice records "nextSong" as its earlier action, because the row already showed it,
// so the refusal returns there and not to the starting value.
it('two quick changes, the second refused: the first one shows again, with "failed"', async () => {
  await openControl();
  sim().setLatency(50);
  choose('doubleClick', 'nextSong');
  // Injected between the two choices so that the second write is the one refused.
  sim().injectFault('refuse', { command: 34 });
  choose('doubleClick', 'volumeUp');
  expect(action('doubleClick')).toHaveTextContent(strings('调大音量'));
  await settle(150);
  expect(action('doubleClick')).toHaveTextContent(strings('下一曲'));
  expect(toasts()).toEqual([strings('failed')]);
});

// The side shown first stays usable when the right level drops to 0; switching to the right
// disables the list.
it('a side that reports no battery cannot be set; a new level asks again, a level of 0 does not', async () => {
  await openControl();
  act(() => sim().setBattery({ right: 0 }));
  await settle(50);
  expect(screen.getByTestId('button-list').props.pointerEvents).toBe('auto');
  fireEvent.press(screen.getByTestId('pill-right'));
  expect(screen.getByTestId('button-list').props.pointerEvents).toBe('none');
  const from = writeCount();
  act(() => sim().setBattery({ left: 70 }));
  await settle(50);
  expect(controlQueries(from)).toBe(1);
  // The total stays at 1: the level did change, but to 0, which counts as an absent earbud.
  act(() => sim().setBattery({ left: 0 }));
  await settle(50);
  expect(controlQueries(from)).toBe(1);
});

// A model change alters the options on offer but leaves the stored action alone, so
// "noiseReduction" stays in the record although the J4 sheet has no such option.
it('the J4 sheets and an unknown model', async () => {
  expect(getOperationTypeList('ORVANE Sonrel J4 Vessa').map((g) => g.options.length)).toEqual([4, 6, 3, 5]);
  expect(getOperationTypeList('Other').every((g) => g.options.length === 0)).toBe(true);
  await openControl();
  act(() => EarbudStore.dispatch(updateDevice({ deviceName: 'ORVANE Sonrel J4 Vessa' })));
  fireEvent.press(screen.getByTestId('gesture-longPress'));
  expect(screen.queryByTestId('button-option-noiseReduction')).toBeNull();
  expect(screen.getAllByTestId(/^button-option-/)).toHaveLength(5);
  expect(record().controlConfig.left.longPress).toBe('noiseReduction');
});
