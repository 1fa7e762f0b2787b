/*
 * Draws the login form and turns its buttons into sign-in requests, while LoginModel decides what
 * each press or reply means. A handler passes the state or a reply to the model, gets back a step
 * with a kind, and carries that step out as a toast, a dialog, a request or a route change.
 * Password, code and other-service replies meet in _signedIn, which goes home only when
 * SignInRecord reports that the login was kept. Stored values, native events and server replies
 * arrive asynchronously, so state changes and navigation that follow them check the inherited
 * mounted flag first.
 */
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
import AccountTitle from './widgets/AccountTitle';
import AgreementDialog from './dialogs/AgreementDialog';
import AgreementText, { type AgreementPart } from './widgets/AgreementText';
import ServiceButton from './widgets/ServiceButton';
import LoginModel, {
  TAB_CODE,
  TAB_PASSWORD,
  type LoginForm,
  type PasswordSignIn,
  type ServiceResultStep,
  type ThirdAuthInfo,
} from './LoginModel';
import SignInRecord, { LOGIN_TYPE_CODE, LOGIN_TYPE_GUEST, SIGN_IN_FAILED } from './signin/SignInRecord';
import ThirdLoginEvents, { type ThirdLoginCredential } from './signin/ThirdLoginEvents';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';
import { themeColor } from '../ui/UiTheme';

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

/**
 * The form fields and the code button's fields lie flat beside the screen's own two, so this.state
 * can be passed whole to LoginModel.submit, view and usesCode without building a separate form
 * object.
 */
interface State extends LoginForm, VerCodeButtonState {
  agreeDialog: boolean;
  /**
   * Starts as an empty record and is replaced once loadCountry resolves, so readers must cope with
   * missing fields until then.
   */
  currentCountry: CountryRecord;
}

/**
 * Narrows a loosely typed record field to a string: '86' stays '86', while undefined or a number
 * becomes ''.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The sign-in screen: mainland behaviour signs in a mobile number with a password or a code (or in
 * one click, the remembered account with its remembered password); overseas behaviour an e-mail
 * address on the chosen country's server. Guests enter without an account; WeChat and QQ results
 * arrive from the native side, Google and Apple where the phone offers them.
 */
export default class Login extends VerCodeScreen<Props, State> {
  /**
   * Kept so that unmounting within the first two seconds can cancel the pending call.
   */
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Handles of the native listeners; componentWillUnmount removes them and empties the list, so
   * none is removed twice.
   */
  private subscriptions: Subscription[] = [];

  constructor(props: Props) {
    super(props);
    // Later spreads win over earlier ones, so a key added to both the form and the countdown's
    // idle state would take the countdown's value.
    this.state = {
      ...LoginModel.initial(),
      agreeDialog: false,
      ...VerCodeCountdown.idle(),
      currentCountry: {},
    };
  }

  /**
   * Starts several independent loads without waiting for them. The form is usable at once, and the
   * remembered account and the country fill in when their reads finish, in whichever order that
   * happens.
   */
  override componentDidMount() {
    super.componentDidMount();
    // Reaching this screen drops the stored login type, so a guest's type from an earlier visit
    // does not outlive it; _visitorLogin writes it again when chosen.
    AppStorage.saveLoginType(undefined);
    // The delay counts from mounting and does not depend on the storage reads, so a slow read
    // cannot hold the splash up.
    this.splashTimer = setTimeout(() => hideSplash(), 2000);
    void this.getLocaleAccount();
    // The callbacks are arrow functions so that this remains the screen when the native side calls
    // them. An event that cannot be read is only logged and leaves the form as it was.
    this.subscriptions = ThirdLoginEvents.listen({
      onCredential: (c) => this._onThirdCredential(c),
      onRegister: () => openRoute(this.props.navigation, 'Register'),
      onIgnored: (event) => LogUtil.debugLog('Login', `unreadable ${event}`),
    });
    HttpApi._setCanToLoginFlag(false);
    // The read may finish after the user has left, hence the check before setState.
    void AccountForm.loadCountry().then((record) => {
      if (this.mounted) this.setState({ currentCountry: record });
    });
  }

  /**
   * Undoes what componentDidMount started. Without the removal, a later WeChat or QQ result would
   * still reach this dead instance and send a request from it.
   */
  override componentWillUnmount() {
    super.componentWillUnmount();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.splashTimer) clearTimeout(this.splashTimer);
  }

  /** Prefills the remembered account; in the mainland it opens the one-click view. */
  async getLocaleAccount(): Promise<void> {
    // Both values are read together because the model needs the pair: a number without a password
    // gives null, and the plain form stays.
    const [account, password] = await Promise.all([
      AppStorage.getLoginAccount(),
      AppStorage.getLoginPassword(),
    ]);
    // The password only decides whether to prefill and is not put into the state. In the mainland
    // the result is phoneAccount with switch_verification true; overseas it is emailAccount alone.
    const prefill = LoginModel.remembered(account, password);
    // The cast satisfies the type checker only. At run time setState merges, so fields missing
    // from the prefill keep their values.
    if (this.mounted && prefill) this.setState(prefill as State);
  }

  getCountryText(record: CountryRecord): string {
    return AccountForm.getCountryText(record);
  }

  /**
   * Read when a request is made, so it follows the country held at that moment; it is '' while the
   * record is empty.
   */
  private get phoneCode(): string {
    return textOf(this.state.currentCountry.phoneCode);
  }

  /** Without the agreement nothing is sent: the dialog opens instead. */
  private _agreed(): boolean {
    // The returned value is the one from before the dialog opens, so the caller stops here.
    // Agreeing in the dialog ticks the box but does not resume the action; the user presses the
    // button again.
    if (!this.state.ruleCheck) this.setState({ agreeDialog: true });
    return this.state.ruleCheck;
  }

  /**
   * Replies can land after the user has moved on, and a late one must not pull them away from
   * another screen.
   */
  private _toHome() {
    if (this.mounted) replaceRoute(this.props.navigation, 'Home');
  }

  /** A kept sign-in goes home; a reply without a token was no sign-in: the screen stays and says so. */
  private _signedIn(kept: boolean) {
    // The flag comes from SignInRecord, which has already done its storing, so Home opens after
    // the login is recorded.
    if (kept) this._toHome();
    else if (this.mounted) this.onShowToast(strings(SIGN_IN_FAILED));
  }

  /** The sign-in button: the password or the code road, as the model decides. */
  _login = () => {
    // The model checks the fields before the agreement, so a bad password gives a toast even when
    // the box is unticked. Only the password and code steps lead to a request.
    const step = LoginModel.submit(this.state);
    if (step.kind === 'refused') this.onShowToast(strings(step.textKey));
    else if (step.kind === 'agreement') this.setState({ agreeDialog: true });
    else if (step.kind === 'password') this._passwordSignIn(step);
    else
      HttpApi.userCodeLogin(step.phone, step.code, true).then(
        (reply) => {
          // An empty reply ends quietly here. A reply that exists but is not kept goes on to
          // _signedIn and shows the failure toast.
          if (!reply) return;
          // This road has no password to pass on, so undefined takes its place. The phone comes
          // from the step, not from the state, which may have been edited while the request ran.
          this._signedIn(SignInRecord.keep(reply as LoginInfo, step.phone, undefined, LOGIN_TYPE_CODE));
        },
        () => LogUtil.debugLog('Login', 'code sign-in refused'),
      );
  };

  /**
   * Shared by the form and the one-click button. The step's loginType tells the two apart and is
   * handed to SignInRecord unchanged, so the record shows which road was used.
   */
  private _passwordSignIn(s: PasswordSignIn) {
    // The second argument to then handles a refused request only; an error thrown while handling
    // the reply would not pass through it.
    HttpApi.userLogin(s.account, s.password, this.phoneCode, true).then(
      (reply) => {
        if (!reply) return;
        // Account and password are taken from the step that was sent, so what is recorded matches
        // what the server accepted even if the fields have changed since.
        this._signedIn(SignInRecord.keep(reply as LoginInfo, s.account, s.password, s.loginType));
      },
      () => LogUtil.debugLog('Login', 'password sign-in refused'),
    );
  }

  /** Signs in the remembered account (the one the view shows) with its remembered password. */
  _oneClickLogin = async () => {
    // Checked before storage is read, so an unticked box costs nothing but the dialog.
    if (!this._agreed()) return;
    // Read afresh because the state holds the remembered account but not its password.
    const [account, password] = await Promise.all([
      AppStorage.getLoginAccount(),
      AppStorage.getLoginPassword(),
    ]);
    // Gives either a password step or a patch for the state. If one of the two values has gone
    // since the view opened, the patch is { domesticLoginMethod: TAB_PASSWORD,
    // switch_verification: false }, which brings back the form on its password tab.
    const step = LoginModel.oneClick(account, password);
    // Only the step carries a kind, so its presence separates the two results and narrows the
    // type.
    if ('kind' in step) this._passwordSignIn(step);
    else if (this.mounted) this.setState(step as State);
  };

  /**
   * No request is sent. The guest type is saved before the route changes, since mounting this
   * screen had cleared it.
   */
  _visitorLogin = () => {
    AppStorage.saveLoginType(LOGIN_TYPE_GUEST);
    this._toHome();
  };

  /**
   * Results from WeChat and QQ come as events, not as the answer to a call here, and join the
   * Google and Apple road at _thirdAuth.
   */
  private _onThirdCredential(c: ThirdLoginCredential) {
    LogUtil.debugLog('Login', `${c.channel} sign-in result arrived`);
    // The model returns a method name, for example 'wechatAuth' for 'Wechat'. Calling it as a
    // member of HttpApi keeps HttpApi as its this, which a detached function would lose.
    HttpApi[LoginModel.thirdRequest(c)](c.credential, true).then(
      (reply) => {
        if (reply) this._thirdAuth(reply.info as ThirdAuthInfo | undefined, c.channel);
      },
      () => LogUtil.debugLog('Login', `${c.channel} sign-in refused`),
    );
  }

  /** The reply of another service's sign-in: the account it found, or the e-mail binding. */
  _thirdAuth(info: ThirdAuthInfo | undefined, channel: string | number) {
    // The stored temporary avatar is the fallback: a linked Google account whose reply has no
    // picture gets the photo that _serviceSignIn stored just before.
    const step = LoginModel.thirdReply(info, channel, AppStorage.getTempThirdAvatar());
    // A fourth kind, 'ignored', is given when info is missing or is no object. It matches no
    // branch, so the screen stays as it is.
    if (step.kind === 'signedIn') {
      // The avatar is saved only once the login is kept, so a reply without a usable token cannot
      // replace the picture of an earlier account.
      const kept = SignInRecord.keepThird(step.login);
      if (kept) this._saveLocalThirdAvatar(step.avatar);
      this._signedIn(kept);
    } else if (step.kind === 'failed') {
      this.onShowToast(strings(step.textKey));
    } else if (step.kind === 'bindEmail') {
      // Written even when it is '', as for a new Apple account, so the picture of a previous
      // attempt is not carried into this binding.
      AppStorage.setTempThirdAvatar(step.tempAvatar);
      this._toBindEmail(step.data, channel, step.info);
    }
  }

  /**
   * The account data travels through ThirdSignInHandOff and only the login type goes in the route
   * parameters. It must be handed over before the route opens, so that it is there when the next
   * screen looks for it. The mounted check comes first, so a late reply leaves nothing behind.
   */
  _toBindEmail(data: ThirdAuthInfo['data'], loginType: string | number, info: ThirdAuthInfo) {
    if (!this.mounted) return;
    ThirdSignInHandOff.hand({ data, info });
    openRoute(this.props.navigation, 'BindEmail', { loginType });
  }

  /**
   * An empty address leaves the avatar already saved in place.
   */
  _saveLocalThirdAvatar(address: string) {
    if (address) AppStorage.saveThirdAvatar(address);
  }

  /** A Google or Apple result: nothing, a toast, or the reply of the cloud's check of its token. */
  private _serviceSignIn(
    name: string,
    step: ServiceResultStep,
    send: (token: string) => Promise<{ info?: unknown } | undefined>,
    channel: number,
  ) {
    // A failed step, such as a cancelled Google sheet, is logged without a message to the user; a
    // toast step carries its own text, which is shown untranslated.
    if (step.kind === 'failed') LogUtil.debugLog(`${name} sign-in failed`, step.log);
    else if (step.kind === 'toast') this.onShowToast(step.text);
    else {
      // The request starts first, but its callbacks cannot run until this method has returned. The
      // photo is therefore stored before _thirdAuth reads it as the fallback avatar.
      const request = send(step.token);
      if (step.photo) AppStorage.setTempThirdAvatar(step.photo);
      request.then(
        (reply) => {
          if (reply) this._thirdAuth(reply.info as ThirdAuthInfo | undefined, channel);
        },
        () => LogUtil.debugLog('Login', `${name} sign-in refused`),
      );
    }
  }

  /**
   * The agreement is checked before Google's own sheet opens, not after the user has picked an
   * account there.
   */
  _googleLogin = async () => {
    if (!this._agreed()) return;
    // A result that is ok but has no idToken becomes a toast, while a cancelled one becomes a log
    // entry.
    const step = LoginModel.googleResult(await ThirdPartySignIn.googleSignIn());
    this._serviceSignIn('Google', step, (t) => HttpApi.googleAuth(t, true), CommonUtils.type_login_google);
  };

  /**
   * Follows the Google road, except that a missing identity token is only logged and these steps
   * carry no photo.
   */
  _appleLogin = async () => {
    if (!this._agreed()) return;
    const step = LoginModel.appleResult(await ThirdPartySignIn.appleSignIn());
    this._serviceSignIn('Apple', step, (t) => HttpApi.appleAuth(t, true), CommonUtils.type_login_apple);
  };

  _checkTab = (tab: TabItem) => {
    this.setState(LoginModel.chooseTab(tab.id) as State);
  };

  /**
   * The request gets the account together with the text key of whatever is wrong with it, both
   * worked out from the fields at the moment of the press.
   */
  _getVerCode = () => {
    const { emailAccount, phoneAccount } = this.state;
    this._requestCode(
      ServerConfig.EMAIL_VER_CODE_LOGIN,
      AccountForm.account(emailAccount, phoneAccount),
      AccountForm.invalidAccountKey(emailAccount, phoneAccount),
    );
  };

  /**
   * Goes through the model because the rule line under the field depends on the patch it returns:
   * typing 'abc' on the mainland password tab makes that line appear.
   */
  private _onPassword = (text: string) => {
    this.setState(LoginModel.typedPassword(text));
  };

  /**
   * Shown when a mainland account and password are both remembered. The number appears masked,
   * with '' if masking yields nothing. The button is enabled from the start because there is
   * nothing to type; _oneClickLogin checks the agreement itself. The link below leaves for the
   * code tab.
   */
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
          onPress={() => this.setState(LoginModel.chooseTab(TAB_CODE) as State)}
        />
      </View>
    );
  }

  /**
   * E-mail and phone live in separate state fields, so text typed under one behaviour never shows
   * up in the other's field.
   */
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
    // Eleven characters is the full length of a mainland mobile number such as 13800138000.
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

  /**
   * The model is asked instead of reading the chosen tab directly, because the tab alone is not
   * enough: overseas a code tab left chosen still signs in by password.
   */
  private _secretField() {
    // The code button needs both a free countdown and a valid account. With the ten-digit
    // 1380013800 it stays disabled even though no countdown is running.
    if (LoginModel.usesCode(this.state))
      return (
        <InputField
          testID="login-code"
          value={this.state.verificationCode}
          onChangeText={(t) => this.setState({ verificationCode: AccountForm.dropFirstBlank(t) })}
          placeholder={strings('please_enter_verification_code')}
          maxLength={6}
          keyboardType="numeric"
          verifyCodeLogin
          verCodeText={this.state.verCodeText}
          getCodeAble={LoginModel.codeButtonEnabled(this.state, this.state.getCodeAble)}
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

  /**
   * Overseas the country row stands where the mainland shows its tabs. The error line is rendered
   * with empty text when there is nothing to say, so the button below does not jump when the
   * message appears.
   */
  private _formView() {
    const view = LoginModel.view(this.state);
    // Built during render, so the labels use the language in force at that time.
    const tabs: TabItem[] = [
      { text: strings('verification_code_login'), id: TAB_CODE },
      { text: strings('password_login'), id: TAB_PASSWORD },
    ];
    return (
      <View style={styles.form}>
        {view.countryRow ? (
          <SelectRow
            testID="login-country"
            text={this.getCountryText(this.state.currentCountry)}
            onPress={() => openRoute(this.props.navigation, 'ChooseCountryList', { type: '2' })}
            style={[styles.field, { width: InputField.widthIn(this.mScreenWidth) }]}
          />
        ) : (
          <TabBar
            testID="login-tabs"
            data={tabs}
            currentId={this.state.domesticLoginMethod}
            _checkTab={this._checkTab}
            itemStyle={styles.tab}
          />
        )}
        {this._accountField()}
        {this._secretField()}
        <ScaledText
          testID={view.passwordLine ? 'login-pd-error' : undefined}
          text={view.passwordLine ? strings('input_password_error_tips') : ''}
          textSize={12}
          style={[styles.errorLine, { width: this.viewCommonWith }]}
        />
        <PrimaryButton
          testID="login-submit"
          btnText={strings('sign_in')}
          clickAble={view.submitEnabled}
          onPress={this._login}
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

  /**
   * Google and Apple buttons are drawn only where the platform reports them available; the guest
   * button has no condition. The check box writes the same ruleCheck that agreeing in the dialog
   * sets, so the two stay in step.
   */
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

  /**
   * The model picks one of the two upper views, and the bottom part is common to both. Below 700
   * units of height the title takes smaller margins to leave room for the form. Agreeing sets
   * ruleCheck and closes the dialog in one update; closing leaves ruleCheck untouched.
   */
  override render() {
    return (
      <View style={styles.root} testID="login-screen">
        <AccountBackground />
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        {/* The row of other services and the agreement keep to the bottom of the window; on a
            phone too short for the form they follow it, so nothing lies over its links. */}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AccountTitle
            text={strings('login_account')}
            style={this.mScreenHeight < 700 ? styles.shortTitle : null}
          />
          {LoginModel.view(this.state).oneClick ? this._oneClickView() : this._formView()}
          <View style={styles.fill} />
          {this._bottomView()}
        </ScrollView>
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

/**
 * The scroll content grows to at least the window's height, and fill takes what is spare. On a
 * tall window that pushes the bottom part down; when the content is taller than the window, fill
 * shrinks to its 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  fill: { flexGrow: 1, minHeight: 24 },
  shortTitle: { marginTop: 72, marginBottom: 20 },
  form: { alignItems: 'center', width: '100%' },
  field: { marginTop: 16 },
  // Half the row each, so that a long tab text wraps rather than running past the window's side.
  tab: { flex: 1, paddingHorizontal: 8 },
  errorLine: { color: '#FF3B30', minHeight: 18, marginTop: 8, marginBottom: 16, paddingStart: 18 },
  link: { color: themeColor, marginTop: 20, padding: 4 },
  beta: { color: '#FF3B30', marginTop: 16 },
  oneClick: { alignItems: 'center', width: '100%', marginTop: 20 },
  maskedAccount: { color: '#282A30', fontWeight: 'bold' },
  caption: { color: '#969AA1', marginTop: 10 },
  gap: { marginTop: 40 },
  bottom: { alignItems: 'center', alignSelf: 'stretch', paddingBottom: 28 },
  services: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  agreementRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agreementText: { flex: 1, marginStart: 8 },
});
