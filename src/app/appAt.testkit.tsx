// Test support: the whole app rendered and reset to some root routes, with the first loads of the
// screens that mount (the home's network check, its stored user) finished inside act, so their
// updates are drawn before the test goes on and none lands outside act.
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import App from './App';
import { navigationRef } from './navigationRef';
import { loadScreenAreas } from './screenAreas.testkit';

// The tab navigator lets go of the tab it left on a timer of its own, 32 ms after every change
// (mounting included), and says nothing when it does; on a busy machine that real-time timer can
// come due while the test is already past its act. (Under fake timers it fires only when the test
// moves the clock, which its own steps do inside act.)
const TAB_SETTLE_MS = 40;

function fakeTimersOn(): boolean {
  const timer = globalThis.setTimeout as unknown as { clock?: unknown };
  return timer.clock !== undefined || jest.isMockFunction(globalThis.setTimeout);
}

/**
 * Lets promise chains that need no timer and no reply run to their end, and the tab navigator's
 * own settling after a change, inside act.
 */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  if (fakeTimersOn()) return;
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_MS));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Renders the app with `routes` (names, bottom first) as its root stack, the last on top. */
export async function renderAppAt(routes: string[] = ['Home']): Promise<void> {
  // Every area's screens are in, as after a session has opened them once: a screen opened by the
  // test is drawn within the step that opens it, never when its chunk arrives later.
  await loadScreenAreas();
  render(<App />);
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
    );
  });
  await flushPromises();
}
