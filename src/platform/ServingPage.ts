// On a phone no page served the app: the settings' addresses hold as they are.

/** The origin of the page that served the app, when a stand-in's build page did; else undefined. */
export function servingOrigin(): string | undefined {
  return undefined;
}
