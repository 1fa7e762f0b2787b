/*
 * Wraps a single controlled text field in the shared settings dialog card. The text lives with the
 * caller, who gets each change through `onChangeText` and acts on the card's left button.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import SettingDialogCard, { type SettingDialogProps } from './SettingDialogCard';

/**
 * The right button's props are taken out of the type, so the left one is the dialog's only button.
 */
export interface DeviceNicknameDialogProps extends Omit<
  SettingDialogProps,
  'rightBtnText' | 'onRightBtnClick'
> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
}

/** The station's new name: one input of at most 32 characters and one button; it stays above the keyboard. */
export default class DeviceNicknameDialog extends BaseComponent<DeviceNicknameDialogProps> {
  /**
   * `liftKeyboard` stands after the spread, so the caller's props cannot switch it off. The
   * field's test id is the dialog's plus "-input".
   */
  override render() {
    // The box takes 66% of the screen, 237.6 on a width of 360. `inputStyle` comes last in the
    // list and so wins over the styles here.
    const p = this.props;
    return (
      <SettingDialogCard {...p} liftKeyboard>
        <View style={[styles.box, { width: this.mScreenWidth * 0.66 }]}>
          <TextInput
            testID={p.testID ? `${p.testID}-input` : undefined}
            style={[styles.input, { fontSize: this.getSize(14) }, p.inputStyle]}
            value={p.value}
            onChangeText={p.onChangeText}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor ?? 'rgba(0,0,0,0.26)'}
            maxLength={32}
            numberOfLines={1}
          />
        </View>
      </SettingDialogCard>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#F2F3F7',
    marginTop: 30,
    marginBottom: 10,
    justifyContent: 'center',
  },
  input: { paddingHorizontal: 14, color: '#333333', height: 50 },
});
