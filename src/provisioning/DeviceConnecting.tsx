import React from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import { NetworkArt, RoadArt, SpinnerArt, TickArt } from '../../resources/provisioning/ProvisioningArt';
import { replaceRoute } from '../app/AppNavigation';
import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';
import { addAppStateListener } from '../platform/AppForeground';
import { readWifiName } from '../platform/WifiName';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import SettingsRow from '../ui/SettingsRow';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import LocationDialogs from './LocationDialogs';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';
import ProvisioningSession from './ProvisioningSession';
import SdkProvisioning, { SDK_STATION_PREFIX, hotspotPassword } from './SdkProvisioning';

export interface DeviceConnectingParams {
  /** 0: a Bluetooth device (its picture and tip). */
  deviceType?: number;
  /** The network's name; the password comes from the provisioning session only. */
  wifiSSid?: string;
}

interface State {
  wifiStep: number;
  isApConnect: boolean;
  /** The network name the hotspot view shows. */
  wifiSSid: string;
  gpsTipsDialog: boolean;
}

type Props = ProvisioningScreenProps<DeviceConnectingParams>;

/** Each step's rows: its text and whether it is done. */
const ROWS: [string, boolean][][] = [
  [['phone_connecting_device', false]],
  [
    ['link_device_success', true],
    ['trans_info_to_device', false],
  ],
  [
    ['link_device_success', true],
    ['trans_info_to_device_success', true],
    ['device_connecting_network', false],
  ],
  [
    ['link_device_success', true],
    ['trans_info_to_device_success', true],
    ['device_connecting_network', true],
  ],
];

/**
 * A station provisioned by the IoT platform's native SDK: over Bluetooth first, else over the
 * station's hotspot once the user joined it; then bound, and handed to the result.
 */
export default class DeviceConnecting extends BaseComponent<Props, State> {
  private readonly run: SdkProvisioning;
  private readonly spin = new Animated.Value(0);
  private spinLoop: Animated.CompositeAnimation | null = null;
  private appState: { remove(): void } | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const wifiSSid = props.route.params?.wifiSSid ?? '';
    // The station is not known yet on this road: the session of the network chosen without one.
    const network = ProvisioningSession.networkFor({ name: '' }) ?? { wifiSSid, wifiPwd: '' };
    this.run = new SdkProvisioning(Platform.OS === 'ios' ? 'ios' : 'android', network, {
      onStep: (wifiStep) => this.mounted && this.setState({ wifiStep }),
      onHotspotView: () => this.mounted && this.setState({ isApConnect: true }),
      onResult: (result) => replaceRoute(this.props.navigation, 'DeviceConnectedResult', result),
    });
    this.state = { wifiStep: 0, isApConnect: false, wifiSSid: network.wifiSSid, gpsTipsDialog: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.spinLoop = Animated.loop(
      Animated.timing(this.spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.spinLoop.start();
    this.appState = addAppStateListener((s) => s === 'active' && void this._readNetworkName());
    this.run.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.spinLoop?.stop();
    this.run.stop();
  }

  private async _readNetworkName(): Promise<void> {
    let name: string | null = null;
    if (Platform.OS === 'ios') {
      const r = await KVRNManager.getWifiSSid();
      if (r.ok) name = r.value;
      else LogUtil.debugLog('getWifiSSid', r.message);
    } else {
      const on = await RNModule.isLocServiceEnable();
      if (on.ok && on.value) name = await readWifiName();
      else if (this.mounted) this.setState({ gpsTipsDialog: true });
    }
    if (name === null || !this.mounted) return;
    this.run.shownNetwork = name;
    this.setState({ wifiSSid: name });
  }

  private _next = () => {
    this.setState({ isApConnect: false });
    void this.run.hotspotRoad();
  };

  private _progressView() {
    const step = this.state.wifiStep;
    const bluetooth = this.props.route.params?.deviceType === 0;
    const road = bluetooth ? 'bluetooth' : step === 0 ? 'router' : 'wifi';
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.progress} testID="sdk-progress">
        <RoadArt road={road} size={this.getSize(160)} />
        <ScaledText
          text={strings(bluetooth || step === 0 ? 'ble_on_close_to_device' : 'on_close_to_router')}
          textSize={14}
          style={styles.tip}
        />
        {(ROWS[step] ?? ROWS[0]).map(([key, done]) => (
          <View key={key} style={styles.statusRow} testID={done ? 'sdk-row-done' : 'sdk-row-busy'}>
            {done ? (
              <TickArt size={this.getSize(18)} />
            ) : (
              <Animated.View style={{ transform: [{ rotate }] }}>
                <SpinnerArt size={this.getSize(18)} />
              </Animated.View>
            )}
            <ScaledText text={strings(key)} textSize={14} style={styles.statusText} />
          </View>
        ))}
      </View>
    );
  }

  private _hotspotView() {
    const width = this.mScreenWidth - 36;
    const name = this.state.wifiSSid;
    const openSettings = () =>
      Platform.OS === 'ios' ? KVRNManager.openSystemSetting() : RNModule.toWifiSetting();
    return (
      <View style={styles.hotspot} testID="sdk-hotspot">
        <NetworkArt size={this.getSize(150)} />
        <View style={[styles.passwordRow, { width }]}>
          <ScaledText
            text={strings('waln_pd', { password: hotspotPassword() })}
            textSize={14}
            style={styles.password}
          />
          <Pressable
            testID="sdk-to-setting"
            accessibilityRole="button"
            onPress={openSettings}
            style={styles.toSetting}
          >
            <ScaledText text={strings('to_setting')} textSize={14} style={styles.link} />
            <DirectionalImage source={listArrowIc} style={styles.arrow} />
          </Pressable>
        </View>
        <ScaledText text={strings('cur_connect_wifi')} textSize={14} style={[styles.current, { width }]} />
        <ShadowCard style={{ width }}>
          <SettingsRow testID="sdk-current-network" title={name} hideArrowIcon value="" />
        </ShadowCard>
        <PrimaryButton
          testID="sdk-next"
          btnText={strings('next')}
          clickAble={name.includes(SDK_STATION_PREFIX)}
          onPress={this._next}
          style={styles.next}
        />
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.screen} testID="device-connecting">
        <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <PageTitle titleText={strings('device_connect')} style={styles.heading} />
          {this.state.isApConnect ? this._hotspotView() : this._progressView()}
        </ScrollView>
        <LocationDialogs
          testID="sdk"
          shown={this.state.gpsTipsDialog ? 'gps' : null}
          onClose={() => this.setState({ gpsTipsDialog: false })}
          onLocationConfirm={() => undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch' },
  progress: { alignItems: 'center', marginTop: 30, alignSelf: 'stretch', paddingHorizontal: 30 },
  tip: { marginTop: 20, marginBottom: 16, color: '#808080', textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  statusText: { marginStart: 10, color: '#000000', flexShrink: 1 },
  hotspot: { alignItems: 'center', marginTop: 20 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  password: { flex: 1, color: '#000000' },
  toSetting: { flexDirection: 'row', alignItems: 'center' },
  link: { color: '#18B34F' },
  arrow: { width: 20, height: 20 },
  current: { marginTop: 20, marginBottom: 10, color: '#000000' },
  next: { marginTop: 36 },
});
