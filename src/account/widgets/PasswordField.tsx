import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import InputField from '../../ui/InputField';
import PasswordHint from './PasswordHint';

export interface PasswordFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The key of the red line under the field, or '' for none. */
  hintKey?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the field; its hint is `${testID}-hint`. */
  testID: string;
}

/** A password field of the account forms (hidden text with the eye toggle, 16 characters) and its hint. */
export default class PasswordField extends BaseComponent<PasswordFieldProps> {
  override render() {
    const { value, placeholder, onChangeText, hintKey = '', style, testID } = this.props;
    return (
      <>
        <InputField
          testID={testID}
          isPassword
          maxLength={16}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          style={style}
        />
        <PasswordHint testID={`${testID}-hint`} hintKey={hintKey} />
      </>
    );
  }
}
