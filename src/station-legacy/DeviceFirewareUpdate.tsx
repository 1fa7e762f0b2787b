/*
 * Draws the update of a station's main board as a sequence of numbered steps, with a question
 * before the user leaves a running one. The work is done by a `McuUpgradeFlow`, which reports each
 * change through a callback that goes straight into `setState`; the buttons only call its `check`
 * and `accept`. Navigation away passes through `_beforeRemove`, which holds the action back while
 * the flow is running. The dialog then either drops that action or closes the flow and replays it.
 */
import type { EventArg } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import StationArt from '../../resources/devices/StationArt';
import { ATRIUM_LOOK } from '../../resources/legacy/LegacyIcons';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import PrimaryButton from '../ui/PrimaryButton';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import FirmwareProgressBar from './FirmwareProgressBar';
import { McuUpgradeFlow, shownVersion, type McuState } from './McuUpgradeFlow';

const backIcon = require('../../resources/back_black_ic.png');
/**
 * Shared by the offered version, the tip, the percentage and the update button.
 */
const ORANGE = '#FF8748';

/**
 * The `true` marks the event as one that can be prevented; without it the type would have no
 * `preventDefault`.
 */
type LeaveEvent = EventArg<'beforeRemove', true, { action: unknown }>;

interface State extends McuState {
  /** The question before leaving a running update. */
  leaving: boolean;
}

/** The main-board update of the first station model through the cloud. Opened with `deviceId` only. */
export default class DeviceFirewareUpdate extends BaseComponent<
  AccountScreenProps<{ deviceId: string }>,
  State
> {
  /**
   * Owns the update's progress; this component keeps only a copy of its state for drawing.
   */
  private readonly flow: McuUpgradeFlow;
  private unsubscribeRemove: (() => void) | undefined;
  /**
   * The navigation action held back while the question is open. It is undefined again once the
   * user has answered.
   */
  private leaveAction: unknown;

  constructor(props: AccountScreenProps<{ deviceId: string }>) {
    super(props);
    // The flow is built before `this.state`, which copies its starting values. Later states arrive
    // through the callback, and since `setState` merges, they leave `leaving` as it is. A missing
    // device id becomes an empty string.
    this.flow = new McuUpgradeFlow(String(props.route.params?.deviceId ?? ''), (s) => this.setState(s));
    this.state = { ...this.flow.state, leaving: false };
  }

  override componentDidMount(): void {
    // The listener is in place before the flow starts, so no running update can be left without
    // the question.
    this.unsubscribeRemove = this.props.navigation?.addListener?.(
      'beforeRemove',
      this._beforeRemove as never,
    );
    void this.flow.start();
  }

  override componentWillUnmount(): void {
    this.unsubscribeRemove?.();
    // After `_leave` this is a second close of the same flow, so `close` has to bear being called
    // twice.
    this.flow.close();
  }

  /** The back icon and the system back: while an update is followed, the user is asked first. */
  private _beforeRemove = (e: LeaveEvent) => {
    // With nothing running the event passes untouched and the navigation goes through. Otherwise
    // it must be prevented here, synchronously, because the navigator looks at the event as soon
    // as its listeners return.
    if (!this.flow.running) return;
    e.preventDefault();
    this.leaveAction = e.data.action;
    this.setState({ leaving: true });
  };

  /**
   * The held action is dropped, so a later attempt to leave brings its own.
   */
  private _stay = () => {
    this.leaveAction = undefined;
    this.setState({ leaving: false });
  };

  /** Leaving stops following the update (the device goes on with it); nothing cancels it. */
  private _leave = () => {
    // Taken into a local first, because the field is cleared before the callback below runs.
    const action = this.leaveAction;
    this.leaveAction = undefined;
    // Following ends before the navigation starts instead of waiting for the unmount.
    this.flow.close();
    // Navigation waits until the state with the dialog hidden is applied. The original action is
    // replayed as it came, so a GO_BACK is dispatched as that same GO_BACK; the plain `goBack()`
    // serves when no action was kept.
    this.setState({ leaving: false }, () => {
      if (action) this.props.navigation.dispatch(action as never);
      else this.props.navigation.goBack();
    });
  };

  /**
   * Drawn in steps 2 and 5 only. Step 2 means the check found nothing newer; in step 5 a failure
   * of 'unknown' means the result could not be learned, which is told apart from an update that
   * failed.
   */
  private _tipText(s: State): string {
    if (s.step === 2) return strings('not_find_new_fireware');
    return s.failure === 'unknown' ? strings('fireware_update_unknown') : strings('update_fireware_fail');
  }

  /**
   * Drawn on a 24-unit grid and shown at 36, so each unit, and the stroke with it, is scaled by
   * 1.5.
   */
  private _firmwareIcon() {
    return (
      <Svg width={36} height={36} viewBox="0 0 24 24">
        <Rect x={4} y={3} width={16} height={18} rx={3} fill="#3A599E" />
        <Path
          d="M12 7 V15 M8.5 11.5 L12 15 L15.5 11.5"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }

  /**
   * In the dialog at the end, the cancel button, a tap outside and a close request all count as
   * staying; only the right-hand button leaves.
   */
  override render() {
    const s = this.state;
    const W = this.mScreenWidth;
    // Each block below lists the steps it belongs to. Step 1 draws the current version, the offer
    // card and the update button. Steps 3 and 4 draw the offer card and the progress, with no
    // button to press. Step 5 draws the current version, the tip and the check button, so a failed
    // update can be tried again from there.
    const show = (steps: number[]) => steps.includes(s.step);
    return (
      <View style={styles.root} testID="legacy-firmware">
        <TitleBar
          testID="firmware-title"
          titleText={strings('fireware_update')}
          leftIcon={backIcon}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.upper}>
          <StationArt look={ATRIUM_LOOK} width={W * 0.45} height={W * 0.45} />
        </View>
        <View style={styles.lower}>
          {show([0, 1, 2, 5]) ? (
            <View style={styles.block}>
              <Text style={styles.big}>{strings('cur_fireware_version')}</Text>
              <Text style={styles.grey} testID="firmware-current">{`v${shownVersion(s.curVersion)}`}</Text>
            </View>
          ) : null}
          {show([1, 3, 4]) ? (
            <ShadowCard style={[styles.offer, { width: W - 62 }]}>
              {this._firmwareIcon()}
              <View style={{ marginStart: 12 }}>
                <Text style={styles.big}>{strings('find_new_fireware')}</Text>
                <Text style={styles.orange} testID="firmware-offer">{`v${shownVersion(s.newVersion)}`}</Text>
              </View>
            </ShadowCard>
          ) : null}
          {show([2, 5]) ? (
            <Text style={[styles.tip, { maxWidth: W - 40 }]} testID="firmware-tip">
              {this._tipText(s)}
            </Text>
          ) : null}
          {show([3, 4]) ? (
            <View style={styles.block}>
              <Text style={styles.big}>
                {strings(s.step === 3 ? 'fireware_downloading' : 'fireware_update_ing')}
              </Text>
              <Text style={styles.percent} testID="firmware-percent">{`${s.progress}%`}</Text>
              <FirmwareProgressBar progress={s.progress} />
            </View>
          ) : null}
          {show([0, 2, 5]) ? (
            <PrimaryButton
              testID="firmware-check"
              btnText={strings('check_update')}
              clickAble
              style={[styles.button, { width: W - 25 }]}
              onPress={() => void this.flow.check()}
            />
          ) : null}
          {show([1]) ? (
            <PrimaryButton
              testID="firmware-update"
              btnText={strings('update_now')}
              clickAble
              style={[styles.button, styles.orangeButton, { width: W - 25 }]}
              onPress={() => void this.flow.accept()}
            />
          ) : null}
        </View>
        <ConfirmDialog
          testID="firmware-leave"
          modalVisible={s.leaving}
          title={strings('fireware_leave_title')}
          message={strings('fireware_leave_tips')}
          leftBtnText={strings('cancel')}
          rightBtnText={strings('离开')}
          onLeftBtnClick={this._stay}
          onRightBtnClick={this._leave}
          overViewClick={this._stay}
          onRequestClose={this._stay}
        />
      </View>
    );
  }
}

/**
 * Widths that depend on the screen are added in `render`; what stands here is fixed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6FA' },
  upper: { alignItems: 'center', paddingVertical: 20 },
  lower: { flex: 1, alignItems: 'center', gap: 18 },
  block: { alignItems: 'center', gap: 6 },
  big: { fontSize: 18, color: '#333333' },
  grey: { fontSize: 14, color: '#9A9DA6' },
  orange: { fontSize: 14, color: ORANGE },
  offer: { height: 82, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tip: { fontSize: 18, color: ORANGE, textAlign: 'center' },
  percent: { fontSize: 24, color: ORANGE },
  button: { marginTop: 10 },
  orangeButton: { backgroundColor: ORANGE },
});
