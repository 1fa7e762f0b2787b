/* eslint-disable @typescript-eslint/no-require-imports */
// Storage and safe-area modules have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Network state has no native side under jest either: the package's own stand-in answers.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The app reads its settings from the build config; tests use the local settings.
jest.mock('expo-constants', () => {
  const settings = require('./config/local.json');
  const expoConfig = {
    name: 'Orvane',
    version: '1.0.0',
    extra: { settings, appVersion: '1.0.0', buildNumber: '1' },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The web view's native module is missing under jest; screens that import the viewer get a plain view.
// (The viewer's own tests install a richer stand-in.)
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, _ref: unknown) {
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Under jest, as in the browser build, the simulated device world stands in for the native modules.
require('./src/native/sim/SimStartup');

// A list redraws its window of rows 50 ms after each update, on a timer of its own that no test
// waits for; under real timers it can fire between a test's steps, outside act. The redraw runs
// inside act here, as a test's own updates do; everything else about the list is as on a phone.
{
  const { act } = require('react') as typeof import('react');
  const { VirtualizedList } = require('react-native');
  type Batching = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender(): void;
    props: { updateCellsBatchingPeriod?: number };
  };
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: Batching) {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const armed = this._updateCellsToRenderTimeoutID;
    if (armed == null || armed === pending) return;
    clearTimeout(armed);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// React Native's jest set-up makes `performance.now` a mock function, and a mock keeps every call
// it has had. React's development build reads the clock several times for each component it draws,
// so a test that draws screens many times piles up millions of kept calls: hundreds of megabytes and
// much of the run spent keeping them. A plain clock reads the same time (fake timers still replace it).
performance.now = () => Date.now();

// FlashList measures its own size and its rows' from the native layout, which jest has none of: it
// is given a phone's screen and rows of the home's card height, so it draws a window of rows as on
// a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => screen,
    measureFirstChildLayout: () => screen,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 110 }),
  };
});
