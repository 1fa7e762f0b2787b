import fs from 'node:fs';
import React from 'react';

import AppEvents from '../core/AppEvents';
import bus from '../devices/earbuds/EventBus';
import { SimWorld } from '../native/sim/SimWorld';
import { ALL_SCREENS, GROUPS, mountMany, screensOfGroup, setUpLeakWorld } from './routeLeaks.testkit';

setUpLeakWorld();

describe('the route leak check', () => {
  it('has a test file for each group, and the groups together hold every screen once', () => {
    const files = fs.readdirSync(__dirname).filter((f) => /^routeLeaks\.group\d+\.test\.tsx$/.test(f));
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
    expect(after).toEqual({
      screen: 'Leaky',
      appEvents: before.appEvents + 3,
      earbudBus: before.earbudBus + 3,
      simListeners: before.simListeners + 3,
      timers: before.timers + 3,
    });
    bus.off('leak');
    SimWorld.reset();
    jest.clearAllTimers();
  });
});
