// The route leak check: every screen of the route table, the main tabs and the earbud sub-app
// (each new one as it is registered there), mounted and unmounted again and again; afterwards the
// app-event listeners, the earbud bus's listeners, the simulated modules' own listeners and the
// pending timers must be as before the first mount. The screens are dealt into GROUPS groups, one
// test file each (routeLeaks.groupNN.test.tsx), so jest's workers share the work.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { injectFetch } from '../../devcloud/injectFetch';
import { createCloud, type Cloud } from '../../devcloud/server';
import ServerConfig from '../core/ServerConfig';
import { getDeviceDefaultValue } from '../earbuds/EarbudDevice';
import EarbudLinkHolder from '../devices/earbuds/EarbudLinkHolder';
import EarbudStore, { updateDevice } from '../earbuds/EarbudStore';
import EarbudLink from '../devices/earbuds/EarbudLink';
import bus from '../devices/earbuds/EventBus';
import { SimWorld } from '../native/sim/SimWorld';
import { navigationRef } from './navigationRef';
import { ROUTE_SCREENS, TAB_SCREENS } from './routeScreens';
import { VESSA_SCREENS } from './vessaScreens';
import { loadScreenAreas } from './screenAreas.testkit';

export const MOUNTS = Number(process.env.MOUNTS ?? 100);
/** How many group files there are; each takes every GROUPS-th screen. */
export const GROUPS = 12;

export interface LeakScreen {
  name: string;
  component: ComponentType<any>;
  /** A screen of the earbud sub-app: mounted with the earbuds' record and link in place. */
  earbud: boolean;
}

const entries = (table: Partial<Record<string, ComponentType<any>>>) =>
  Object.entries(table) as [string, ComponentType<any>][];

export const ALL_SCREENS: LeakScreen[] = [
  ...entries(ROUTE_SCREENS).map(([name, component]) => ({ name, component, earbud: false })),
  ...entries(TAB_SCREENS).map(([name, component]) => ({ name: `tab ${name}`, component, earbud: false })),
  ...entries(VESSA_SCREENS).map(([name, component]) => ({ name: `earbuds ${name}`, component, earbud: true })),
];

/** The screens of group `g` (0 .. GROUPS - 1). */
export const screensOfGroup = (g: number) => ALL_SCREENS.filter((_, i) => i % GROUPS === g);

const Stack = createNativeStackNavigator();

function OneScreen({ name, component }: { name: string; component: ComponentType<any> }) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <Provider store={EarbudStore}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name.replace(/^(tab|earbuds) /, '')} component={component} initialParams={{}} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

// App-event (and Android-module) listeners are counted by watching the bus's subscriptions;
// React Native's own (keyboard, animated values), made once when first needed, are not the app's.
const FRAMEWORK_EVENTS =
  /^(keyboard\w+|onAnimatedValueUpdate|appStateDidChange|didUpdateDimensions|memoryWarning)$/;
let busListeners = 0;

const earbudBusListeners = () => Object.values(bus.events).reduce((n, list) => n + list.length, 0);

const counts = () => ({
  appEvents: busListeners,
  earbudBus: earbudBusListeners(),
  simListeners: SimWorld.listenerCount(),
  timers: jest.getTimerCount(),
});

// Lets replies of the in-process cloud arrive (its work runs on real immediates).
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** The earbuds as the earbud home leaves them for its feature screens: a record and a link. */
const EARBUDS = {
  name: 'My Vessa',
  mac: 'D0:4E:50:11:22:33',
  btMac: 'A4:C1:38:44:55:66',
  boxMac: 'C8:47:8C:77:88:99',
  deviceName: 'ORVANE Sonrel K9 Vessa',
};

/** The set-up and clean-up of a leak test file. Call once at the top of the file. */
export function setUpLeakWorld(): void {
  let cloud: Cloud;
  const addListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  // The screens of every area are in first, so each mount draws the screen itself, not the page
  // that stands in while its area loads.
  beforeAll(loadScreenAreas);
  beforeAll(() => {
    jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((event, listener, context) => {
      const sub = addListener(event, listener, context);
      if (FRAMEWORK_EVENTS.test(event)) return sub;
      busListeners += 1;
      let removed = false;
      const remove = sub.remove.bind(sub);
      sub.remove = () => {
        if (!removed) busListeners -= 1;
        removed = true;
        remove();
      };
      return sub;
    });
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    cloud = createCloud({ quiet: true });
    globalThis.fetch = injectFetch(cloud.app, 'http://127.0.0.1:4010');
    ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
    // One screen alone, with no sign-in route to go to: its navigation warnings are the set-up's.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    EarbudLinkHolder.vessaBLE = undefined;
    jest.useRealTimers();
    await cloud.app.close();
  });
}

/** Counts before the first mount and after `times` mounts and unmounts of the screen. */
export async function mountMany({ name, component, earbud }: LeakScreen, times: number) {
  if (earbud) {
    EarbudStore.dispatch(updateDevice({ ...getDeviceDefaultValue(), ...EARBUDS, connected: true }));
    EarbudLinkHolder.vessaBLE = new EarbudLink(EARBUDS.mac);
  }
  // One mount first: what a service sets up once for the whole app (a link's one notification
  // subscription) is there before the counting starts; what each screen adds must go with it.
  render(<OneScreen name={name} component={component} />).unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  await settle();
  const before = counts();
  for (let i = 0; i < times; i++) {
    const view = render(<OneScreen name={name} component={component} />);
    await settle();
    view.unmount();
  }
  // One-shot timers that outlive a screen by design (a toast's, the loading veil's limit) run out;
  // what a screen leaves behind keeps going: an interval, or a timer that arms the next one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  await settle();
  return { before: { screen: name, ...before }, after: { screen: name, ...counts() } };
}

/** The tests of one group file. */
export function leakTestsOfGroup(g: number): void {
  setUpLeakWorld();
  describe(`the screens of leak group ${g + 1} of ${GROUPS}`, () => {
    // Generous: a screen with a long list takes a while to draw a hundred times, longer on a
    // machine busy with other suites.
    const TIMEOUT = 300000;
    it.each(screensOfGroup(g).map((s) => [s.name, s] as const))(
      '%s releases its listeners and timers when it unmounts',
      async (_name, screen) => {
        const { before, after } = await mountMany(screen, MOUNTS);
        expect(after).toEqual(before);
      },
      TIMEOUT,
    );
  });
}
