/*
 * Renders the form that replaces a forgotten password and sends it to the cloud. Every input goes
 * through one change handler, which stores the text, refreshes the password hints when a password
 * changed and recomputes whether the submit button is on. The code button hands the account to the
 * inherited request method, and the inherited button state feeds the code field. Submitting runs
 * the stricter checks in a fixed order, sends the reset and, if it succeeded, shows a toast and
 * goes back. A refusal leaves the screen and its input in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import TitleBar from '../ui/TitleBar';
import AccountActions from './AccountActions';
import AccountForm from './AccountForm';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { firstFailure } from './FormChecks';
import NewPasswordFields from './widgets/NewPasswordFields';
import PasswordHint from './widgets/PasswordHint';
import VerCodeField from './widgets/VerCodeField';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';

/**
 * The inherited part holds the label and the enabled flag of the code button. Both accounts have a
 * place here although one field is shown at a time; the one without a field keeps its starting
 * value.
 */
interface State extends VerCodeButtonState {
  emailAccount: string;
  phoneAccount: string;
  verCode: string;
  passwordText: string;
  comfirePasswordText: string;
  showPdError1: boolean;
  showPdError2: boolean;
  submitBtnEnable: boolean;
}

/**
 * The state keys that hold typed text. The change handler accepts these alone, so the flags cannot
 * be overwritten by an input.
 */
type Field = 'emailAccount' | 'phoneAccount' | 'verCode' | 'passwordText' | 'comfirePasswordText';

/** Sets a new password for an account that cannot sign in, proven by a code sent to it. */
export default class ResetPassword extends VerCodeScreen<AccountScreenProps, State> {
  constructor(props: AccountScreenProps) {
    super(props);
    this.state = {
      emailAccount: '',
      phoneAccount: '',
      verCode: '',
      passwordText: '',
      comfirePasswordText: '',
      ...VerCodeCountdown.idle(),
      showPdError1: false,
      showPdError2: false,
      submitBtnEnable: false,
    };
  }

  /**
   * Passes the account together with the key of the text that refuses it, so the shared request
   * method can show that text instead of sending. A phone number of 10 digits ends there with a
   * toast and no request.
   */
  _getVerCode = () => {
    const { emailAccount, phoneAccount } = this.state;
    this._requestCode(
      ServerConfig.EMAIL_VER_CODE_PWD_RESET,
      AccountForm.account(emailAccount, phoneAccount),
      AccountForm.invalidAccountKey(emailAccount, phoneAccount),
    );
  };

  /**
   * Takes both passwords whichever of them changed, because the two flags are worked out as a
   * pair.
   */
  setPdErrorView(password: string, repeat: string): void {
    this.setState(PasswordHint.errorFlags(password, repeat));
  }

  /**
   * Decides just whether a press is worthwhile. With 1380013800, code 12345 and the passwords
   * Newpass1 and Other1234 the button is on, since an account is present, both passwords pass the
   * rule and the code has 5 characters. The form of the account and the equality of the passwords
   * are left to the submit, which can say what is wrong.
   */
  _getBtnEnable(s: Pick<State, Field>): void {
    this.setState({
      submitBtnEnable:
        (s.emailAccount !== '' || s.phoneAccount !== '') &&
        CommonUtils._ifValidPassword(s.passwordText) &&
        CommonUtils._ifValidPassword(s.comfirePasswordText) &&
        s.verCode.length >= 5,
    });
  }

  /**
   * Builds the next state by hand because setState may be applied later. When the fifth digit of a
   * code arrives, this.state can still hold 1234, and judging the button by it would leave it off;
   * next already holds 12345. The same cleaned text goes into the state and into the checks.
   */
  private _change(field: Field, text: string) {
    const next = { ...this.state, [field]: AccountForm.dropFirstBlank(text) };
    // The cast is needed because TypeScript widens a computed key of a union type to a plain
    // string index.
    this.setState({ [field]: next[field] } as Pick<State, Field>);
    if (field === 'passwordText' || field === 'comfirePasswordText') {
      this.setPdErrorView(next.passwordText, next.comfirePasswordText);
    }
    this._getBtnEnable(next);
  }

  /** The first failing check shows its text; then the cloud sets the new password. */
  _submit = async () => {
    const s = this.state;
    const account = AccountForm.account(s.emailAccount, s.phoneAccount);
    // The order decides which text appears when several checks fail: account first, then code,
    // then the repeated password. A bad phone number with unequal passwords reports the number.
    const failed = firstFailure([
      AccountForm.emptyAccountCheck(s.emailAccount, s.phoneAccount),
      AccountForm.invalidAccountCheck(s.emailAccount, s.phoneAccount),
      [!s.verCode, 'please_enter_verification_code'],
      [s.passwordText !== s.comfirePasswordText, 'tiwce_pd_dif'],
    ]);
    if (failed) {
      this.onShowToast(strings(failed));
      return;
    }
    // The wait ends with false for a refused reset, and leaving here keeps the screen open with
    // its input, so the user can correct the code and press again.
    if (!(await AccountActions.succeeded(HttpApi.pdReset(account, s.passwordText, s.verCode, true)))) return;
    this.onShowToast(strings('update_success'));
    this.props.navigation.goBack();
  };

  /**
   * The regional behaviour chooses a single field. The checks receive both accounts all the same,
   * so they need not know which field was drawn.
   */
  private _accountView() {
    if (AccountForm.isOverseas()) {
      return (
        <InputField
          testID="reset-pd-email"
          isEmail
          maxLength={64}
          keyboardType="email-address"
          value={this.state.emailAccount}
          placeholder={strings('input_email_account')}
          onChangeText={(t) => this._change('emailAccount', t)}
        />
      );
    }
    return (
      <InputField
        testID="reset-pd-phone"
        isPhone
        maxLength={11}
        keyboardType="phone-pad"
        value={this.state.phoneAccount}
        placeholder={strings('input_phone_account')}
        onChangeText={(t) => this._change('phoneAccount', t)}
      />
    );
  }

  /**
   * Taps are set to "handled" so that a press on a button counts while the keyboard is open,
   * instead of merely closing the keyboard.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="reset-pd-title"
          titleText={strings('reset_pd')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this._accountView()}
          <VerCodeField
            testID="reset-pd-code"
            value={s.verCode}
            verCodeText={s.verCodeText}
            getCodeAble={s.getCodeAble}
            onGetCode={this._getVerCode}
            onChangeText={(t) => this._change('verCode', t)}
            style={styles.field}
          />
          <NewPasswordFields
            testID="reset-pd"
            password={s.passwordText}
            repeat={s.comfirePasswordText}
            showPdError1={s.showPdError1}
            showPdError2={s.showPdError2}
            placeholders={[strings('input_new_pd'), strings('comfire_new_pd')]}
            onPassword={(t) => this._change('passwordText', t)}
            onRepeat={(t) => this._change('comfirePasswordText', t)}
            style={styles.field}
          />
          <PrimaryButton
            testID="reset-pd-submit"
            btnText={strings('submit_reset_password')}
            clickAble={s.submitBtnEnable}
            onPress={this._submit}
            style={styles.button}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { alignItems: 'center', paddingTop: 30, paddingBottom: 40 },
  field: { marginTop: 20 },
  button: { marginTop: 40 },
});
