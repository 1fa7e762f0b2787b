/*
 * Holds a form with the current password and a new one typed twice, and turns it into one cloud
 * request followed by a sign-out. Edits to the two new-password fields refresh the hint flags and
 * the button state at once, while the current password is looked at when the button is pressed.
 * The press runs ordered checks, shows one toast if a check fails, and otherwise sends the change.
 * A successful change ends the session, so the user signs in again with the new password.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import FlexSpacer from '../ui/FlexSpacer';
import PrimaryButton from '../ui/PrimaryButton';
import TitleBar from '../ui/TitleBar';
import AccountActions from './AccountActions';
import SignOut from './SignOut';
import AccountForm from './AccountForm';
import { firstFailure } from './FormChecks';
import NewPasswordFields from './widgets/NewPasswordFields';
import PasswordField from './widgets/PasswordField';
import PasswordHint from './widgets/PasswordHint';
import type { AccountScreenProps } from '../ui/AccountScreenProps';

/**
 * `passwordText` is the current password, `passwordText1` the new one and `passwordText2` its
 * repetition. The two flags and `submitBtnEnable` are derived from the last two texts, so whatever
 * changes either text must also recompute them.
 */
interface State {
  passwordText: string;
  passwordText1: string;
  passwordText2: string;
  showPdError1: boolean;
  showPdError2: boolean;
  submitBtnEnable: boolean;
}

/** The older password change: the current password and a new one, no verification code. */
export default class ChangePassword extends BaseComponent<AccountScreenProps, State> {
  constructor(props: AccountScreenProps) {
    super(props);
    this.state = {
      passwordText: '',
      passwordText1: '',
      passwordText2: '',
      showPdError1: false,
      showPdError2: false,
      submitBtnEnable: false,
    };
  }

  /**
   * Merges the flags computed by `PasswordHint` into the state. Both texts come as arguments
   * because `this.state` may still hold the value before the edit.
   */
  setPdErrorView(password: string, repeat: string): void {
    this.setState(PasswordHint.errorFlags(password, repeat));
  }

  /**
   * Needs both new texts to be valid on their own. Equality and the current password do not count
   * here: two valid but different texts enable the button, and `_updatePd` then refuses them with
   * a toast.
   */
  _getBtnEnable(password: string, repeat: string): void {
    this.setState({
      submitBtnEnable: CommonUtils._ifValidPassword(password) && CommonUtils._ifValidPassword(repeat),
    });
  }

  /**
   * React may apply `setState` later, so the cleaned text is kept in a local and handed to both
   * helpers. Reading it back from `this.state` here could judge the previous keystroke.
   */
  private _onNewPassword = (text: string) => {
    const passwordText1 = AccountForm.dropFirstBlank(text);
    this.setState({ passwordText1 });
    this.setPdErrorView(passwordText1, this.state.passwordText2);
    this._getBtnEnable(passwordText1, this.state.passwordText2);
  };

  /**
   * Mirrors `_onNewPassword`: the fresh repetition is paired with the new password already in the
   * state.
   */
  private _onRepeat = (text: string) => {
    const passwordText2 = AccountForm.dropFirstBlank(text);
    this.setState({ passwordText2 });
    this.setPdErrorView(this.state.passwordText1, passwordText2);
    this._getBtnEnable(this.state.passwordText1, passwordText2);
  };

  /** The first failing check shows its text; then the cloud changes the password. */
  _updatePd = async () => {
    // One snapshot serves the checks and the request, so what was checked is what is sent.
    const { passwordText, passwordText1, passwordText2 } = this.state;
    // The order decides which toast wins. With an empty current password and two different new
    // ones, the first entry is reported and the mismatch stays unmentioned until the next press.
    const failed = firstFailure([
      [!passwordText, 'input_cur_pd'],
      [!CommonUtils._ifValidPassword(passwordText1), 'new_pd_input_password_error_tips'],
      [passwordText1 !== passwordText2, 'tiwce_pd_dif'],
      [passwordText1 === passwordText, 'new_pd_same_as_cur_pd'],
    ]);
    if (failed) {
      this.onShowToast(strings(failed));
      return;
    }
    const request = HttpApi.updatePassword(AppStorage.getTempToken(), passwordText, passwordText1, true);
    // An unsuccessful request leaves the form and the session as they are, so the user can correct
    // the texts and press again.
    if (!(await AccountActions.succeeded(request))) return;
    this.onShowToast(strings('update_success_login'));
    // Comes last because the sign-out must follow an accepted change; signing out earlier would
    // end the session even when the cloud refuses.
    await SignOut.run();
  };

  override render() {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="change-pd-title"
          titleText={strings('change_pd')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <PasswordField
            testID="change-pd-current-password"
            value={s.passwordText}
            placeholder={strings('input_cur_pd')}
            onChangeText={(text) => this.setState({ passwordText: AccountForm.dropFirstBlank(text) })}
          />
          <NewPasswordFields
            testID="change-pd"
            password={s.passwordText1}
            repeat={s.passwordText2}
            showPdError1={s.showPdError1}
            showPdError2={s.showPdError2}
            placeholders={[strings('input_new_pd'), strings('comfire_new_pd')]}
            onPassword={this._onNewPassword}
            onRepeat={this._onRepeat}
            style={styles.field}
          />
        </ScrollView>
        {FlexSpacer.getFlexView()}
        <PrimaryButton
          testID="change-pd-submit"
          btnText={strings('submit_update')}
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
  form: { alignItems: 'center', paddingTop: 30 },
  field: { marginTop: 20 },
  button: { alignSelf: 'center', marginBottom: 40 },
});
