/*
 * Shows one firmware item and carries its Bluetooth update from the button to the outcome.
 * Pressing start fetches and checks the image and hands its text to an OtaUpdateRun, which reports
 * back through a callback; each report goes into state, and the status there picks the card that
 * is drawn. The run is held in a field shared by the start, the question before leaving and the
 * unmount, and must be ended before it is dropped or replaced. A second road asks the cloud to do
 * the update and polls it, writing to the same status.
 */
import type { EventArg, NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationArt, { STATION_LOOKS } from '../../resources/devices/StationArt';
import StationIcon from '../../resources/station/StationIcon';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import type { Subscription } from '../native/NativeBinding';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import { fetchImage, modelField, moduleOf, type FirmwareItem, type UpgradeStatus } from './FirmwareModel';
import type { OtaProgress } from './PowerStationOta';
import OtaUpdateRun, { type OtaRunFailure, type OtaRunView } from './OtaUpdateRun';
import { progressLine } from './UpgradeProgress';
import StationLink from '../devices/station/StationLink';
import ComposedText from '../core/ComposedText';

export interface DeviceUpgradeDetailsParams {
  data?: FirmwareItem;
  /** The station's IoT id (the model field of the update comes from it). */
  mac?: string;
  macId?: string;
  /**
   * When true, the screen closes the link as it goes; otherwise the link stays open.
   */
  isWifiConnect?: boolean;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: DeviceUpgradeDetailsParams };
}

interface State {
  /**
   * UPGRADING, FAIL and SUCCESS each have a card of their own; any other value, such as the empty
   * one at the start, shows the item with its start button.
   */
  status: UpgradeStatus;
  /** The cloud road's progress (percent). */
  progress: unknown;
  /** Where a Bluetooth update stands. */
  ota?: OtaProgress;
  /** An image is being fetched and checked. */
  preparing: boolean;
  /** The question before leaving a running update. */
  leaving: boolean;
  /** What failed, with status FAIL (none: the image could not be fetched or used). */
  failure?: OtaRunFailure;
}

/** The hint under "升级失败": what failed, and what the user can do. */
function failureHint(failure: OtaRunFailure | undefined): string {
  // An undefined failure is normal here: _setStatus clears the field, so a missing module or an
  // unusable image ends in the default hint.
  switch (failure) {
    case 'refused':
      return strings('升级被拒绝提示');
    case 'link':
      return strings('升级连接中断提示');
    case 'version':
      return strings('升级版本不符提示');
    case 'unconfirmed':
      return strings('升级结果未知提示');
    default:
      // The image could not be fetched or used.
      return strings('升级失败提示');
  }
}

/**
 * The time between two polls, and also the delay before the first one, as the interval does not
 * fire at once.
 */
export const PROGRESS_POLL_MS = 5000;
/**
 * A tick only redraws. The line is worked out from the progress and the present time, so a late
 * tick does not make the countdown drift.
 */
const COUNTDOWN_TICK_MS = 1000;

/**
 * One firmware module of a station and its update over Bluetooth: the image is fetched and
 * checked, the step machine runs, this screen writes its commands and drops and re-opens the
 * link when asked; success is the module reporting the target version after the final restart.
 */
export default class DeviceUpgradeDetails extends BaseComponent<Props, State> {
  /**
   * Guards the state after an await and in the run's callback, both of which can come back when
   * the screen is gone.
   */
  private mounted = false;
  private subs: Subscription[] = [];
  /**
   * Stays set after a success or failure, so a set run alone does not mean that an update is going
   * on; the status must be asked too.
   */
  private run: OtaUpdateRun | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private unsubscribeRemove: (() => void) | undefined;
  /**
   * The navigation action that was held back while the question is open, kept so that leaving can
   * repeat exactly that action.
   */
  private leaveAction: EventArg<'beforeRemove', true, { action: unknown }>['data']['action'] | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { status: '', progress: '', preparing: false, leaving: false };
  }

  private _params(): DeviceUpgradeDetailsParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Without data this is an empty item: the views then fall back to empty texts.
   */
  private _item(): FirmwareItem {
    return this._params().data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.unsubscribeRemove = this.props.navigation?.addListener?.('beforeRemove', this._beforeRemove as never);
    // These two listeners only write to the log; the update does not depend on them.
    this.subs.push(
      StationLink.addConnectStatusListener((status) => LogUtil.debugLog(`蓝牙连接状态:${status}`)),
      BluetoothManager.addListener(BLE_STATE_EVENT, (payload) =>
        LogUtil.debugLog(`蓝牙状态改变:${payload.state}`),
      ),
    );
  }

  override componentWillUnmount() {
    // Goes first, so that a view the run still reports, or an image that arrives late, is dropped
    // and sets no state.
    this.mounted = false;
    this.unsubscribeRemove?.();
    // However the screen goes, its update ends with it: nothing more of it reaches the station.
    this.run?.end();
    this.run = undefined;
    this._stopTimer();
    clearInterval(this.countdown);
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    // A Bluetooth station's link belongs to the detail screen below, which shows it again.
    if (this._params().isWifiConnect) StationLink.disconnect();
  }

  /** The back arrow and the hardware back: a running update asks before the screen goes. */
  private _beforeRemove = (e: EventArg<'beforeRemove', true, { action: never }>) => {
    // Both conditions are needed. A run that has finished is still set but no longer holds the
    // user back, and a cloud upgrade has no run to end. While an image is being fetched the screen
    // may go freely, since _start stops when it finds the screen unmounted.
    if (this.state.status !== 'UPGRADING' || !this.run) return;
    e.preventDefault();
    this.leaveAction = e.data.action;
    this.setState({ leaving: true });
  };

  /**
   * Only closes the question. The update was never paused while it was open, so there is nothing
   * to resume.
   */
  private _stay = () => {
    this.leaveAction = undefined;
    this.setState({ leaving: false });
  };

  /**
   * Ends the run and clears it before the held action is dispatched. That action raises
   * beforeRemove once more, and with no run set it now passes; with the run still there the user
   * would be asked again without end. The dispatch waits for the state, so the dialog is closed by
   * then.
   */
  private _leave = () => {
    const action = this.leaveAction;
    this.leaveAction = undefined;
    this.run?.end();
    this.run = undefined;
    this.setState({ leaving: false, status: '' }, () => {
      if (action) this.props.navigation.dispatch(action as never);
      else this.props.navigation.goBack();
    });
  };

  /**
   * Clears the failure along with setting the status, so a retry that fails on its image does not
   * show the hint of the run before.
   */
  private _setStatus(status: UpgradeStatus): void {
    if (this.mounted) this.setState({ status, failure: undefined });
  }

  private _onRun = (view: OtaRunView) => {
    if (!this.mounted) return;
    // All three fields are replaced, also by undefined, so nothing of an earlier view stays on the
    // card.
    this.setState({ status: view.status, ota: view.progress, failure: view.failure });
    // Cleared on every view, so there is at most one ticker, and none once the wait is over.
    clearInterval(this.countdown);
    this.countdown = undefined;
    // The wait for the restart counts down on the screen.
    if (view.progress?.phase === 'waiting')
      this.countdown = setInterval(() => this.forceUpdate(), COUNTDOWN_TICK_MS);
  };

  /** "开始升级" and "重试": fetch and check the image, then start the update. */
  private _start = async (): Promise<void> => {
    // One fetch at a time: a second call while the image is on its way would lead to a second run.
    if (this.state.preparing) return;
    const item = this._item();
    // The list name is mapped to the machine's name, for example INV to INV_DC, and MCU to none.
    // The model field is made of the first five characters of the IoT id, so an id shorter than
    // that gives none. Either lack ends in FAIL before anything is fetched.
    const module = moduleOf(item.thoroughfareName);
    const model = modelField(this._params().mac);
    if (!module || !model) {
      LogUtil.debugLog('固件升级: no module or no usable IoT id for the model field');
      this._setStatus('FAIL');
      return;
    }
    this.setState({ preparing: true });
    const image = await fetchImage(item);
    // The fetch can outlast the screen. A run started after the unmount would have nobody left to
    // end it.
    if (!this.mounted) return;
    this.setState({ preparing: false });
    if (!image.ok) {
      // The exact reason goes to the log only; the user gets the general hint.
      LogUtil.debugLog('固件升级', image.reason);
      this._setStatus('FAIL');
      return;
    }
    // On a retry the earlier run is still set. It is ended first, so that two runs never write to
    // the station side by side.
    this.run?.end();
    this.run = new OtaUpdateRun({ module, model, targetVersion: item.targetVersion ?? '' }, this._onRun);
    this.run.start(image.text);
  };

  /** The cloud road: asks the cloud to update the module, then polls its progress (nothing starts it). */
  async firmwareUpgrade(): Promise<void> {
    const upgradeId = this._item().upgradeId;
    if (!upgradeId) return;
    try {
      // Polling begins only if the cloud's answer is truthy.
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
      // A reply without info changes nothing, and the next poll asks again.
      if (!this.mounted || !info) return;
      this.setState({ progress: info.progress ?? '' });
      // Only these two values end the polling; with any other status just the percentage is taken
      // over.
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
    // Without this, a second start would overwrite the handle of the first interval, which could
    // then no longer be cleared.
    this._stopTimer();
    this.pollTimer = setInterval(() => void this.firmwareUpgradeProgress(), PROGRESS_POLL_MS);
  }

  /**
   * May be called with no timer set, as the unmount does: clearing undefined has no effect.
   */
  _stopTimer(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * While an image is being prepared the button is disabled and shows a spinner in place of its
   * text, which also tells the user that the press was taken.
   */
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
    // The size may be a number or a text. Only undefined and the empty text are left out, so a 0
    // is still shown; target 1.0.4 and size 2048 read "V1.0.4 2048b".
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
      // Number('') is 0, so the cloud's percentage stays hidden both before the first reply and at
      // zero.
      const progress = Number(s.progress);
      // A Bluetooth progress takes precedence over the cloud's percentage. The present time is
      // passed in, which is why redrawing alone moves the countdown.
      const line = s.ota ? progressLine(s.ota, Date.now()) : undefined;
      return (
        <>
          <ActivityIndicator size="large" color="#18B34F" style={styles.picture} />
          {line ? (
            <ScaledText testID="upgrade-progress" text={line.big} textSize={28} style={styles.big} />
          ) : s.progress !== '' && progress !== 0 ? (
            <ScaledText text={`${String(s.progress)}%`} textSize={28} style={styles.big} />
          ) : null}
          {line?.note ? <ScaledText text={strings(line.note)} textSize={13} style={styles.grey} /> : null}
          <ScaledText
            testID="upgrade-state"
            text={strings('设备升级中')}
            textSize={15}
            style={styles.state}
          />
        </>
      );
    }
    // The retry button calls the same _start as the first attempt, so the image is fetched and
    // checked afresh.
    if (s.status === 'FAIL') {
      return (
        <>
          <StationIcon name="failed" size={this.getSize(70)} />
          <ScaledText testID="upgrade-state" text={strings('升级失败')} textSize={17} style={styles.state} />
          <ScaledText
            testID="upgrade-hint"
            text={failureHint(s.failure)}
            textSize={13}
            style={styles.grey}
          />
          {this._button(strings('重试'), () => void this._start(), 'upgrade-retry')}
        </>
      );
    }
    // The version shown is the item's target version, not one read from the station here.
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

  /**
   * The message depends on the phase: in the wait for the restart the image is already in, and
   * leaving does not stop the station from installing it. A tap on the veil and the Android back
   * key both count as staying, so only the right button ends the update.
   */
  private _leaveDialog() {
    return (
      <ConfirmDialog
        testID="upgrade-leave"
        modalVisible={this.state.leaving}
        title={strings('升级中离开')}
        message={strings(this.state.ota?.phase === 'waiting' ? '重启中离开提示' : '升级中离开提示')}
        leftBtnText={strings('cancel')}
        rightBtnText={strings('离开')}
        onLeftBtnClick={this._stay}
        onRightBtnClick={this._leave}
        overViewClick={this._stay}
        onRequestClose={this._stay}
      />
    );
  }

  /**
   * The title's arrow just calls goBack; the beforeRemove listener then decides whether to ask, so
   * every way back meets the same question.
   */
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
        {this._leaveDialog()}
      </View>
    );
  }
}

/**
 * The button's radius of 23 is half its height of 46, which gives it fully round ends.
 */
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
