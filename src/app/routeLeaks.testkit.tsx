// The route leak check: every screen of the route table, the main tabs and the earbud sub-app
// (each new one as it is registered there), mounted and unmounted again and again; afterwards the
// app-event listeners, the earbud bus's listeners, the simulated modules' own listeners, the
// platform's listeners (app state, hardware back, keyboard, window dimensions, incoming links),
// the one-shot timers the app armed and the pending timers must be as before the first mount.
// The screens are dealt into GROUPS groups, one test file each (routeLeaks.groupNN.test.tsx), so
// jest's workers share the work.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  Linking,
  Platform,
} from 'react-native';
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
import { ROUTE_SCREENS } from './routeScreens';
import { TAB_SCREENS } from './tabScreens';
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
  /** The route it is mounted under, when its name says more (a screen opened another way). */
  route?: string;
  /** What it is opened with (nothing by default). */
  params?: object;
  /** The platform it runs on (the test's default, iOS, when not given). */
  os?: 'android' | 'ios';
}

const entries = (table: Partial<Record<string, ComponentType<any>>>) =>
  Object.entries(table) as [string, ComponentType<any>][];

const CLOUD_STATION = {
  deviceId: '1990000000000000001',
  productKey: 'pk',
  mac: 'AA:BB:CC:DD:EE:FF',
  isOnline: true,
};

// Screens that hold some listeners only when opened a certain way or on Android (a cloud
// station's app-state listener, the hardware back key), visited once more that way.
const VISITS: { route: string; how: string; params?: object; os?: 'android' }[] = [
  {
    route: 'BatteryDetails',
    how: 'a cloud station',
    params: { itemData: CLOUD_STATION, isWifiConnect: true },
  },
  {
    route: 'BatterySetting',
    how: 'a cloud station',
    params: { deviceId: CLOUD_STATION.deviceId, isWifiConnect: true },
  },
  { route: 'DeviceDetail', how: 'a cloud station', params: { itemData: CLOUD_STATION, isWifiConnect: true } },
  {
    route: 'UrlWebView',
    how: 'Android',
    params: { url: 'https://cloud.orvane.example/help.html' },
    os: 'android',
  },
  { route: 'DeviceConnectedResult', how: 'Android', os: 'android' },
  { route: 'BleAddDevice', how: 'Android', os: 'android' },
];

export const ALL_SCREENS: LeakScreen[] = [
  ...entries(ROUTE_SCREENS).map(([name, component]) => ({ name, component, earbud: false })),
  ...entries(TAB_SCREENS).map(([name, component]) => ({ name: `tab ${name}`, component, earbud: false })),
  ...entries(VESSA_SCREENS).map(([name, component]) => ({ name: `earbuds ${name}`, component, earbud: true })),
  ...VISITS.map(({ route, how, params, os }) => ({
    name: `${route} (${how})`,
    component: ROUTE_SCREENS[route as keyof typeof ROUTE_SCREENS]!,
    earbud: false,
    route,
    params,
    os,
  })),
];

/** The screens of group `g` (0 .. GROUPS - 1). */
export const screensOfGroup = (g: number) => ALL_SCREENS.filter((_, i) => i % GROUPS === g);

const Stack = createNativeStackNavigator();

function OneScreen({
  name,
  component,
  params,
}: {
  name: string;
  component: ComponentType<any>;
  params?: object;
}) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <Provider store={EarbudStore}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component} initialParams={params ?? {}} />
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

// The platform's listeners a screen may hold, each counted from its subscription to its removal.
// (Their events reach DeviceEventEmitter too, under the framework names left out above.)
type PlatformKind = 'appState' | 'hardwareBack' | 'keyboard' | 'dimensions' | 'links';
const platformListeners: Record<PlatformKind, number> = {
  appState: 0,
  hardwareBack: 0,
  keyboard: 0,
  dimensions: 0,
  links: 0,
};

function countPlatformListeners(): void {
  const watch = (kind: PlatformKind, owner: object, method: string) => {
    type Add = (...args: unknown[]) => { remove(): void };
    const own = (owner as Record<string, Add>)[method];
    // Under jest some of them (app state, links) are already mocks: count around what they do.
    const mocked = jest.isMockFunction(own) ? (own.getMockImplementation() as Add | undefined) : undefined;
    const add: Add = jest.isMockFunction(own)
      ? (...args) => mocked?.(...args) ?? { remove: () => undefined }
      : own.bind(owner);
    jest.spyOn(owner as Record<string, any>, method).mockImplementation((...args: unknown[]) => {
      const sub = add(...args);
      platformListeners[kind] += 1;
      let removed = false;
      const remove = sub.remove.bind(sub);
      sub.remove = () => {
        if (!removed) platformListeners[kind] -= 1;
        removed = true;
        remove();
      };
      return sub;
    });
  };
  watch('appState', AppState, 'addEventListener');
  watch('hardwareBack', BackHandler, 'addEventListener');
  watch('keyboard', Keyboard, 'addListener');
  watch('dimensions', Dimensions, 'addEventListener');
  watch('links', Linking, 'addEventListener');
}

// One-shot timers that the app's own code armed and that have neither run nor been cleared, by
// the place that armed them. A library's timers (a toast's, navigation's) are the library's, the
// simulated devices' (a reply on its way, a scan running to its limit) are the devices', and the
// loading veil's limit outlives a screen by design; a screen's own must go with it.
const armed = new Map<number, string>();
const DESIGNED_TO_OUTLIVE = /src\/core\/LoadingController\.ts:/;

function armingSite(stack: string | undefined): string | undefined {
  const frames = (stack ?? '').split('\n').slice(1);
  const caller = frames.find((f) => !f.includes('routeLeaks.testkit') && !f.includes('@sinonjs'));
  const at = caller && /[(\s]([^()\s]+):(\d+):\d+\)?$/.exec(caller);
  if (!at || at[1].includes('/node_modules/')) return undefined;
  const file = at[1].replace(/^.*?\/(src\/)/, '$1');
  if (!file.startsWith('src/') || /\.testkit\.|\/testing\/|^src\/native\/sim\//.test(file)) return undefined;
  const site = `${file}:${at[2]}`;
  return DESIGNED_TO_OUTLIVE.test(site) ? undefined : site;
}

let fakes: { set: typeof setTimeout; clear: typeof clearTimeout } | undefined;

/** Notes each one-shot timer the app arms, until it runs or is cleared. Call after faking timers. */
function watchOneShotTimers(): void {
  armed.clear();
  const set = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  fakes = { set, clear };
  const key = (id: unknown) => Number(id);
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const site = armingSite(new Error().stack);
    const id: unknown = set(
      (...a: unknown[]) => {
        armed.delete(key(id));
        fn(...a);
      },
      ms,
      ...rest,
    );
    if (site) armed.set(key(id), site);
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((id?: unknown) => {
    if (id !== undefined && id !== null) armed.delete(key(id));
    clear(id as Parameters<typeof clearTimeout>[0]);
  }) as typeof clearTimeout;
}

/** Puts the fake timers back as they were, so that the real ones can return. */
function unwatchOneShotTimers(): void {
  if (fakes) {
    globalThis.setTimeout = fakes.set;
    globalThis.clearTimeout = fakes.clear;
  }
  fakes = undefined;
}

/** The one-shot timers still armed, as the number armed at each place. */
function armedTimers(): Record<string, number> {
  const bySite: Record<string, number> = {};
  for (const site of armed.values()) bySite[site] = (bySite[site] ?? 0) + 1;
  return bySite;
}

const counts = () => ({
  appEvents: busListeners,
  earbudBus: earbudBusListeners(),
  simListeners: SimWorld.listenerCount(),
  ...platformListeners,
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
    countPlatformListeners();
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    watchOneShotTimers();
    cloud = createCloud({ quiet: true });
    globalThis.fetch = injectFetch(cloud.app, 'http://127.0.0.1:4010');
    ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
    // One screen alone, with no sign-in route to go to: its navigation warnings are the set-up's.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    EarbudLinkHolder.vessaBLE = undefined;
    unwatchOneShotTimers();
    jest.useRealTimers();
    await cloud.app.close();
  });
}

/** Counts before the first mount and after `times` mounts and unmounts of the screen. */
export async function mountMany(screen: LeakScreen, times: number) {
  const os = Platform.OS;
  if (screen.os) Object.defineProperty(Platform, 'OS', { value: screen.os, configurable: true });
  try {
    return await mountAndCount(screen, times);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
}

async function mountAndCount({ name, component, earbud, route, params }: LeakScreen, times: number) {
  const routeName = route ?? name.replace(/^(tab|earbuds) /, '');
  if (earbud) {
    EarbudStore.dispatch(updateDevice({ ...getDeviceDefaultValue(), ...EARBUDS, connected: true }));
    EarbudLinkHolder.vessaBLE = new EarbudLink(EARBUDS.mac);
  }
  // One mount first: what a service sets up once for the whole app (a link's one notification
  // subscription) is there before the counting starts; what each screen adds must go with it.
  render(<OneScreen name={routeName} component={component} params={params} />).unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  await settle();
  const before = { ...counts(), armedTimers: armedTimers() };
  for (let i = 0; i < times; i++) {
    const view = render(<OneScreen name={routeName} component={component} params={params} />);
    await settle();
    view.unmount();
  }
  await settle();
  // A one-shot timer of the app's own still armed now has outlived its screen.
  const armedAfter = armedTimers();
  // One-shot timers that outlive a screen by design (a toast's, the loading veil's limit) run out;
  // what a screen leaves behind keeps going: an interval, or a timer that arms the next one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  await settle();
  return {
    before: { screen: name, ...before },
    after: { screen: name, ...counts(), armedTimers: armedAfter },
  };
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
