import { AppState } from 'react-native';

/** Hears the app going to the background and coming back to the foreground ("active"). */
export function addAppStateListener(listener: (state: string) => void): { remove(): void } {
  return AppState.addEventListener('change', listener);
}
