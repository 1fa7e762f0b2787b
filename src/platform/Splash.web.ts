// The browser build's splash: the splash picture that the page (public/index.html) draws from its
// first paint, above the app, until the start-up screen hides it.

const SPLASH_ID = 'app-splash';

/** Nothing to do on the web: the page's splash is up before any script runs. */
export function preventSplashAutoHide(): void {}

/** Fades the page's splash out and removes it; calling it again is harmless. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash || splash.classList.contains('hiding')) return;
  splash.classList.add('hiding');
  setTimeout(() => splash.remove(), 200);
}
