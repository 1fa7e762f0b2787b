import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import type { CountryRecord } from '../core/StorageRecord';
import BaseComponent from '../ui/BaseComponent';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import SelectRow from '../ui/SelectRow';
import TitleBar from '../ui/TitleBar';
import AccountActions from './AccountActions';
import SignOut from './SignOut';
import AccountBackground from './widgets/AccountBackground';
import AccountForm from './AccountForm';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { firstFailure } from './FormChecks';
import NewPasswordFields from './widgets/NewPasswordFields';
import PasswordHint from './widgets/PasswordHint';

interface State {
  emailAccount: string;
  phoneAccount: string;
  passwordText: string;
  comfirePasswordText: string;
  showPdError1: boolean;
  showPdError2: boolean;
  submitBtnEnable: boolean;
  currentCountry: CountryRecord;
  ruleUrl: string;
  privacyUrl: string;
}

type Field = 'emailAccount' | 'phoneAccount' | 'passwordText' | 'comfirePasswordText';

/** Gives a signed-in account without a login name one, with a password, then signs out. */
export default class BindAccount extends BaseComponent<AccountScreenProps, State> {
  private mounted = false;

  constructor(props: AccountScreenProps) {
    super(props);
    this.state = {
      emailAccount: '',
      phoneAccount: '',
      passwordText: '',
      comfirePasswordText: '',
      showPdError1: false,
      showPdError2: false,
      submitBtnEnable: false,
      currentCountry: {},
      ruleUrl: '',
      privacyUrl: '',
    };
  }

  override componentDidMount() {
    this.mounted = true;
    void this._getRule();
    void this._getPrivacy();
    this.setPdErrorView('', '');
    void this._loadCountry();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async _loadCountry() {
    const record = await AccountForm.loadCountry();
    if (this.mounted) this.setState({ currentCountry: record });
  }

  /** The agreement addresses; nothing on this screen shows them yet. */
  async _getRule() {
    const path = await AccountActions.pageAddress(HttpApi.getRule((await AppStorage.getToken()) ?? ''));
    if (path && this.mounted) this.setState({ ruleUrl: path });
  }

  async _getPrivacy() {
    const path = await AccountActions.pageAddress(HttpApi.getPrivacy((await AppStorage.getToken()) ?? ''));
    if (path && this.mounted) this.setState({ privacyUrl: path });
  }

  setPdErrorView(password: string, repeat: string): void {
    this.setState(PasswordHint.errorFlags(password, repeat));
  }

  _getBtnEnable(s: Pick<State, Field>): void {
    this.setState({
      submitBtnEnable:
        (s.emailAccount !== '' || s.phoneAccount !== '') &&
        CommonUtils._ifValidPassword(s.passwordText) &&
        CommonUtils._ifValidPassword(s.comfirePasswordText),
    });
  }

  private _change(field: Field, text: string) {
    const next = { ...this.state, [field]: AccountForm.dropFirstBlank(text) };
    this.setState({ [field]: next[field] } as Pick<State, Field>);
    this._getBtnEnable(next);
    if (field === 'passwordText' || field === 'comfirePasswordText') {
      this.setPdErrorView(next.passwordText, next.comfirePasswordText);
    }
  }

  /** The first failing check shows its text; then the cloud binds the name and the user signs in with it. */
  _submitRegister = async () => {
    const s = this.state;
    const overseas = AccountForm.isOverseas();
    const failed = firstFailure([
      [overseas && !s.emailAccount, 'input_email_account'],
      [!overseas && !s.phoneAccount, 'input_phone_account'],
      [overseas && !CommonUtils._ifValidEmail(s.emailAccount), 'input_valid_email_account'],
      [!overseas && !CommonUtils._ifValidPhone(s.phoneAccount), 'input_valid_phone_account'],
      [s.passwordText !== s.comfirePasswordText, 'tiwce_pd_dif'],
    ]);
    if (failed) {
      this.onShowToast(strings(failed));
      return;
    }
    const account = overseas ? s.emailAccount : s.phoneAccount;
    const phoneCode = String(s.currentCountry.phoneCode ?? '');
    const request = HttpApi.visitorBind(AppStorage.getTempToken(), account, s.passwordText, phoneCode, true);
    // On failure the user stays signed in on this screen, the fields keeping their text.
    if (!(await AccountActions.succeeded(request))) return;
    this.onShowToast(strings('bind_third_success'));
    await SignOut.run();
  };

  private _accountView() {
    const s = this.state;
    if (!AccountForm.isOverseas()) {
      return (
        <InputField
          testID="bind-account-phone"
          isPhone
          maxLength={11}
          keyboardType="phone-pad"
          value={s.phoneAccount}
          placeholder={strings('input_phone_account')}
          onChangeText={(t) => this._change('phoneAccount', t)}
        />
      );
    }
    return (
      <>
        <SelectRow
          testID="bind-account-country"
          text={AccountForm.countryName(s.currentCountry)}
          onPress={() => openRoute(this.props.navigation, 'ChooseCountryList', { type: '2' })}
        />
        <InputField
          testID="bind-account-email"
          isEmail
          maxLength={64}
          keyboardType="email-address"
          value={s.emailAccount}
          placeholder={strings('input_email_account')}
          onChangeText={(t) => this._change('emailAccount', t)}
          style={styles.field}
        />
      </>
    );
  }

  override render() {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <AccountBackground />
        <TitleBar
          testID="bind-account-title"
          backgroundColor="transparent"
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this._accountView()}
          <NewPasswordFields
            testID="bind-account"
            password={s.passwordText}
            repeat={s.comfirePasswordText}
            showPdError1={s.showPdError1}
            showPdError2={s.showPdError2}
            placeholders={[strings('input_password'), strings('sure_password')]}
            onPassword={(t) => this._change('passwordText', t)}
            onRepeat={(t) => this._change('comfirePasswordText', t)}
            style={styles.field}
          />
          <PrimaryButton
            testID="bind-account-submit"
            btnText={strings('完成绑定')}
            clickAble={s.submitBtnEnable}
            onPress={this._submitRegister}
            style={styles.button}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { alignItems: 'center', paddingTop: 50, paddingBottom: 40 },
  field: { marginTop: 20 },
  button: { marginTop: 20 },
});
