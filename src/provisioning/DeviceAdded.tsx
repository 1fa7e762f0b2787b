/*
 * Draws one of three views of adding a device, chosen in `render` from the number `status` in
 * state. The progress view marks the current step from that number, and the failure view reads it
 * again to pick its texts, its button label and its indicator picture. The state is filled in the
 * constructor, with the device name taken from the route, and starts at the first step.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  BluetoothIndicatorArt,
  ClearArt,
  ConnectFailureArt,
  ConnectSuccessArt,
  WifiIndicatorArt,
} from '../../resources/provisioning/ProvisioningArt';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import DeviceAddedAnimation from './DeviceAddedAnimation';
import FailureChecklist, { indicatorSize } from './FailureChecklist';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

export interface DeviceAddedParams {
  /**
   * May be missing, as may the params as a whole; the name then starts as an empty string.
   */
  deviceName?: string;
}

interface State {
  deviceName: string;
  /** 1–4 progress (the current step), 5–6 binding failed (Bluetooth, Wi-Fi), 7 connection failed, 8 success. */
  status: number;
  /**
   * A plain number on the percent scale: 10 is shown as "10", with the sign drawn as a smaller
   * text beside it.
   */
  addProgress: number;
  /**
   * Text keys in step order, the entry at index 0 belonging to status 1. They also serve as React
   * keys in the progress view, so they must differ from one another.
   */
  statusText: string[];
}

/**
 * The newer design of adding a device: its progress, failure and success views. Nothing advances
 * its status yet, and its buttons do nothing.
 */
export default class DeviceAdded extends BaseComponent<ProvisioningScreenProps<DeviceAddedParams>, State> {
  /**
   * Copies the route's name into state once. Params that change while the screen is mounted do not
   * reach the name.
   */
  constructor(props: ProvisioningScreenProps<DeviceAddedParams>) {
    super(props);
    this.state = {
      deviceName: props.route.params?.deviceName ?? '',
      status: 1,
      addProgress: 10,
      statusText: ['正在连接设备', '向设备传输信息', '设备连接网络', '等待设备连接中'],
    };
  }

  startUse = () => {};

  returnToTry = () => {};

  /**
   * Draws every step on each render and marks the current one by size and style, so the list keeps
   * its order and length while `status` moves through it. `strings` is applied here and not in the
   * state, so the texts follow the language in force at the time of the render.
   */
  private _progressView() {
    const s = this.state;
    return (
      <View style={styles.centre} testID="device-added-progress">
        <DeviceAddedAnimation size={this.getSize(198)} />
        <View style={styles.percent}>
          <ScaledText
            testID="device-added-percent"
            text={s.addProgress}
            textSize={50}
            style={styles.percentValue}
          />
          <ScaledText text="%" textSize={28} style={styles.percentValue} />
        </View>
        {s.statusText.map((key, i) => {
          // Statuses count from 1 and indexes from 0. With status 3, the entry at index 2 is drawn
          // in size 20 and carries the test ID, and the other three are drawn in size 14 without
          // one.
          const current = i + 1 === s.status;
          return (
            <ScaledText
              key={key}
              testID={current ? 'device-added-current' : undefined}
              text={strings(key)}
              textSize={current ? 20 : 14}
              style={current ? styles.current : styles.other}
            />
          );
        })}
      </View>
    );
  }

  private _successView() {
    const name = this.state.deviceName;
    return (
      <View style={styles.centre} testID="device-added-success">
        <ConnectSuccessArt size={this.getSize(150)} />
        <ScaledText text={strings('设备添加成功')} textSize={24} style={styles.heading} />
        <ScaledText text={strings('欢迎来到沃岚的无线互联世界')} textSize={14} style={styles.sub} />
        <View style={[styles.card, { width: this.viewCommonWith }]}>
          <TextInput
            style={styles.input}
            defaultValue={name}
            maxLength={200}
            placeholder={strings('请输入设备名称')}
          />
          <Pressable accessibilityRole="button" onPress={() => this.setState({ deviceName: '' })}>
            <ClearArt size={this.getSize(18)} />
          </Pressable>
        </View>
        <PrimaryButton
          btnText={strings('开始使用')}
          clickAble
          onPress={this.startUse}
          style={styles.button}
        />
      </View>
    );
  }

  /**
   * Serves two kinds of failure. Status 7 takes the connection texts and shows no checklist. The
   * others take the binding texts with the checklist, and differ only in the picture inside it.
   * Status 5, for example, gives '绑定设备失败', the Bluetooth picture and the button '返回重试'.
   */
  private _failureView() {
    const s = this.state.status;
    const connection = s === 7;
    // Anything but 5 gets the Wi-Fi picture. For status 7 the element is created but not drawn,
    // since the checklist that would hold it is left out.
    const indicator =
      s === 5 ? (
        <BluetoothIndicatorArt size={indicatorSize()} />
      ) : (
        <WifiIndicatorArt size={indicatorSize()} />
      );
    return (
      <View style={styles.centre} testID="device-added-failure">
        <ConnectFailureArt size={this.getSize(150)} />
        <ScaledText
          text={strings(connection ? '连接失败' : '绑定设备失败')}
          textSize={20}
          style={styles.heading}
        />
        <ScaledText
          text={strings(connection ? '请重置设备后进行连接' : '请排查以下问题后重试')}
          textSize={14}
          style={styles.sub}
        />
        {connection ? null : <FailureChecklist indicator={indicator} />}
        <PrimaryButton
          btnText={strings(connection ? '返回' : '返回重试')}
          clickAble
          onPress={this.returnToTry}
          style={styles.button}
        />
      </View>
    );
  }

  /**
   * The failure view is the fallback, so a number outside 1–4 and 8 lands there, 0 or 9 included.
   * A new status that is not a failure needs its own branch here.
   */
  override render() {
    const s = this.state.status;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="device-added">
        {s >= 1 && s <= 4 ? this._progressView() : s === 8 ? this._successView() : this._failureView()}
      </ScrollView>
    );
  }
}

/**
 * `percent` aligns on the baseline so that the sign in size 28 stands on the same line as the
 * number in size 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingTop: 60, paddingBottom: 40, paddingHorizontal: 24 },
  centre: { alignItems: 'center' },
  percent: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  percentValue: { fontWeight: 'bold', color: '#18B34F' },
  current: { marginTop: 12, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  other: { marginTop: 10, color: '#9A9DA6', textAlign: 'center' },
  heading: { marginTop: 20, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  sub: { marginTop: 10, color: '#808080', textAlign: 'center' },
  card: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  input: { flex: 1, color: '#333333', padding: 0 },
  button: { marginTop: 36 },
});
