/*
 * Draws a profile and settings screen whose state starts from the route params and is then
 * overwritten by what storage holds. Rows and header pictures raise dialog flags, and the dialog
 * callbacks save the choice, send it to the cloud or announce it through AppEvents. A picture
 * change is a chain of pick, upload address, transfer and account update, where a failed step ends
 * the chain. The token read at mount is shared by the nickname and picture requests, and the
 * mounted flag keeps late answers from touching the state of a screen that has gone.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import Backdrop from '../../../resources/mine/Backdrop';
import backWhiteIc from '../../../resources/mine/back_white_ic.png';
import defHeadIcon from '../../../resources/mine/def_head_icon.png';
import mineCameraIc from '../../../resources/mine/mine_camera_ic.png';
import mineEditIc from '../../../resources/mine/mine_edit_ic.png';
import minePictureIc from '../../../resources/mine/mine_picture_ic.png';
import { openRoute } from '../../app/AppNavigation';
import type { RouteName } from '../../app/routeNames';
import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import LoadingController from '../../core/LoadingController';
import LanguageLayout from '../../core/LanguageLayout';
import I18n, { changeLanguage, strings } from '../../core/Localization';
import ServerConfig from '../../core/ServerConfig';
import type { PhotoSource } from '../../platform/ImagePickerTypes';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import SelectDialog from '../../ui/SelectDialog';
import SettingsRow from '../../ui/SettingsRow';
import ShadowCard from '../../ui/ShadowCard';
import TitleBar from '../../ui/TitleBar';
import AccountDialogs from '../dialogs/AccountDialogs';
import NicknameRules from '../profile/NicknameRules';
import PhotoChoice from '../../ui/PhotoChoice';
import UserRecord from '../UserRecord';
import PictureTransfer, { type PictureDescriptor } from '../../core/PictureTransfer';
import TextInputDialog from '../../ui/TextInputDialog';

/**
 * Values for the first paint. The stored record can replace the account and the pictures, while
 * the nickname has no other source in this class than userName and a successful rename.
 */
export interface LegacyMineParams {
  account?: string;
  userName?: string;
  avatarUrl?: string;
  bgUrl?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LegacyMineParams };
}

type DialogFlag = 'languageDialog' | 'tempUnitDialog' | 'updateNickNameDialog' | 'imagePickerDialog';

/**
 * The Url fields hold addresses from the route, storage or cloud; the Uri fields hold a picture
 * chosen on this screen and win while drawing. inputNameValue is the dialog's draft, kept apart
 * from userNameValue so that a cancelled edit leaves the shown name alone.
 */
interface State extends Record<DialogFlag, boolean> {
  accountValue: string;
  userNameValue: string;
  inputNameValue: string;
  languageValue: string;
  unitValue: string;
  languageArray: string[];
  tempUnitArray: string[];
  imagePickerDialogArray: string[];
  /** 0 the avatar, 1 the background. */
  imagePickType: 0 | 1;
  token: string;
  avatarUrl: string;
  bgUrl: string;
  avatarUri: string;
  bgUri: string;
}

const NAME_MAX_LENGTH = 16;
/**
 * The position is the value stored and sent to listeners: 0 is ℃ and 1 is ℉. Reordering would
 * change the meaning of units already saved.
 */
const UNITS = ['℃', '℉'];
/**
 * Functions, because strings must be asked again after a language change. The order is tied to
 * _onLanguage, where index 0 means zh.
 */
const languageTexts = () => [strings('chinese'), strings('english')];
const pickerTexts = () => [strings('take_photo'), strings('photo')];

/** The older Mine screen: header pictures and nickname, account, language, unit, help, feedback, about. */
export default class LegacyMine extends BaseComponent<Props, State> {
  /**
   * True from componentDidMount to componentWillUnmount. Code that resumes after an await checks
   * it before setState.
   */
  private mounted = false;
  // Ends a picture choice still waiting for its picker when the screen goes.
  private readonly picking = new AbortController();

  constructor(props: Props) {
    super(props);
    const p = props.route.params ?? {};
    const userName = p.userName ?? 'User';
    this.state = {
      accountValue: p.account ?? '',
      userNameValue: userName,
      inputNameValue: userName,
      languageValue: '',
      unitValue: '',
      languageArray: languageTexts(),
      tempUnitArray: UNITS,
      imagePickerDialogArray: pickerTexts(),
      imagePickType: 0,
      token: '',
      avatarUrl: p.avatarUrl ?? '',
      bgUrl: p.bgUrl ?? '',
      avatarUri: '',
      bgUri: '',
      languageDialog: false,
      tempUnitDialog: false,
      updateNickNameDialog: false,
      imagePickerDialog: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    void this._getUserInfo();
    // The token is read once for the life of this instance, and nickname and picture requests use
    // this copy. A missing one becomes the empty string, which _updatePicture refuses.
    this.setState({ token: AppStorage.getTempToken() ?? '' });
    void AppStorage.getTempUnit().then((unit) => {
      if (!this.mounted) return;
      // Missing values are ruled out before the conversion because Number(null) is 0 and would
      // read as ℃. So 0 or '0' gives ℃, while 1, null and undefined give ℉.
      this.setState({ unitValue: unit !== undefined && unit !== null && Number(unit) === 0 ? '℃' : '℉' });
    });
    this._setLanguageValue();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Requests already past the picker are not stopped by this; they run on and skip setState
    // because mounted is false.
    this.picking.abort();
  }

  /**
   * A record overwrites the route's account and background, and a background that is not a string
   * becomes empty. A non-empty avatar in it ends the search; otherwise, or with no record at all,
   * _getLocalThirdAvatar is tried, which leaves the current avatar in place when it finds nothing.
   */
  private async _getUserInfo(): Promise<void> {
    const record = await AppStorage.getUserInfo();
    if (!this.mounted) return;
    if (record) {
      this.setState({
        accountValue: UserRecord.accountText(record),
        bgUrl: typeof record.background === 'string' ? record.background : '',
      });
      if (typeof record.avatar === 'string' && record.avatar) {
        this.setState({ avatarUrl: record.avatar });
        return;
      }
    }
    await this._getLocalThirdAvatar();
  }

  private async _getLocalThirdAvatar(): Promise<void> {
    const avatar = await AppStorage.getThirdAvatar();
    if (this.mounted && avatar) this.setState({ avatarUrl: avatar });
  }

  private _setLanguageValue(): void {
    // Reads I18n.locale, so after a switch it has to run once the new language is in force. Any
    // locale other than zh is labelled English.
    this.setState({ languageValue: strings(I18n.locale === 'zh' ? 'chinese' : 'english') });
  }

  private _show(flag: DialogFlag, shown: boolean): void {
    this.setState({ [flag]: shown } as Pick<State, DialogFlag>);
  }

  private _open(name: RouteName, params?: object): void {
    openRoute(this.props.navigation, name, params);
  }

  // Language and unit.
  private _onLanguage = (index: number) => {
    const code = index === 0 ? 'zh' : 'en';
    if (code !== I18n.locale)
      // The table may not be at hand yet: the texts change once it is, or not at all (and say so).
      void changeLanguage(code).then((result) => {
        if (!this.mounted) return;
        if (!result.ok) {
          this.onShowToast(strings('语言加载失败'));
          return;
        }
        // Reached after a successful load alone, so a failed one leaves the stored language and
        // the labels as they were.
        AppStorage.saveLanguage(code);
        this.setState({ languageArray: languageTexts(), imagePickerDialogArray: pickerTexts() });
        this._setLanguageValue();
        void LanguageLayout.afterLanguageChosen();
      });
    // Runs at once, without waiting for the language table; choosing the current language does
    // nothing but this.
    this._show('languageDialog', false);
  };

  private _onUnit = (index: number) => {
    this.setState({ tempUnitDialog: false, unitValue: UNITS[index] ?? '' });
    this._saveTempUnit(index);
  };

  private _saveTempUnit(unit: number): void {
    AppStorage.saveTempUnit(unit);
    AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, unit);
  }

  // Nickname.
  private _openNameDialog = () =>
    this.setState((s) => ({ inputNameValue: s.userNameValue, updateNickNameDialog: true }));

  /** A name that is empty once its blanks are gone is refused: the dialog stays open. */
  private _confirmName = () => {
    const name = this.state.inputNameValue.trim();
    if (!name) return;
    // The dialog closes before the request is answered; if the rename fails, the old name stays on
    // screen.
    this._show('updateNickNameDialog', false);
    void this._updateUserName(name);
  };

  private async _updateUserName(name: string): Promise<void> {
    const { token, userNameValue } = this.state;
    const changed = await NicknameRules.send(token, name, userNameValue, (text) => this.onShowToast(text));
    if (changed && this.mounted) this.setState({ userNameValue: name });
  }

  // Pictures.
  private _showImagePicker(type: 0 | 1): void {
    // Target and flag change in one update, so the dialog is drawn with the right target. Its
    // callback delivers just the source index and could not tell the two pictures apart.
    this.setState({ imagePickType: type, imagePickerDialog: true });
  }

  /**
   * Starts the chain of _getImageUploadUrl, _uploadImage and _updatePicture. The type travels as
   * an argument, so reopening the dialog for the other picture cannot redirect a change under way.
   */
  private async _changePicture(type: 0 | 1, source: PhotoSource): Promise<void> {
    const uri = await PhotoChoice.pick(source, this.picking.signal);
    // No picture ends the change quietly; the loading sign is not up yet at this point.
    if (!uri) return;
    const name = type === 0 ? ServerConfig.IMAGE_AVATAE_FILE_NAME : ServerConfig.IMAGE_BG_FILE_NAME;
    await this._getImageUploadUrl(type, { uri, type: 'multipart/form-data', name });
  }

  /**
   * Asks for two addresses: preUrl receives the file, fileUrl is what the account will name. From
   * here the loading sign is up, and the later steps must take it down on their way out. The token
   * is read once and passed on, so the rest of the chain uses the same one.
   */
  private async _getImageUploadUrl(type: 0 | 1, picture: PictureDescriptor): Promise<void> {
    LoadingController.showLoading();
    const token = this.state.token;
    let slot: { preUrl?: unknown; fileUrl?: unknown } | undefined;
    try {
      const reply = await HttpApi.getFileUploadUrl(token, picture.name, false);
      slot = reply?.info as typeof slot;
    } catch {
      // A thrown error becomes a missing slot, so the check below handles it together with a
      // malformed reply.
      slot = undefined;
    }
    if (!slot || typeof slot.preUrl !== 'string' || typeof slot.fileUrl !== 'string') {
      this._dimissLoadingAndToast();
      return;
    }
    await this._uploadImage(type, slot.preUrl, slot.fileUrl, picture, token);
  }

  private async _uploadImage(
    type: 0 | 1,
    preUrl: string,
    fileUrl: string,
    picture: PictureDescriptor,
    token: string,
  ): Promise<void> {
    // The account is updated after the transfer has succeeded, so a failed transfer leaves it
    // pointing at the former picture.
    if (!(await PictureTransfer.send(preUrl, picture))) {
      this._dimissLoadingAndToast();
      return;
    }
    await this._updatePicture(type, fileUrl, token, picture.uri);
  }

  /** `_updateAvatar` and `_updateBg`: only the one picture is sent. */
  private async _updatePicture(type: 0 | 1, fileUrl: string, token: string, uri: string): Promise<void> {
    // The earlier typeof check lets an empty fileUrl through, so it ends here, as does an empty
    // token, with the loading sign removed and no toast.
    if (!token || !fileUrl) {
      LoadingController.dismissLoading();
      return;
    }
    try {
      // The position decides the field: the fourth argument is the avatar, the fifth the
      // background, and undefined holds the place of what is not sent.
      if (type === 0) await HttpApi.updateUserInfo(false, token, undefined, fileUrl);
      else await HttpApi.updateUserInfo(false, token, undefined, undefined, fileUrl);
    } catch {
      this._dimissLoadingAndToast();
      return;
    }
    this.onShowToast(strings('update_success'));
    // The Uri makes the new picture visible at once; the Url keeps its cloud address. After
    // unmounting, the state is skipped but the toast and the event still go out.
    if (this.mounted && type === 0) this.setState({ avatarUrl: fileUrl, avatarUri: uri });
    else if (this.mounted) this.setState({ bgUrl: fileUrl, bgUri: uri });
    AppEvents.sendEventWithoutValue(AppEvents.UPDATE_USER_INFO);
    LoadingController.dismissLoading();
  }

  /**
   * The common end for a missing address, a failed transfer and a refused update.
   */
  private _dimissLoadingAndToast(): void {
    LoadingController.dismissLoading();
    this.onShowToast(strings('update_fail'));
  }

  /**
   * Without a background address the built-in Backdrop is drawn. The default head stays beneath
   * the avatar picture, so something shows when there is no avatar or it is still loading.
   */
  private _headerView() {
    const { avatarUri, avatarUrl, bgUri, bgUrl, userNameValue } = this.state;
    // A photo just picked is the device's own; what the cloud or the record names is remote.
    const background = bgUri || remotePictureAddress(bgUrl);
    const avatar = avatarUri || remotePictureAddress(avatarUrl);
    // On a screen 400 wide the avatar is 120 across with a radius of 60, and the header is 320
    // high.
    const side = this.mScreenWidth * 0.3;
    const circle = { width: side, height: side, borderRadius: side / 2 };
    return (
      <View style={[styles.header, { width: this.mScreenWidth, height: this.mScreenWidth * 0.8 }]}>
        {background ? (
          <Image
            testID="legacy-mine-background"
            source={{ uri: background }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Backdrop kind="mine" />
        )}
        <TouchableOpacity
          testID="legacy-mine-avatar"
          onPress={() => this._showImagePicker(0)}
          style={styles.avatar}
        >
          <Image source={defHeadIcon} style={circle} />
          {avatar ? (
            <Image
              testID="legacy-mine-avatar-picture"
              source={{ uri: avatar }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, circle]}
            />
          ) : null}
          <Image source={mineCameraIc} style={styles.badge} />
        </TouchableOpacity>
        <TouchableOpacity testID="legacy-mine-name" onPress={this._openNameDialog} style={styles.nameRow}>
          <ScaledText text={userNameValue} textSize={18} style={styles.name} />
          <Image source={mineEditIc} style={styles.edit} />
        </TouchableOpacity>
        <View style={styles.titleBar}>
          <TitleBar
            testID="legacy-mine-title"
            backgroundColor="transparent"
            leftIcon={backWhiteIc}
            leftIconClick={() => this.props.navigation.goBack()}
            rightIcon={minePictureIc}
            rightIconClick={() => this._showImagePicker(1)}
          />
        </View>
      </View>
    );
  }

  private _cardsView() {
    const s = this.state;
    return (
      <>
        <ShadowCard style={styles.card}>
          <SettingsRow
            testID="legacy-mine-account"
            title={strings('account')}
            value={s.accountValue}
            onPress={() => this._open('Account', { accountValue: s.accountValue })}
          />
        </ShadowCard>
        <ShadowCard style={styles.card}>
          <SettingsRow
            testID="legacy-mine-language"
            title={strings('language')}
            value={s.languageValue}
            onPress={() => this._show('languageDialog', true)}
          />
          <SettingsRow
            testID="legacy-mine-unit"
            title={strings('temp_unit')}
            value={s.unitValue}
            onPress={() => this._show('tempUnitDialog', true)}
          />
        </ShadowCard>
        <ShadowCard style={styles.card}>
          <SettingsRow
            testID="legacy-mine-help"
            title={strings('use_help')}
            onPress={() => this._open('SelectDeviceList', { type: 0 })}
          />
          <SettingsRow
            testID="legacy-mine-feedback"
            title={strings('feedback')}
            onPress={() => this._open('Feedback')}
          />
          <SettingsRow
            testID="legacy-mine-about"
            title={strings('about_us')}
            onPress={() => this._open('AboutUs')}
          />
        </ShadowCard>
      </>
    );
  }

  private _dialogsView() {
    const s = this.state;
    // Builds the handler that lowers one flag. The cancel, overview and request-close callbacks
    // share it, so leaving a dialog that way saves nothing.
    const close = (flag: DialogFlag) => () => this._show(flag, false);
    return (
      <>
        <SelectDialog
          testID="legacy-mine-language-dialog"
          modalVisible={s.languageDialog}
          selectArray={s.languageArray}
          onItemClick={this._onLanguage}
          onCancelClick={close('languageDialog')}
          overViewClick={close('languageDialog')}
          onRequestClose={close('languageDialog')}
        />
        <SelectDialog
          testID="legacy-mine-unit-dialog"
          modalVisible={s.tempUnitDialog}
          selectArray={s.tempUnitArray}
          onItemClick={this._onUnit}
          onCancelClick={close('tempUnitDialog')}
          overViewClick={close('tempUnitDialog')}
          onRequestClose={close('tempUnitDialog')}
        />
        {AccountDialogs.pictureSource({
          testID: 'legacy-mine-picture-source',
          visible: s.imagePickerDialog,
          options: s.imagePickerDialogArray,
          onClose: close('imagePickerDialog'),
          // The type is the one from the render that showed the dialog, and the index doubles as
          // the PhotoSource.
          onPick: (index) => void this._changePicture(s.imagePickType, index as PhotoSource),
        })}
        <TextInputDialog
          testID="legacy-mine-name-dialog"
          modalVisible={s.updateNickNameDialog}
          title={strings('update_user_nick_name')}
          placeholder={strings('input_user_nick_name')}
          value={s.inputNameValue}
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(inputNameValue) => this.setState({ inputNameValue })}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close('updateNickNameDialog')}
          rightBtnText={strings('comfire1')}
          onRightBtnClick={this._confirmName}
          overViewClick={close('updateNickNameDialog')}
          onRequestClose={close('updateNickNameDialog')}
        />
      </>
    );
  }

  override render() {
    return (
      <View style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          {this._headerView()}
          {this._cardsView()}
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * The title bar is absolute so that it does not push the centred avatar and name down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { alignItems: 'center', paddingBottom: 30 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  titleBar: { position: 'absolute', top: 0, left: 0 },
  avatar: { marginTop: 40 },
  badge: { position: 'absolute', end: 0, bottom: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  name: { color: '#FFFFFF' },
  edit: { marginStart: 6 },
  card: { marginTop: 14 },
});
