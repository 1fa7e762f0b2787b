// Driving the account screens as a user does, on top of the account screens' harness (the whole
// app over the in-process stand-in): open a screen above other routes, type, press, read buttons.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TEST_MODE_CODE } from '../../devcloud/accounts';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { loadScreenAreas } from '../app/screenAreas.testkit';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import { settle } from './AccountScreens.testkit';

export const CODE = TEST_MODE_CODE;
export const PASSWORD = 'Orvane2024';

/** Signs in at the cloud and stores what a password sign-in stores. */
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

/** Renders the app with `name` on top of the routes `below` (bottom first) and lets it mount. */
export async function mountScreen(name: string, params?: object, below = ['Home']): Promise<void> {
  // The screens of every area are in first, so the mounted screen is drawn within this step.
  await loadScreenAreas();
  render(<App />);
  const routes = [...below.map((n) => ({ name: n })), { name, params }];
  await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
  await settle();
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
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === '#18B34F';
}

/** The text of a key in the current language, for comparing with toasts and hints. */
export const t = (key: string) => strings(key);
