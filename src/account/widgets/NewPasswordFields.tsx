import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import PasswordField from './PasswordField';
import PasswordHint from './PasswordHint';

export interface NewPasswordFieldsProps {
  password: string;
  repeat: string;
  /** Whether each field breaks the password rule (`setPdErrorView` of the screen). */
  showPdError1: boolean;
  showPdError2: boolean;
  placeholders: readonly [string, string];
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  /** Tell under the repetition that the two differ; the e-mail binding only tells the rule. */
  mismatchHint?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The fields are `${testID}-new-password` and `${testID}-repeat-password`. */
  testID: string;
}

/** A new password and its repetition, each with the red line of what is wrong with it. */
export default class NewPasswordFields extends BaseComponent<NewPasswordFieldsProps> {
  override render() {
    const p = this.props;
    const repeatHint =
      p.mismatchHint === false
        ? PasswordHint.ruleKey(p.repeat, p.showPdError2)
        : PasswordHint.repeatKey(p.password, p.repeat, p.showPdError2);
    return (
      <>
        <PasswordField
          testID={`${p.testID}-new-password`}
          value={p.password}
          placeholder={p.placeholders[0]}
          onChangeText={p.onPassword}
          hintKey={PasswordHint.ruleKey(p.password, p.showPdError1)}
          style={p.style}
        />
        <PasswordField
          testID={`${p.testID}-repeat-password`}
          value={p.repeat}
          placeholder={p.placeholders[1]}
          onChangeText={p.onRepeat}
          hintKey={repeatHint}
          style={p.style}
        />
      </>
    );
  }
}
