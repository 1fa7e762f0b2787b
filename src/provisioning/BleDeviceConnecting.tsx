/*
 * Runs one provisioning attempt for as long as the screen is mounted and draws how far it has
 * come. Mounting builds the station and its network from the route and the session, then starts a
 * StationProvisioning whose step callback writes bleStep into the state. A timer separately moves
 * the picture's dots and copies the remaining seconds out of the run, so the countdown is drawn
 * from the state. The result callback replaces the route; unmounting stops the run and releases
 * the listener and the timer.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { BindingArt } from '../../resources/provisioning/ProvisioningArt';
import { replaceRoute } from '../app/AppNavigation';
import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import type { Subscription } from '../native/NativeBinding';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';
import ProvisioningSession, { type ProvisioningStation } from './ProvisioningSession';
import StationProvisioning from './StationProvisioning';

export interface BleDeviceConnectingParams {
  macId?: string;
  showMac?: string;
  wifiSSid?: string;
  name?: string;
  uuid?: string;
}

interface State {
  bleStep: number;
  /** Lit dots of the binding picture. */
  lit: number;
  /** Seconds left of the run's limit, shown while the station joins its network. */
  secondsLeft: number;
}

/**
 * A step without an entry, such as 3, is drawn as 100% by render.
 */
const PROGRESS: Record<number, string> = { 0: '40%', 1: '60%', 2: '80%' };

/** The four status lines of each step; the step's own line is drawn large. */
const LINES: Record<number, [string, string, string, string]> = {
  0: ['正在连接设备', '请将手机与设备尽量靠近', '向设备传输信息', '设备连接网络'],
  1: ['正在连接设备', '向设备传输信息', '请勿关闭蓝牙或WiFi', '设备连接网络'],
  2: ['正在连接设备', '向设备传输信息', '设备连接网络', '等待设备连接中'],
};
/**
 * Index of the large line within the step's LINES: step 1 gives index 1, '向设备传输信息'.
 */
const CURRENT_LINE: Record<number, number> = { 0: 0, 1: 1, 2: 2 };

/**
 * Gives a power station the Wi-Fi network chosen for it and binds it to the user, showing how far
 * it got; ends by replacing itself with the result. The password comes from the provisioning
 * session, never from the route.
 */
export default class BleDeviceConnecting extends BaseComponent<
  ProvisioningScreenProps<BleDeviceConnectingParams>,
  State
> {
  /**
   * Null before mounting and after unmounting, so the timer reads it through `?.` and falls back
   * to 0 seconds.
   */
  private run: StationProvisioning | null = null;
  private adapter: Subscription | null = null;
  private dots?: ReturnType<typeof setInterval>;

  constructor(props: ProvisioningScreenProps<BleDeviceConnectingParams>) {
    super(props);
    this.state = { bleStep: 0, lit: 0, secondsLeft: 0 };
  }

  override componentDidMount(): void {
    const p = this.props.route.params ?? {};
    const station: ProvisioningStation = {
      name: p.name ?? '',
      macId: p.macId,
      showMac: p.showMac,
      uuid: p.uuid,
    };
    // The session's network wins. Without one, the route's SSID is used with an empty password,
    // because the route carries none.
    const network = ProvisioningSession.networkFor(station) ?? { wifiSSid: p.wifiSSid ?? '', wifiPwd: '' };
    this.adapter = BluetoothManager.addListener(BLE_STATE_EVENT, (payload) =>
      LogUtil.debugLog('蓝牙状态改变:', JSON.stringify(payload)),
    );
    // Each tick moves lit through 0 to 5 and back, so a full cycle takes 6 × 400 ms = 2.4 s. It
    // also refreshes the countdown, since the run's callbacks carry no seconds.
    this.dots = setInterval(
      () => this.setState((s) => ({ lit: (s.lit + 1) % 6, secondsLeft: this.run?.secondsLeft() ?? 0 })),
      400,
    );
    this.run = new StationProvisioning(station, network, {
      onStep: (bleStep) => this.setState({ bleStep }),
      onResult: (result) => replaceRoute(this.props.navigation, 'DeviceConnectedResult', result),
    });
    // Started only after this.run is assigned, so that a tick or an unmount can reach the running
    // attempt.
    this.run.start();
  }

  /**
   * Without clearInterval the timer would go on calling setState after the screen is gone.
   */
  override componentWillUnmount(): void {
    this.run?.stop();
    this.run = null;
    this.adapter?.remove();
    clearInterval(this.dots);
  }

  /**
   * The text keys double as React keys, so they must be unique within a step. A step outside the
   * tables shows step 2's lines with index 2 drawn large.
   */
  private _statusView() {
    const step = this.state.bleStep;
    const lines = LINES[step] ?? LINES[2];
    return (
      <View style={styles.lines}>
        {lines.map((key, i) => {
          const current = i === (CURRENT_LINE[step] ?? 2);
          return (
            <ScaledText
              key={key}
              testID={current ? 'connecting-current' : undefined}
              text={strings(key)}
              textSize={current ? 18 : 13}
              style={current ? styles.current : styles.other}
            />
          );
        })}
      </View>
    );
  }

  /** While the station joins its network (the longest wait), how long the app keeps waiting. */
  private _waitingView() {
    const { bleStep, secondsLeft } = this.state;
    // Hidden before step 2 and at 0 seconds, which is also the value until the first tick.
    if (bleStep < 2 || secondsLeft <= 0) return null;
    return (
      <ScaledText
        testID="connecting-time-left"
        text={strings('provisioning_time_left', { seconds: secondsLeft })}
        textSize={13}
        style={styles.waiting}
      />
    );
  }

  override render() {
    const step = this.state.bleStep;
    return (
      <View style={styles.screen} testID="ble-device-connecting">
        <TitleBar
          titleText={strings('绑定设备')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <BindingArt size={this.getSize(220)} lit={this.state.lit} />
          <ScaledText
            testID="connecting-progress"
            text={PROGRESS[step] ?? '100%'}
            textSize={28}
            style={styles.progress}
          />
          {this._statusView()}
          {this._waitingView()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, paddingBottom: 40 },
  progress: { marginTop: 24, fontWeight: 'bold', color: '#18B34F' },
  lines: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  current: { marginVertical: 8, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  other: { marginVertical: 6, color: '#9A9DA6', textAlign: 'center' },
  waiting: { marginTop: 16, color: '#18B34F', textAlign: 'center' },
});
