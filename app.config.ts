import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Settings come from a JSON file: config/local.json unless ORVANE_SETTINGS names another one
// (a real deployment copies config/example.json and fills it in). Nothing here carries a built-in host.
function loadSettings(): Record<string, unknown> {
  const file = process.env.ORVANE_SETTINGS
    ? path.resolve(process.env.ORVANE_SETTINGS)
    : path.join(__dirname, 'config', 'local.json');
  let text = fs.readFileSync(file, 'utf8');
  // A second local stand-in (another port) gets a build that talks to it.
  const port = process.env.ORVANE_CLOUD_PORT;
  if (!process.env.ORVANE_SETTINGS && port && /^\d+$/.test(port)) text = text.split('127.0.0.1:4010').join(`127.0.0.1:${port}`);
  return JSON.parse(text);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvane',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.orvane.companion', buildNumber: '1' },
  android: { package: 'app.orvane.companion', versionCode: 1 },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    // Arabic and Hebrew lay the app out right to left; a phone set to one of them starts so.
    ['expo-localization', { supportsRTL: true }],
    // Our own splash picture (resources/drawSplash.ts); the browser build's page shows the same one.
    ['expo-splash-screen', { image: './resources/splash_icon.png', imageWidth: 96, backgroundColor: '#FFFFFF' }],
  ],
  extra: {
    // The app has no file-based router. Without this the CLI takes src/app for one and says so at
    // every build; naming the folder here keeps it quiet and changes nothing else.
    router: { root: 'src/app' },
    settings: loadSettings(),
    appVersion: '1.0.0',
    buildNumber: '1',
  },
});
