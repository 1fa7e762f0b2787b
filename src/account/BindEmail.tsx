import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import ServerConfig from '../core/ServerConfig';
import type { LoginInfo } from '../core/StorageRecord';
import PageTitle from '../ui/PageTitle';
import TitleBar from '../ui/TitleBar';
import AccountActions from './AccountActions';
import AccountForm from './AccountForm';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import ThirdSignInHandOff from './signin/ThirdSignInHandOff';
import type { BindEmailField, BindEmailState } from './BindEmailState';
import BindEmailForm from './widgets/BindEmailForm';
import PasswordHint from './widgets/PasswordHint';
import { SIGN_IN_FAILED } from './signin/SignInRecord';
import { bindReplyInfo, loginRecordOf, openingStep, type SignInResult } from './signin/SignInRecords';
import VerCodeCountdown from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';

/** Only the login type travels with the route; the sign-in result comes from the hand-off. */
export interface BindEmailParams {
  loginType: unknown;
}

/**
 * Finishes an account after another service's sign-in: binds an e-mail address proven by a
 * code (making the account when the address has none), then, when needed, sets its password.
 */
export default class BindEmail extends VerCodeScreen<AccountScreenProps<BindEmailParams>, BindEmailState> {
  private readonly handed = ThirdSignInHandOff.current();

  constructor(props: AccountScreenProps<BindEmailParams>) {
    super(props);
    this.state = {
      emailAccount: '',
      verCode: '',
      passwordText: '',
      comfirePasswordText: '',
      ...VerCodeCountdown.idle(),
      ruleCheck: false,
      submitBtnEnable: false,
      sureBtnEnable: false,
      showPdError1: true,
      showPdError2: true,
      loginInfo: null,
      userKey: '',
      token: '',
      accountValue: '',
      ruleUrl: '',
      privacyUrl: '',
      ...openingStep(ThirdSignInHandOff.current()?.info as SignInResult | undefined),
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    void this._getRule(false);
    void this._getPrivacy(false);
    this.setPdErrorView(this.state.passwordText, this.state.comfirePasswordText);
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    // The other service's result (with its tokens) is not kept once the binding is left.
    if (ThirdSignInHandOff.current() === this.handed) ThirdSignInHandOff.clear();
  }

  _getVerCode = () => {
    const email = this.state.emailAccount;
    const invalid = CommonUtils._ifValidEmail(email) ? '' : 'input_valid_email_account';
    this._requestCode(ServerConfig.EMAIL_VER_CODE_BIND_EMAIL, email, invalid);
  };

  setPdErrorView(password: string, repeat: string): void {
    this.setState(PasswordHint.errorFlags(password, repeat));
  }

  _getBtnEnable(email: string, code: string, ruleCheck: boolean): void {
    this.setState({ submitBtnEnable: email !== '' && code.length >= 5 && ruleCheck });
  }

  _getSureBtnEnable(password: string, repeat: string): void {
    this.setState({
      sureBtnEnable: CommonUtils._ifValidPassword(password) && CommonUtils._ifValidPassword(repeat),
    });
  }

  onChange = (field: BindEmailField, text: string) => {
    const next = { ...this.state, [field]: AccountForm.dropFirstBlank(text) };
    this.setState({ [field]: next[field] } as Pick<BindEmailState, BindEmailField>);
    if (field === 'emailAccount' || field === 'verCode') {
      this._getBtnEnable(next.emailAccount, next.verCode, next.ruleCheck);
    } else {
      this._getSureBtnEnable(next.passwordText, next.comfirePasswordText);
      this.setPdErrorView(next.passwordText, next.comfirePasswordText);
    }
  };

  onCheck = (ruleCheck: boolean) => {
    this.setState({ ruleCheck });
    this._getBtnEnable(this.state.emailAccount, this.state.verCode, ruleCheck);
  };

  /** Binds the address; a new account goes on to its password, an existing one signs in. */
  _submitAndLogin = async () => {
    const { emailAccount, verCode } = this.state;
    if (!CommonUtils._ifValidEmail(emailAccount)) {
      this.onShowToast(strings('input_valid_email_account'));
      return;
    }
    const data = this.handed?.data;
    if (!data) return;
    const name = String(data.name ?? '');
    const key = String(data.id ?? '');
    // On failure the form keeps its input.
    const reply = await AccountActions.succeeded(HttpApi.thirdBind(emailAccount, verCode, name, key, true));
    if (!reply || !this.mounted) return;
    const info = bindReplyInfo(reply);
    if (info.token) this.setState({ token: info.token });
    if (info.newUser) {
      this.setState({ setPdFlag: true, loginInfo: reply, userKey: info.userKey, accountValue: info.account });
    } else {
      this._saveTokenAndToMain(reply);
    }
  };

  _setPdSure = async () => {
    const { passwordText, comfirePasswordText, userKey, token, loginInfo } = this.state;
    if (passwordText !== comfirePasswordText) {
      this.onShowToast(strings('tiwce_pd_dif'));
      return;
    }
    if (!userKey || !token) return;
    const reply = await AccountActions.succeeded(HttpApi.userSetPd(passwordText, userKey, token, true));
    if (reply && loginInfo && this.mounted) this._saveTokenAndToMain(loginInfo);
  };

  /**
   * Signs in with the bind reply, or the sign-in result the screen opened with, and goes home.
   * A record without a token signs nobody in: nothing is stored and the screen stays, saying so.
   */
  _saveTokenAndToMain(record: object): void {
    const { token, stored } = loginRecordOf(record);
    if (!token) {
      this.onShowToast(strings(SIGN_IN_FAILED));
      return;
    }
    AppStorage.saveThirdAvatar(AppStorage.getTempThirdAvatar());
    AppStorage.saveToken(token);
    AppStorage.saveLoginInfo(stored as LoginInfo);
    NavigationService.toMainDeviceList();
  }

  _toRule = () => {
    if (this.state.ruleUrl) this._toWeb(this.state.ruleUrl, strings('user_rule'));
    else void this._getRule(true);
  };

  _toPrivacy = () => {
    if (this.state.privacyUrl) this._toWeb(this.state.privacyUrl, strings('privacy_rule'));
    else void this._getPrivacy(true);
  };

  async _getRule(open: boolean) {
    const url = await AccountActions.pageAddress(HttpApi.getRule(AppStorage.getTempToken()));
    if (!url || !this.mounted) return;
    this.setState({ ruleUrl: url });
    if (open) this._toWeb(url, strings('user_rule'));
  }

  async _getPrivacy(open: boolean) {
    const url = await AccountActions.pageAddress(HttpApi.getPrivacy(AppStorage.getTempToken()));
    if (!url || !this.mounted) return;
    this.setState({ privacyUrl: url });
    if (open) this._toWeb(url, strings('privacy_rule'));
  }

  _toWeb(url: string, title: string): void {
    openRoute(this.props.navigation, 'UrlWebView', { url, title });
  }

  override render() {
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="bind-email-title"
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PageTitle
            titleText={strings(this.state.setPdFlag ? 'set_pd' : 'bind_email')}
            style={[styles.title, { width: this.mScreenWidth * 0.73 }]}
          />
          <BindEmailForm
            state={this.state}
            onChange={this.onChange}
            onCheck={this.onCheck}
            onGetCode={this._getVerCode}
            onBind={this._submitAndLogin}
            onSetPassword={this._setPdSure}
            onRule={this._toRule}
            onPrivacy={this._toPrivacy}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 40 },
  title: { marginStart: 0, marginTop: 10, marginBottom: 30, fontWeight: 'bold' },
});
