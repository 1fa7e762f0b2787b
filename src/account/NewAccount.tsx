/*
 * Draws the account screen and carries its edits from the tap to the server and back into the
 * state. Mounting starts one chain of loads: guest or not, then the stored account and record,
 * then the linked accounts, which need the token found before. Avatar and nickname changes pass
 * through helper classes that do the checks and requests, and the screen takes a new value over
 * only after they report success. Each dialog hangs on a boolean in the state, opened and closed
 * by its name. Since loads and requests can outlast the screen, their results are stored only
 * while it is mounted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import defHeadIcon from '../../resources/mine/def_head_icon.png';
import { openRoute } from '../app/AppNavigation';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import I18n, { strings } from '../core/Localization';
import type { PhotoSource } from '../platform/ImagePickerTypes';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import DirectionalImage from '../ui/DirectionalImage';
import ListRow, { lastRowInCard } from '../ui/ListRow';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import AccountDialogs from './dialogs/AccountDialogs';
import AvatarUpload from './profile/AvatarUpload';
import LinkedAccounts, { type LinkedAccount } from './profile/LinkedAccounts';
import NicknameRules from './profile/NicknameRules';
import PhotoChoice from '../ui/PhotoChoice';
import SignOut from './SignOut';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * These names are also the state's field names, so a dialog can be opened or closed by passing its
 * flag as a value.
 */
type DialogFlag =
  | 'imagePickerDialog'
  | 'updateNickNameDialog'
  | 'signOutDialog'
  | 'disassociateDialog'
  | 'deleteAccountUnbindDialog'
  | 'deleteAccountDialog';

/**
 * Extending the record of flags makes the compiler demand a starting value for each dialog in the
 * constructor. Of the two avatar fields, avatarUrl is the remote address from the record or the
 * upload, and avatarUri the picture just picked on this device, which goes first when drawing.
 */
interface State extends Record<DialogFlag, boolean> {
  isOffline: boolean;
  token: string;
  accountValue: string;
  userName: string;
  avatarUrl?: string;
  avatarUri?: string;
  thirdInfo: LinkedAccount[];
  nickName: string;
  thirdType: string;
  unBindType: string;
  nickNameInput: string;
  showToast: boolean;
  showMessage?: string;
}

// The in-dialog toast waits 100 ms and stays 3000 ms; while one is pending no other starts, on
// any instance of the screen.
const TOAST_DELAY_MS = 100;
const TOAST_SHOWN_MS = 3000;
/**
 * Lives outside the class because it is shared by all instances. It is freed by the timer that
 * hides the toast or, if the screen goes earlier, by the unmounting of the instance that set it.
 */
let toastBusy = false;

/** The account screen: avatar, nickname, account and sign-out. */
export default class NewAccount extends BaseComponent<Props, State> {
  /**
   * Checked after an await before the state is touched, because the screen may have been left in
   * the meantime.
   */
  private mounted = false;
  // Ends a picture choice still waiting for its picker when the screen goes.
  private readonly picking = new AbortController();
  /**
   * Not empty exactly while this instance holds toastBusy: filled when a toast is claimed, emptied
   * when it hides or the screen goes.
   */
  private toastTimers: ReturnType<typeof setTimeout>[] = [];

  /**
   * The token is read here already, so that it is available even when no user record is found
   * later. The name starts as "Not linked" and keeps that text unless a record replaces it.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      isOffline: false,
      token: AppStorage.getTempToken() ?? '',
      accountValue: '',
      userName: strings('未关联'),
      thirdInfo: [],
      nickName: '',
      thirdType: '',
      unBindType: '',
      nickNameInput: '',
      showToast: false,
      imagePickerDialog: false,
      updateNickNameDialog: false,
      signOutDialog: false,
      disassociateDialog: false,
      deleteAccountUnbindDialog: false,
      deleteAccountDialog: false,
    };
  }

  /**
   * The flag must be set before loading starts, since the load gives up after its first await when
   * it finds the flag down.
   */
  override componentDidMount() {
    this.mounted = true;
    void this._load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.picking.abort();
    // The length must be read before the list is emptied, as it tells whether the pending toast
    // belongs to this instance. Without the release, a screen left during its toast would block
    // the hint on later screens, because its cleared timers can no longer free the flag. An
    // instance with an empty list leaves the flag alone, for another one may hold it.
    if (this.toastTimers.length) toastBusy = false;
    this.toastTimers.forEach(clearTimeout);
    this.toastTimers = [];
  }

  /**
   * The guest flag goes into the state first, so the guest view needn't wait for the storage
   * reads. An empty token, as from a screen already gone, ends the chain before the linked
   * accounts are requested.
   */
  private async _load(): Promise<void> {
    const isOffline = await CommonUtils.isOffline();
    if (!this.mounted) return;
    this.setState({ isOffline });
    const token = await this._getUserInfo();
    if (this.mounted && token) await this._getThirdInfo(token);
  }

  /** Reads the stored account and record; resolves with the token the screen then holds. */
  private async _getUserInfo(): Promise<string> {
    const account = await AppStorage.getLoginAccount();
    const record = await AppStorage.getUserInfo();
    if (!this.mounted) return '';
    // Set before the record is looked at, so an account without a record still shows in its row.
    if (account) this.setState({ accountValue: String(account) });
    // Without a record the state isn't given a new token, so the one from the constructor stays in
    // force.
    if (!record) return this.state.token;
    const token = AppStorage.getTempToken() ?? '';
    // The stored record is not trusted to hold strings: a name or avatar of another type becomes
    // an empty text instead of reaching the drawing code.
    this.setState({
      avatarUrl: typeof record.avatar === 'string' ? record.avatar : '',
      userName: typeof record.name === 'string' ? record.name : '',
      token,
    });
    // Returned from the local variable because setState may apply later, and this.state could
    // still hold the old token at this point.
    return token;
  }

  private _show(flag: DialogFlag, shown: boolean): void {
    // The cast is needed because TypeScript widens a computed key of a union type to any string.
    this.setState({ [flag]: shown } as Pick<State, DialogFlag>);
  }

  // Linked accounts: kept for the operations below, shown nowhere on this screen.
  async _getThirdInfo(token = this.state.token): Promise<void> {
    // An undefined list leaves the former accounts in place, whereas an empty one clears them:
    // there is no first entry then, and name and type become empty texts.
    const list = await LinkedAccounts.load(token);
    if (!this.mounted || list === undefined) return;
    const first = list[0];
    this.setState({ thirdInfo: list, nickName: first?.nickName ?? '', thirdType: first?.type ?? '' });
    // For Google the name is asked for separately and replaces the one from the list if there is
    // one. This is a second await, so the screen's presence is checked again.
    if (first?.type === CommonUtils.channel_login_google) {
      const name = await LinkedAccounts.googleNickname();
      if (this.mounted && name) this.setState({ nickName: name });
    }
  }

  /** A channel's button: unlink what is linked, otherwise link through that service. */
  async _thirdEvent(channel: string): Promise<void> {
    const { token, thirdInfo } = this.state;
    // The answer decides the next step: "unlink" keeps the channel for the dialog's confirmation,
    // "linked" loads the list anew, and anything else changes nothing here.
    const tap = await LinkedAccounts.tapChannel(token, thirdInfo, channel, (text) => this.onShowToast(text));
    if (tap === 'unlink') this.setState({ unBindType: channel, disassociateDialog: true });
    else if (tap === 'linked') await this._getThirdInfo();
  }

  /**
   * Relies on unBindType, which _thirdEvent stores together with opening the dialog. The list is
   * loaded again only after a successful unlink.
   */
  async _unBindThird(): Promise<void> {
    const { token, unBindType } = this.state;
    if (await LinkedAccounts.unlink(token, unBindType)) await this._getThirdInfo();
  }

  /** Closing is the account-closing screen's; this check only opens the notice that forbids it. */
  async _beforeCancelGetDeviceList(): Promise<void> {
    // The answer is itself the name of the flag to raise; without one, no dialog opens.
    const dialog = await LinkedAccounts.closingDialog(this.state.token);
    if (dialog && this.mounted) this._show(dialog, true);
  }

  _toBindEmail(data: unknown, loginType: unknown): void {
    openRoute(this.props.navigation, 'BindEmail', { data, loginType });
  }

  // Avatar.
  private async _changeAvatar(source: PhotoSource): Promise<void> {
    // The signal is aborted on unmounting, which ends a choice still waiting for its picker. A
    // cancelled, refused or failed choice yields no address, and the chain stops before any
    // request.
    const uri = await PhotoChoice.pick(source, this.picking.signal);
    if (!uri) return;
    // Read once, after the picker, and used for both requests, so the upload and the update run
    // under the same token even if the state changes between them.
    const token = this.state.token;
    const fileUrl = await AvatarUpload.upload(token, uri);
    if (fileUrl === undefined) return;
    await this._updateAvatar(token, fileUrl, uri);
  }

  /**
   * Nothing is announced before the server has accepted the new address. The event goes out even
   * if the screen has gone by then, because the change is real for the rest of the app; only the
   * screen's own state depends on being mounted.
   */
  private async _updateAvatar(token: string, fileUrl: string, uri: string): Promise<void> {
    if (!(await AvatarUpload.update(token, fileUrl))) return;
    this.onShowToast(strings('update_success'));
    if (this.mounted) this.setState({ avatarUrl: fileUrl, avatarUri: uri });
    AppEvents.sendEventWithoutValue(AppEvents.UPDATE_USER_INFO);
  }

  // Nickname.
  private _openNickname = () => {
    // Starts from the current name each time, so a text typed earlier and then cancelled doesn't
    // come back.
    this.setState({ nickNameInput: this.state.userName, updateNickNameDialog: true });
  };

  /**
   * A refused text leaves the dialog open for correction: "a" is too short and brings the hint,
   * while " ab" has a blank end and simply stays. An accepted text closes the dialog before the
   * request starts, so its outcome is told by the app's toast and not inside the dialog.
   */
  private _confirmNickname = () => {
    const text = this.state.nickNameInput;
    const verdict = NicknameRules.check(text);
    if (verdict === 'tooShort') {
      this._showToast(strings('昵称长度要求'));
      return;
    }
    if (verdict === 'blankEnds') return;
    this._show('updateNickNameDialog', false);
    void this._updateUserName(text.trim());
  };

  private async _updateUserName(name: string): Promise<void> {
    const { token, userName } = this.state;
    // The old name goes along so that an unchanged one needn't be sent. The row takes the new name
    // only on success; after a refusal it still shows the old one.
    const changed = await NicknameRules.send(token, name, userName, (text) => this.onShowToast(text));
    if (changed && this.mounted) this.setState({ userName: name });
  }

  /**
   * Claims the shared flag at once, before the delay, so a second press within the first 100 ms is
   * dropped too. For a press at 0 the toast shows at 100 and hides at 3100, and only then can
   * another start. Both timers are kept in the list so that unmounting can clear whichever is
   * pending.
   */
  private _showToast(message: string): void {
    if (toastBusy) return;
    toastBusy = true;
    this.toastTimers.push(
      setTimeout(() => {
        if (this.mounted) this.setState({ showToast: true, showMessage: message });
        this.toastTimers.push(
          setTimeout(() => {
            toastBusy = false;
            this.toastTimers = [];
            if (this.mounted) this.setState({ showToast: false });
          }, TOAST_SHOWN_MS),
        );
      }, TOAST_DELAY_MS),
    );
  }

  private _toastView() {
    if (!this.state.showToast) return null;
    return (
      <View pointerEvents="none" style={styles.toast} testID="account-nickname-toast">
        <ScaledText text={this.state.showMessage} textSize={16} style={styles.toastText} />
      </View>
    );
  }

  private _avatarCardView() {
    const { isOffline, avatarUri, avatarUrl } = this.state;
    // A photo just picked is the device's own; what the cloud or the record names is remote.
    const picture = avatarUri || remotePictureAddress(avatarUrl);
    // The radius is half of 60, which makes a circle. The default head is drawn in any case and
    // the picture laid over it, so it remains visible while a picture is loading or when there is
    // none.
    const circle = { width: 60, height: 60, borderRadius: 30 };
    return (
      <View style={[styles.card, { width: this.mScreenWidth - 30 }]}>
        <ScaledText text={strings('头像')} textSize={14} style={styles.label} />
        <TouchableOpacity
          testID="account-avatar"
          activeOpacity={isOffline ? 1 : 0.5}
          style={styles.avatarPart}
          onPress={() => !isOffline && this._show('imagePickerDialog', true)}
        >
          <View style={circle}>
            <Image source={defHeadIcon} style={[StyleSheet.absoluteFill, circle]} />
            {picture ? (
              <Image
                testID="account-avatar-picture"
                source={{ uri: picture, cache: 'force-cache' }}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, circle]}
              />
            ) : null}
          </View>
          {isOffline ? null : <DirectionalImage source={listArrowIc} />}
        </TouchableOpacity>
      </View>
    );
  }

  private _accountText(): string {
    const { accountValue } = this.state;
    // An account is masked only when the locale is exactly "zh": a mobile number then reads like
    // 138****8000. A masking that gives null or undefined shows as empty text.
    if (!accountValue) return strings('未关联');
    return I18n.locale === 'zh' ? (CommonUtils._encryptedPhoneNumber(accountValue) ?? '') : accountValue;
  }

  /**
   * A guest has the name row alone, so that row gets the style of the last one in the card;
   * otherwise the account row does. The account row keeps its arrow but reacts only while no
   * account is stored, and then opens the binding.
   */
  private _rowsView() {
    const { isOffline, userName, accountValue } = this.state;
    return (
      <View style={[styles.group, { width: this.mScreenWidth - 30 }]}>
        <ListRow
          testID="account-nickname"
          text={strings('昵称')}
          rightText={isOffline ? strings('visitor') : userName}
          rightIcon={isOffline ? undefined : listArrowIc}
          onPress={() => !isOffline && this._openNickname()}
          style={styles.row}
          containerStyle={isOffline ? lastRowInCard : undefined}
        />
        {isOffline ? null : (
          <ListRow
            testID="account-account"
            text={strings('账号')}
            rightText={this._accountText()}
            rightIcon={listArrowIc}
            onPress={() => !accountValue && openRoute(this.props.navigation, 'BindAccount')}
            style={styles.row}
            containerStyle={lastRowInCard}
          />
        )}
      </View>
    );
  }

  private _dialogsView() {
    const s = this.state;
    // Builds a handler for one flag, so every way out of a dialog, such as the left button, a tap
    // outside or the system's back request, runs the same close.
    const close = (flag: DialogFlag) => () => this._show(flag, false);
    return (
      <>
        {AccountDialogs.pictureSource({
          testID: 'account-picture-source',
          visible: s.imagePickerDialog,
          onClose: close('imagePickerDialog'),
          // The position in the list is used directly as the photo source, so the order of the
          // entries matters: 0 opens the camera and 1 the library. Reordering them would swap the
          // two.
          onPick: (index) => void this._changeAvatar(index as PhotoSource),
        })}
        <ConfirmDialog
          testID="account-nickname-dialog"
          modalVisible={s.updateNickNameDialog}
          title={strings('昵称')}
          leftBtnText={strings('cancel')}
          rightBtnText={strings('comfire')}
          onLeftBtnClick={close('updateNickNameDialog')}
          onRightBtnClick={this._confirmNickname}
          overViewClick={close('updateNickNameDialog')}
          onRequestClose={close('updateNickNameDialog')}
        >
          <View style={styles.inputBox}>
            <TextInput
              testID="account-nickname-input"
              value={s.nickNameInput}
              maxLength={NicknameRules.MAX_LENGTH}
              onChangeText={(nickNameInput) => this.setState({ nickNameInput })}
              style={styles.input}
            />
          </View>
          {this._toastView()}
        </ConfirmDialog>
        {AccountDialogs.signOut({
          testID: 'account-sign-out-dialog',
          visible: s.signOutDialog,
          onClose: close('signOutDialog'),
          // The screen neither clears data nor navigates here; leaving it is up to whoever hears
          // the app's TO_LOGIN event.
          onConfirm: () => void SignOut.run(),
          withCancel: true,
        })}
        {AccountDialogs.unlink({
          testID: 'account-unlink-dialog',
          visible: s.disassociateDialog,
          onClose: close('disassociateDialog'),
          // Works on the channel remembered when the dialog was opened, as the dialog itself
          // passes none.
          onConfirm: () => void this._unBindThird(),
        })}
        {AccountDialogs.cannotClose({
          testID: 'account-cannot-close-dialog',
          visible: s.deleteAccountUnbindDialog,
          onClose: close('deleteAccountUnbindDialog'),
        })}
      </>
    );
  }

  /**
   * The sign-out button stands outside the guest checks, so a guest can leave for the sign-in
   * screen as well.
   */
  override render() {
    return (
      <View style={styles.root}>
        <TitleBar
          testID="account-title"
          titleText={strings('个人信息')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.content}>
          {this._avatarCardView()}
          {this._rowsView()}
        </View>
        <PrimaryButton
          testID="account-sign-out"
          btnText={strings('sign_out')}
          clickAble
          onPress={() => this._show('signOutDialog', true)}
          style={styles.signOut}
          textStyle={styles.signOutText}
        />
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * Centring in the root together with the cards' width of screen minus 30 leaves 15 on either side:
 * a 390 wide screen gives cards of 360. The group hides its overflow so that the rows' corners
 * follow its radius, and the toast is placed absolutely so that it doesn't push the dialog's
 * content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center' },
  content: { flex: 1, alignItems: 'center', paddingTop: 12 },
  card: {
    height: 90,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, color: '#404040' },
  avatarPart: { flexDirection: 'row', alignItems: 'center' },
  group: { marginTop: 12, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { width: '100%' },
  signOut: { backgroundColor: '#FFFFFF', marginBottom: 40 },
  signOutText: { color: '#F5222D' },
  inputBox: {
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 12,
  },
  input: { height: 44, fontSize: 15, color: '#333333' },
  toast: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 16,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(80,80,80,0.85)',
    alignItems: 'center',
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
});
