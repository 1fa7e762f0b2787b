/*
 * Draws the Mine tab from values read after mounting: the offline flag, the login type, the stored
 * language and the user record. Until the offline flag and the login type are known, render shows
 * only a spinner. _getUserInfo fills the header, first on mounting and again on each
 * UPDATE_USER_INFO event, and falls back to a stored avatar when the record brings none. The rows
 * open further screens, and the language row also hands over the callback through which a choice
 * comes back. Asynchronous results check the mounted flag before they touch the state.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import listArrowIc from '../../../resources/list_arrow_ic.png';
import Backdrop from '../../../resources/mine/Backdrop';
import defHeadIcon from '../../../resources/mine/def_head_icon.png';
import meAboutIc from '../../../resources/mine/me_about_ic.png';
import meArrowWhiteIc from '../../../resources/mine/me_arrow_white_ic.png';
import meLanguageIc from '../../../resources/mine/me_language_ic.png';
import meMsgIc from '../../../resources/mine/me_msg_ic.png';
import meProtectIc from '../../../resources/mine/me_protect_ic.png';
import meSafeIc from '../../../resources/mine/me_safe_ic.png';
import { openRoute } from '../../app/AppNavigation';
import type { RouteName } from '../../app/routeNames';
import AppEvents, { type AppEventSubscription } from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import CommonUtils from '../../core/CommonUtils';
import HttpApi from '../../core/HttpApi';
import { setLanguage, strings } from '../../core/Localization';
import KVRNManager from '../../native/KVRNManager';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import DirectionalImage from '../../ui/DirectionalImage';
import MineRow from '../../ui/MineRow';
import ScaledText from '../../ui/ScaledText';
import MineLanguage, { type LanguageEntry } from './MineLanguage';
import MineTexts from './MineTexts';
import TapCounter from './TapCounter';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /**
   * Undefined until CommonUtils.isOffline() has answered, which keeps the spinner up.
   */
  isOffline?: boolean;
  /** The stored login type; `null` once read and found not stored. */
  loginType?: number | null;
  name: string;
  account: string;
  /**
   * Kept as received from the record or the storage; _headerView passes it through
   * remotePictureAddress before loading anything.
   */
  avatarUrl: string;
  /**
   * A language code, not a text; MineLanguage derives both the row text and the list id from it.
   */
  LanguageType: string;
  showLog: boolean;
}

/** The Mine tab: who is signed in, and the way into the account and profile screens. */
export default class NewMine extends BaseComponent<Props, State> {
  private subscription: AppEventSubscription | null = null;
  private mounted = false;
  /**
   * Nothing in this class sets showLog back to false, so the log row stays until the tab unmounts.
   */
  private readonly taps = new TapCounter(() => this.setState({ showLog: true }));

  constructor(props: Props) {
    super(props);
    this.state = { name: '', account: '', avatarUrl: '', LanguageType: '', showLog: false };
  }

  override componentDidMount() {
    this.mounted = true;
    void CommonUtils.isOffline().then((isOffline) => this.mounted && this.setState({ isOffline }));
    // The same loader serves the event and the first display, so a change announced elsewhere
    // refetches the whole record.
    this.subscription = AppEvents.addListener(AppEvents.UPDATE_USER_INFO, () => void this._getUserInfo());
    void this._getUserInfo();
    void AppStorage.getLanguage().then((code) => {
      if (this.mounted && code) this.setState({ LanguageType: code });
    });
  }

  /**
   * The flag goes down first, so reads still under way change nothing. The listener and the tap
   * timer are released here because both would otherwise outlive the screen and keep calling into
   * it.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.taps.dispose();
  }

  /**
   * Runs in steps: login type, token, request, storing, header, avatar. The mounted flag is
   * checked again after the awaits, since the tab may go away during any of them.
   */
  private async _getUserInfo(): Promise<void> {
    const loginType = await AppStorage.getLoginType();
    if (!this.mounted) return;
    // Set before the token is looked at, so a user without a token still gets past the spinner. A
    // missing type becomes null because undefined means not read yet.
    this.setState({ loginType: loginType ?? null });
    const token = AppStorage.getTempToken();
    if (!token) return;
    let info: Record<string, unknown> | undefined;
    try {
      const reply = await HttpApi.getUserInfo(token, false);
      // A reply without an info object leaves info undefined, and the name and account on screen
      // are then not overwritten.
      if (reply?.info && typeof reply.info === 'object') info = reply.info as Record<string, unknown>;
    } catch {
      // The request core has shown what there is to show; the header keeps what it showed.
    }
    if (!this.mounted) return;
    if (info) {
      AppStorage.saveUserInfo(info);
      const account = (await AppStorage.getLoginAccount()) ?? '';
      if (!this.mounted) return;
      // The record comes from outside, so a name or avatar that is not a string becomes an empty
      // text instead of reaching the views.
      this.setState({
        name: typeof info.name === 'string' ? info.name : '',
        account: String(account),
        avatarUrl: typeof info.avatar === 'string' ? info.avatar : '',
      });
      // The record's own avatar wins. A record without one, like a reply without a record, goes on
      // to the stored avatar.
      if (info.avatar) return;
    }
    await this._setThirdAvatar();
  }

  /** Shows the avatar a sign-in through another service left, when there is one. */
  private async _setThirdAvatar(): Promise<void> {
    const avatar = await AppStorage.getThirdAvatar();
    if (this.mounted && avatar) this.setState({ avatarUrl: avatar });
  }

  /** The language choice's callback: the texts, the stored language and this tab follow the entry. */
  onValueChange = (entry: LanguageEntry): void => {
    // The string table is switched before setState, so the render that follows looks its texts up
    // in the new language. LanguageChoose calls this only when the entry's texts are loaded.
    setLanguage(entry.key);
    AppStorage.saveLanguage(entry.key);
    this.setState({ LanguageType: entry.key });
  };

  /**
   * Only presses on the free area count: the header and the rows are touchables of their own and
   * take theirs.
   */
  handleBackgroundPress = (): void => this.taps.tap();

  private _open(name: RouteName, params?: object): void {
    openRoute(this.props.navigation, name, params);
  }

  private _shareLog(): void {
    // The native side shares the log file; Android has no such sharing.
    if (Platform.OS === 'ios') KVRNManager.shareLog();
  }

  private _headerView() {
    const { isOffline, name, account } = this.state;
    // When this yields no address, no remote image is rendered and the default head picture
    // beneath it is what shows.
    const avatarUrl = remotePictureAddress(this.state.avatarUrl);
    const side = 70;
    // Half the side as radius makes a circle: 70 gives 35. The default picture and the avatar
    // share it, so the avatar covers the default exactly once loaded.
    const circle = { width: side, height: side, borderRadius: side / 2 };
    return (
      <TouchableOpacity testID="mine-header" style={styles.header} onPress={() => this._open('NewAccount')}>
        <View style={circle}>
          <Image source={defHeadIcon} style={[StyleSheet.absoluteFill, circle]} />
          {avatarUrl ? (
            <Image
              testID="mine-avatar"
              source={{ uri: avatarUrl, cache: 'force-cache' }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, circle]}
            />
          ) : null}
        </View>
        <View style={styles.headerTexts}>
          <ScaledText
            testID="mine-name"
            text={isOffline ? strings('visitor') : MineTexts.maxLength(name)}
            textSize={16}
            numberOfLines={1}
            style={styles.name}
          />
          <ScaledText
            testID="mine-account"
            text={CommonUtils._encryptedPhoneNumber(account) ?? ''}
            textSize={13}
            numberOfLines={1}
            style={styles.account}
          />
        </View>
        <DirectionalImage source={meArrowWhiteIc} />
      </TouchableOpacity>
    );
  }

  /**
   * Gives the rows one look; rightText is passed by the language row alone.
   */
  private _row(
    testID: string,
    text: string,
    icon: ImageSourcePropType,
    onPress: () => void,
    rightText?: string,
  ) {
    return (
      <MineRow
        testID={testID}
        leftIcon={icon}
        text={text}
        rightText={rightText}
        rightIcon={listArrowIc}
        onPress={onPress}
        style={styles.row}
      />
    );
  }

  /**
   * Offline hides the message row, login type 3 hides the security row, and the log row waits for
   * the taps. For the stored code nl the language row shows Nederlands and hands over id 14, so
   * the choice opens with that entry marked.
   */
  private _rowsView() {
    const { isOffline, loginType, LanguageType, showLog } = this.state;
    return (
      <View style={styles.panel}>
        {isOffline
          ? null
          : this._row('mine-row-message', strings('消息设置'), meMsgIc, () => this._open('MessageSetting'))}
        {this._row(
          'mine-row-language',
          strings('语言设置'),
          meLanguageIc,
          () =>
            this._open('LanguageChoose', {
              onValueChange: this.onValueChange,
              id: MineLanguage.getLanguageType(LanguageType),
            }),
          MineLanguage.getLanguage(LanguageType),
        )}
        {loginType === 3
          ? null
          : this._row('mine-row-security', strings('账户安全'), meSafeIc, () => this._open('AccountSave'))}
        {this._row('mine-row-privacy', strings('个人信息保护'), meProtectIc, () =>
          this._open('PersonalInfoProtection'),
        )}
        {this._row('mine-row-about', strings('关于'), meAboutIc, () => this._open('NewAboutUs'))}
        {showLog ? this._row('mine-row-log', strings('分享日志'), meAboutIc, () => this._shareLog()) : null}
      </View>
    );
  }

  override render() {
    const { isOffline, loginType } = this.state;
    // Strict comparison with undefined matters here: a login type of null has been read and must
    // not hold the spinner.
    if (isOffline === undefined || loginType === undefined) {
      return (
        <View style={styles.loading} testID="mine-loading">
          <ActivityIndicator size="large" />
        </View>
      );
    }
    // TouchableWithoutFeedback takes exactly one child and hands it the touch handlers, so
    // everything sits in a single View.
    return (
      <TouchableWithoutFeedback testID="mine-background" onPress={this.handleBackgroundPress}>
        <View style={styles.root}>
          <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
          <Backdrop kind="mine" />
          <View style={{ height: this.getSize(60) }} />
          {this._headerView()}
          {this._rowsView()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * marginStart follows the layout direction, so the gap stays between avatar and texts in
 * right-to-left languages too.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  headerTexts: { flex: 1, marginStart: 15 },
  name: { color: '#FFFFFF' },
  account: { color: 'rgba(255,255,255,0.3)', marginTop: 6 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  row: { backgroundColor: 'transparent' },
});
