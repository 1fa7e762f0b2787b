import { SCREEN_AREAS } from './routeScreens';

/**
 * Loads every feature area's screens, as a session does once it has opened one screen of each:
 * for tests about the screens themselves, so the first test of a file is not the one that waits
 * for an area's chunk (the loading itself has tests of its own).
 */
export async function loadScreenAreas(): Promise<void> {
  await Promise.all(SCREEN_AREAS.map((area) => area.load()));
}
