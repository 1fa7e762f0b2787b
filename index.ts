/* eslint-disable @typescript-eslint/no-require-imports */
// Expo's set-up comes first: among other things it installs the loader of the chunks that come on
// demand, which the simulated world below is the first of.
import 'expo';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { registerApp } from './src/app/registerApp';
import { startSimulation } from './src/app/startSimulation';
import { preventSplashAutoHide } from './src/platform/Splash';

// The start-up screen hides the native splash itself, 2000 ms after it mounts.
preventSplashAutoHide();
// The development-time warning overlay would cover the screens; release builds never show it.
if (__DEV__) LogBox.ignoreAllLogs();

// Where the phone's native modules are missing (the browser build), the simulated world must stand
// in before any facade binds: the app's modules are evaluated only once it is there. Then the first
// language table is asked for, and the root component is registered under the app's name on phones
// and mounted on the web while it comes.
startSimulation(() => {
  (require('./src/app/FirstTexts') as typeof import('./src/app/FirstTexts')).prefetchFirstTable();
  registerApp((require('./src/app/App') as { default: ComponentType }).default);
});
