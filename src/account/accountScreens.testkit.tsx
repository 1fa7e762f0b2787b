// Account screens under test: a root stack holding the screen and stand-ins for the routes it
// opens, the in-process cloud stand-in behind `fetch`, and the toasts the screen shows.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { TEST_MODE_CODE } from '../../devcloud/accounts';
import { injectFetch } from '../../devcloud/injectFetch';
import { createCloud, type Cloud } from '../../devcloud/server';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { setLanguage, strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import ServerConfig from '../core/ServerConfig';

export const BASE = 'http://127.0.0.1:4010';
export const CODE = TEST_MODE_CODE;
export const PASSWORD = 'Orvane2024';

const Stack = createNativeStackNavigator();
const stub = (name: string) => {
  const Stub = () => <Text testID={`route-${name}`}>{name}</Text>;
  Stub.displayName = `Stub${name}`;
  return Stub;
};
const STUBS = [
  'Home',
  'Login',
  'Mine',
  'NewChangePassword',
  'SignOutAccount',
  'ChooseCountryList',
  'UrlWebView',
];

export interface Harness {
  cloud: Cloud;
  toasts: string[];
  /** The names on the root stack, bottom first. */
  routes(): string[];
  top(): { name: string; params?: object };
  /** The paths the app sent to the cloud, in order. */
  sentPaths(): string[];
}

/** A fresh cloud and a signed-out app in the given behaviour, English texts. */
export async function startHarness(appType: '0' | '1'): Promise<Omit<Harness, 'routes' | 'top'>> {
  const cloud = createCloud({ quiet: true });
  globalThis.fetch = injectFetch(cloud.app, BASE);
  ServerConfig.APP_TYPE = appType;
  ServerConfig.HTTP_URL = BASE;
  setLanguage('en');
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as never;
  });
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  AppStorage.saveLoginType(undefined);
  await AppStorage.clearAllData();
  const sentPaths = () => cloud.state.requests.map((r) => r.path).filter((p) => !p.startsWith('/__'));
  return { cloud, toasts, sentPaths };
}

/** Signs in at the cloud as the app does, storing what a password sign-in stores. */
export async function signIn(account: string, password = PASSWORD): Promise<string> {
  const reply = await HttpApi.userLogin(account, password, '', false);
  const token = String((reply?.info as { token?: unknown }).token);
  AppStorage.saveToken(token);
  AppStorage.saveLoginInfo(reply as never);
  AppStorage.saveLoginAccount(account);
  AppStorage.saveLoginPassword(password);
  AppStorage.saveLoginType(1);
  return token;
}

/** Opens `name` on a root stack above `below` (default `Home`) and waits for its mount work. */
export async function mountScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
  below = ['Home'],
): Promise<Pick<Harness, 'routes' | 'top'>> {
  const ref = createNavigationContainerRef<ParamListBase>();
  NavigationService.setNavigatorRef(ref);
  const initial = { index: below.length, routes: [...below.map((n) => ({ name: n })), { name, params }] };
  render(
    <NavigationContainer ref={ref} initialState={initial}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
        {STUBS.filter((n) => n !== name).map((n) => (
          <Stack.Screen key={n} name={n} component={stub(n)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return {
    routes: () => ref.getRootState().routes.map((r) => r.name),
    top: () => {
      const r = ref.getRootState().routes.at(-1)!;
      return { name: r.name, params: r.params as object | undefined };
    },
  };
}

/** Lets pending replies, storage reads and the renders they cause finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/** Whether the primary button looks enabled (full theme green). */
export function enabled(testID: string): boolean {
  const { StyleSheet } = jest.requireActual('react-native');
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === '#18B34F';
}

/** The text of a key in the current language, for comparing with toasts and hints. */
export const t = (key: string) => strings(key);

export function stopHarness(h: { cloud: Cloud }): Promise<void> {
  NavigationService.setNavigatorRef(null);
  jest.restoreAllMocks();
  return h.cloud.app.close();
}
