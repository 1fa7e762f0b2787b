import { AppState, BackHandler, type AppStateStatus } from 'react-native';

export interface Listening {
  remove(): void;
}

/** Calls `fn` with the app's new state ("active" in the foreground) each time it changes. */
export function onAppStateChange(fn: (state: AppStateStatus) => void): Listening {
  return AppState.addEventListener('change', fn);
}

/**
 * Calls `fn` on each press of the hardware back key (Android); `fn` returns true when it took
 * the press. Elsewhere nothing presses it.
 */
export function onHardwareBack(fn: () => boolean): Listening {
  return BackHandler.addEventListener('hardwareBackPress', fn);
}
