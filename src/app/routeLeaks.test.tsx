/*
 * Tests the leak check itself: that the group files cover the whole screen list, that mountMany's
 * before and after counts differ when something is left behind, and that they agree when it is
 * given back. Deliberately leaky components are mounted three times, so each kept listener or
 * timer must show up as 3 more. setUpLeakWorld has to be called at the top level, because its
 * hooks install the counting spies and fake timers that mountMany reads.
 */
import fs from 'node:fs';
import React, { type ComponentType } from 'react';
import { AppState, BackHandler, Dimensions, Keyboard, Linking } from 'react-native';

import AppEvents from '../core/AppEvents';
import bus from '../devices/earbuds/EventBus';
import { SimWorld } from '../native/sim/SimWorld';
import {
  ALL_SCREENS,
  GROUPS,
  mountMany,
  screensOfGroup,
  setUpLeakWorld,
  type LeakScreen,
} from './routeLeaks.testkit';

setUpLeakWorld();

describe('the route leak check', () => {
  it('has a test file for each group, and the groups together hold every screen once', () => {
    const files = fs.readdirSync(__dirname).filter((f) => /^routeLeaks\.group\d+\.test\.tsx$/.test(f));
    // Files are numbered from 01 while groups count from 0, so g = 2 expects
    // routeLeaks.group03.test.tsx; the zero padding keeps the sorted names in group order.
    expect(files.sort()).toEqual(
      Array.from({ length: GROUPS }, (_, g) => `routeLeaks.group${String(g + 1).padStart(2, '0')}.test.tsx`),
    );
    const dealt = Array.from({ length: GROUPS }, (_, g) => screensOfGroup(g)).flat();
    expect(dealt.map((s) => s.name).sort()).toEqual(ALL_SCREENS.map((s) => s.name).sort());
    expect(ALL_SCREENS.filter((s) => s.earbud).length).toBeGreaterThan(0);
  });

  it('sees a screen that keeps a listener, an earbud bus listener, a module listener or a timer', async () => {
    class Leaky extends React.Component {
      componentDidMount() {
        AppEvents.addListener(AppEvents.UPDATE_USER_INFO, () => undefined);
        bus.on('leak', () => undefined);
        SimWorld.module('KVRNManager').addListener('leak', () => undefined);
        setInterval(() => undefined, 1000);
      }
      render() {
        return null;
      }
    }
    const { before, after } = await mountMany({ name: 'Leaky', component: Leaky, earbud: true }, 3);
    // mountMany mounts once before taking its first counts, so four mounts leak four of each, yet
    // the difference is 3. The interval shows only in `timers`, since armedTimers follows
    // setTimeout alone.
    expect(after).toEqual({
      ...before,
      appEvents: before.appEvents + 3,
      earbudBus: before.earbudBus + 3,
      simListeners: before.simListeners + 3,
      timers: before.timers + 3,
    });
    bus.off('leak');
    SimWorld.reset();
    jest.clearAllTimers();
  });

  // Listeners and a one-shot timer of each platform kind, held beside a real screen: kept, or
  // given back when the screen goes.
  function planted(screen: LeakScreen, keep: boolean): LeakScreen {
    class Plants extends React.Component {
      private subs: { remove(): void }[] = [];
      private timer: ReturnType<typeof setTimeout> | undefined;
      override componentDidMount() {
        this.subs.push(
          AppState.addEventListener('change', () => undefined),
          BackHandler.addEventListener('hardwareBackPress', () => false),
          Keyboard.addListener('keyboardDidShow', () => undefined),
          Dimensions.addEventListener('change', () => undefined),
          Linking.addEventListener('url', () => undefined),
        );
        // Runs out within the check's minute: only its arming outlives the screen.
        this.timer = setTimeout(() => undefined, 5_000);
      }
      override componentWillUnmount() {
        if (keep) return;
        this.subs.forEach((s) => s.remove());
        clearTimeout(this.timer);
      }
      override render() {
        return null;
      }
    }
    const Screen = screen.component as ComponentType<object>;
    const WithPlants = (props: object) => (
      <>
        <Screen {...props} />
        <Plants />
      </>
    );
    return { ...screen, component: WithPlants };
  }
  const station = ALL_SCREENS.find((s) => s.name === 'BatteryDetails')!;
  const earbud = ALL_SCREENS.find((s) => s.name === 'earbuds GameMode')!;

  it.each([
    ['a station screen', station],
    ['an earbud screen', earbud],
  ])(
    'sees %s that keeps an app-state, back, keyboard, dimension or link listener, or a one-shot timer',
    async (_what, screen) => {
      const { before, after } = await mountMany(planted(screen, true), 3);
      // Armed timers are keyed by file and line, so the key is looked up by its file prefix and
      // survives edits that move the setTimeout call.
      const site = Object.keys(after.armedTimers).find((k) => k.startsWith('src/app/routeLeaks.test.tsx:'));
      expect(site).toBeDefined();
      // `timers` stays equal because the 5-second timeouts run out in the 60 seconds advanced
      // before the final count; armedTimers is read before that advance and still holds 3. The
      // first mount's timeout ran out in its own minute, so it is not in `before`.
      expect(after).toEqual({
        ...before,
        appState: before.appState + 3,
        hardwareBack: before.hardwareBack + 3,
        keyboard: before.keyboard + 3,
        dimensions: before.dimensions + 3,
        links: before.links + 3,
        armedTimers: { ...before.armedTimers, [site!]: 3 },
      });
      jest.clearAllTimers();
    },
    120_000,
  );

  it.each([
    ['a station screen', station],
    ['an earbud screen', earbud],
  ])(
    'passes %s that gives every listener and timer back',
    async (_what, screen) => {
      const { before, after } = await mountMany(planted(screen, false), 3);
      // clearTimeout also drops a timer from armedTimers, so even that map must match.
      expect(after).toEqual(before);
    },
    120_000,
  );
});
