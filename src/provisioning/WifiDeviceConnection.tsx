/*
 * Shows a product's network tips and lets the user go on once a box is ticked. Mounting sends one
 * request; its reply, or its failure, becomes the tip text and picture address in a single state
 * update. The two exported functions make those choices without touching the screen, so a failed
 * request takes the same path as a reply with nothing in it. The tick box is independent of the
 * request: it alone enables "next".
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { NetworkArt } from '../../resources/provisioning/ProvisioningArt';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import CheckBox from '../ui/CheckBox';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

export interface WifiDeviceConnectionParams {
  /**
   * When absent, the request is sent with an empty id.
   */
  productId?: string;
}

/** The `info` of the network-guide reply. */
export interface NetworkTips {
  remarkCn?: string;
  remarkEn?: string;
  imgNormal?: string;
  imgBig?: string;
}

/**
 * `imageFlag` turns true once the request has ended either way. It separates "no answer yet",
 * which draws no picture, from "no remote picture", which draws the local one.
 */
interface State {
  argeeCheck: boolean;
  tipsInfo: string;
  tipsImgUrl: string;
  imageFlag: boolean;
}

/**
 * The reply is cast, not checked, so a field may hold anything at run time; whatever is not a
 * string counts as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The tip in the interface's language (English: `remarkEn`), or the default one when empty. */
export function _getTipsInfoValue(info: NetworkTips | undefined, languageType: number): string {
  // Only type 3 reads the English remark; every other type reads the Chinese one. With type 3, `{
  // remarkCn: 'A', remarkEn: '' }` gives the default text, not 'A'.
  const tip = text(languageType === 3 ? info?.remarkEn : info?.remarkCn);
  return tip || strings('device_connecttion_tips');
}

/** The tip picture: `imgNormal`, else `imgBig`, else none (the local picture shows). */
export function tipsPicture(info: NetworkTips | undefined): string {
  // The choice comes before the address check: an `imgNormal` that the check turns into '' leads
  // to the local picture, even when `imgBig` is usable.
  const url = text(info?.imgNormal) || text(info?.imgBig);
  return remotePictureAddress(url);
}

/**
 * A product's network-configuration tips from the cloud, with a picture; once the user confirms
 * the steps are done, the Wi-Fi choice follows.
 */
export default class WifiDeviceConnection extends BaseComponent<
  ProvisioningScreenProps<WifiDeviceConnectionParams>,
  State
> {
  /**
   * Lets a reply that arrives after the screen has gone be dropped.
   */
  private mounted = false;

  constructor(props: ProvisioningScreenProps<WifiDeviceConnectionParams>) {
    super(props);
    this.state = { argeeCheck: false, tipsInfo: '', tipsImgUrl: '', imageFlag: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Not awaited: `_getTips` catches a failed request itself, and the screen renders with an
    // empty tip meanwhile.
    void this._getTips();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async _getTips(): Promise<void> {
    let info: NetworkTips | undefined;
    try {
      // Read when sent: a token refresh replaces it, and routes never carry one.
      const reply = await HttpApi.getProductConnectNetTips(
        AppStorage.getTempToken(),
        this.props.route.params?.productId ?? '',
        true,
      );
      // A missing reply and a null `info` both end as undefined, the one "nothing" value the
      // choosing functions accept.
      info = (reply as { info?: NetworkTips } | undefined)?.info ?? undefined;
    } catch {
      // A failure is not shown to the user; the default tip and local picture take over.
      info = undefined;
    }
    // The screen may have been left during the await, so this must stay between the request and
    // the state update.
    if (!this.mounted) return;
    // Set together, so the picture area never fills before its tip. The language is read here,
    // after the reply, not when the request was sent.
    this.setState({
      tipsInfo: _getTipsInfoValue(info, CommonUtils.getLanguageType()),
      tipsImgUrl: tipsPicture(info),
      imageFlag: true,
    });
  }

  private _pictureView() {
    if (!this.state.imageFlag) return null;
    // A square two thirds of the screen wide: a width of 360 gives 240. Remote and local pictures
    // share it.
    const side = (this.mScreenWidth * 2) / 3;
    const url = this.state.tipsImgUrl;
    return url ? (
      <Image
        testID="tips-picture"
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    ) : (
      <View testID="tips-local-picture">
        <NetworkArt size={side} />
      </View>
    );
  }

  override render() {
    // The box's state feeds `clickAble`, so unticking turns "next" off again. The next route is
    // opened without parameters: the product id goes no further than the request.
    const s = this.state;
    return (
      <View style={styles.screen} testID="wifi-device-tips">
        <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <PageTitle titleText={strings('device_connecttion')} style={styles.heading} />
          <ScaledText testID="tips-text" text={s.tipsInfo} textSize={14} style={styles.tip} />
          <View style={styles.picture}>{this._pictureView()}</View>
          <View style={styles.agree}>
            <CheckBox
              testID="tips-check"
              isCheck={s.argeeCheck}
              onCheck={(argeeCheck) => this.setState({ argeeCheck })}
            />
            <ScaledText text={strings('device_connecttion_agree')} textSize={13} style={styles.agreeText} />
          </View>
          <PrimaryButton
            testID="tips-next"
            btnText={strings('next')}
            clickAble={s.argeeCheck}
            onPress={() => openRoute(this.props.navigation, 'WifiDeviceConnectionAndroid')}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `flexShrink` on the agreement text lets a long translation wrap beside the box instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch' },
  tip: { marginTop: 16, marginHorizontal: 30, color: '#4A4A4A', textAlign: 'center', lineHeight: 20 },
  picture: { marginTop: 24, minHeight: 40, alignItems: 'center' },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 20,
    marginHorizontal: 30,
  },
  agreeText: { marginStart: 8, color: '#4A4A4A', flexShrink: 1 },
});
