/*
 * Puts a single controlled e-mail field inside the shared settings card. The dialog keeps no
 * state: the text comes in through props, each edit goes out through a callback, and the title,
 * button and closing handlers pass straight to the card, which decides what to do with them.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import SettingDialogCard from './SettingDialogCard';

export interface ShareEmailDialogProps {
  modalVisible: boolean;
  title?: string;
  emailValue: string;
  /**
   * The caller has to store this text and hand it back as `emailValue`; otherwise the field keeps
   * showing the old value.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  leftBtnText?: string;
  leftBtnTextColor?: ColorValue;
  onLeftBtnClick?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
}

/** The receiver's e-mail address (at most 32 characters) and one button; it stays above the keyboard. */
export default class ShareEmailDialog extends BaseComponent<ShareEmailDialogProps> {
  override render() {
    const p = this.props;
    // `liftKeyboard` stands after the spread, so no spread prop can switch it off.
    return (
      <SettingDialogCard testID="share-email-dialog" {...p} liftKeyboard>
        <View style={[styles.box, { width: this.mScreenWidth * 0.66 }]}>
          <TextInput
            testID="share-email-input"
            style={[styles.input, p.inputStyle]}
            value={p.emailValue}
            onChangeText={p.onChangeText}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor ?? 'rgba(0,0,0,0.26)'}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={32}
          />
        </View>
      </SettingDialogCard>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 50, borderRadius: 10, backgroundColor: '#F2F3F7', marginTop: 24, justifyContent: 'center' },
  input: { paddingHorizontal: 14, color: '#333333', height: 50, fontSize: 14 },
});
