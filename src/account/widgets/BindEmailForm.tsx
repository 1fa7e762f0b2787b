/*
 * Shows one of two steps, chosen by the state its owner passes in: first the address, code and
 * agreement, then a new password for the account. The form holds no state of its own. Typed text
 * goes out through onChange with the name of its field, ticks and presses go out through the other
 * callbacks, and the results come back as new props. The owner moves the form on by setting
 * setPdFlag and supplies the flags that enable the buttons.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import CheckBox from '../../ui/CheckBox';
import InputField from '../../ui/InputField';
import PrimaryButton from '../../ui/PrimaryButton';
import ScaledText from '../../ui/ScaledText';
import ShadowCard from '../../ui/ShadowCard';
import { themeColor } from '../../ui/UiTheme';
import type { BindEmailField, BindEmailState } from '../BindEmailState';
import NewPasswordFields from './NewPasswordFields';

export interface BindEmailFormProps {
  state: BindEmailState;
  /**
   * The owner must store the text in the state under this field's name, as the inputs take their
   * value from there.
   */
  onChange: (field: BindEmailField, text: string) => void;
  onCheck: (value: boolean) => void;
  /**
   * Runs on every press of the code text, even while getCodeAble is false, since that flag changes
   * only the colour and the press fade. The owner has to check whether a code may be requested
   * now.
   */
  onGetCode: () => void;
  onBind: () => void;
  onSetPassword: () => void;
  onRule: () => void;
  onPrivacy: () => void;
}

/** The two steps of the e-mail binding: the address with its code, then the new account's password. */
export default class BindEmailForm extends BaseComponent<BindEmailFormProps> {
  private _bindView() {
    const { state: s, onChange, onCheck, onGetCode, onBind, onRule, onPrivacy } = this.props;
    // The code row, the agreement and the tips share this width: 292 on a screen 400 wide. The
    // card and the hints of the password step use the same fraction.
    const width = this.mScreenWidth * 0.73;
    return (
      <>
        <InputField
          testID="bind-email-email"
          maxLength={64}
          keyboardType="email-address"
          value={s.emailAccount}
          placeholder={strings('input_email_account')}
          onChangeText={(t) => onChange('emailAccount', t)}
        />
        <View style={[styles.codeRow, { width }]}>
          <TouchableOpacity
            testID="bind-email-get-code"
            activeOpacity={s.getCodeAble ? 0.5 : 1}
            onPress={onGetCode}
          >
            <ScaledText
              text={s.verCodeText}
              textSize={13}
              style={{ color: s.getCodeAble ? themeColor : '#80808080' }}
            />
          </TouchableOpacity>
        </View>
        <InputField
          testID="bind-email-code"
          maxLength={6}
          value={s.verCode}
          placeholder={strings('input_vail_code')}
          onChangeText={(t) => onChange('verCode', t)}
        />
        <View style={[styles.agreement, { width }]}>
          <CheckBox testID="bind-email-agree" isCheck={s.ruleCheck} onCheck={onCheck} />
          <Text style={[styles.agreementText, { fontSize: this.getSize(12) }]}>
            {strings('had_read_agree')}
            <ScaledText
              testID="bind-email-rule-link"
              textSize={12}
              style={styles.link}
              text={strings('user_rule')}
              onPress={onRule}
            />
            {strings('and')}
            <ScaledText
              testID="bind-email-privacy-link"
              textSize={12}
              style={styles.link}
              text={strings('privacy_rule')}
              onPress={onPrivacy}
            />
          </Text>
        </View>
        <PrimaryButton
          testID="bind-email-bind"
          btnText={strings('submit_login')}
          clickAble={s.submitBtnEnable}
          onPress={onBind}
          style={styles.button}
        />
        <ScaledText text={strings('bind_email_tips')} textSize={12} style={[styles.tips, { width }]} />
      </>
    );
  }

  /**
   * The account is shown as plain text from accountValue, so it can't be edited in this step. With
   * mismatchHint off, a repetition that keeps the password rule but differs from the password gets
   * no red line: showPdError2 is false, so its hint key is empty.
   */
  private _passwordView() {
    const { state: s, onChange, onSetPassword } = this.props;
    return (
      <>
        <ShadowCard style={[styles.accountCard, { width: this.mScreenWidth * 0.73 }]}>
          <ScaledText
            testID="bind-email-account"
            text={s.accountValue}
            textSize={15}
            style={styles.accountText}
          />
        </ShadowCard>
        <NewPasswordFields
          testID="bind-email"
          password={s.passwordText}
          repeat={s.comfirePasswordText}
          showPdError1={s.showPdError1}
          showPdError2={s.showPdError2}
          placeholders={[strings('input_password'), strings('sure_password')]}
          onPassword={(t) => onChange('passwordText', t)}
          onRepeat={(t) => onChange('comfirePasswordText', t)}
          mismatchHint={false}
          style={styles.field}
        />
        <PrimaryButton
          testID="bind-email-set-password"
          btnText={strings('confirm')}
          clickAble={s.sureBtnEnable}
          onPress={onSetPassword}
          style={styles.button}
        />
      </>
    );
  }

  /**
   * The two steps have no element of the same type at the same place, so a change of setPdFlag
   * unmounts the inputs of one step and mounts the other's. Typed text outlives the switch only
   * because it sits in the owner's state.
   */
  override render() {
    return this.props.state.setPdFlag ? this._passwordView() : this._bindView();
  }
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agreementText: { flex: 1, marginStart: 8, color: '#808080' },
  link: { color: themeColor },
  button: { marginTop: 30 },
  tips: { marginTop: 16, color: '#969AA1', textAlign: 'center' },
  accountCard: { height: 56, justifyContent: 'center', paddingHorizontal: 18 },
  accountText: { color: '#333333' },
  field: { marginTop: 20 },
});
