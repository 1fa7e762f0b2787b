import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import ThirdSignInHandOff from './signin/ThirdSignInHandOff';
import { openRoute, replaceRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import ServerConfig, { ENV } from '../core/ServerConfig';
import type { CountryRecord, LoginInfo } from '../core/StorageRecord';
import type { Subscription } from '../native/NativeBinding';
import { getAppVersion, getBuildNumber } from '../platform/AppInfo';
import { hideSplash } from '../platform/Splash';
import ThirdPartySignIn from '../platform/ThirdPartySignIn';
import CheckBox from '../ui/CheckBox';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import SelectRow from '../ui/SelectRow';
import TabBar, { type TabItem } from '../ui/TabBar';
import AccountBackground from './widgets/AccountBackground';
import AccountForm from './AccountForm';
import { firstFailure, type FormCheck } from './FormChecks';
import AccountTitle from './widgets/AccountTitle';
import AgreementDialog from './dialogs/AgreementDialog';
import AgreementText, { type AgreementPart } from './widgets/AgreementText';
import ServiceButton from './widgets/ServiceButton';
import SignInRecord, {
  LOGIN_TYPE_CODE,
  LOGIN_TYPE_GUEST,
  LOGIN_TYPE_ONE_CLICK,
  LOGIN_TYPE_PASSWORD,
} from './signin/SignInRecord';
import ThirdLoginEvents, { CHANNEL_QQ, CHANNEL_WECHAT, type ThirdLoginCredential } from './signin/ThirdLoginEvents';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';
import { themeColor } from '../ui/UiTheme';

const TAB_CODE = 0;
const TAB_PASSWORD = 1;

/** The agreement row under the form. */
const ROW_PARTS: readonly AgreementPart[] = [
  { key: 'agree' },
  { key: 'user_agreement', page: 'userAgreement' },
  { key: 'list_separator' },
  { key: 'privacy', page: 'privacyPolicy' },
  { key: 'and' },
  { key: 'third_party_information', page: 'sharedList' },
];

/** The body of the agreement dialog. */
const DIALOG_PARTS: readonly AgreementPart[] = [
  { key: 'agree' },
  { key: 'privacy', page: 'privacyPolicy' },
  { key: 'and' },
  { key: 'user_agreement', page: 'userAgreement' },
  { key: 'and' },
  { key: 'personal_information', page: 'collectedList' },
  { key: 'and' },
  { key: 'third_party_information', page: 'sharedList' },
];

type Props = { navigation: NavigationProp<ParamListBase> };

/** The `info` of another service's sign-in reply, as far as this screen reads it. */
interface ThirdAuthInfo {
  register?: unknown;
  login?: LoginInfo['info'];
  data?: { headimgurl?: string; figureurl?: string; iconurl?: string; [field: string]: unknown };
  [field: string]: unknown;
}

interface State extends VerCodeButtonState {
  emailAccount: string;
  phoneAccount: string;
  passwordText: string;
  verificationCode: string;
  domesticLoginMethod: number;
  switch_verification: boolean;
  ruleCheck: boolean;
  agreeDialog: boolean;
  showPdError1: boolean;
  currentCountry: CountryRecord;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The sign-in screen: mainland behaviour signs in a mobile number with a password or a code (or in
 * one click, the remembered account with its remembered password); overseas behaviour an e-mail
 * address on the chosen country's server. Guests enter without an account; WeChat and QQ results
 * arrive from the native side, Google and Apple where the phone offers them.
 */
export default class Login extends VerCodeScreen<Props, State> {
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: Subscription[] = [];

  constructor(props: Props) {
    super(props);
    this.state = {
      emailAccount: '',
      phoneAccount: '',
      passwordText: '',
      verificationCode: '',
      domesticLoginMethod: TAB_PASSWORD,
      switch_verification: false,
      ruleCheck: false,
      agreeDialog: false,
      showPdError1: false,
      ...VerCodeCountdown.idle(),
      currentCountry: {},
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    AppStorage.saveLoginType(undefined);
    this.splashTimer = setTimeout(() => hideSplash(), 2000);
    void this.getLocaleAccount();
    this.subscriptions = ThirdLoginEvents.listen({
      onCredential: (c) => this._onThirdCredential(c),
      onRegister: () => openRoute(this.props.navigation, 'Register'),
      onIgnored: (event) => LogUtil.debugLog('Login', `unreadable ${event}`),
    });
    HttpApi._setCanToLoginFlag(false);
    void AccountForm.loadCountry().then((record) => {
      if (this.mounted) this.setState({ currentCountry: record });
    });
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.splashTimer) clearTimeout(this.splashTimer);
  }

  /** Prefills the remembered account; in the mainland it opens the one-click view. */
  async getLocaleAccount(): Promise<void> {
    const [account, password] = await Promise.all([
      AppStorage.getLoginAccount(),
      AppStorage.getLoginPassword(),
    ]);
    if (!this.mounted || !account || !password) return;
    if (AccountForm.isOverseas()) this.setState({ emailAccount: account });
    else this.setState({ phoneAccount: account, switch_verification: true });
  }

  getCountryText(record: CountryRecord): string {
    return AccountForm.getCountryText(record);
  }

  private get phoneCode(): string {
    return textOf(this.state.currentCountry.phoneCode);
  }

  /** Shows the toast of the first failing check; true when all pass. */
  private _passes(checks: readonly FormCheck[]): boolean {
    const failed = firstFailure(checks);
    if (failed) this.onShowToast(strings(failed));
    return !failed;
  }

  /** Without the agreement nothing is sent: the dialog opens instead. */
  private _agreed(): boolean {
    if (!this.state.ruleCheck) this.setState({ agreeDialog: true });
    return this.state.ruleCheck;
  }

  private _toHome() {
    if (this.mounted) replaceRoute(this.props.navigation, 'Home');
  }

  _login = () => {
    const { emailAccount, phoneAccount, passwordText } = this.state;
    const ok = this._passes([
      AccountForm.emptyAccountCheck(emailAccount, phoneAccount),
      [!passwordText, 'input_password'],
      AccountForm.invalidAccountCheck(emailAccount, phoneAccount),
      [!CommonUtils._ifValidPassword(passwordText), 'input_valid_password'],
    ]);
    if (!ok || !this._agreed()) return;
    const account = AccountForm.account(emailAccount, phoneAccount);
    HttpApi.userLogin(account, passwordText, this.phoneCode, true).then(
      (reply) => {
        if (!reply) return;
        SignInRecord.keep(reply as LoginInfo, account, passwordText, LOGIN_TYPE_PASSWORD);
        this._toHome();
      },
      () => LogUtil.debugLog('Login', 'password sign-in refused'),
    );
  };

  _codeLogin = () => {
    const { phoneAccount, verificationCode } = this.state;
    const ok = this._passes([
      [!phoneAccount, 'input_phone_account'],
      [!verificationCode, 'please_enter_verification_code'],
      [!CommonUtils._ifValidPhone(phoneAccount), 'input_valid_phone_account'],
    ]);
    if (!ok || !this._agreed()) return;
    HttpApi.userCodeLogin(phoneAccount, verificationCode, true).then(
      (reply) => {
        if (!reply) return;
        SignInRecord.keep(reply as LoginInfo, phoneAccount, undefined, LOGIN_TYPE_CODE);
        this._toHome();
      },
      () => LogUtil.debugLog('Login', 'code sign-in refused'),
    );
  };

  /** Signs in the remembered account (the one the view shows) with its remembered password. */
  _oneClickLogin = async () => {
    if (!this._agreed()) return;
    const [account, password] = await Promise.all([
      AppStorage.getLoginAccount(),
      AppStorage.getLoginPassword(),
    ]);
    if (!account || !password) {
      // Forgotten meanwhile: there is nothing to sign in with in one click.
      if (this.mounted) this.setState({ switch_verification: false, domesticLoginMethod: TAB_PASSWORD });
      return;
    }
    HttpApi.userLogin(account, password, this.phoneCode, true).then(
      (reply) => {
        if (!reply) return;
        SignInRecord.keep(reply as LoginInfo, account, password, LOGIN_TYPE_ONE_CLICK);
        this._toHome();
      },
      () => LogUtil.debugLog('Login', 'one-click sign-in refused'),
    );
  };

  _visitorLogin = () => {
    AppStorage.saveLoginType(LOGIN_TYPE_GUEST);
    this._toHome();
  };

  private _onThirdCredential(c: ThirdLoginCredential) {
    LogUtil.debugLog('Login', `${c.channel} sign-in result arrived`);
    const request =
      c.channel === CHANNEL_WECHAT
        ? HttpApi.wechatAuth(c.credential, true)
        : HttpApi.qqAuth(c.credential, true);
    request.then(
      (reply) => {
        if (reply) this._thirdAuth(reply.info as ThirdAuthInfo | undefined, c.channel);
      },
      () => LogUtil.debugLog('Login', `${c.channel} sign-in refused`),
    );
  }

  /** The reply of another service's sign-in: the account it found, or the e-mail binding. */
  _thirdAuth(info: ThirdAuthInfo | undefined, channel: string | number) {
    if (!info || typeof info !== 'object') return;
    const data = info.data && typeof info.data === 'object' ? info.data : {};
    const qq = channel === CHANNEL_QQ;
    if (parseInt(String(info.register), 10) === 0) {
      const avatar = textOf(qq ? data.figureurl : data.headimgurl) || AppStorage.getTempThirdAvatar();
      this._saveLocalThirdAvatar(avatar);
      SignInRecord.keepThird(info.login);
      this._toHome();
      return;
    }
    AppStorage.setTempThirdAvatar(textOf(qq ? data.iconurl : data.headimgurl));
    this._toBindEmail(data, channel, info);
  }

  _toBindEmail(data: ThirdAuthInfo['data'], loginType: string | number, info: ThirdAuthInfo) {
    if (!this.mounted) return;
    ThirdSignInHandOff.hand({ data, info });
    openRoute(this.props.navigation, 'BindEmail', { loginType });
  }

  _saveLocalThirdAvatar(address: string) {
    if (address) AppStorage.saveThirdAvatar(address);
  }

  _googleLogin = async () => {
    if (!this._agreed()) return;
    const r = await ThirdPartySignIn.googleSignIn();
    if (!r.ok) {
      LogUtil.debugLog('Google sign-in failed', r.kind);
      return;
    }
    if (!r.idToken) {
      this.onShowToast('idToken is null');
      return;
    }
    const request = HttpApi.googleAuth(r.idToken, true);
    if (r.photo) AppStorage.setTempThirdAvatar(r.photo);
    request.then(
      (reply) => {
        if (reply) this._thirdAuth(reply.info as ThirdAuthInfo | undefined, CommonUtils.type_login_google);
      },
      () => LogUtil.debugLog('Login', 'Google sign-in refused'),
    );
  };

  _appleLogin = async () => {
    if (!this._agreed()) return;
    const r = await ThirdPartySignIn.appleSignIn();
    if (!r.ok || !r.identityToken) {
      LogUtil.debugLog('Apple sign-in failed', r.ok ? 'no identity token' : 'not signed in');
      return;
    }
    HttpApi.appleAuth(r.identityToken, true).then(
      (reply) => {
        if (reply) this._thirdAuth(reply.info as ThirdAuthInfo | undefined, CommonUtils.type_login_apple);
      },
      () => LogUtil.debugLog('Login', 'Apple sign-in refused'),
    );
  };

  _checkTab = (tab: TabItem) => {
    this.setState({ domesticLoginMethod: tab.id, switch_verification: false });
  };

  _getVerCode = () => {
    const { emailAccount, phoneAccount } = this.state;
    this._requestCode(
      ServerConfig.EMAIL_VER_CODE_LOGIN,
      AccountForm.account(emailAccount, phoneAccount),
      AccountForm.invalidAccountKey(emailAccount, phoneAccount),
    );
  };

  private _onPassword = (text: string) => {
    const passwordText = AccountForm.dropFirstBlank(text);
    this.setState({ passwordText, showPdError1: !CommonUtils._ifValidPassword(passwordText) });
  };

  private _oneClickView() {
    return (
      <View style={styles.oneClick} testID="login-one-click">
        <ScaledText
          testID="login-one-click-account"
          text={CommonUtils._encryptedPhoneNumber(this.state.phoneAccount) ?? ''}
          textSize={24}
          style={styles.maskedAccount}
        />
        <ScaledText text={strings('log_in')} textSize={14} style={styles.caption} />
        <PrimaryButton
          testID="login-one-click-button"
          btnText={strings('one_click_login')}
          clickAble
          onPress={() => void this._oneClickLogin()}
          style={styles.gap}
        />
        <ScaledText
          testID="login-switch-code"
          text={strings('switch_verification_code_login')}
          textSize={14}
          style={styles.link}
          onPress={() => this.setState({ domesticLoginMethod: TAB_CODE, switch_verification: false })}
        />
      </View>
    );
  }

  private _accountField() {
    if (AccountForm.isOverseas())
      return (
        <InputField
          testID="login-email"
          value={this.state.emailAccount}
          onChangeText={(t) => this.setState({ emailAccount: AccountForm.dropFirstBlank(t) })}
          placeholder={strings('input_email_account')}
          maxLength={64}
          keyboardType="email-address"
          isEmail
          style={styles.field}
        />
      );
    return (
      <InputField
        testID="login-phone"
        value={this.state.phoneAccount}
        onChangeText={(t) => this.setState({ phoneAccount: AccountForm.dropFirstBlank(t) })}
        placeholder={strings('input_phone_account')}
        maxLength={11}
        keyboardType="phone-pad"
        isPhone
        style={styles.field}
      />
    );
  }

  private _secretField() {
    const { domesticLoginMethod, phoneAccount, verCodeText, getCodeAble } = this.state;
    if (!AccountForm.isOverseas() && domesticLoginMethod === TAB_CODE)
      return (
        <InputField
          testID="login-code"
          value={this.state.verificationCode}
          onChangeText={(t) => this.setState({ verificationCode: AccountForm.dropFirstBlank(t) })}
          placeholder={strings('please_enter_verification_code')}
          maxLength={6}
          keyboardType="numeric"
          verifyCodeLogin
          verCodeText={verCodeText}
          getCodeAble={getCodeAble && CommonUtils._ifValidPhone(phoneAccount)}
          onPress={this._getVerCode}
          style={styles.field}
        />
      );
    return (
      <InputField
        testID="login-password"
        value={this.state.passwordText}
        onChangeText={this._onPassword}
        placeholder={strings('input_password')}
        maxLength={16}
        isPassword
        doubt
        navigation={this.props.navigation}
        style={styles.field}
      />
    );
  }

  private _formView() {
    const overseas = AccountForm.isOverseas();
    const { domesticLoginMethod, passwordText, showPdError1, emailAccount, phoneAccount } = this.state;
    const passwordLine =
      !overseas && domesticLoginMethod === TAB_PASSWORD && passwordText !== '' && showPdError1;
    const tabs: TabItem[] = [
      { text: strings('verification_code_login'), id: TAB_CODE },
      { text: strings('password_login'), id: TAB_PASSWORD },
    ];
    return (
      <View style={styles.form}>
        {overseas ? (
          <SelectRow
            testID="login-country"
            text={this.getCountryText(this.state.currentCountry)}
            onPress={() => openRoute(this.props.navigation, 'ChooseCountryList', { type: '2' })}
            style={styles.field}
          />
        ) : (
          <TabBar
            testID="login-tabs"
            data={tabs}
            currentId={domesticLoginMethod}
            _checkTab={this._checkTab}
          />
        )}
        {this._accountField()}
        {this._secretField()}
        <ScaledText
          testID={passwordLine ? 'login-pd-error' : undefined}
          text={passwordLine ? strings('input_password_error_tips') : ''}
          textSize={12}
          style={[styles.errorLine, { width: this.viewCommonWith }]}
        />
        <PrimaryButton
          testID="login-submit"
          btnText={strings('sign_in')}
          clickAble={AccountForm.accountIsValid(emailAccount, phoneAccount)}
          onPress={overseas || domesticLoginMethod === TAB_PASSWORD ? this._login : this._codeLogin}
        />
        <ScaledText
          testID="login-register"
          text={strings('register')}
          textSize={14}
          style={styles.link}
          onPress={() => openRoute(this.props.navigation, 'Register')}
        />
        {ENV !== 'release' ? (
          <ScaledText
            text={`Beta版：${ENV}： version：${getAppVersion()}, code：${getBuildNumber()}`}
            textSize={12}
            style={styles.beta}
          />
        ) : null}
      </View>
    );
  }

  private _bottomView() {
    return (
      <View style={styles.bottom}>
        <View style={styles.services}>
          <ServiceButton
            testID="login-guest"
            label={strings('visitor')}
            icon="guest"
            onPress={this._visitorLogin}
          />
          {ThirdPartySignIn.isGoogleAvailable() ? (
            <ServiceButton
              testID="login-google"
              label="Google"
              icon="G"
              onPress={() => void this._googleLogin()}
            />
          ) : null}
          {ThirdPartySignIn.isAppleAvailable() ? (
            <ServiceButton
              testID="login-apple"
              label="Apple"
              icon="A"
              onPress={() => void this._appleLogin()}
            />
          ) : null}
        </View>
        <View style={[styles.agreementRow, { width: this.viewCommonWith }]}>
          <CheckBox
            testID="login-agree"
            isCheck={this.state.ruleCheck}
            onCheck={(ruleCheck) => this.setState({ ruleCheck })}
          />
          <AgreementText testID="login-agreement" parts={ROW_PARTS} style={styles.agreementText} />
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.root} testID="login-screen">
        <AccountBackground />
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AccountTitle text={strings('login_account')} />
          {this.state.switch_verification ? this._oneClickView() : this._formView()}
        </ScrollView>
        {this._bottomView()}
        <AgreementDialog
          testID="login-agree-dialog"
          modalVisible={this.state.agreeDialog}
          parts={DIALOG_PARTS}
          onAgree={() => this.setState({ ruleCheck: true, agreeDialog: false })}
          onClose={() => this.setState({ agreeDialog: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  form: { alignItems: 'center', width: '100%' },
  field: { marginTop: 16 },
  errorLine: { color: '#FF3B30', minHeight: 18, marginTop: 8, marginBottom: 16, paddingLeft: 18 },
  link: { color: themeColor, marginTop: 20, padding: 4 },
  beta: { color: '#FF3B30', marginTop: 16 },
  oneClick: { alignItems: 'center', width: '100%', marginTop: 20 },
  maskedAccount: { color: '#282A30', fontWeight: 'bold' },
  caption: { color: '#969AA1', marginTop: 10 },
  gap: { marginTop: 40 },
  bottom: { alignItems: 'center', paddingBottom: 28 },
  services: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  agreementRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agreementText: { flex: 1, marginLeft: 8 },
});
