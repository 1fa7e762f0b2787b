import Toast from 'react-native-root-toast';

/** The sub-app's toast: at `position` when it is a number, else centred. */
export function showEarbudToast(text: string, position?: number): void {
  if (!text) return;
  Toast.show(text, {
    duration: Toast.durations.SHORT,
    position: typeof position === 'number' ? position : Toast.positions.CENTER,
    backgroundColor: 'rgba(0,0,0,0.6)',
    opacity: 1,
    textStyle: { fontSize: 14 },
  });
}
