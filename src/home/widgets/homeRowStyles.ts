import { StyleSheet } from 'react-native';

import { getSize } from '../../ui/UiTheme';

function create(width: number) {
  const g = (x: number) => getSize(x, width);
  return StyleSheet.create({
    // The card centred in the list's width, with the gap under it.
    card: {
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      width: width - g(24),
      height: g(100),
      padding: g(20),
      marginBottom: g(10),
    },
    right: { flex: 1, justifyContent: 'center', marginStart: g(16) },
    name: { fontWeight: 'bold', color: '#282A30', maxWidth: width / 2 },
    status: { marginTop: g(10) },
    batteryTrack: { width: width * 0.48 },
  });
}

let made: { width: number; styles: ReturnType<typeof create> } | null = null;

/**
 * The home rows' styles for a window `width` wide, made once for that width: a row drawn for the
 * next station that scrolls in hands the same styles on, so nothing is resolved again.
 */
export function homeRowStyles(width: number): ReturnType<typeof create> {
  if (made?.width !== width) made = { width, styles: create(width) };
  return made.styles;
}
