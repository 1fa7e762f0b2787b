import { Platform, StatusBar } from 'react-native';

/** The status bar's height: Android reports it; iOS and the web draw content below a fixed inset. */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return 44;
  return 0;
}
