/*
 * Shows the app's name, version and contacts, and opens two legal pages whose addresses come from
 * the cloud. Both addresses are requested on mount and kept in state, so a later tap can usually
 * open its page at once. A tap on an address that is still empty requests it again and opens the
 * page from that reply. Everything that opens goes through `_toWeb`, which drops empty addresses
 * and calls that arrive after the page has gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import logoBlackIc from '../../../resources/logo_black_ic.png';
import appEmblemIc from '../../../resources/mine/app_emblem_ic.png';
import { openRoute } from '../../app/AppNavigation';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import { getAppName, getAppVersion } from '../../platform/AppInfo';
import BaseComponent from '../../ui/BaseComponent';
import FlexSpacer from '../../ui/FlexSpacer';
import ScaledText from '../../ui/ScaledText';
import ShadowCard from '../../ui/ShadowCard';
import TitleBar from '../../ui/TitleBar';
import LegalAddresses from '../LegalAddresses';
import { themeColor } from '../../ui/UiTheme';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * An empty string means the address is not known yet, or that its request failed; both cases make
 * the next tap ask again.
 */
interface State {
  ruleUrl: string;
  privacyUrl: string;
}

type Page = 'rule' | 'privacy';


/** The older about page: app icon, name and version, contacts and the server-named legal pages. */
export default class AboutUs extends BaseComponent<Props, State> {
  /**
   * Replies can arrive after the user has left, so this flag guards both the state update and the
   * navigation.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { ruleUrl: '', privacyUrl: '' };
  }

  override componentDidMount() {
    this.mounted = true;
    // The title bar is given to the navigator as its header, so `render` draws only the content
    // below it.
    this.props.navigation.setOptions({
      header: () => (
        <TitleBar
          testID="about-us-title"
          titleText={strings('about_us')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
      ),
    });
    // The two requests run side by side, and a failure of one leaves the other's address usable.
    void this._fetch('rule');
    void this._fetch('privacy');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Asks the cloud for a page's address and keeps it; '' when the reply names none or fails. */
  private async _fetch(page: Page): Promise<string> {
    const token = AppStorage.getTempToken();
    try {
      const reply = await (page === 'rule' ? HttpApi.getRule(token) : HttpApi.getPrivacy(token));
      const path = (reply?.info as { path?: unknown } | undefined)?.path;
      // The reply's shape is not checked elsewhere, so a missing, empty or non-text path, such as
      // a number, ends here and never reaches state.
      if (typeof path !== 'string' || !path) return '';
      if (this.mounted) {
        if (page === 'rule') this.setState({ ruleUrl: path });
        else this.setState({ privacyUrl: path });
      }
      // Returned as well as stored, because `_toPage` needs the address straight away and must not
      // depend on when the state update is applied.
      return path;
    } catch {
      // A failure looks the same to the caller as a reply without an address: nothing opens, and
      // state stays empty for another try.
      return '';
    }
  }

  /** Opens the page, fetching its address first while it is still unknown. */
  private async _toPage(page: Page): Promise<void> {
    const known = page === 'rule' ? this.state.ruleUrl : this.state.privacyUrl;
    // A known address skips the request. While it is unknown, every tap starts its own request, so
    // two quick taps can open the page twice.
    const url = known || (await this._fetch(page));
    this._toWeb(url, strings(page === 'rule' ? 'user_rule' : 'privacy_rule'));
  }

  /**
   * Arrow properties keep `this` when they are passed as press handlers.
   */
  _toRule = () => void this._toPage('rule');
  _toPrivacy = () => void this._toPage('privacy');

  _toWeb(url: string, title: string): void {
    // The mounted check matters after a slow request: without it, a reply could push the viewer
    // over whatever screen the user has moved on to.
    if (!url || !this.mounted) return;
    openRoute(this.props.navigation, 'UrlWebView', { url, title });
  }

  override render() {
    // The icon is square and scales with the screen: a width of 400 gives 124.
    const iconSide = this.mScreenWidth * 0.31;
    const site = LegalAddresses.olderSite();
    const appName = getAppName();
    return (
      <View style={styles.root}>
        <Image source={appEmblemIc} style={{ width: iconSide, height: iconSide, marginTop: 40 }} />
        <ScaledText testID="about-us-name" text={appName || 'Orvane'} textSize={18} style={styles.name} />
        <ScaledText
          testID="about-us-version"
          text={`V${getAppVersion()}`}
          textSize={14}
          style={styles.grey}
        />
        <ScaledText
          testID="about-us-site"
          text={site}
          textSize={14}
          style={styles.link}
          onPress={() => this._toWeb(site, appName || 'PELLUNE')}
        />
        {FlexSpacer.getFlexView()}
        <ShadowCard style={styles.card}>
          <ScaledText
            testID="about-us-email"
            text={LegalAddresses.olderEmail()}
            textSize={14}
            style={styles.grey}
          />
        </ShadowCard>
        {FlexSpacer.getFixFlexView(1.5)}
        <Text style={[styles.rules, { fontSize: this.getSize(13) }]}>
          <Text testID="about-us-rule" style={styles.linkText} onPress={this._toRule}>
            {strings('user_rule')}
          </Text>
          {strings('and')}
          <Text testID="about-us-privacy" style={styles.linkText} onPress={this._toPrivacy}>
            {strings('privacy_rule')}
          </Text>
        </Text>
        <Image source={logoBlackIc} style={styles.logo} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: '#F5F5F5' },
  name: { color: '#333333', marginTop: 16, fontWeight: 'bold' },
  grey: { color: '#666666', marginTop: 8 },
  link: { color: themeColor, marginTop: 8 },
  card: { alignItems: 'center', paddingVertical: 18 },
  rules: { color: '#666666' },
  linkText: { color: themeColor },
  logo: { marginTop: 14, marginBottom: 30 },
});
