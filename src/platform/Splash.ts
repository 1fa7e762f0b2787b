import * as SplashScreen from 'expo-splash-screen';

// The native splash image (the browser build's is the page's own, Splash.web.ts). Neither call
// throws: a splash that is already gone, or was never registered, is only worth a console line.

/** Keeps the splash up until `hideSplash`; call once, at the entry's module scope. */
export function preventSplashAutoHide(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => console.warn(`splash: ${String(e)}`));
  } catch (e) {
    console.warn(`splash: ${String(e)}`);
  }
}

/** Hides the splash; calling it again (the sign-in screen and the home do) is harmless. */
export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch (e) {
    console.warn(`splash: ${String(e)}`);
  }
}
