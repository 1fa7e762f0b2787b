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
import NavigationService from '../../core/NavigationService';
import BaseComponent from '../../ui/BaseComponent';
import BottomDialog from '../../ui/BottomDialog';
import FlexSpacer from '../../ui/FlexSpacer';
import PrimaryButton from '../../ui/PrimaryButton';
import ScaledText from '../../ui/ScaledText';
import SettingsRow from '../../ui/SettingsRow';
import ShadowCard from '../../ui/ShadowCard';
import TitleBar from '../../ui/TitleBar';
import LinkedAccounts, { type LinkedAccount } from '../LinkedAccounts';
import ThirdAccountLinkDialog from './ThirdAccountLinkDialog';

export interface AccountParams {
  token?: string;
  accountValue?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: AccountParams };
}

type DialogFlag =
  | 'thirdLinkDialog'
  | 'disassociateDialog'
  | 'deleteAccountDialog'
  | 'deleteAccountUnbindDialog'
  | 'signOutDialog';

interface State extends Record<DialogFlag, boolean> {
  accountValue: string;
  token: string;
  thirdInfo: LinkedAccount[];
  unBindType: string;
}

const RED = '#F5222D';

/** The older account screen: password, linked accounts of other services, closing and logging out. */
export default class Account extends BaseComponent<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const p = props.route.params ?? {};
    this.state = {
      accountValue: p.accountValue ?? '',
      token: p.token ?? '',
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
    void this._load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private async _load(): Promise<void> {
    const record = await AppStorage.getUserInfo();
    if (!this.mounted) return;
    if (record) {
      const account = typeof record.account === 'string' && record.account ? record.account : record.email;
      this.setState({ accountValue: typeof account === 'string' ? account : '' });
    }
    await this._getThirdInfo();
  }

  private _show(flag: DialogFlag, shown: boolean): void {
    this.setState({ [flag]: shown } as Pick<State, DialogFlag>);
  }

  async _getThirdInfo(): Promise<void> {
    const list = await LinkedAccounts.load(this.state.token);
    if (this.mounted && list !== undefined) this.setState({ thirdInfo: list });
  }

  _getThirdIcons(): ImageSourcePropType[] {
    const icons: ImageSourcePropType[] = [];
    for (const item of this.state.thirdInfo) {
      if (item.type === CommonUtils.channel_login_google) icons.push(thirdGoogleIc);
      else if (item.type === CommonUtils.channel_login_apple) icons.push(thirdAppleIc);
    }
    return icons;
  }

  async _thirdEvent(channel: string): Promise<void> {
    this._show('thirdLinkDialog', false);
    if (LinkedAccounts.has(this.state.thirdInfo, channel)) {
      this.setState({ unBindType: channel, disassociateDialog: true });
      return;
    }
    const credential = await LinkedAccounts.signInFor(channel, (text) => this.onShowToast(text));
    if (credential) await this._thirdAuth(credential.clientId, credential.idToken, channel);
  }

  async _thirdAuth(clientId: string, idToken: string, channel: string): Promise<void> {
    if (await LinkedAccounts.link(this.state.token, clientId, idToken, channel)) {
      this.onShowToast(strings('bind_third_success'));
      await this._getThirdInfo();
    }
  }

  async _unBindThird(): Promise<void> {
    if (await LinkedAccounts.unlink(this.state.token, this.state.unBindType)) await this._getThirdInfo();
  }

  async _beforeCancelGetDeviceList(): Promise<void> {
    const hasDevices = await LinkedAccounts.hasCloudDevices(this.state.token);
    if (hasDevices === undefined || !this.mounted) return;
    this._show(hasDevices ? 'deleteAccountUnbindDialog' : 'deleteAccountDialog', true);
  }

  /**
   * Closing needs the account, its password and a verification code, which the account-closing
   * screen collects and proves; this screen hands over to it rather than sending without them.
   */
  _userCancelAccount(): void {
    openRoute(this.props.navigation, 'SignOutAccount');
  }

  private async _singOut(): Promise<void> {
    await AppStorage.clearAllData();
    NavigationService.toLogin();
  }

  private _dialogsView() {
    const s = this.state;
    const close = (flag: DialogFlag) => () => this._show(flag, false);
    const dismiss = (flag: DialogFlag) => ({ overViewClick: close(flag), onRequestClose: close(flag) });
    return (
      <>
        <ThirdAccountLinkDialog
          testID="legacy-account-link-dialog"
          modalVisible={s.thirdLinkDialog}
          onAppleClickEvent={() => void this._thirdEvent(CommonUtils.channel_login_apple)}
          onGoogleClickEvent={() => void this._thirdEvent(CommonUtils.channel_login_google)}
          {...dismiss('thirdLinkDialog')}
        />
        <BottomDialog
          testID="legacy-account-unlink-dialog"
          modalVisible={s.disassociateDialog}
          title={strings('remove_bind')}
          message={strings('remove_bind_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close('disassociateDialog')}
          rightBtnText={strings('unbind')}
          rightBtnTextColor={RED}
          onRightBtnClick={() => {
            this._show('disassociateDialog', false);
            void this._unBindThird();
          }}
          {...dismiss('disassociateDialog')}
        />
        <BottomDialog
          testID="legacy-account-close-dialog"
          modalVisible={s.deleteAccountDialog}
          title={strings('delete_account')}
          message={strings('delete_account_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close('deleteAccountDialog')}
          rightBtnText={strings('delete')}
          rightBtnTextColor={RED}
          onRightBtnClick={() => {
            this._show('deleteAccountDialog', false);
            this._userCancelAccount();
          }}
          {...dismiss('deleteAccountDialog')}
        />
        <BottomDialog
          testID="legacy-account-cannot-close-dialog"
          modalVisible={s.deleteAccountUnbindDialog}
          title={strings('delete_account')}
          message={strings('delete_account_unbind_device')}
          messageStyle={styles.centred}
          rightBtnText={strings('ok')}
          onRightBtnClick={close('deleteAccountUnbindDialog')}
          {...dismiss('deleteAccountUnbindDialog')}
        />
        <BottomDialog
          testID="legacy-account-sign-out-dialog"
          modalVisible={s.signOutDialog}
          title={strings('sign_out')}
          message={strings('signout_tips')}
          messageStyle={styles.centred}
          rightBtnText={strings('comfire')}
          onRightBtnClick={() => {
            this._show('signOutDialog', false);
            void this._singOut();
          }}
          {...dismiss('signOutDialog')}
        />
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
  centred: { textAlign: 'center' },
});
