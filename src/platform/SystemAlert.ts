import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's alert dialog. `cancelable` false keeps it open on a tap outside and on Android's back key. */
export function showAlert(title: string, message: string, buttons: AlertButton[], cancelable = true): void {
  Alert.alert(title, message, buttons, { cancelable });
}
