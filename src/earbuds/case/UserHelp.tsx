/*
 * Shows the case guide, two short texts and two sample pictures above a confirm button, and stores
 * a per-case flag once the user leaves. Confirming and unmounting both lead to the same storing
 * method, which a private field lets through a single time per instance. Storing runs in the
 * background, so neither the move to the next screen nor the unmount waits for it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { replaceRoute } from '../../app/AppNavigation';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import PlainStorage from '../../platform/PlainStorage';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import { userHelpKey } from '../home/DeviceTab';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { getName } from '../ModelCapabilities';
import { getConnectComponent } from '../StoreBinding';
import CasePreview from './CasePreview';

/** The case guide, shown once per case: the flag is kept however the screen is left. */
export class UserHelpScreen extends EarbudScreenBase<EarbudScreenProps> {
  /**
   * Set before the write starts, so the unmount that may follow a confirm does not write twice. A
   * failed write is logged and not retried by this instance.
   */
  private saved = false;

  /**
   * The key is built from the case's `boxMac`, which keeps the flags of two cases apart. The
   * storage result is checked through `r.ok`, so a failure reported that way ends in the debug log
   * and the user sees nothing.
   */
  private markSeen(): void {
    if (this.saved) return;
    this.saved = true;
    void PlainStorage.setItem(userHelpKey(String(this.props.device.boxMac ?? '')), 'true').then((r) => {
      if (!r.ok) LogUtil.debugLog('case guide flag not stored', r.message);
    });
  }

  /**
   * Covers leaving without the button, such as going back; after a confirm, `saved` turns this
   * call into a no-op.
   */
  componentWillUnmount(): void {
    this.markSeen();
  }

  /**
   * An arrow field keeps `this` bound when it is handed to `onPress`. Without a `navigation` prop
   * the flag is still stored, but the route stays as it is.
   */
  confirm = () => {
    this.markSeen();
    if (this.props.navigation) replaceRoute(this.props.navigation, 'HeadphoneBox');
  };

  render() {
    const boxName = getName('boxName', this.props.device.deviceName);
    return (
      <View style={EarbudStyles.pageView} testID="user-help">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.text}>{`${strings('user_help1', { boxName })}\n`}</Text>
          <Text style={styles.text}>{strings('user_help2')}</Text>
          <View style={styles.card}>
            <Text style={styles.heading}>{strings('remote_take_photo')}</Text>
            <CasePreview wallpaper="wallpaper-20003" />
            <Text style={styles.heading}>{strings('page_turner')}</Text>
            <CasePreview wallpaper="wallpaper-20005" />
          </View>
        </ScrollView>
        <TouchableOpacity testID="user-help-confirm" style={styles.button} onPress={this.confirm}>
          <Text style={styles.buttonText}>{strings('确认')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: EarbudTheme.margin },
  text: { fontSize: 14, color: EarbudTheme.fontColor, lineHeight: 21 },
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  heading: { fontSize: 15, fontWeight: '500', color: EarbudTheme.fontColor, marginTop: 8 },
  button: {
    margin: EarbudTheme.margin,
    height: 48,
    borderRadius: 24,
    backgroundColor: EarbudTheme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default getConnectComponent(UserHelpScreen);
