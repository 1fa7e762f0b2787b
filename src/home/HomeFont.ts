import { Platform } from 'react-native';

import { setAppTextFont } from '../ui/AppFonts';

/**
 * From when the home is loaded, Android (and the browser build, which plays it) draws the app's
 * texts in Lucida Grande; a browser lacking it falls back to sans-serif faces.
 */
export function applyHomeFont(): void {
  if (Platform.OS === 'android') setAppTextFont('lucida grande');
  else if (Platform.OS === 'web')
    setAppTextFont('"Lucida Grande", "Lucida Sans Unicode", "Helvetica Neue", Arial, sans-serif');
}
