// First: where the phone's native modules are missing (the browser build), the simulated world
// must stand in before any facade binds.
import './src/app/startSimulation';

import { LogBox } from 'react-native';

import App from './src/app/App';
import { registerApp } from './src/app/registerApp';
import { preventSplashAutoHide } from './src/platform/Splash';

// The start-up screen hides the native splash itself, 2000 ms after it mounts.
preventSplashAutoHide();
// The development-time warning overlay would cover the screens; release builds never show it.
if (__DEV__) LogBox.ignoreAllLogs();

// Registers the root component under the app's name on phones and mounts it on the web.
registerApp(App);
