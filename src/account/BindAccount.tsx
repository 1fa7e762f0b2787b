import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import I18n, { strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import ServerConfig, { getApiUrl } from '../core/ServerConfig';
import type { CountryRecord } from '../core/StorageRecord';
import BaseComponent from '../ui/BaseComponent';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import SelectRow from '../ui/SelectRow';
import TitleBar from '../ui/TitleBar';
import type { AccountScreenProps } from './AccountScreenProps';
import { dropFirstBlank } from './FirstBlank';
import { firstFailure } from './FormChecks';
import PasswordHint from './PasswordHint';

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

const isOverseas = () => ServerConfig.APP_TYPE === '1';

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
    let record = await AppStorage.getCountry();
    if (!record) {
      record = {
        countryEn: 'China',
        country: '中国',
        phoneCode: '86',
        countryId: 'CN',
        iso3: 'CHN',
        appUrl: getApiUrl(),
      };
      AppStorage.saveCountry(record);
    }
    if (this.mounted) this.setState({ currentCountry: record });
  }

  /** The agreement addresses; nothing on this screen shows them yet. */
  async _getRule() {
    const path = await this._pagePath((token) => HttpApi.getRule(token));
    if (path && this.mounted) this.setState({ ruleUrl: path });
  }

  async _getPrivacy() {
    const path = await this._pagePath((token) => HttpApi.getPrivacy(token));
    if (path && this.mounted) this.setState({ privacyUrl: path });
  }

  private async _pagePath(ask: (token: string) => Promise<{ info?: unknown } | undefined>) {
    try {
      const reply = await ask((await AppStorage.getToken()) ?? '');
      const path = (reply?.info as { path?: unknown } | undefined)?.path;
      return typeof path === 'string' ? path : '';
    } catch {
      return ''; // the HTTP client has shown the server's message
    }
  }

  setPdErrorView(password: string, repeat: string): void {
    this.setState({
      showPdError1: !CommonUtils._ifValidPassword(password),
      showPdError2: !CommonUtils._ifValidPassword(repeat),
    });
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
    const next = { ...this.state, [field]: dropFirstBlank(text) };
    this.setState({ [field]: next[field] } as Pick<State, Field>);
    this._getBtnEnable(next);
    if (field === 'passwordText' || field === 'comfirePasswordText') {
      this.setPdErrorView(next.passwordText, next.comfirePasswordText);
    }
  }

  /** The first failing check shows its text; then the cloud binds the name and the user signs in with it. */
  _submitRegister = async () => {
    const s = this.state;
    const overseas = isOverseas();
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
    let reply;
    try {
      reply = await HttpApi.visitorBind(AppStorage.getTempToken(), account, s.passwordText, phoneCode, true);
    } catch {
      return; // the HTTP client has shown the server's message; the user stays signed in here
    }
    if (!reply) return;
    this.onShowToast(strings('bind_third_success'));
    await AppStorage.clearAllData();
    NavigationService.toLogin();
  };

  private _accountView() {
    const s = this.state;
    if (!isOverseas()) {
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
    const country = I18n.locale === 'zh' ? s.currentCountry.country : s.currentCountry.countryEn;
    return (
      <>
        <SelectRow
          testID="bind-account-country"
          text={country ?? ''}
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
        <TitleBar
          testID="bind-account-title"
          backgroundColor="transparent"
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this._accountView()}
          <InputField
            testID="bind-account-password"
            isPassword
            maxLength={16}
            value={s.passwordText}
            placeholder={strings('input_password')}
            onChangeText={(t) => this._change('passwordText', t)}
            style={styles.field}
          />
          <PasswordHint
            testID="bind-account-password-hint"
            hintKey={PasswordHint.ruleKey(s.passwordText, s.showPdError1)}
          />
          <InputField
            testID="bind-account-repeat-password"
            isPassword
            maxLength={16}
            value={s.comfirePasswordText}
            placeholder={strings('sure_password')}
            onChangeText={(t) => this._change('comfirePasswordText', t)}
            style={styles.field}
          />
          <PasswordHint
            testID="bind-account-repeat-password-hint"
            hintKey={PasswordHint.repeatKey(s.passwordText, s.comfirePasswordText, s.showPdError2)}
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
  screen: { flex: 1, backgroundColor: '#F2F7F4' },
  form: { alignItems: 'center', paddingTop: 50, paddingBottom: 40 },
  field: { marginTop: 20 },
  button: { marginTop: 20 },
});
