/*
 * Starts the whole App against an in-process cloud and checks where start-up ends: the stored
 * records, the native calls and the top route. Storage, locale and cloud faults are seeded before
 * render, because start-up begins reading them on mount. The settle helper then moves fake time
 * and lets promise work finish. The hooks give every test a new cloud and cleared records, since
 * storage and language outlive a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { injectFetch } from '../../devcloud/injectFetch';
import { createCloud, type Cloud } from '../../devcloud/server';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import I18n, { isLanguageLoaded, setLanguage, strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import { SimWorld } from '../native/sim/SimWorld';
import { getAppVersion, getBuildNumber } from '../platform/AppInfo';
import PlainStorage from '../platform/PlainStorage';
import App from './App';
import { navigationRef } from './navigationRef';
import { MAINLAND_DEFAULT_COUNTRY, OVERSEAS_DEFAULT_COUNTRY } from './SplashPagerScreen';

/**
 * Jest hoists jest.mock above this line and lets its factory use outside variables only when their
 * names start with "mock". The factory's getLocales reads the variable at call time, so a test can
 * reassign it before rendering.
 */
let mockLocale = { languageCode: 'zh', regionCode: 'CN', languageTag: 'zh-Hans-CN' };
jest.mock('expo-localization', () => ({ getLocales: () => [mockLocale] }));
const mockClearCache = jest.fn(async () => ({ ok: true }));
// The arrow puts off reading mockClearCache until the call; the factory can run during the
// imports, before that const is initialised.
jest.mock('../platform/CacheDirectory', () => ({ clearCacheDirectory: () => mockClearCache() }));

const BASE = 'http://127.0.0.1:4010';
let cloud: Cloud;

const topRoute = () => navigationRef.getRootState()?.routes.at(-1)?.name;
const sent = () => cloud.state.requests.map((r) => r.path);

/**
 * Runs 30 rounds: the first 20 advance the fake clock by ms / 20 each, the last 10 only flush
 * promises. settle(1200) moves 60 ms a round, so a 1000 ms timer fires in round 17 (1020 ms) and
 * the remaining rounds let its storage and network steps finish.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 30; i++) {
    await act(async () => {
      jest.advanceTimersByTime(i < 20 ? ms / 20 : 0);
      await new Promise((r) => setImmediate(r));
    });
  }
}

async function resetStorage() {
  // Saving undefined stands for "nothing stored". The savers are called detached from AppStorage,
  // so they must not depend on this.
  for (const save of [
    AppStorage.saveLanguage,
    AppStorage.saveFirstEnter,
    AppStorage.saveCountry,
    AppStorage.saveToken,
    AppStorage.saveLoginInfo,
    AppStorage.saveLoginType,
  ] as ((v: undefined) => void)[])
    save(undefined);
  await PlainStorage.removeItem('appVersionNumber');
}

beforeEach(async () => {
  // setImmediate stays real because settle awaits one each round; if it were faked, that await
  // would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = createCloud({ quiet: true });
  globalThis.fetch = injectFetch(cloud.app, BASE);
  // Android is the platform on which start-up calls initSdk, RNModule.setLanguage and the version
  // check. It stays configurable so that a test can redefine it.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  mockLocale = { languageCode: 'zh', regionCode: 'CN', languageTag: 'zh-Hans-CN' };
  mockClearCache.mockClear();
  await resetStorage();
  SimWorld.reset();
});

afterEach(async () => {
  setLanguage('zh');
  jest.useRealTimers();
  await cloud.app.close();
});

describe('start-up', () => {
  it('first launch on a Chinese phone in CN: zh, mainland, consent, then the default record and Login', async () => {
    render(<App />);
    await settle();
    expect(I18n.locale).toBe('zh');
    expect(await AppStorage.getLanguage()).toBe('zh');
    expect(SimWorld.module('RNModule').callsOf('setLanguage')).toEqual([['zh_CN']]);
    expect(ServerConfig.APP_TYPE).toBe('0');
    expect(screen.getByText(strings('同意使用'))).toBeTruthy();
    // The SDK must not start before consent; _agree is what starts it on a first launch.
    expect(SimWorld.module('FitCloudModule').callsOf('initSdk')).toEqual([]);

    fireEvent.press(screen.getByText(strings('同意使用')));
    await settle();
    expect(SimWorld.module('FitCloudModule').callsOf('initSdk')).toHaveLength(1);
    // Region CN gives app type '0', so the mainland record is stored without asking the cloud for
    // a country list.
    expect(await AppStorage.getCountry()).toEqual(MAINLAND_DEFAULT_COUNTRY);
    expect(await AppStorage.getFirstEnter()).toBe(true);
    expect(topRoute()).toBe('Login');
  });

  it.each([
    ['a stored further language', 'ko', 'en', 'ko'],
    ['the phone\'s language when it has a table', undefined, 'de', 'de'],
    ['English for a phone language without a table', undefined, 'pt', 'en'],
  ])('first launch reads %s, its table loaded before the consent dialog', async (_what, stored, phone, code) => {
    mockLocale = { languageCode: phone, regionCode: 'CN', languageTag: `${phone}-CN` };
    if (stored) AppStorage.saveLanguage(stored);
    render(<App />);
    await settle();
    expect([I18n.locale, isLanguageLoaded(code), await AppStorage.getLanguage()]).toEqual([code, true, code]);
    expect(screen.getByText(strings('同意使用'))).toBeTruthy();
    // The native side is told zh_CN for zh and en for any other language, so ko and de are both
    // reported as en.
    expect(SimWorld.module('RNModule').callsOf('setLanguage')).toEqual([['en']]);
  });

  it('second launch: no dialog; the SDK at once, the country set-up 1000 ms later', async () => {
    AppStorage.saveFirstEnter(true);
    AppStorage.saveLanguage('en');
    render(<App />);
    await settle();
    expect(I18n.locale).toBe('en');
    expect(screen.queryByText(strings('同意使用'))).toBeNull();
    expect(SimWorld.module('FitCloudModule').callsOf('initSdk')).toHaveLength(1);
    // No fake time has passed yet, so the 1000 ms timer is still waiting and the start-up screen
    // is still on top. The later settle(1200) carries the clock past it.
    expect(topRoute()).toBe('SplashPager');
    await settle();
    await settle(1200);
    expect(topRoute()).toBe('Login');
  });

  it.each([
    ['the first entry of the country list, whose base address is taken', undefined, 'Germany'],
    ['the overseas default when the list fails', { status: 500 }, 'United States'],
    ['the overseas default when the list is empty', { code: 0 } as never, 'United States'],
  ])('overseas first launch stores %s', async (_what, fault, countryEn) => {
    mockLocale = { languageCode: 'de', regionCode: 'DE', languageTag: 'de-DE' };
    // Region DE gives app type '1', so the country comes from the cloud's list. Without a fault
    // its first entry is stored; a failed request or a reply with no first entry leads to
    // OVERSEAS_DEFAULT_COUNTRY.
    if (fault) cloud.faults.set('/app/country/list', fault);
    render(<App />);
    await settle();
    expect(ServerConfig.APP_TYPE).toBe('1');
    fireEvent.press(screen.getByText(strings('同意使用')));
    await settle();
    const stored = await AppStorage.getCountry();
    expect(stored?.countryEn).toBe(countryEn);
    if (countryEn === 'Germany') expect(ServerConfig.HTTP_URL).toBe(`${BASE}/node/eu`);
    else expect(stored).toEqual(OVERSEAS_DEFAULT_COUNTRY);
    expect(topRoute()).toBe('Login');
  });

  it('guest mode goes home at once with an empty token and sends nothing', async () => {
    AppStorage.saveFirstEnter(true);
    AppStorage.saveCountry(MAINLAND_DEFAULT_COUNTRY);
    // With this login type _toWay takes its offline branch, which calls _toMain(''). That happens
    // before the stored token is read, so no refresh request is sent, and the stored country
    // spares the list request.
    AppStorage.saveLoginType(3);
    AppStorage.saveToken('stored-token');
    render(<App />);
    await settle();
    await settle(1200);
    expect(topRoute()).toBe('Home');
    expect(AppStorage.getTempToken()).toBe('');
    expect(sent()).toEqual([]);
  });

  it('a stored sign-in is refreshed silently and goes home; a refused refresh goes to Login', async () => {
    // A real sign-in gives tokens that this test's cloud will accept for the refresh.
    const reply = await HttpApi.userLogin('alice@orvane.local', 'Orvane2024', '1', false);
    const info = (reply as { info: { token: string; refreshToken: string } }).info;
    AppStorage.saveFirstEnter(true);
    AppStorage.saveCountry(MAINLAND_DEFAULT_COUNTRY);
    AppStorage.saveToken(info.token);
    AppStorage.saveLoginInfo(reply as never);
    render(<App />);
    await settle();
    await settle(1200);
    expect(topRoute()).toBe('Home');
    const token = await AppStorage.getToken();
    expect(token).not.toBe(info.token);
    expect(AppStorage.getTempToken()).toBe(token);
    expect(sent()).toContain('/app/refresh/token');

    // Storage survives the unmount, so the second start tries to refresh with the token saved by
    // the first. The fault makes the cloud refuse, and _refreshToken then goes to Login.
    screen.unmount();
    cloud.faults.set('/app/refresh/token', { code: 1034, tip: 'refused' });
    render(<App />);
    await settle();
    await settle(1200);
    expect(topRoute()).toBe('Login');
  });

  it('a stored token without a usable login reply goes to Login', async () => {
    AppStorage.saveFirstEnter(true);
    AppStorage.saveCountry(MAINLAND_DEFAULT_COUNTRY);
    // The text 'undefined' counts as no token, so _toWay goes to Login without reading the login
    // reply.
    AppStorage.saveToken('undefined');
    render(<App />);
    await settle();
    await settle(1200);
    expect(topRoute()).toBe('Login');
  });

  it('empties the cache once per new version, on Android only', async () => {
    AppStorage.saveFirstEnter(true);
    AppStorage.saveCountry(MAINLAND_DEFAULT_COUNTRY);
    render(<App />);
    await settle();
    await settle(1200);
    expect(mockClearCache).toHaveBeenCalledTimes(1);
    expect((await PlainStorage.getItem('appVersionNumber')) as unknown).toEqual({
      ok: true,
      value: `${getAppVersion()}-${getBuildNumber()}`,
    });
    // The second start finds the same version-build text in storage and returns before clearing,
    // so the count stays at 1.
    screen.unmount();
    render(<App />);
    await settle();
    await settle(1200);
    expect(mockClearCache).toHaveBeenCalledTimes(1);

    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // With the stored version gone, a version check would clear the cache again; the count stays
    // at 1 because componentDidMount skips the check on iOS.
    await PlainStorage.removeItem('appVersionNumber');
    screen.unmount();
    render(<App />);
    await settle();
    await settle(1200);
    expect(mockClearCache).toHaveBeenCalledTimes(1);
  });
});
