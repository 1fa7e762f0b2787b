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
import AppEvents from '../core/AppEvents';
import ServerConfig from '../core/ServerConfig';
import EarbudStore from '../earbuds/EarbudStore';
import { SimWorld } from '../native/sim/SimWorld';
import { navigationRef } from './navigationRef';
import { ROUTE_SCREENS, TAB_SCREENS } from './routeScreens';
import { loadScreenAreas } from './screenAreas.testkit';

// Every screen of the route table (each new one as it is registered there), mounted and unmounted
// again and again: afterwards the app-event listeners, the simulated modules' own listeners and
// the pending timers must be as before the first mount.
const MOUNTS = Number(process.env.MOUNTS ?? 100);
const SCREENS: [string, ComponentType<any>][] = [
  ...(Object.entries(ROUTE_SCREENS) as [string, ComponentType<any>][]),
  ...(Object.entries(TAB_SCREENS) as [string, ComponentType<any>][]).map(
    ([name, c]) => [`tab ${name}`, c] as [string, ComponentType<any>],
  ),
];

const Stack = createNativeStackNavigator();

function OneScreen({ name, component }: { name: string; component: ComponentType<any> }) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <Provider store={EarbudStore}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name.replace(/^tab /, '')} component={component} initialParams={{}} />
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
const addListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
// The screens of every area are in first: a screen's first mount is counted as before.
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

const counts = () => ({
  appEvents: busListeners,
  simListeners: SimWorld.listenerCount(),
  timers: jest.getTimerCount(),
});

// Lets replies of the in-process cloud arrive (its work runs on real immediates).
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let cloud: Cloud;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  cloud = createCloud({ quiet: true });
  globalThis.fetch = injectFetch(cloud.app, 'http://127.0.0.1:4010');
  ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  await cloud.app.close();
});

/** Counts before the first mount and after `times` mounts and unmounts of the screen. */
async function mountMany(name: string, component: ComponentType<any>, times: number) {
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

describe('every screen of the route table', () => {
  // Generous: a screen with a long list takes a while to draw a hundred times.
  const TIMEOUT = 120000;
  it.each(SCREENS)(
    '%s releases its listeners and timers when it unmounts',
    async (name, component) => {
      const { before, after } = await mountMany(name, component, MOUNTS);
      expect(after).toEqual(before);
    },
    TIMEOUT,
  );

  it('the check sees a screen that keeps a listener, a module listener or a timer', async () => {
    class Leaky extends React.Component {
      componentDidMount() {
        AppEvents.addListener(AppEvents.UPDATE_USER_INFO, () => undefined);
        SimWorld.module('KVRNManager').addListener('leak', () => undefined);
        setInterval(() => undefined, 1000);
      }
      render() {
        return null;
      }
    }
    const { before, after } = await mountMany('Leaky', Leaky, 3);
    expect(after).toEqual({
      screen: 'Leaky',
      appEvents: before.appEvents + 3,
      simListeners: before.simListeners + 3,
      timers: before.timers + 3,
    });
    SimWorld.reset();
    jest.clearAllTimers();
  });
});
