/** Leaves the app. A page can't close a tab the user opened, so the browser build stays where it is. */
export function exitApp(): void {}
