import React from 'react';
import { StyleSheet } from 'react-native';

import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

export interface PasswordHintProps {
  /** The text key of the hint, or '' for none. */
  hintKey: string;
  testID?: string;
}

/** The red line under a password field of the account forms, telling what is wrong with it. */
export default class PasswordHint extends BaseComponent<PasswordHintProps> {
  /** The error flags of a password and its repetition: set where the field breaks the rule. */
  static errorFlags(password: string, repeat: string) {
    return {
      showPdError1: !CommonUtils._ifValidPassword(password),
      showPdError2: !CommonUtils._ifValidPassword(repeat),
    };
  }

  /** Under a password: the rule, while the field holds text that breaks it. */
  static ruleKey(text: string, breaksRule: boolean): string {
    return text !== '' && breaksRule ? 'input_password_error_tips' : '';
  }

  /** Under a repetition: the rule as above, else that the two differ once both are filled. */
  static repeatKey(password: string, repeat: string, breaksRule: boolean): string {
    const rule = PasswordHint.ruleKey(repeat, breaksRule);
    if (rule) return rule;
    return password !== '' && repeat !== '' && password !== repeat ? 'input_password_not_same_tips' : '';
  }

  override render() {
    const { hintKey, testID } = this.props;
    if (!hintKey) return null;
    return (
      <ScaledText
        testID={testID}
        text={strings(hintKey)}
        textSize={12}
        style={[styles.hint, { width: this.mScreenWidth * 0.73 }]}
      />
    );
  }
}

const styles = StyleSheet.create({
  hint: { color: '#FF3B30', marginTop: 6, paddingHorizontal: 18 },
});
