export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * The browser has no alert with custom buttons (react-native-web's `Alert` does nothing), so a
 * cancel-and-confirm pair becomes the browser's confirm dialog and a single button its alert.
 * Both are modal, which matches an alert that cannot be dismissed otherwise.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[], _cancelable = true): void {
  const text = [title, message].filter(Boolean).join('\n');
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((b) => b !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}
