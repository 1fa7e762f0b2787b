/*
 * Registers a new account and signs it in straight away. Edits go into the state first, and the
 * button is recomputed once the state has taken them; password edits also refresh the error flags
 * behind the red lines. A press on submit either opens the agreement dialog or runs the remaining
 * checks, then the registration, then the login, and a kept login leads to Home. The region
 * decides whether a phone number or an e-mail address is asked for, and AccountForm picks the
 * account from the two fields.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute, replaceRoute } from '../app/AppNavigation';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import ServerConfig from '../core/ServerConfig';
import type { CountryRecord, LoginInfo } from '../core/StorageRecord';
import CheckBox from '../ui/CheckBox';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import SelectRow from '../ui/SelectRow';
import TitleBar from '../ui/TitleBar';
import { whiteTransparentColor } from '../ui/UiTheme';
import AccountBackground from './widgets/AccountBackground';
import AccountForm from './AccountForm';
import { firstFailure } from './FormChecks';
import AccountTitle from './widgets/AccountTitle';
import PasswordHint from './widgets/PasswordHint';
import AgreementDialog from './dialogs/AgreementDialog';
import AgreementText, { type AgreementPart } from './widgets/AgreementText';
import SignInRecord, { LOGIN_TYPE_ONE_CLICK, SIGN_IN_FAILED } from './signin/SignInRecord';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';

/** The agreement sentence of the row and of the dialog. */
const AGREEMENT_PARTS: readonly AgreementPart[] = [
  { key: 'agree' },
  { key: 'user_agreement', page: 'userAgreement' },
  { key: 'and' },
  { key: 'personal_information', page: 'privacyPolicy' },
  { key: 'and' },
  { key: 'third_party_information', page: 'sharedList' },
];

/** A code counts as entered from this many characters on. */
const CODE_MIN_LENGTH = 5;

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * The region shows one of the two account fields, and the other stays empty. comfirePasswordText
 * holds the repeated password. currentCountry is an empty object until the record has loaded.
 */
interface State extends VerCodeButtonState {
  emailAccount: string;
  phoneAccount: string;
  passwordText: string;
  comfirePasswordText: string;
  verCode: string;
  ruleCheck: boolean;
  agreeDialog: boolean;
  showPdError1: boolean;
  showPdError2: boolean;
  submitBtnEnable: boolean;
  currentCountry: CountryRecord;
}

/**
 * The passwords are left out because changing them must also refresh the error flags; they have
 * their own handlers.
 */
type FieldChange = Partial<Pick<State, 'emailAccount' | 'phoneAccount' | 'verCode' | 'ruleCheck'>>;

/**
 * The registration screen: an e-mail address (overseas) or a mobile number (mainland), proven
 * with a code, and a password given twice. The new account is signed in at once.
 */
export default class Register extends VerCodeScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      emailAccount: '',
      phoneAccount: '',
      passwordText: '',
      comfirePasswordText: '',
      verCode: '',
      ...VerCodeCountdown.idle(),
      ruleCheck: false,
      agreeDialog: false,
      showPdError1: false,
      showPdError2: false,
      submitBtnEnable: false,
      currentCountry: {},
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.setPdErrorView('', '');
    // The record arrives later, and the user may have left the screen by then.
    void AccountForm.loadCountry().then((record) => {
      if (this.mounted) this.setState({ currentCountry: record });
    });
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
  }

  /** Marks each password field that breaks the password rule. */
  setPdErrorView(password: string, confirmation: string) {
    this.setState(PasswordHint.errorFlags(password, confirmation));
  }

  /**
   * Reads this.state, so it has to run after an update has been applied; callers pass it inside
   * the setState callback. Called directly after setState it could judge the old text and leave
   * the button one keystroke behind.
   */
  _getBtnEnable() {
    const { emailAccount, phoneAccount, passwordText, comfirePasswordText, verCode } = this.state;
    // Either account field will do, as one of them stays empty. Account x, Newpass2024 twice and
    // code 12345 give true, and code 1234 gives false. A valid account and equal passwords are
    // left to _submitRegister, which can name the problem in a toast.
    this.setState({
      submitBtnEnable:
        (emailAccount !== '' || phoneAccount !== '') &&
        CommonUtils._ifValidPassword(passwordText) &&
        CommonUtils._ifValidPassword(comfirePasswordText) &&
        verCode.length >= CODE_MIN_LENGTH,
    });
  }

  private _change(change: FieldChange) {
    this.setState(change as State, () => this._getBtnEnable());
  }

  private _onPassword(text: string) {
    const passwordText = AccountForm.dropFirstBlank(text);
    this.setState({ passwordText }, () => this._getBtnEnable());
    // The new text is handed over directly, because this.state may still hold the previous one;
    // the confirmation has not changed and can be read from the state.
    this.setPdErrorView(passwordText, this.state.comfirePasswordText);
  }

  private _onConfirmation(text: string) {
    const comfirePasswordText = AccountForm.dropFirstBlank(text);
    this.setState({ comfirePasswordText }, () => this._getBtnEnable());
    this.setPdErrorView(this.state.passwordText, comfirePasswordText);
  }

  _getVerCode = () => {
    const { emailAccount, phoneAccount } = this.state;
    // The account is built by the same AccountForm call as in _submitRegister, so the code is
    // requested for the account that gets registered, unless the field is edited in between.
    this._requestCode(
      ServerConfig.EMAIL_VER_CODE_REGISTER,
      AccountForm.account(emailAccount, phoneAccount),
      AccountForm.invalidAccountKey(emailAccount, phoneAccount),
    );
  };

  _submitRegister = () => {
    const { emailAccount, phoneAccount, passwordText, comfirePasswordText, verCode } = this.state;
    // The first failing check gives the toast: carol@ with two different passwords is answered
    // with the message about the address, not the one about the passwords.
    const failed = firstFailure([
      AccountForm.emptyAccountCheck(emailAccount, phoneAccount),
      AccountForm.invalidAccountCheck(emailAccount, phoneAccount),
      [!verCode, 'please_enter_verification_code'],
      [passwordText !== comfirePasswordText, 'tiwce_pd_dif'],
    ]);
    if (failed) {
      this.onShowToast(strings(failed));
      return;
    }
    const account = AccountForm.account(emailAccount, phoneAccount);
    // Until the country has loaded, phoneCode is undefined and this gives an empty string; a
    // stored 86 becomes the text 86, whether it was a number or a string.
    const phoneCode = String(this.state.currentCountry.phoneCode ?? '');
    // The values were read once at the top, so an edit made while waiting cannot slip into the
    // login. A rejection from either request ends in the second handler of the last step, which
    // logs a fixed text without account or password.
    HttpApi.userRegister(account, passwordText, verCode, phoneCode, true)
      .then((registered) => {
        // The undefined passed on here makes the last step return without doing anything.
        if (!registered) return undefined;
        this.onShowToast(strings('register_success'));
        // The login needs the account that has just been created. Returning its promise makes the
        // last step wait for the reply.
        return HttpApi.userLogin(account, passwordText, phoneCode, false);
      })
      .then(
        (reply) => {
          // A reply without a token shows the failure toast and leaves Register open. With a token
          // the login is kept even if the screen was closed meanwhile; just the move to Home
          // depends on being mounted, and it replaces Register, so going back does not return to
          // the form.
          if (!reply) return;
          // The account exists now; without a token the sign-in that follows did not happen.
          if (!SignInRecord.keep(reply as LoginInfo, account, passwordText, LOGIN_TYPE_ONE_CLICK))
            this.onShowToast(strings(SIGN_IN_FAILED));
          else if (this.mounted) replaceRoute(this.props.navigation, 'Home');
        },
        () => LogUtil.debugLog('Register', 'registration or sign-in refused'),
      );
  };

  private _onSubmit = () => {
    // The box gates the request. Agreeing in the dialog ticks the box but does not submit, so the
    // user presses the button again.
    if (this.state.ruleCheck) this._submitRegister();
    else this.setState({ agreeDialog: true });
  };

  private _accountView() {
    // The mainland form has no country row, yet the loaded country record still supplies the phone
    // code on submit.
    if (!AccountForm.isOverseas())
      return (
        <InputField
          testID="register-phone"
          value={this.state.phoneAccount}
          onChangeText={(t) => this._change({ phoneAccount: AccountForm.dropFirstBlank(t) })}
          placeholder={strings('input_phone_account')}
          maxLength={11}
          keyboardType="phone-pad"
          style={styles.field}
        />
      );
    return (
      <>
        <SelectRow
          testID="register-country"
          text={AccountForm.countryName(this.state.currentCountry)}
          onPress={() => openRoute(this.props.navigation, 'ChooseCountryList', { type: '2' })}
          style={styles.field}
        />
        <InputField
          testID="register-email"
          value={this.state.emailAccount}
          onChangeText={(t) => this._change({ emailAccount: AccountForm.dropFirstBlank(t) })}
          placeholder={strings('input_email_account')}
          maxLength={64}
          keyboardType="email-address"
          style={styles.field}
        />
      </>
    );
  }

  private _errorLine(testID: string, key: string | undefined) {
    // The line is drawn even without an error, with empty text, so that its minimum height of 18
    // keeps the fields below from jumping. Without an error it has no testID, which lets a test
    // see that none is shown.
    return (
      <ScaledText
        testID={key ? testID : undefined}
        text={key ? strings(key) : ''}
        textSize={12}
        style={[styles.errorLine, { width: this.viewCommonWith }]}
      />
    );
  }

  private _passwordView() {
    const { passwordText, comfirePasswordText, showPdError1, showPdError2 } = this.state;
    // A broken rule takes precedence over a mismatch, and an empty confirmation shows neither.
    // With Newpass2024 above, abc gives the rule text and Other2024x the mismatch text.
    let confirmationLine: string | undefined;
    if (comfirePasswordText !== '' && showPdError2) confirmationLine = 'input_password_error_tips';
    else if (passwordText !== '' && comfirePasswordText !== '' && passwordText !== comfirePasswordText)
      confirmationLine = 'input_password_not_same_tips';
    return (
      <>
        <InputField
          testID="register-password"
          value={passwordText}
          onChangeText={(t) => this._onPassword(t)}
          placeholder={strings('input_password')}
          maxLength={16}
          isPassword
          style={styles.field}
        />
        {this._errorLine(
          'register-pd-error',
          passwordText !== '' && showPdError1 ? 'input_password_error_tips' : undefined,
        )}
        <InputField
          testID="register-confirm"
          value={comfirePasswordText}
          onChangeText={(t) => this._onConfirmation(t)}
          placeholder={strings('sure_password')}
          maxLength={16}
          isPassword
        />
        {this._errorLine('register-confirm-error', confirmationLine)}
      </>
    );
  }

  override render() {
    // The agreement row and the dialog share AGREEMENT_PARTS, so both show the same sentence.
    // Agreeing in the dialog sets the same ruleCheck as the box, while closing it leaves the box
    // as it was.
    return (
      <View style={styles.root} testID="register-screen">
        <AccountBackground />
        <TitleBar
          testID="register-title"
          backgroundColor={whiteTransparentColor}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AccountTitle text={strings('register_account')} style={styles.title} />
          {this._accountView()}
          <InputField
            testID="register-code"
            value={this.state.verCode}
            onChangeText={(t) => this._change({ verCode: AccountForm.dropFirstBlank(t) })}
            placeholder={strings('please_enter_verification_code')}
            maxLength={6}
            keyboardType="numeric"
            verifyCodeLogin
            verCodeText={this.state.verCodeText}
            getCodeAble={this.state.getCodeAble}
            onPress={this._getVerCode}
            style={styles.field}
          />
          {this._passwordView()}
          <View style={[styles.agreementRow, { width: this.viewCommonWith }]}>
            <CheckBox
              testID="register-agree"
              isCheck={this.state.ruleCheck}
              onCheck={(ruleCheck) => this._change({ ruleCheck })}
            />
            <AgreementText testID="register-agreement" parts={AGREEMENT_PARTS} style={styles.agreementText} />
          </View>
          <PrimaryButton
            testID="register-submit"
            btnText={strings('submit_register')}
            clickAble={this.state.submitBtnEnable}
            onPress={this._onSubmit}
          />
        </ScrollView>
        <AgreementDialog
          testID="register-agree-dialog"
          modalVisible={this.state.agreeDialog}
          parts={AGREEMENT_PARTS}
          onAgree={() => this.setState({ ruleCheck: true, agreeDialog: false }, () => this._getBtnEnable())}
          onClose={() => this.setState({ agreeDialog: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  title: { marginTop: 30, marginBottom: 20 },
  field: { marginTop: 16 },
  errorLine: { color: '#FF3B30', minHeight: 18, marginTop: 6, paddingStart: 18 },
  agreementRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginBottom: 24 },
  agreementText: { flex: 1, marginStart: 8 },
});
