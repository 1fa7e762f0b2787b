/*
 * Shows the signed-in account with rows for changing the password, managing linked accounts and
 * closing the account, plus a button for logging out. Mounting installs the title bar and starts
 * an asynchronous load that fills the account text and then the linked accounts. Rows and buttons
 * either open another route or raise a flag in the state, and each flag shows one dialog whose
 * callbacks lower it again and carry on with the action. Requests and decisions about linking and
 * closing are left to LinkedAccounts, whose results decide which flag is raised or whether the
 * list is loaded again.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import thirdAppleIc from '../../../resources/mine/third_apple_ic.png';
import thirdGoogleIc from '../../../resources/mine/third_google_ic.png';
import { openRoute } from '../../app/AppNavigation';
import AppStorage from '../../core/AppStorage';
import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import FlexSpacer from '../../ui/FlexSpacer';
import PrimaryButton from '../../ui/PrimaryButton';
import ScaledText from '../../ui/ScaledText';
import SettingsRow from '../../ui/SettingsRow';
import ShadowCard from '../../ui/ShadowCard';
import TitleBar from '../../ui/TitleBar';
import AccountDialogs from '../dialogs/AccountDialogs';
import LinkedAccounts, { type LinkedAccount } from '../profile/LinkedAccounts';
import SignOut from '../SignOut';
import UserRecord from '../UserRecord';
import ThirdAccountLinkDialog from './ThirdAccountLinkDialog';

/**
 * The value is optional and provisional: it is displayed until the stored user record has been
 * read, and stays if there is no record.
 */
export interface AccountParams {
  accountValue?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: AccountParams };
}

/**
 * Names the boolean state keys that _show may switch. The result of LinkedAccounts.closingDialog
 * is passed to _show as it is, so the names it returns must stay in this union.
 */
type DialogFlag =
  | 'thirdLinkDialog'
  | 'disassociateDialog'
  | 'deleteAccountDialog'
  | 'deleteAccountUnbindDialog'
  | 'signOutDialog';

/**
 * unBindType holds the channel waiting for the unlink confirmation and has a meaning only once
 * that dialog has been opened. thirdInfo is empty until the first load succeeds.
 */
interface State extends Record<DialogFlag, boolean> {
  accountValue: string;
  thirdInfo: LinkedAccount[];
  unBindType: string;
}

const RED = '#F5222D';

/** The older account screen: password, linked accounts of other services, closing and logging out. */
export default class Account extends BaseComponent<Props, State> {
  /**
   * Lets work that finishes after an await find out whether the screen is still there before it
   * touches the state.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const p = props.route.params ?? {};
    this.state = {
      accountValue: p.accountValue ?? '',
      thirdInfo: [],
      unBindType: '',
      thirdLinkDialog: false,
      disassociateDialog: false,
      deleteAccountDialog: false,
      deleteAccountUnbindDialog: false,
      signOutDialog: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    this.props.navigation.setOptions({
      header: () => (
        <TitleBar
          testID="legacy-account-title"
          titleText={strings('account')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
      ),
    });
    // Not awaited: the screen renders at once with the route's value and updates when the load
    // finishes.
    void this._load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Reads the local record first, so the account text does not wait for the linked accounts. With
   * a route value of 'first' and a stored record, the text changes from 'first' to the record's
   * account. Without a record the linked accounts are still loaded.
   */
  private async _load(): Promise<void> {
    const record = await AppStorage.getUserInfo();
    if (!this.mounted) return;
    if (record) {
      this.setState({ accountValue: UserRecord.accountText(record) });
    }
    await this._getThirdInfo();
  }

  private _show(flag: DialogFlag, shown: boolean): void {
    // The cast is needed because TypeScript widens a computed key to a plain string index, which
    // setState would not accept.
    this.setState({ [flag]: shown } as Pick<State, DialogFlag>);
  }

  /**
   * An undefined result leaves the current list in place, whereas an empty list replaces it and
   * removes the pictures.
   */
  async _getThirdInfo(): Promise<void> {
    const list = await LinkedAccounts.load(AppStorage.getTempToken());
    if (this.mounted && list !== undefined) this.setState({ thirdInfo: list });
  }

  /**
   * Keeps the order of thirdInfo and skips other channels, so WeChat plus Google gives one
   * picture.
   */
  _getThirdIcons(): ImageSourcePropType[] {
    const icons: ImageSourcePropType[] = [];
    for (const item of this.state.thirdInfo) {
      if (item.type === CommonUtils.channel_login_google) icons.push(thirdGoogleIc);
      else if (item.type === CommonUtils.channel_login_apple) icons.push(thirdAppleIc);
    }
    return icons;
  }

  /**
   * Closes the choice dialog before anything else, so it is gone when the unlink confirmation
   * appears. tapChannel receives the list as currently loaded and answers 'unlink' when the user
   * must confirm first, or 'linked' when a new link was made and the list needs reloading. Any
   * other answer changes nothing here.
   */
  async _thirdEvent(channel: string): Promise<void> {
    this._show('thirdLinkDialog', false);
    const { thirdInfo } = this.state;
    const token = AppStorage.getTempToken();
    const tap = await LinkedAccounts.tapChannel(token, thirdInfo, channel, (text) => this.onShowToast(text));
    // Channel and flag are set together, so the confirmation never shows while unBindType still
    // names an earlier choice.
    if (tap === 'unlink') this.setState({ unBindType: channel, disassociateDialog: true });
    else if (tap === 'linked') await this._getThirdInfo();
  }

  /**
   * Runs after the confirmation has closed. Closing lowers only the flag, so unBindType still
   * names the chosen channel. The list is reloaded only if unlinking reports success.
   */
  async _unBindThird(): Promise<void> {
    if (await LinkedAccounts.unlink(AppStorage.getTempToken(), this.state.unBindType)) await this._getThirdInfo();
  }

  /**
   * Asks again on each press, so the answer reflects the devices at that time. The result is
   * itself the flag to raise: the notice when devices are listed, otherwise the confirmation. An
   * empty result opens nothing.
   */
  async _beforeCancelGetDeviceList(): Promise<void> {
    const dialog = await LinkedAccounts.closingDialog(AppStorage.getTempToken());
    if (dialog && this.mounted) this._show(dialog, true);
  }

  /**
   * Closing needs the account, its password and a verification code, which the account-closing
   * screen collects and proves; this screen hands over to it rather than sending without them.
   */
  _userCancelAccount(): void {
    openRoute(this.props.navigation, 'SignOutAccount');
  }

  /**
   * All dialogs are rendered on every pass and differ only in their visible flag, so opening one
   * means changing state, not mounting it.
   */
  private _dialogsView() {
    const s = this.state;
    // Builds a handler bound to one flag, so closing one dialog leaves the others as they are.
    const close = (flag: DialogFlag) => () => this._show(flag, false);
    return (
      <>
        <ThirdAccountLinkDialog
          testID="legacy-account-link-dialog"
          modalVisible={s.thirdLinkDialog}
          onAppleClickEvent={() => void this._thirdEvent(CommonUtils.channel_login_apple)}
          onGoogleClickEvent={() => void this._thirdEvent(CommonUtils.channel_login_google)}
          overViewClick={close('thirdLinkDialog')}
          onRequestClose={close('thirdLinkDialog')}
        />
        {AccountDialogs.unlink({
          testID: 'legacy-account-unlink-dialog',
          visible: s.disassociateDialog,
          onClose: close('disassociateDialog'),
          onConfirm: () => void this._unBindThird(),
        })}
        {AccountDialogs.bottom({
          testID: 'legacy-account-close-dialog',
          visible: s.deleteAccountDialog,
          onClose: close('deleteAccountDialog'),
          title: strings('delete_account'),
          message: strings('delete_account_tips'),
          confirmText: strings('delete'),
          confirmColor: RED,
          // Reached after the dialog has closed itself, so it is no longer open over this screen
          // when the next one appears.
          onConfirm: () => this._userCancelAccount(),
          withCancel: true,
        })}
        {AccountDialogs.cannotClose({
          testID: 'legacy-account-cannot-close-dialog',
          visible: s.deleteAccountUnbindDialog,
          onClose: close('deleteAccountUnbindDialog'),
        })}
        {AccountDialogs.signOut({
          testID: 'legacy-account-sign-out-dialog',
          visible: s.signOutDialog,
          onClose: close('signOutDialog'),
          onConfirm: () => void SignOut.run(),
          withCancel: false,
        })}
      </>
    );
  }

  override render() {
    return (
      <View style={styles.root}>
        <ShadowCard style={styles.card}>
          <ScaledText
            testID="legacy-account-value"
            text={this.state.accountValue}
            textSize={16}
            style={styles.account}
          />
        </ShadowCard>
        <ShadowCard style={styles.card}>
          <SettingsRow
            testID="legacy-account-password"
            title={strings('change_pd')}
            onPress={() => openRoute(this.props.navigation, 'ChangePassword')}
          />
          <SettingsRow
            testID="legacy-account-linked"
            title={strings('linked_account')}
            rightIcons={this._getThirdIcons()}
            onPress={() => this._show('thirdLinkDialog', true)}
          />
          <SettingsRow
            testID="legacy-account-close"
            title={strings('sign_out_account')}
            onPress={() => void this._beforeCancelGetDeviceList()}
          />
        </ShadowCard>
        {FlexSpacer.getFlexView()}
        <PrimaryButton
          testID="legacy-account-sign-out"
          btnText={strings('sign_out')}
          clickAble
          onPress={() => this._show('signOutDialog', true)}
          style={styles.signOut}
        />
        {this._dialogsView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: '#F5F5F5', paddingTop: 14 },
  card: { marginBottom: 14 },
  account: { color: '#333333', padding: 18 },
  signOut: { backgroundColor: RED, marginBottom: 40 },
});
