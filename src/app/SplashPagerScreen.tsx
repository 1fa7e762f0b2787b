import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import I18n, { changeLanguage, isLocaleCode, loadLanguage, setLanguage, strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import NavigationService from '../core/NavigationService';
import ServerConfig from '../core/ServerConfig';
import type { CountryRecord } from '../core/StorageRecord';
import FitCloudModule from '../native/FitCloudModule';
import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';
import { exitApp } from '../platform/AppExit';
import { getAppVersion, getBuildNumber } from '../platform/AppInfo';
import { getSettings } from '../platform/AppSettings';
import { clearCacheDirectory } from '../platform/CacheDirectory';
import { openInBrowser } from '../platform/ExternalLinks';
import { getLanguageCode, getRegionCode } from '../platform/Locale';
import PlainStorage from '../platform/PlainStorage';
import { hideSplash } from '../platform/Splash';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import { themeColor } from '../ui/UiTheme';
import { replaceRoute } from './AppNavigation';
import NextScreens from './NextScreens';

export const APP_VERSION_KEY = 'appVersionNumber';

/** How long the consent dialog is up before the next screens load (see `check`). */
const NEXT_SCREENS_AFTER_CONSENT_MS = 1000;

/** The records stored when none is stored yet; neither carries a base address. */
export const MAINLAND_DEFAULT_COUNTRY: CountryRecord = {
  countryEn: 'China',
  country: '中国',
  servernodeid: 1,
  phoneCode: '86',
  id: '218',
  countryId: 'CN',
};
export const OVERSEAS_DEFAULT_COUNTRY: CountryRecord = {
  countryEn: 'United States',
  country: '美国',
  servernodeid: 1,
  phoneCode: '1',
  id: '218',
  countryId: 'US',
};

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  agreeDialog: boolean;
}

/**
 * The start-up screen: settles language, behaviour and server, asks for consent on the first
 * launch, stores the country record and goes to the home or to sign-in.
 */
export default class SplashPagerScreen extends BaseComponent<Props, State> {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { agreeDialog: false };
    NavigationService.setProps(props);
  }

  componentDidMount() {
    this._setSaveLanguage();
    this._setSaveCountryFirst();
    this.timers.push(setTimeout(() => hideSplash(), 2000));
    if (Platform.OS !== 'ios') void this.checkAppVersionChange();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
  }

  // The language's table is fetched here, before the consent dialog or the next screen draws.
  private async _setSaveLanguage() {
    const phone = getLanguageCode();
    const stored = await AppStorage.getLanguage();
    if (stored) {
      if (isLocaleCode(stored)) await this._useLanguage(stored);
      else {
        // A code no table serves reads the fallback's texts.
        await loadLanguage(I18n.defaultLocale).catch(() => undefined);
        setLanguage(stored);
      }
      if (Platform.OS !== 'ios') RNModule.setLanguage(stored === 'zh' ? 'zh_CN' : 'en');
    } else if (phone === 'zh') {
      if (!(await this._useLanguage('zh'))) setLanguage('zh');
      AppStorage.saveLanguage('zh');
      if (Platform.OS === 'ios') KVRNManager.changeLanguage('zh-Hans');
      else RNModule.setLanguage('zh_CN');
    } else {
      // A phone in a language of the further tables reads that language; any other reads English.
      // One that did not load is not stored, so the next start tries it again.
      const served = isLocaleCode(phone);
      const loaded = served && (await this._useLanguage(phone));
      if (!loaded && (phone === 'en' || !(await this._useLanguage('en')))) setLanguage('en');
      if (loaded || !served) AppStorage.saveLanguage(loaded ? phone : 'en');
      if (Platform.OS === 'ios') KVRNManager.changeLanguage('en');
      else RNModule.setLanguage('en');
    }
    if (this.unmounted) return;
    await this.check();
  }

  /** Makes a stored or the phone's language current once its texts are at hand; false when they did not load. */
  private async _useLanguage(code: string): Promise<boolean> {
    const result = await changeLanguage(code);
    if (!result.ok && !this.unmounted) this.onShowToast(strings('语言加载失败'));
    return result.ok;
  }

  private _setSaveCountryFirst() {
    ServerConfig.setAppType(getRegionCode() === 'CN' ? '0' : '1');
  }

  private async check() {
    const granted = await AppStorage.getFirstEnter();
    if (this.unmounted) return;
    if (granted) {
      // The hand-over waits a second: time to fetch the next screens.
      NextScreens.preload();
      this._initSdk();
      this.timers.push(setTimeout(() => void this._setSaveCountry(), 1000));
    } else {
      // The next screens load a moment after the consent dialog is up: their scripts take the
      // main thread for a while, and a tap on the dialog's buttons must not wait for them.
      this.setState({ agreeDialog: true }, () =>
        this.timers.push(setTimeout(() => NextScreens.preload(), NEXT_SCREENS_AFTER_CONSENT_MS)),
      );
    }
  }

  private _initSdk() {
    if (Platform.OS !== 'ios') FitCloudModule.initSdk();
  }

  private async _setSaveCountry() {
    ServerConfig.setAppType(getRegionCode() === 'CN' ? '0' : '1');
    const stored = await AppStorage.getCountry();
    if (stored) {
      if (ServerConfig.APP_TYPE === '1' && stored.appUrl) ServerConfig.setHttpUrl(stored.appUrl);
      return this._toWay();
    }
    if (ServerConfig.APP_TYPE === '0') {
      AppStorage.saveCountry(MAINLAND_DEFAULT_COUNTRY);
      AppStorage.saveFirstEnter(true);
      return this._toWay();
    }
    let first: CountryRecord | undefined;
    try {
      const reply = await HttpApi.getCountryList({ countryId: getRegionCode() });
      first = (reply?.list as CountryRecord[] | undefined)?.[0];
    } catch {
      first = undefined;
    }
    AppStorage.saveCountry(first ?? OVERSEAS_DEFAULT_COUNTRY);
    AppStorage.saveFirstEnter(true);
    return this._toWay();
  }

  private async _toWay() {
    if (this.unmounted) return;
    if (await CommonUtils.isOffline()) {
      this._toMain('');
      return;
    }
    const token = await AppStorage.getToken();
    if (!token || token === 'undefined') return this._toLogin();
    const loginInfo = (await AppStorage.getLoginInfo()) as { info?: { refreshToken?: string } } | undefined;
    if (!loginInfo || !loginInfo.info) return this._toLogin();
    return this._refreshToken(token, loginInfo.info.refreshToken ?? '');
  }

  private async _refreshToken(token: string, refreshToken: string) {
    try {
      const reply = (await HttpApi.refreshToken(token, refreshToken, false)) as { info?: { token?: string } };
      const next = reply?.info?.token;
      if (!next) return this._toLogin();
      AppStorage.saveToken(next);
      AppStorage.saveLoginInfo(reply as never);
      this._toMain(next);
    } catch {
      this._toLogin();
    }
  }

  private _toMain(token: string) {
    AppStorage.setTempToken(token);
    replaceRoute(this.props.navigation, 'Home');
  }

  private _toLogin() {
    replaceRoute(this.props.navigation, 'Login');
  }

  async checkAppVersionChange() {
    const text = `${getAppVersion()}-${getBuildNumber()}`;
    const read = await PlainStorage.getItem(APP_VERSION_KEY);
    const stored = read.ok ? read.value : null;
    if (stored === text) return;
    LogUtil.debugLog(`App 版本变化！ ${stored ?? ''} ===> ${text}`);
    await PlainStorage.setItem(APP_VERSION_KEY, text);
    await this.clearCachesDirectory();
  }

  async clearCachesDirectory() {
    const r = await clearCacheDirectory();
    if (!r.ok) LogUtil.debugLog('Error clearing cache: ', r.error);
  }

  private _legal() {
    return ServerConfig.APP_TYPE === '1' ? getSettings().legal.overseas : getSettings().legal.mainland;
  }

  private _agree = () => {
    // Agreed before the next screens were asked for: they load now, beside the country request.
    NextScreens.preload();
    this._initSdk();
    void this._setSaveCountry();
    this.setState({ agreeDialog: false });
  };

  private _quit = () => {
    this.setState({ agreeDialog: false });
    exitApp();
  };

  private _link(key: string, url: () => string) {
    return (
      <Text key={key} style={styles.link} onPress={() => void openInBrowser(url())}>
        {strings(key)}
      </Text>
    );
  }

  private _messageView() {
    // On a short window the long text scrolls, so the dialog's buttons stay on the screen.
    return (
      <ScrollView style={{ maxHeight: this.mScreenHeight * 0.6 }} testID="consent-dialog-message">
        <Text style={[styles.message, { width: this.mScreenWidth - 80 }]}>
          {strings('个人信息保护条款内容1')}
          {this._link('user_agreement', () => this._legal().userAgreement)}
          {strings('add')}
          {this._link('privacy', () => this._legal().privacyPolicy)}
          {strings('个人信息保护条款内容2')}
          {this._link('个人信息收集清单2', () => this._legal().collectedList)}
          {strings('个人信息保护条款内容3')}
          {this._link('third_party_information', () => this._legal().sharedList)}
          {strings('个人信息保护条款内容4')}
        </Text>
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.root} testID="splash-pager">
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <BottomDialog
          modalVisible={this.state.agreeDialog}
          title={strings('个人信息保护条款标题')}
          leftBtnText={strings('quit')}
          leftBtnTextColor="#000000"
          rightBtnText={strings('同意使用')}
          rightBtnTextColor={themeColor}
          onLeftBtnClick={this._quit}
          onRightBtnClick={this._agree}
          onRequestClose={() => this.setState({ agreeDialog: false })}
          testID="consent-dialog"
        >
          {this._messageView()}
        </BottomDialog>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  message: { color: '#969AA1', textAlign: 'center', fontSize: 14, lineHeight: 25, marginVertical: 35 },
  link: { color: themeColor },
});
