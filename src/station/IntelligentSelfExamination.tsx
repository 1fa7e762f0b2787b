/*
 * Runs a self-check by one of two routes, chosen by `isWifiConnect` when the button is pressed.
 * Over the cloud it sends the control, then polls the station's points one read at a time and lets
 * a SelfCheckModel judge each reply, with a separate timer holding the overall bound. Over
 * Bluetooth it sends one frame and goes by two fixed timers, reading nothing back. Both routes
 * share the timer fields, which `_clear` empties before a new start and when the screen goes;
 * async steps must check that they still belong to the current check before they touch the state.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationIcon from '../../resources/station/StationIcon';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import SelfCheckModel, { SELF_CHECK_POLL_MS, checkOver } from './SelfCheckModel';
import { readStationPoints } from './StationCloud';
import StationLink from '../devices/station/StationLink';

export interface SelfExaminationParams {
  deviceId?: string;
  isWifiConnect?: boolean;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: SelfExaminationParams };
}

/**
 * '' idle, '1' running, '0' over: normal (cloud) or finished (Bluetooth, nothing read back);
 * 'failed': the station did not report the end of its check within the bound (cloud).
 */
interface State {
  selfTestState: '' | '1' | '0' | 'failed';
  /**
   * Shown only in states '0' and 'failed'. A new start leaves the old text here, which does no
   * harm because the running state shows its own text.
   */
  finishedText: string;
}

export const POLL_MS = SELF_CHECK_POLL_MS;
/**
 * Must stay below END_AFTER_MS, so that the reconnect is asked for while the check still shows as
 * running.
 */
export const RECONNECT_AFTER_MS = 6000;
export const END_AFTER_MS = 10000;
export { checkOver };

/** Starts the station's self-check and shows when it is over. */
export default class IntelligentSelfExamination extends BaseComponent<Props, State> {
  /**
   * Lets code that resumes after an await see that the screen has gone; clearing timers cannot
   * stop a request already under way.
   */
  private mounted = false;
  private poll: ReturnType<typeof setTimeout> | undefined;
  private bound: ReturnType<typeof setTimeout> | undefined;
  /**
   * Also serves as the identity of the current cloud check: a reply or timer holding another model
   * is stale and is dropped.
   */
  private check: SelfCheckModel | undefined;
  private reconnect: ReturnType<typeof setTimeout> | undefined;
  private end: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { selfTestState: '', finishedText: '' };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this._clear();
  }

  /**
   * Cancels the timers of both routes, and by dropping `check` also disowns a read still in
   * flight, whose reply then fails the identity test in `_read`. Calling it with nothing armed
   * does nothing.
   */
  private _clear(): void {
    clearTimeout(this.poll);
    clearTimeout(this.bound);
    clearTimeout(this.reconnect);
    clearTimeout(this.end);
    this.poll = this.bound = this.reconnect = this.end = undefined;
    this.check = undefined;
  }

  private _params(): SelfExaminationParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Route params are not checked at run time, so a numeric id is accepted and turned to text (42
   * gives "42"); anything else gives an empty string.
   */
  private _deviceId(): string {
    const id = this._params().deviceId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  private _start = (): void => {
    this._clear();
    this.setState({ selfTestState: '1' });
    if (this._params().isWifiConnect) void this._startCloud();
    else this._startBle();
  };

  /**
   * A control that throws and one that returns a falsy result end alike: the screen goes back to
   * idle with its button, and no poll is armed.
   */
  private async _startCloud(): Promise<void> {
    let ok = false;
    try {
      ok = !!(await HttpApi.deviceControlV3(
        AppStorage.getTempToken(),
        this._deviceId(),
        'self_check',
        '1',
        false,
      ));
    } catch {
      ok = false;
    }
    // Unmounting has already run `_clear`, so timers armed after this point would outlive the
    // screen.
    if (!this.mounted) return;
    if (!ok) {
      this.setState({ selfTestState: '' });
      return;
    }
    // The time allowed is counted from the accepted control, not from the press, so a slow control
    // request does not shorten it.
    const check = new SelfCheckModel(Date.now());
    this.check = check;
    // Needed beside the test in `_read`, because a read whose reply is slow would otherwise hold
    // the check open past its deadline.
    this.bound = setTimeout(() => {
      if (this.check === check && check.timeout() === 'TIMED_OUT') this._timedOut();
    }, check.deadline - Date.now());
    this.poll = setTimeout(() => void this._read(check), POLL_MS);
  }

  /** One read at a time: the next one is asked for once this one has its reply. */
  private async _read(check: SelfCheckModel): Promise<void> {
    this.poll = undefined;
    // `toastNextFailure` decides whether a failure of this read may be shown, which keeps a run of
    // failed reads to a single toast.
    const points = await readStationPoints(this._deviceId(), false, !check.toastNextFailure);
    // While the reply was awaited the screen may have closed, the bound may have fired or a new
    // check may have begun; in each case this reply must neither change the state nor arm another
    // poll.
    if (!this.mounted || this.check !== check || check.ended) return;
    // An undefined result is passed on as a failed read, not as a value, and the model decides
    // whether to go on.
    const step = check.read(points !== undefined, points?.self_check, Date.now());
    if (step === 'DONE') {
      this._clear();
      this.setState({ selfTestState: '0', finishedText: strings('设备正常') });
    } else if (step === 'TIMED_OUT') {
      this._timedOut();
    } else {
      this.poll = setTimeout(() => void this._read(check), POLL_MS);
    }
  }

  /**
   * Reached from the bound timer or from a late read. Clearing first drops the check, so whichever
   * comes second finds it gone and does nothing.
   */
  private _timedOut(): void {
    this._clear();
    if (this.mounted) this.setState({ selfTestState: 'failed', finishedText: strings('自检失败') });
  }

  /**
   * The two timers start together, so the check ends 4 s after the reconnect event, whatever
   * became of the frame or the link.
   */
  private _startBle(): void {
    StationLink.send(PowerStationFrameCodec.data2bufferString('03010001'));
    this.reconnect = setTimeout(() => AppEvents.sendEvent(AppEvents.BLE_RECONNECT, true), RECONNECT_AFTER_MS);
    this.end = setTimeout(() => {
      // Nothing was read back from the station: the check is over, not known to be normal.
      if (this.mounted) this.setState({ selfTestState: '0', finishedText: strings('自检完成') });
    }, END_AFTER_MS);
  }

  /**
   * The button is absent while a check runs, which keeps a second press from starting another one;
   * it returns for idle, finished and failed alike. Idle and finished also share the 'standard'
   * icon, so only the text tells them apart.
   */
  override render() {
    const s = this.state;
    const running = s.selfTestState === '1';
    const failed = s.selfTestState === 'failed';
    return (
      <View testID="self-examination" style={styles.screen}>
        <TitleBar
          testID="self-check-title"
          titleText={strings('智能自检')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.body}>
          <View style={styles.picture}>
            {running ? (
              <ActivityIndicator testID="self-check-running" size="large" color="#18B34F" />
            ) : (
              <StationIcon name={failed ? 'failed' : 'standard'} size={this.getSize(90)} />
            )}
          </View>
          <ScaledText
            testID="self-check-state"
            text={running ? strings('智能自检中') : s.selfTestState !== '' ? s.finishedText : ''}
            textSize={17}
            style={styles.state}
          />
          {failed ? (
            <ScaledText
              testID="self-check-failed"
              text={strings('自检超时提示')}
              textSize={13}
              style={styles.hint}
            />
          ) : null}
          <ScaledText text={strings('自检提示语')} textSize={13} style={styles.hint} />
        </View>
        {!running ? (
          <TouchableOpacity testID="self-check-start" style={styles.button} onPress={this._start}>
            <ScaledText text={strings('开启自检')} textSize={15} style={styles.buttonText} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  picture: { height: 120, justifyContent: 'center', alignItems: 'center' },
  state: { fontWeight: 'bold', color: '#2F2F2F', marginTop: 20, textAlign: 'center' },
  hint: { color: '#969AA1', marginTop: 16, lineHeight: 20, textAlign: 'center' },
  button: {
    marginHorizontal: 30,
    marginBottom: 40,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#18B34F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
