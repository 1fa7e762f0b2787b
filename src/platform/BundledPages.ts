/** Where the app's own bundled pages live, for the web page viewer's filter; phones bundle none. */
export function bundledPageOrigin(): string {
  return '';
}
