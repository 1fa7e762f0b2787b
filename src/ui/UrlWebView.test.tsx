import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import UrlWebView from './UrlWebView';

// The phone's web view has no native side under jest: a stand-in records its props and goBack,
// and `followLink` asks the library's own request gate, which hands addresses outside
// `originWhitelist` to the system.
const mockGoBack = jest.fn();
// Jest moves this call above the imports, so the factory has to load its modules with `require`.
// It may refer to `mockGoBack` because the name starts with `mock`, and it reads it only when a
// component renders.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  const { createOnShouldStartLoadWithRequest } = require('react-native-webview/lib/WebViewShared');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    const followLink = (url: string) => {
      let started: boolean | undefined;
      const gate = createOnShouldStartLoadWithRequest(
        (shouldStart: boolean) => (started = shouldStart),
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      // The gate answers through the callback above before it returns, so `started` is already set
      // on the next line.
      gate({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } });
      return started;
    };
    return <View {...props} followLink={followLink} testID="native-web" />;
  });
  return { WebView };
});

/**
 * Looks the node up at each call, so a test gets the props of the latest render and not handlers
 * kept from an earlier one.
 */
const web = () => screen.getByTestId('native-web').props;

/**
 * Passes only the two props the screen uses, and returns `navigation` so that a test can tell
 * leaving the screen from going back in the page.
 */
function open(params: { url?: string; title?: string }) {
  const navigation = { goBack: jest.fn() };
  const utils = render(<UrlWebView navigation={navigation} route={{ params }} />);
  return { navigation, ...utils };
}

describe('UrlWebView', () => {
  // `Platform.OS` is assigned directly in some tests, which restoring mocks does not undo, so the
  // value is kept here and put back after each test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
    mockGoBack.mockClear();
  });

  it('loads the trimmed address with scripts on and the cache off', () => {
    open({ url: '  https://orvane.example/legal/privacy.html \n', title: 'Privacy' });
    expect(web().source).toEqual({ uri: 'https://orvane.example/legal/privacy.html' });
    expect(web()).toMatchObject({ javaScriptEnabled: true, cacheEnabled: false });
    expect(screen.getByText('Privacy')).toBeTruthy();
  });

  it('after a followed link the arrow goes back in the page, and then closes the screen', () => {
    const { navigation } = open({ url: 'https://orvane.example/' });
    // Stands for the page reporting a followed link. `act` lets the state change reach the screen
    // before the arrow is pressed.
    act(() => web().onNavigationStateChange({ canGoBack: true, url: 'https://orvane.example/b' }));
    fireEvent.press(screen.getByTestId('url-web-title-left'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => web().onNavigationStateChange({ canGoBack: false, url: 'https://orvane.example/' }));
    fireEvent.press(screen.getByTestId('url-web-title-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the second press closed the screen without also asking the
    // page to go back.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('on Android the back key goes back in the page while it can, then leaves it to the stack', () => {
    Platform.OS = 'android';
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { navigation, unmount } = open({ url: 'https://orvane.example/' });
    // The second argument of the registration is the handler itself, called directly below because
    // jest has no hardware key. The spy has to be in place before `open`, as the handler is
    // registered on mount.
    const onBack = add.mock.calls[0][1];

    act(() => web().onNavigationStateChange({ canGoBack: true }));
    expect(onBack()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    act(() => web().onNavigationStateChange({ canGoBack: false }));
    // False means the key was not consumed. The handler doesn't call `navigation.goBack` itself;
    // doing so would leave the screen twice.
    expect(onBack()).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('registers no back-key handler on iOS', () => {
    Platform.OS = 'ios';
    const add = jest.spyOn(BackHandler, 'addEventListener');
    open({ url: 'https://orvane.example/' });
    expect(add).not.toHaveBeenCalled();
  });

  it('does not follow a mail, telephone or script link, and nothing else happens', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const openUrl = jest.spyOn(Linking, 'openURL');
    const { navigation } = open({ url: 'https://orvane.example/' });
    // The script link contains "http", so a filter that only searched for that text would let it
    // through.
    for (const url of ['mailto:support@orvane.example', 'tel:+8612345678', 'javascript:alert("http")']) {
      expect(web().followLink(url)).toBe(false);
    }
    // The gate hands an address outside the whitelist to the system through `Linking`, so a
    // refusal alone is not enough: these calls must be absent too.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(web().followLink('https://orvane.example/next')).toBe(true);
  });

  it('never loads a refused first address', () => {
    // This address also holds a complete https address inside the script, so the check has to look
    // at how the address begins.
    open({ url: 'javascript:location="https://orvane.example"' });
    expect(screen.queryByTestId('native-web')).toBeNull();
  });

  it('shows the loading bar until the progress is exactly 1, and again for a later load', () => {
    // A width of 400 gives round numbers: progress 0.5 draws 200 and 0.25 draws 100.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    open({ url: 'https://orvane.example/' });
    const bar = () => screen.queryByTestId('url-web-progress');
    // No title was passed, and the empty text the screen hands on makes the bar draw no title
    // node.
    expect(screen.queryByTestId('url-web-title-title')).toBeNull();

    act(() => web().onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(StyleSheet.flatten(bar()!.props.style)).toMatchObject({
      width: 200,
      height: 2,
      backgroundColor: '#E42000',
    });
    act(() => web().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(bar()).toBeNull();
    act(() => web().onLoadProgress({ nativeEvent: { progress: 0.25 } }));
    expect(StyleSheet.flatten(bar()!.props.style).width).toBe(100);
  });
});
