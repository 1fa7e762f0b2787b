/*
 * Shows the legal pages, the app version and the contacts, and asks for confirmation before it
 * leaves the app for a contact or an update. On mount it checks for a newer build; a positive
 * answer puts a red dot on the version row and gives that row something to open. Rows only raise a
 * flag in state, the matching dialog is drawn from that flag, and the dialog's confirm button
 * lowers it and starts the real action. Phone and mail links are first tested against what the
 * phone can handle, while web addresses go straight to the browser.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import listArrowIc from '../../../resources/list_arrow_ic.png';
import logMailIc from '../../../resources/log_mail_ic.png';
import logPhoneIc from '../../../resources/log_phone_ic.png';
import logoBlackIc from '../../../resources/logo_black_ic.png';
import aboutOpenIc from '../../../resources/mine/about_open_ic.png';
import appEmblemIc from '../../../resources/mine/app_emblem_ic.png';
import Backdrop from '../../../resources/mine/Backdrop';
import meLanguageIc from '../../../resources/mine/me_language_ic.png';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import { getAppVersion, getBuildNumber } from '../../platform/AppInfo';
import { canOpenLink, openExternal, openInBrowser } from '../../platform/ExternalLinks';
import { showAlert } from '../../platform/SystemAlert';
import BaseComponent from '../../ui/BaseComponent';
import ConfirmDialog from '../../ui/ConfirmDialog';
import ListRow, { lastRowInCard } from '../../ui/ListRow';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import LegalAddresses from '../LegalAddresses';
import LegalPages from '../LegalPages';
import AppUpdate, { type AppVersionInfo } from './AppUpdate';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Each name is both a key of the state and part of its dialog's test id, as in `about-callDialog`,
 * so renaming one changes both.
 */
type DialogFlag = 'callDialog' | 'webDialog' | 'emailDialog' | 'updateDialog';

/**
 * `needUpgrade` and `upgradeInfo` are set together by the update check. `content` stays empty
 * until the version row is pressed.
 */
interface State extends Record<DialogFlag, boolean> {
  needUpgrade: boolean;
  upgradeInfo?: AppVersionInfo;
  content: string;
}

/** The about page: legal pages, the version with its update offer, and the maker's contacts. */
export default class NewAboutUs extends BaseComponent<Props, State> {
  /**
   * Lowered on unmount so that a late answer to the update check doesn't set state on a page that
   * has gone.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      needUpgrade: false,
      content: '',
      callDialog: false,
      webDialog: false,
      emailDialog: false,
      updateDialog: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    void this._checkUpdate();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Asks once per mount. Any failure of the request ends in the empty catch, so the page looks
   * just as it does when the app is up to date.
   */
  private async _checkUpdate(): Promise<void> {
    // The same build number goes into the request and into the comparison, so the answer is judged
    // against what was asked.
    const build = getBuildNumber();
    try {
      const reply = await HttpApi.getAppVersion(
        AppStorage.getTempToken(),
        build,
        Platform.OS === 'ios' ? '2' : '1',
        false,
      );
      const info = reply?.info;
      // `isNewer` also narrows the unchecked reply to `AppVersionInfo`, which is what allows it
      // into state. With build '1', a `versionNum` of 2 makes an offer, while 1 or an unreadable
      // value doesn't.
      if (this.mounted && AppUpdate.isNewer(info, build))
        this.setState({ upgradeInfo: info, needUpgrade: true });
    } catch {
      // The check is silent: without an answer there is simply no offer.
    }
  }

  private _show(flag: DialogFlag, shown: boolean): void {
    // The cast is needed because TypeScript widens a computed key of a union type to any string,
    // which `setState` would not accept.
    this.setState({ [flag]: shown } as Pick<State, DialogFlag>);
  }

  private _onVersion = () => {
    const { needUpgrade, upgradeInfo } = this.state;
    // Without an offer the row stays visible and pressable, but the press has no effect.
    if (!needUpgrade || !upgradeInfo) return;
    // Message and flag are set in one update, so the dialog never appears with an empty text.
    this.setState({ content: AppUpdate.content(upgradeInfo), updateDialog: true });
  };

  /** Opens a dialler or mail link when the phone can; `refusal` is the toast when it cannot. */
  private async _openApp(url: string, refusal: string): Promise<void> {
    // Two different failures come out of this question: the check itself can fail, which shows its
    // message in an alert, or it can succeed with a "no", which shows the caller's toast.
    const can = await canOpenLink(url);
    if (!can.ok) {
      showAlert('', can.message, [{ text: strings('ok') }]);
      return;
    }
    if (can.value) await openExternal(url);
    else this.onShowToast(refusal);
  }

  _toEmail(): Promise<void> {
    return this._openApp(`mailto:${LegalAddresses.current().supportEmail}`, 'not support');
  }

  /**
   * The offer stays in state after confirming, so the red dot remains and the version row can open
   * the dialog again, for example after the browser failed to open.
   */
  private async _update(): Promise<void> {
    this._show('updateDialog', false);
    // iOS goes to the store page whatever package address the reply carries; the address is only
    // looked at on the other branch.
    if (Platform.OS === 'ios') {
      if (!(await openInBrowser(LegalAddresses.appStore()))) LogUtil.debugLog('openAppInAppStore', 'failed');
      return;
    }
    const info = this.state.upgradeInfo;
    // A missing offer is treated like one without a package address, so both end without a link or
    // a toast.
    const link = info ? AppUpdate.packageLink(info) : ({ kind: 'none' } as const);
    // Only a refused address is told to the user. A browser that fails to open is just logged, and
    // a missing address does nothing.
    if (link.kind === 'refused') this.onShowToast('not support');
    else if (link.kind === 'open' && !(await openInBrowser(link.url)))
      LogUtil.debugLog('NewAboutUs', 'the installation package could not be opened');
  }

  /**
   * The two legal rows open their pages directly through `LegalPages`, while the version row
   * depends on the update check for its dot and its press.
   */
  private _firstCardView() {
    return (
      <View style={styles.card}>
        <ListRow
          testID="about-agreement"
          text={strings('用户协议')}
          rightIcon={listArrowIc}
          onPress={() => LegalPages.open('userAgreement')}
        />
        <ListRow
          testID="about-collected"
          text={strings('个人信息保护政策')}
          rightIcon={listArrowIc}
          onPress={() => LegalPages.open('collectedList')}
        />
        <ListRow
          testID="about-version"
          text={strings('APP版本')}
          rightText={`V${getAppVersion()}`}
          rightIcon={listArrowIc}
          showRedPoint={this.state.needUpgrade}
          onPress={this._onVersion}
          containerStyle={lastRowInCard}
        />
      </View>
    );
  }

  /**
   * The hotline row is left out when the current contacts have no number. It is the only place
   * that raises `callDialog`, so its dialog can't open then either.
   */
  private _secondCardView() {
    const contacts = LegalAddresses.current();
    return (
      <View style={styles.card}>
        <ListRow
          testID="about-website"
          leftIcon={meLanguageIc}
          text={contacts.website}
          rightIcon={aboutOpenIc}
          onPress={() => this._show('webDialog', true)}
        />
        {contacts.hotline ? (
          <ListRow
            testID="about-hotline"
            leftIcon={logPhoneIc}
            text={contacts.hotline}
            rightIcon={listArrowIc}
            onPress={() => this._show('callDialog', true)}
          />
        ) : null}
        <ListRow
          testID="about-email"
          leftIcon={logMailIc}
          text={contacts.supportEmail}
          rightIcon={listArrowIc}
          onPress={() => this._show('emailDialog', true)}
          containerStyle={lastRowInCard}
        />
      </View>
    );
  }

  private _filingView() {
    const { filingNumber } = LegalAddresses.current();
    // Either condition is enough to hide the line: an overseas app never shows it, even if a
    // number is set, and elsewhere it needs a number.
    if (LegalAddresses.overseas || !filingNumber) return null;
    return (
      <TouchableOpacity
        testID="about-filing"
        onPress={() => void openInBrowser(LegalAddresses.recordQuery())}
      >
        <ScaledText text={filingNumber} textSize={11} style={styles.filing} />
      </TouchableOpacity>
    );
  }

  /**
   * All four dialogs are always part of the tree, and their flags decide which one is visible.
   */
  private _dialogsView() {
    const s = this.state;
    const contacts = LegalAddresses.current();
    // Returns a handler rather than closing at once, so it can be passed as a prop for each flag.
    const close = (flag: DialogFlag) => () => this._show(flag, false);
    // Cancelling, pressing the overlay and a close request all just lower the flag; the action
    // hangs on the right button alone, which each dialog adds for itself.
    const common = (flag: DialogFlag) => ({
      testID: `about-${flag}`,
      modalVisible: s[flag],
      leftBtnText: strings('cancel'),
      onLeftBtnClick: close(flag),
      overViewClick: close(flag),
      onRequestClose: close(flag),
    });
    return (
      <>
        <ConfirmDialog
          {...common('callDialog')}
          rightBtnText={strings('拨打')}
          onRightBtnClick={() => {
            // The dialog is closed before the link is tried, so a toast or alert about a refusal
            // doesn't appear behind it. The web and mail dialogs below keep the same order.
            this._show('callDialog', false);
            void this._openApp(`tel:${contacts.hotline}`, strings('无法拨号'));
          }}
        >
          <ScaledText text={strings('是否拨打沃岚官方客服热线')} textSize={15} style={styles.dialogText} />
          <ScaledText text={contacts.hotline} textSize={18} style={styles.dialogNumber} />
        </ConfirmDialog>
        <ConfirmDialog
          {...common('webDialog')}
          message={strings('跳转到沃岚官网提示语')}
          messageStyle={styles.dialogText}
          rightBtnText={strings('comfire')}
          onRightBtnClick={() => {
            this._show('webDialog', false);
            // The address is the one shown on the row, taken from the same contacts.
            void openInBrowser(contacts.website);
          }}
        />
        <ConfirmDialog
          {...common('emailDialog')}
          message={strings('跳转到发送邮件提示语')}
          messageStyle={styles.dialogText}
          rightBtnText={strings('comfire')}
          onRightBtnClick={() => {
            this._show('emailDialog', false);
            void this._toEmail();
          }}
        />
        <ConfirmDialog
          {...common('updateDialog')}
          title={strings('应用更新')}
          message={s.content}
          messageStyle={styles.dialogText}
          rightBtnText={strings('comfire')}
          onRightBtnClick={() => void this._update()}
        />
      </>
    );
  }

  override render() {
    // Only the overseas logo scales with the screen: a width of 400 makes it 160 wide, and its
    // height is worked out from the 110 by 24 proportions. The emblem used otherwise has a fixed
    // size.
    const logoWidth = this.mScreenWidth * 0.4;
    return (
      <View style={styles.root}>
        <Backdrop kind="about" />
        <TitleBar
          testID="about-title"
          backgroundColor="transparent"
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {LegalAddresses.overseas ? (
            <Image
              testID="about-logo-en"
              source={logoBlackIc}
              resizeMode="contain"
              style={{
                width: logoWidth,
                height: this._getHeightByWH(110, 24, logoWidth),
                marginVertical: 40,
              }}
            />
          ) : (
            <Image testID="about-logo" source={appEmblemIc} style={styles.emblem} />
          )}
          {this._firstCardView()}
          {this._secondCardView()}
          {this._filingView()}
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card makes its rounded corners clip the rows inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { alignItems: 'center', paddingBottom: 30 },
  emblem: { width: 80, height: 80, marginVertical: 30 },
  card: { marginTop: 12, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden', paddingStart: 5 },
  filing: { color: '#999999', marginTop: 20 },
  dialogText: { textAlign: 'center', color: '#666666', marginVertical: 16 },
  dialogNumber: { textAlign: 'center', color: '#333333', marginBottom: 16 },
});
