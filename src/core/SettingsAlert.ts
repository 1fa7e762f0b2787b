import { Platform } from 'react-native';

import OpenSettings from '../native/OpenSettings';
import { showAlert } from '../platform/SystemAlert';
import { openExternal } from '../platform/ExternalLinks';
import { strings } from './Localization';
import LogUtil from './LogUtil';

// The app's two uses of the platform alert: the way to the settings and a plain confirmation.
export default class SettingsAlert {
  /** Offers the phone's settings (Android) or the app's settings page (iOS), e.g. after a refused camera. */
  static openSettings(message: string): void {
    showAlert(
      '',
      message,
      [
        { text: strings('cancel'), style: 'cancel' },
        { text: strings('confirm'), onPress: () => void SettingsAlert.goToSettings() },
      ],
      false,
    );
  }

  static alertDialog(title: string, message: string, onConfirm: () => void, onCancel?: () => void): void {
    showAlert(
      title,
      message,
      [
        { text: strings('cancel'), style: 'cancel', onPress: () => onCancel?.() },
        { text: strings('confirm'), onPress: () => onConfirm() },
      ],
      false,
    );
  }

  private static async goToSettings(): Promise<void> {
    if (Platform.OS === 'ios') {
      // The app's own page of the system settings.
      if (!(await openExternal('app-settings:'))) {
        LogUtil.debugLog('openSettings', "the app's settings page could not be opened");
      }
      return;
    }
    const result = await OpenSettings.openNetworkSettings();
    if (result.ok) LogUtil.debugLog('openNetworkSettings', result.value);
    else LogUtil.debugLog('openNetworkSettings', `failed: ${result.message}`);
  }
}
