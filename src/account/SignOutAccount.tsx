/*
 * Collects a code and the password, checks that the account holds no devices and then has the
 * cloud close it. The token is read while the screen is constructed and the account arrives from
 * storage after mounting, so the button is recomputed at that moment as well as after each input.
 * Pressing the button closes nothing yet: it fetches the device list and opens one of two dialogs.
 * Only the confirming dialog leads to the closing request, and its success to a toast and the
 * sign-out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import DeviceListService from '../devices/DeviceListService';
import ConfirmDialog from '../ui/ConfirmDialog';
import PrimaryButton from '../ui/PrimaryButton';
import TitleBar from '../ui/TitleBar';
import { themeColor } from '../ui/UiTheme';
import AccountBadge from './widgets/AccountBadge';
import AccountActions from './AccountActions';
import SignOut from './SignOut';
import AccountForm from './AccountForm';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import PasswordField from './widgets/PasswordField';
import PasswordHint from './widgets/PasswordHint';
import VerCodeField from './widgets/VerCodeField';
import VerCodeCountdown, { type VerCodeButtonState } from './code/VerCodeCountdown';
import VerCodeScreen from './code/VerCodeScreen';

/**
 * The two dialog flags are set by the device check, one per result, and cleared by the dialogs'
 * own buttons. The token is taken once and not renewed while the screen lives.
 */
interface State extends VerCodeButtonState {
  account: string;
  verCode: string;
  passwordText: string;
  showPdError1: boolean;
  submitBtnEnable: boolean;
  deleteAccountUnbindDialog: boolean;
  deleteAccountDialog: boolean;
  token: string;
}

/** Closes the signed-in account once it holds no device, proven by a code and the password. */
export default class SignOutAccount extends VerCodeScreen<AccountScreenProps, State> {
  constructor(props: AccountScreenProps) {
    super(props);
    this.state = {
      account: '',
      verCode: '',
      passwordText: '',
      ...VerCodeCountdown.idle(),
      showPdError1: false,
      submitBtnEnable: false,
      deleteAccountUnbindDialog: false,
      deleteAccountDialog: false,
      token: AppStorage.getTempToken() || '',
    };
  }

  /**
   * Storage answers later, perhaps after the user has left, hence the check of mounted. The code
   * and the password are read from the state at that moment, since they may have been typed while
   * the account was loading; the account is passed directly because its setState may not be
   * applied yet.
   */
  override componentDidMount() {
    super.componentDidMount();
    void AppStorage.getLoginAccount().then((account) => {
      if (!this.mounted || !account) return;
      this.setState({ account });
      this._getBtnEnable(account, this.state.verCode, this.state.passwordText);
    });
  }

  _getVerCode = () => {
    // The account of the last sign-in, whatever its form; without one the press only says so.
    const { account } = this.state;
    this._requestCode(ServerConfig.EMAIL_VER_CODE_LOGOFF, account, account ? '' : '请检查账户是否有效');
  };

  /**
   * Judges the password by the same rule as the button, so the hint and a dead button agree.
   */
  setPdErrorView(password: string): void {
    this.setState({ showPdError1: !CommonUtils._ifValidPassword(password) });
  }

  /**
   * Takes its three values as arguments, because a setState just before it may still be pending.
   * The account's form is judged without regard to the region: a phone number with code 12345 and
   * a valid password enables the button overseas too.
   */
  _getBtnEnable(account: string, verCode: string, password: string): void {
    this.setState({
      submitBtnEnable:
        AccountActions.isAccountName(account) &&
        CommonUtils._ifValidPassword(password) &&
        verCode.length >= 5,
    });
  }

  /**
   * Cleans the text once and uses the result for both the field and the button.
   */
  private _onCode = (text: string) => {
    const verCode = AccountForm.dropFirstBlank(text);
    this.setState({ verCode });
    this._getBtnEnable(this.state.account, verCode, this.state.passwordText);
  };

  /**
   * Works as the code handler does, and also renews the hint, which depends on the password alone.
   */
  private _onPassword = (text: string) => {
    const passwordText = AccountForm.dropFirstBlank(text);
    this.setState({ passwordText });
    this.setPdErrorView(passwordText);
    this._getBtnEnable(this.state.account, this.state.verCode, passwordText);
  };

  /** An account that still holds devices cannot be closed: ask the cloud how many it holds. */
  _beforeCancelGetDeviceList = async () => {
    // Without a token there is no account to ask about, so the press ends here without a request
    // or a dialog.
    const { token } = this.state;
    if (!token) return;
    let reply;
    try {
      reply = await DeviceListService._getDeviceList(true, token);
    } catch {
      return; // shown nothing: the button can be pressed again
    }
    // The request may outlast the screen, and a dialog must not be opened on one that has gone.
    if (!this.mounted) return;
    const devices = DeviceListService.devicesOf(reply);
    // A single device is enough to refuse, and devices shared with the user count too: two owned
    // and one shared make 3 and open the unbind dialog. An empty list leads to the confirmation.
    if (devices && devices.length > 0) this.setState({ deleteAccountUnbindDialog: true });
    else this.setState({ deleteAccountDialog: true });
  };

  /**
   * Runs after the confirmation. The values are read now and not when the list was fetched, and
   * the cloud judges the code and the password; this method does not check them again.
   */
  _userCancelAccount = async () => {
    const { token, account, passwordText, verCode } = this.state;
    if (!token) return;
    const request = HttpApi.userCancelAccount(token, account, passwordText, verCode, true);
    // A refused closing leaves the account open and signed in, the input as it was.
    if (!(await AccountActions.succeeded(request))) return;
    // The order matters: the sign-out clears the stored login data and replaces the stack, so the
    // toast is given while this screen still stands.
    this.onShowToast(strings('successed'));
    await this._singOut();
  };

  /**
   * Called without the flag, so the consent of the first launch is kept and the next start does
   * not ask for it again.
   */
  _singOut(): Promise<void> {
    return SignOut.run();
  }

  private _closeUnbindDialog = () => this.setState({ deleteAccountUnbindDialog: false });

  private _closeConfirmDialog = () => this.setState({ deleteAccountDialog: false });

  /**
   * Closes the dialog before the request starts, so a refusal leaves the user on the filled form
   * and the dialog cannot be confirmed a second time meanwhile. The press does not wait for the
   * result.
   */
  private _confirmClosing = () => {
    this.setState({ deleteAccountDialog: false });
    void this._userCancelAccount();
  };

  /**
   * Tapping outside a dialog or using the system's back action does the same as its harmless
   * button: it closes the dialog and sends nothing. The unbind dialog has no second button, since
   * there is nothing to confirm while devices remain.
   */
  private _dialogsView() {
    const s = this.state;
    const centred = { textAlign: 'center' } as const;
    return (
      <>
        <ConfirmDialog
          testID="sign-out-unbind-dialog"
          modalVisible={s.deleteAccountUnbindDialog}
          title={strings('delete_account')}
          message={strings('delete_account_unbind_device')}
          messageStyle={centred}
          rightBtnText={strings('ok')}
          rightBtnTextColor="#FFFFFF"
          onRightBackgroundColor={themeColor}
          onRightBtnClick={this._closeUnbindDialog}
          overViewClick={this._closeUnbindDialog}
          onRequestClose={this._closeUnbindDialog}
        />
        <ConfirmDialog
          testID="sign-out-confirm-dialog"
          modalVisible={s.deleteAccountDialog}
          title={strings('注销确认')}
          message={strings('delete_account_tips')}
          messageStyle={centred}
          leftBtnText={strings('cancel')}
          leftBtnTextColor="#333333"
          onLeftBackgroundColor="#F4F5F7"
          onLeftBtnClick={this._closeConfirmDialog}
          rightBtnText={strings('confirm')}
          rightBtnTextColor="#FFFFFF"
          onRightBackgroundColor={themeColor}
          onRightBtnClick={this._confirmClosing}
          overViewClick={this._closeConfirmDialog}
          onRequestClose={this._closeConfirmDialog}
        />
      </>
    );
  }

  /**
   * The submit button stands outside the scrolling form, so it stays in view whatever the form's
   * length. Its press starts the device check and not the closing itself.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="sign-out-title"
          titleText={strings('delete_account')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AccountBadge testID="sign-out-account" account={s.account} />
          <VerCodeField
            testID="sign-out-code"
            value={s.verCode}
            verCodeText={s.verCodeText}
            getCodeAble={s.getCodeAble}
            onGetCode={this._getVerCode}
            onChangeText={this._onCode}
          />
          <PasswordField
            testID="sign-out-password"
            value={s.passwordText}
            placeholder={strings('sure_password')}
            onChangeText={this._onPassword}
            hintKey={PasswordHint.ruleKey(s.passwordText, s.showPdError1)}
            style={styles.field}
          />
        </ScrollView>
        <PrimaryButton
          testID="sign-out-submit"
          btnText={strings('delete_account')}
          clickAble={s.submitBtnEnable}
          onPress={this._beforeCancelGetDeviceList}
          style={styles.button}
        />
        {this._dialogsView()}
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
