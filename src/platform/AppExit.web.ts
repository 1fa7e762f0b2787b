// A page can't close the tab the user opened, so leaving the browser build replaces it with a
// plain page that says the app was closed and opens it again (public/closed.html).

const CLOSED_PAGE = '/closed.html';

/** Leaves the app: the tab shows the closed page in place of the app. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.location.replace(CLOSED_PAGE);
}
