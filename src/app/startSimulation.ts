// A phone's build carries no simulation: its facades bind to the app's native modules, and a
// missing one fails with a clear message. The browser build's twin installs the simulated world.
export {};
