import { BackHandler, Platform } from 'react-native';

/** Leaves the app. Only Android lets an app close itself; on iOS this does nothing. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
