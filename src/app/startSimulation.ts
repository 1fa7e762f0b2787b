/**
 * A phone's build carries no simulation: its facades bind to the app's native modules, and a
 * missing one fails with a clear message. The app starts at once, as the phone's native side
 * expects the root component registered while the bundle runs. The browser build's twin loads
 * the simulated world first.
 */
export function startSimulation(start: () => void): void {
  start();
}
