/*
 * Offers one or two icon buttons in a modal card and reports a press to the parent through
 * callbacks. It holds no state and does no linking itself; visibility and closing are up to the
 * parent as well. The platform flag, read at each render, decides whether the Apple button joins
 * the Google one.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import thirdAppleIc from '../../../resources/mine/third_apple_ic.png';
import thirdGoogleIc from '../../../resources/mine/third_google_ic.png';
import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ModalCard from '../../ui/ModalCard';
import ScaledText from '../../ui/ScaledText';

/**
 * The callbacks may be left out: a button without one is still drawn and its press does nothing.
 */
export interface ThirdAccountLinkDialogProps {
  modalVisible?: boolean;
  onAppleClickEvent?: () => void;
  onGoogleClickEvent?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  testID?: string;
}

/** The choice of another service's account to link or unlink: Apple (iOS only) and Google. */
export default class ThirdAccountLinkDialog extends BaseComponent<ThirdAccountLinkDialogProps> {
  /**
   * Takes the finished testID and handler, so both services share the same look and the same
   * tolerance for a missing callback.
   */
  private _button(testID: string | undefined, icon: ImageSourcePropType, onPress?: () => void) {
    return (
      <TouchableOpacity testID={testID} style={styles.button} onPress={() => onPress?.()}>
        <Image source={icon} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  override render() {
    const p = this.props;
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    // The flag is compared as a string; a numeric 0 would not match and would hide the Apple
    // button.
    const ios = CommonUtils.getPlatformOsFlag() === '0';
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        <ScaledText text={strings('link_third_account')} textSize={18} style={styles.title} />
        <View style={styles.row}>
          {ios ? this._button(id('apple'), thirdAppleIc, p.onAppleClickEvent) : null}
          {this._button(id('google'), thirdGoogleIc, p.onGoogleClickEvent)}
        </View>
      </ModalCard>
    );
  }
}

/**
 * The side margins of neighbouring buttons add up to a gap of 36, and a lone Google button stays
 * centred.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 35, paddingHorizontal: 29 },
  title: { color: '#333333', fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  button: { marginHorizontal: 18 },
  icon: { width: 50, height: 50 },
});
