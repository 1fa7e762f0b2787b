/*
 * Checks that a lazy screen goes from the plain page to its screen, or to a failure page with
 * retry and back. The first cases build a ScreenArea over a fake import that fails a set number of
 * times, mount the lazy screen in a real navigator and let the promises settle before looking. The
 * last case loads the app's own areas and checks the route tables against them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLanguage, strings } from '../core/Localization';
import { lazyScreen } from './LazyScreen';
import { ROUTE_SCREENS, SCREEN_AREAS } from './routeScreens';
import { VESSA_SCREENS } from './vessaScreens';
import { ScreenArea } from './ScreenArea';

const Stack = createNativeStackNavigator();

/**
 * Draws the id from the route's params, which shows that the lazy wrapper hands its props on.
 */
function Shown({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="shown">{`shown ${route.params?.id ?? ''}`}</Text>;
}

/** An area whose import fails the first `failures` times, then gives `Shown`. */
function flakyArea(failures: number) {
  const importer = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one: with
    // failures at 2, calls 1 and 2 throw and call 3 gives the screen.
    if (importer.mock.calls.length <= failures) throw new Error('chunk request failed');
    return { Shown };
  });
  return { area: new ScreenArea('test', importer), importer };
}

function mount(component: React.ComponentType<any>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown" component={component} initialParams={{ id: '7' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets the import's promise settle and the state change it causes render inside act; before that
 * the loading page is still up.
 */
const flush = () => act(async () => undefined);

describe('a screen loaded with its area', () => {
  beforeEach(() => setLanguage('en'));

  it('draws a plain page while the area loads, then the screen with its route', async () => {
    const { area, importer } = flakyArea(0);
    mount(lazyScreen(area, 'Shown'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('shown')).toHaveTextContent('shown 7');
    // A second screen of the loaded area draws at once, without a second import.
    mount(lazyScreen(area, 'Shown'));
    // No flush is needed: the area is already loaded, so the constructor picks the screen for the
    // very first render.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'zh'])(
    'says so in %s when the area fails to load, and opens it on retry',
    async (language) => {
      setLanguage(language);
      // The mount and the first retry use up both failures and the third import succeeds. The
      // count of 3 below also proves that each retry asks for the area again.
      const { area, importer } = flakyArea(2);
      mount(lazyScreen(area, 'Shown'));
      await flush();
      expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
      expect(screen.getByText(strings('screen_load_failed'))).toBeTruthy();
      // The line above would also pass if strings() merely gave the key back; this rules that out.
      expect(strings('screen_load_failed')).not.toBe('screen_load_failed');
      // The first retry fails again and says so again; the second opens the screen.
      await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
      expect(screen.getByTestId('screen-load-retry')).toHaveTextContent(strings('screen_load_retry'));
      expect(strings('screen_load_retry')).not.toBe('screen_load_retry');
      await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
      expect(screen.getByTestId('shown')).toHaveTextContent('shown 7');
      expect(importer).toHaveBeenCalledTimes(3);
    },
  );

  it('offers the way back when the area stays away, where there is a screen to go back to', async () => {
    const { area } = flakyArea(5);
    const Lazy = lazyScreen(area, 'Shown');
    function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
      return (
        <Text testID="home" onPress={() => navigation.navigate('Shown')}>
          home
        </Text>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Shown" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('home')));
    // The button is drawn only when canGoBack() is true, which is why this case starts from a Home
    // screen.
    expect(screen.getByTestId('screen-load-back')).toHaveTextContent(strings('返回'));
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-back')));
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('every area has every screen the route tables name', async () => {
    await Promise.all(SCREEN_AREAS.map((a) => a.load()));
    const lazy = [...Object.values(ROUTE_SCREENS), ...Object.values(VESSA_SCREENS)].flatMap((s) => {
      // Components made by lazyScreen carry preload; table entries without it are skipped.
      const preload = (s as { preload?: () => Promise<void> }).preload;
      return preload ? [preload] : [];
    });
    // With an empty list the check below would pass without testing anything.
    expect(lazy.length).toBeGreaterThan(70);
    // Each names a screen its area exports (a wrong name fails here, not when a person opens it).
    await Promise.all(lazy.map((preload) => expect(preload()).resolves.toBeUndefined()));
  });
});
