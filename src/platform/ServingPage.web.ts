// In the browser, an exported build is served by the cloud stand-in beside its API, on whatever port
// it was started (one export serves any number of stand-ins). The development server (`npm run dev`)
// serves the page itself, away from the stand-in: its bundle keeps the settings' address.

/** The origin of the page that served the app, when a stand-in's build page did; else undefined. */
export function servingOrigin(): string | undefined {
  if (__DEV__ || typeof window === 'undefined') return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}
