// In the browser build "the phone's browser" is a new tab: the app keeps its own tab, page and state.

/** Opens an address in a new tab, without a handle back to the app. */
export async function showInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
