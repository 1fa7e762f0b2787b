import Toast from 'react-native-root-toast';

/** How a toast looks: where it stands (0 centred, a negative number up from the bottom), its colours. */
export interface ToastLook {
  position?: number;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  shadow?: boolean;
}

/** A short message over the current screen that goes by itself: the phone's toast. */
export function showToastMessage(text: string, look: ToastLook = {}): void {
  Toast.show(text, {
    duration: Toast.durations.SHORT,
    position: look.position ?? Toast.positions.CENTER,
    ...(look.shadow === undefined ? {} : { shadow: look.shadow }),
    // A colour of the caller's carries its own transparency: the box is drawn opaque over it.
    ...(look.backgroundColor === undefined ? {} : { backgroundColor: look.backgroundColor, opacity: 1 }),
    ...(look.textColor === undefined ? {} : { textColor: look.textColor }),
    ...(look.fontSize === undefined ? {} : { textStyle: { fontSize: look.fontSize } }),
  });
}
