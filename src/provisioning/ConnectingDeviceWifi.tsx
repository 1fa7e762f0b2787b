/*
 * Shows the name and password of a device's hotspot beside the phone's current network, as a page
 * to read from. The values are put into state once, in the constructor, and nothing here changes
 * them afterwards. The title bar is not part of the rendered body: it is handed to the navigator
 * after mounting, while `render` draws the picture, the three label and value rows and the two
 * buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import { HotspotArt, WifiIndicatorArt } from '../../resources/provisioning/ProvisioningArt';
import { strings } from '../core/Localization';
import { hotspotPassword } from './SdkProvisioning';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import RoundOutlineButton from '../ui/RoundOutlineButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

interface State {
  deviceWifi: string;
  /**
   * Read from `hotspotPassword()` when the screen is constructed, so a later change of that
   * setting shows only on a newly opened screen.
   */
  passWord: string;
  mobilePhoneWifi: string;
}

/**
 * The newer design of joining a device's own hotspot. Its values are fixed samples (the password
 * is the hotspot's default, a setting) and its buttons do nothing yet.
 */
export default class ConnectingDeviceWifi extends BaseComponent<ProvisioningScreenProps, State> {
  constructor(props: ProvisioningScreenProps) {
    super(props);
    this.state = { deviceWifi: 'WiFi-001', passWord: hotspotPassword(), mobilePhoneWifi: 'WiFi-002' };
  }

  /**
   * Runs once, after the first render. The body has no title bar, so without this call the page
   * would keep whatever header the navigator gives it.
   */
  override componentDidMount(): void {
    // This route hands the stack its own header: the common title bar.
    this.props.navigation.setOptions({
      // A function rather than an element: the title is looked up each time the header is drawn,
      // and the back press reads `this.props` at the moment it happens.
      header: () => (
        <TitleBar
          titleText={strings('添加设备')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={listArrowIc}
        />
      ),
    });
  }

  deviceDistributionNetwork = () => {};

  useDirectly = () => {};

  /**
   * Looks the label up as a text key but shows the value as it stands, so callers pass the
   * untranslated key and a finished value. The value takes the remaining width and is cut to one
   * line, which keeps a long network name from pushing the row out of shape.
   */
  private _row(label: string, value: string, testID: string) {
    return (
      <View style={[styles.row, { width: this.mScreenWidth - 50 }]}>
        <ScaledText text={strings(label)} textSize={14} style={styles.label} />
        <ScaledText testID={testID} text={value} textSize={14} numberOfLines={1} style={styles.value} />
      </View>
    );
  }

  override render() {
    const s = this.state;
    // The same width as in `_row`, so picture and rows share their edges. On a screen 390 wide
    // this is 340, and the picture's box is 340 * 0.38 = 129.2 high.
    const width = this.mScreenWidth - 50;
    return (
      <View style={styles.screen} testID="connecting-device-wifi">
        <ScrollView contentContainerStyle={styles.body}>
          <WifiIndicatorArt size={60} color="#18B34F" />
          <ScaledText text={strings('连接设备WiFi')} textSize={18} style={styles.heading} />
          <ScaledText text={strings('连接Wifi提示')} textSize={13} style={styles.tip} />
          <View style={[styles.hotspot, { width, height: width * 0.38 }]}>
            <HotspotArt width={width} />
            <ScaledText text={s.deviceWifi} textSize={16} style={styles.hotspotName} />
          </View>
          {this._row('设备热点', s.deviceWifi, 'hotspot-name')}
          {this._row('密码', s.passWord, 'hotspot-password')}
          {this._row('手机当前连接wifi', s.mobilePhoneWifi, 'phone-network')}
          <ScaledText text={strings('未发现WiFi提示')} textSize={12} style={styles.tip} />
          <RoundOutlineButton
            btnText={strings('device_connecttion')}
            clickAble
            onPress={this.deviceDistributionNetwork}
            style={styles.button}
          />
          <PrimaryButton
            btnText={strings('dir_use')}
            clickAble
            onPress={this.useDirectly}
            style={styles.button}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `hotspotName` is positioned absolutely so that it lies over the picture without taking space.
 * Its left edge is a percentage, so it moves with the picture's width: 35% of 340 is 119.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  heading: { marginTop: 12, fontWeight: 'bold', color: '#000000' },
  tip: { marginTop: 8, marginHorizontal: 25, color: '#808080', textAlign: 'center' },
  hotspot: { marginTop: 20, justifyContent: 'center' },
  hotspotName: { position: 'absolute', left: '35%', color: '#000000', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  label: { color: '#808080' },
  value: { flex: 1, marginStart: 12, color: '#000000', textAlign: 'right' },
  button: { marginTop: 16 },
});
