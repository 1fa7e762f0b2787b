import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import InputField from '../../ui/InputField';
import type { VerCodeButtonState } from '../code/VerCodeCountdown';

export interface VerCodeFieldProps extends VerCodeButtonState {
  value: string;
  onChangeText: (text: string) => void;
  /** Every press of the code button; the screen decides whether a code is requested. */
  onGetCode: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the field; its code button is `${testID}-code`. */
  testID: string;
}

/** The verification-code field of the account forms: six characters, with its get-code button. */
export default class VerCodeField extends BaseComponent<VerCodeFieldProps> {
  override render() {
    const p = this.props;
    return (
      <InputField
        testID={p.testID}
        verifyCodeLogin
        maxLength={6}
        keyboardType="numeric"
        value={p.value}
        placeholder={strings('please_enter_verification_code')}
        verCodeText={p.verCodeText}
        getCodeAble={p.getCodeAble}
        onPress={p.onGetCode}
        onChangeText={p.onChangeText}
        style={p.style}
      />
    );
  }
}
