import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationArt, { STATION_LOOKS } from '../../resources/devices/StationArt';
import StationIcon from '../../resources/station/StationIcon';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import type { Subscription } from '../native/NativeBinding';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import {
  fetchImage,
  modelField,
  moduleOf,
  statusOf,
  type FirmwareItem,
  type UpgradeStatus,
} from './FirmwareModel';
import type { ModuleName } from '../devices/station/PowerStationFrame';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import PowerStationOta from './PowerStationOta';
import type { ModuleVersions } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';
import ComposedText from '../core/ComposedText';

export interface DeviceUpgradeDetailsParams {
  data?: FirmwareItem;
  /** The station's IoT id (the model field of the update comes from it). */
  mac?: string;
  macId?: string;
  isWifiConnect?: boolean;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: DeviceUpgradeDetailsParams };
}

interface State {
  status: UpgradeStatus;
  progress: unknown;
  /** An image is being fetched and checked. */
  preparing: boolean;
}

/** After the final reconnect the module must report the target version: queries 2 s apart, 10 s in all. */
export const FINAL_QUERY_MS = [0, 2000, 4000];
export const FINAL_CHECK_MS = 10000;
export const PROGRESS_POLL_MS = 5000;
const VERSION_QUERY = PowerStationFrameCodec.data2bufferString('060000');
const VERSION_FIELDS = '010000';

/**
 * One firmware module of a station and its update over Bluetooth: the image is fetched and
 * checked, the step machine runs, this screen writes its commands and drops and re-opens the
 * link when asked; success is the module reporting the target version after the final restart.
 */
export default class DeviceUpgradeDetails extends BaseComponent<Props, State> {
  private mounted = false;
  private subs: (AppEventSubscription | Subscription)[] = [];
  private reconnectedAfterUpdate = false;
  private module: ModuleName | undefined;
  private finalTimers: ReturnType<typeof setTimeout>[] = [];
  private finalSub: AppEventSubscription | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { status: '', progress: '', preparing: false };
  }

  private _params(): DeviceUpgradeDetailsParams {
    return this.props.route?.params ?? {};
  }

  private _item(): FirmwareItem {
    return this._params().data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.subs.push(
      AppEvents.addListener(AppEvents.SET_OTA_UPDATE_STEP, () => undefined),
      AppEvents.addListener(AppEvents.SET_OTA_UPDATE_STATUS, (p: { status?: unknown }) => {
        const status = statusOf(p?.status);
        // Success is the final version check's to say.
        if (status !== 'SUCCESS') this._setStatus(status);
      }),
      AppEvents.addListener(AppEvents.SET_OTA_DIDCONNECT, () => StationLink.disconnect()),
      AppEvents.addListener(AppEvents.SET_OTA_RECONNECT, () => {
        this.reconnectedAfterUpdate = false;
        StationLink.reconnect();
      }),
      AppEvents.addListener(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS, () => {
        this.reconnectedAfterUpdate = true;
        this._armFinalCheck();
        StationLink.reconnect();
      }),
      AppEvents.addListener(AppEvents.SET_OTA_SEND, (p: { command?: unknown }) => {
        if (typeof p?.command === 'string') StationLink.send(PowerStationFrameCodec.otaFrameText(p.command));
      }),
      StationLink.addConnectStatusListener((status) => {
        if (status === 'onConnectSuccess') this._onConnected();
        else LogUtil.debugLog(`蓝牙连接状态:${status}`);
      }),
      BluetoothManager.addListener(BLE_STATE_EVENT, (payload) =>
        LogUtil.debugLog(`蓝牙状态改变:${payload.state}`),
      ),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    this._stopTimer();
    this._clearFinal();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    // A Bluetooth station's link belongs to the detail screen below, which shows it again.
    if (this._params().isWifiConnect) StationLink.disconnect();
  }

  private _setStatus(status: UpgradeStatus): void {
    if (this.mounted) this.setState({ status });
  }

  /** The connection handler: the final one checks the version, one during the update resumes F0. */
  private _onConnected(): void {
    if (this.reconnectedAfterUpdate) {
      this.reconnectedAfterUpdate = false;
      this._queryFinalVersion();
    } else if (this.state.status === 'UPGRADING') {
      PowerStationOta.monitorSend(1);
    }
  }

  private _armFinalCheck(): void {
    this._clearFinal();
    this.finalTimers.push(
      setTimeout(() => {
        LogUtil.debugLog('固件升级: the module did not report its version after the restart');
        this._endFinal('FAIL');
      }, FINAL_CHECK_MS),
    );
  }

  private _queryFinalVersion(): void {
    const target = this._item().targetVersion ?? '';
    const module = this.module;
    const sub = AppEvents.addListener(AppEvents.BLE_SET_DEVICE_VERSIONS, (v: ModuleVersions) => {
      const version = module ? v?.[module]?.[0] : undefined;
      if (version === undefined) return;
      LogUtil.debugLog(`固件升级: ${module} reports ${version}, target ${target}`);
      this._endFinal(version === target ? 'SUCCESS' : 'FAIL');
    });
    for (const ms of FINAL_QUERY_MS)
      this.finalTimers.push(setTimeout(() => StationLink.send(VERSION_QUERY), ms));
    this.finalSub = sub;
  }

  private _endFinal(status: UpgradeStatus): void {
    this._clearFinal();
    this._setStatus(status);
  }

  private _clearFinal(): void {
    this.finalTimers.forEach(clearTimeout);
    this.finalTimers = [];
    this.finalSub?.remove();
    this.finalSub = undefined;
  }

  /** Readies the step machine for a module (the model field from the IoT id). */
  startUpdate(module: ModuleName, model: string): void {
    LogUtil.debugLog(`固件升级: ${module} model ${model} versions ${VERSION_FIELDS} ${VERSION_FIELDS}`);
    PowerStationOta.setUpgradeType(module);
    PowerStationOta.setModel(model);
    PowerStationOta.setRV(VERSION_FIELDS);
    PowerStationOta.setYV(VERSION_FIELDS);
  }

  /** "开始升级" and "重试": fetch and check the image, then start the machine. */
  private _start = async (): Promise<void> => {
    if (this.state.preparing) return;
    const item = this._item();
    const module = moduleOf(item.thoroughfareName);
    const model = modelField(this._params().mac);
    if (!module || !model) {
      LogUtil.debugLog('固件升级: no module or no usable IoT id for the model field');
      this._setStatus('FAIL');
      return;
    }
    this.setState({ preparing: true });
    const image = await fetchImage(item);
    if (!this.mounted) return;
    this.setState({ preparing: false });
    if (!image.ok) {
      LogUtil.debugLog('固件升级', image.reason);
      this._setStatus('FAIL');
      return;
    }
    this.module = module;
    this._clearFinal();
    this.reconnectedAfterUpdate = false;
    this.startUpdate(module, model);
    if (!PowerStationOta.setDataStr(image.text)) {
      this._setStatus('FAIL');
      return;
    }
    PowerStationOta.upgradeStart();
  };

  /** The cloud road: asks the cloud to update the module, then polls its progress (nothing starts it). */
  async firmwareUpgrade(): Promise<void> {
    const upgradeId = this._item().upgradeId;
    if (!upgradeId) return;
    try {
      if (await HttpApi.firmwareUpgrade(AppStorage.getTempToken(), upgradeId, false)) this._startTimer();
    } catch {
      // The HTTP client has shown the failure.
    }
  }

  /** One poll of the cloud's progress of this module's upgrade (the cloud road; not started here). */
  async firmwareUpgradeProgress(): Promise<void> {
    const upgradeId = this._item().upgradeId;
    if (!upgradeId) return;
    try {
      const reply = await HttpApi.firmwareUpgradeProgress(AppStorage.getTempToken(), upgradeId, false);
      const info = reply?.info as { progress?: unknown; status?: unknown } | undefined;
      if (!this.mounted || !info) return;
      this.setState({ progress: info.progress ?? '' });
      if (info.status === 'SUCCESS' || info.status === 'FAIL') {
        this._stopTimer();
        this._setStatus(info.status);
        if (info.status === 'SUCCESS') AppEvents.sendEvent(AppEvents.UPDATEFIRWARELIST);
      }
    } catch {
      // The HTTP client has shown the failure; the poll goes on.
    }
  }

  _startTimer(): void {
    this._stopTimer();
    this.pollTimer = setInterval(() => void this.firmwareUpgradeProgress(), PROGRESS_POLL_MS);
  }

  _stopTimer(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private _button(text: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity
        testID={testID}
        disabled={this.state.preparing}
        style={styles.button}
        onPress={onPress}
      >
        {this.state.preparing ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <ScaledText text={text} textSize={15} style={styles.buttonText} />
        )}
      </TouchableOpacity>
    );
  }

  private _itemView() {
    const item = this._item();
    const size =
      item.firmwareSize !== undefined && item.firmwareSize !== '' ? `${String(item.firmwareSize)}b` : '';
    const target = item.targetVersion ? `${item.targetVersion} ` : '';
    return (
      <>
        <StationArt look={STATION_LOOKS.lx4375} width={this.getSize(110)} height={this.getSize(110)} />
        <ScaledText text={item.currentVersion ?? ''} textSize={28} style={styles.big} />
        <ScaledText
          text={ComposedText.labelled(strings('当前固件'), item.thoroughfareName ?? '')}
          textSize={13}
          style={styles.grey}
        />
        <ScaledText text={strings('升级提示语')} textSize={14} style={styles.heading} />
        <ScaledText
          testID="upgrade-latest"
          text={ComposedText.labelled(strings('最新固件'), `V${target}${size}`)}
          textSize={13}
          style={styles.green}
        />
        <ScaledText text={strings('升级前须知')} textSize={14} style={styles.heading} />
        <ScaledText text={item.upgradePrompt ?? ''} textSize={13} style={styles.grey} />
        <ScaledText text={strings('升级提示语')} textSize={14} style={styles.heading} />
        <ScaledText text={item.upgradeContent ?? ''} textSize={13} style={styles.grey} />
        {this._button(strings('开始升级'), () => void this._start(), 'upgrade-start')}
      </>
    );
  }

  private _cardView() {
    const s = this.state;
    const item = this._item();
    if (s.status === 'UPGRADING') {
      const progress = Number(s.progress);
      return (
        <>
          <ActivityIndicator size="large" color="#18B34F" style={styles.picture} />
          {s.progress !== '' && progress !== 0 ? (
            <ScaledText text={`${String(s.progress)}%`} textSize={28} style={styles.big} />
          ) : null}
          <ScaledText
            testID="upgrade-state"
            text={strings('设备升级中')}
            textSize={15}
            style={styles.state}
          />
        </>
      );
    }
    if (s.status === 'FAIL') {
      return (
        <>
          <StationIcon name="failed" size={this.getSize(70)} />
          <ScaledText testID="upgrade-state" text={strings('升级失败')} textSize={17} style={styles.state} />
          <ScaledText text={strings('升级失败提示')} textSize={13} style={styles.grey} />
          {this._button(strings('重试'), () => void this._start(), 'upgrade-retry')}
        </>
      );
    }
    if (s.status === 'SUCCESS') {
      return (
        <>
          <StationIcon name="standard" size={this.getSize(70)} />
          <ScaledText testID="upgrade-state" text={strings('升级成功')} textSize={17} style={styles.state} />
          <ScaledText
            text={`${strings('当前固件')}: ${item.targetVersion ? `${item.targetVersion}V` : ''}`}
            textSize={13}
            style={styles.grey}
          />
          {this._button(strings('ok'), () => this.props.navigation.goBack(), 'upgrade-ok')}
        </>
      );
    }
    return this._itemView();
  }

  override render() {
    return (
      <View testID="device-upgrade-details" style={styles.screen}>
        <TitleBar
          testID="upgrade-title"
          titleText={strings('固件升级')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>{this._cardView()}</View>
          {this.state.status === 'UPGRADING' ? (
            <ScaledText text={strings('固件升级提示语')} textSize={12} style={styles.foot} />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, marginTop: 14, alignItems: 'center' },
  picture: { marginVertical: 20 },
  big: { fontWeight: 'bold', color: '#2F2F2F', marginTop: 10 },
  grey: { color: '#969AA1', marginTop: 6, textAlign: 'center', lineHeight: 19 },
  green: { color: '#18B34F', marginTop: 6, textAlign: 'center' },
  heading: { color: '#2F2F2F', fontWeight: 'bold', marginTop: 16, alignSelf: 'stretch' },
  state: { color: '#2F2F2F', fontWeight: 'bold', marginTop: 14, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: '#18B34F',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  foot: { color: '#969AA1', marginTop: 16, textAlign: 'center' },
});
