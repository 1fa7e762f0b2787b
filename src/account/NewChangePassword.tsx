/*
 * Lets a signed-in user set a new password after entering a code sent to the account. The account
 * comes from storage on mount; after that each edit goes through one method that stores the text,
 * refreshes the password hints and recomputes whether the button is usable. Submitting repeats the
 * password checks, sends the reset and, when it succeeds, signs the user out. The code request is
 * inherited from VerCodeScreen, and the state of its button is merged into this state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import PrimaryButton from '../ui/PrimaryButton';
import TitleBar from '../ui/TitleBar';
import AccountBadge from './widgets/AccountBadge';
import AccountActions from './AccountActions';
import SignOut from './SignOut';
import AccountForm from './AccountForm';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { firstFailure } from './FormChecks';
import NewPasswordFields from './widgets/NewPasswordFields';
import PasswordHint from './widgets/PasswordHint';
import VerCodeField from './widgets/VerCodeField';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';

interface State extends VerCodeButtonState {
  account: string;
  verCode: string;
  passwordText: string;
  comfirePasswordText: string;
  showPdError1: boolean;
  showPdError2: boolean;
  submitBtnEnable: boolean;
}

type Field = 'verCode' | 'passwordText' | 'comfirePasswordText';

/** Changes the password of the signed-in account, proven by a code sent to it. */
export default class NewChangePassword extends VerCodeScreen<AccountScreenProps, State> {
  constructor(props: AccountScreenProps) {
    super(props);
    this.state = {
      account: '',
      verCode: '',
      passwordText: '',
      comfirePasswordText: '',
      ...VerCodeCountdown.idle(),
      showPdError1: false,
      showPdError2: false,
      submitBtnEnable: false,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    void AppStorage.getLoginAccount().then((account) => {
      // Storage answers later, so the screen may be gone by then. With no stored account the state
      // keeps its empty one, and the account check holds the button off.
      if (!this.mounted || !account) return;
      this.setState({ account });
      // The account is passed in by hand because this.state may not hold it yet right after
      // setState.
      this._getBtnEnable({ ...this.state, account });
    });
  }

  _getVerCode = () => {
    // The account of the last sign-in, whatever its form; without one the press only says so.
    const { account } = this.state;
    this._requestCode(ServerConfig.EMAIL_VER_CODE_PWD_RESET, account, account ? '' : '请检查账户是否有效');
  };

  setPdErrorView(password: string, repeat: string): void {
    this.setState(PasswordHint.errorFlags(password, repeat));
  }

  /**
   * Works on the values it is given, not on this.state, so a caller can pass an update that React
   * has not applied yet. Newpass1 twice with code 12345 and a valid account enables the button;
   * code 1234 is one character short, and Newpass1 against Other1234 fails on equality.
   */
  _getBtnEnable(s: Pick<State, Field | 'account'>): void {
    this.setState({
      submitBtnEnable:
        AccountActions.isAccountName(s.account) &&
        CommonUtils._ifValidPassword(s.passwordText) &&
        CommonUtils._ifValidPassword(s.comfirePasswordText) &&
        s.passwordText === s.comfirePasswordText &&
        s.verCode.length >= 5,
    });
  }

  private _change(field: Field, text: string) {
    // One snapshot feeds the hints and the button, so both judge the text just typed together with
    // the other fields.
    const next = { ...this.state, [field]: AccountForm.dropFirstBlank(text) };
    this.setState({ [field]: next[field] } as Pick<State, Field>);
    if (field !== 'verCode') this.setPdErrorView(next.passwordText, next.comfirePasswordText);
    this._getBtnEnable(next);
  }

  /** The first failing check shows its text; then the cloud sets the new password and the user signs in again. */
  _updatePd = async () => {
    const { account, verCode, passwordText, comfirePasswordText } = this.state;
    // Order decides the message: an empty field is reported as missing before it could be reported
    // as breaking the password rule, and the two passwords are compared once both are well formed.
    const failed = firstFailure([
      [!passwordText || !comfirePasswordText, 'input_cur_pd'],
      [
        !CommonUtils._ifValidPassword(passwordText) || !CommonUtils._ifValidPassword(comfirePasswordText),
        'new_pd_input_password_error_tips',
      ],
      [passwordText !== comfirePasswordText, 'tiwce_pd_dif'],
    ]);
    if (failed) {
      this.onShowToast(strings(failed));
      return;
    }
    // A refused reset ends here without signing out, so the user can correct the code and press
    // again.
    if (!(await AccountActions.succeeded(HttpApi.pdReset(account, passwordText, verCode, true)))) return;
    this.onShowToast(strings('update_success'));
    // Runs last because it clears the stored token and account and leads to Login; done before the
    // reset, a wrong code would cost the user the session.
    await SignOut.run();
  };

  override render() {
    const s = this.state;
    // The submit button sits outside the ScrollView and so stays in place while the fields scroll.
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="new-change-pd-title"
          titleText={strings('change_pd')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AccountBadge testID="new-change-pd-account" account={s.account} />
          <VerCodeField
            testID="new-change-pd-code"
            value={s.verCode}
            verCodeText={s.verCodeText}
            getCodeAble={s.getCodeAble}
            onGetCode={this._getVerCode}
            onChangeText={(t) => this._change('verCode', t)}
          />
          <NewPasswordFields
            testID="new-change-pd"
            password={s.passwordText}
            repeat={s.comfirePasswordText}
            showPdError1={s.showPdError1}
            showPdError2={s.showPdError2}
            placeholders={[strings('请输入新的登录密码'), strings('请再次输入新的登录密码')]}
            onPassword={(t) => this._change('passwordText', t)}
            onRepeat={(t) => this._change('comfirePasswordText', t)}
            style={styles.field}
          />
        </ScrollView>
        <PrimaryButton
          testID="new-change-pd-submit"
          btnText={strings('确认修改')}
          clickAble={s.submitBtnEnable}
          onPress={this._updatePd}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { alignItems: 'center', paddingBottom: 20 },
  field: { marginTop: 20 },
  button: { alignSelf: 'center', marginBottom: 40 },
});
