/*
 * Shows a station's settings and sends the changes made to them. Its values start from the route
 * parameters and then follow readings, which come by cloud request and app event in cloud mode and
 * as Bluetooth frames otherwise; both ways end in `_resolveDevicePropsData`. Handlers work on
 * `now`, which `_patch` updates at once, while drawing uses `state`. A dialog edits pending
 * copies, and OK records the time, shows the new value and sends it without waiting for an answer.
 * Rename and removal do wait for the server before local data changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import NavigationService from '../core/NavigationService';
import { getBleDevices, setBleDevices } from '../devices/HomeBleDevices';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import LegacyDataPointCodec, { LEGACY_DP_COMMAND } from '../devices/datapoints/LegacyDataPointCodec';
import SpecService from '../devices/datapoints/SpecService';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import type { Subscription } from '../native/NativeBinding';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import StationLink from '../devices/station/StationLink';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import PrimaryButton from '../ui/PrimaryButton';
import SettingsRow from '../ui/SettingsRow';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import AlwaysOnSliderDialog from './AlwaysOnSliderDialog';
import DeviceNicknameDialog from './DeviceNicknameDialog';
import { intPart } from './LegacyDetailValues';
import type { DeviceSettingParams } from './LegacyParams';
import {
  applyReading,
  acChargeRow,
  chargeTypeKey,
  committedOnOk,
  dialogValue,
  noCommits,
  opensDialog,
  optionalRows,
  rangeOnOk,
  rangeRefused,
  renameStep,
  sliderRange,
  splitReading,
  timeText,
  valuesFromParams,
  type CommitTimes,
  type SettingsValues,
  type SliderSetting,
} from './LegacySettingsModel';
import ProtectRangeDialog from './ProtectRangeDialog';
import SliderValueDialog from './SliderValueDialog';

const backIcon = require('../../resources/back_black_ic.png');

/**
 * A single value names the open dialog, so two can never be open together.
 */
type Dialog = SliderSetting | 'batteryProtectRange' | 'name' | 'unbind' | null;

interface State extends SettingsValues {
  /**
   * The values being edited in the dialogs, each under its setting's key with a "1" added, such as
   * `screenOffTimeValue1`.
   */
  pending: Record<string, unknown>;
  dialog: Dialog;
  deviceName: string;
  /**
   * The name as typed so far; `deviceName` changes only after a successful rename.
   */
  inputNameValue: string;
}

// The row, title, unit key and sender of each slider setting.
const SLIDERS: Record<SliderSetting, { title: string; unit: string; value: keyof SettingsValues }> = {
  acChargePower: { title: 'ac_charge_power_setting', unit: 'w', value: 'acChargePowerValue' },
  pvChargePower: { title: 'light_charge_power', unit: 'w', value: 'pvChargePowerValue' },
  fanChargePower: { title: 'wind_charge_power', unit: 'w', value: 'fanChargePowerValue' },
  deviceStandbyTime: { title: 'device_stand_by_time', unit: 'hour', value: 'deviceStandbyTimeValue' },
  screenOffTime: { title: 'screen_off_time', unit: 'min', value: 'screenOffTimeValue' },
  acStandbyTime: { title: 'ac_stand_by_time', unit: 'hour', value: 'acStandbyTimeValue' },
};

/** The settings screen of the first station model: its settings, rename, removal and the ways on. */
export default class DeviceSetting extends BaseComponent<AccountScreenProps<DeviceSettingParams>, State> {
  /**
   * When each setting was last changed by the user, in milliseconds. `applyReading` uses it to
   * keep an older reading from undoing a fresh choice.
   */
  private commits: CommitTimes = noCommits();
  /**
   * The newest state, readable straight after a `_patch`. React may apply `setState` later, so a
   * handler that read `this.state` between two patches could work from old values.
   */
  private now: State;
  private subs: (AppEventSubscription | Subscription)[] = [];
  /**
   * Set on unmount, so that replies still on their way no longer touch the state.
   */
  private gone = false;

  constructor(props: AccountScreenProps<DeviceSettingParams>) {
    super(props);
    const values = valuesFromParams(this.p() as Record<string, unknown>);
    this.now = {
      ...values,
      pending: {},
      dialog: null,
      deviceName: this.p().deviceName ?? '',
      inputNameValue: '',
    };
    // Derived from the values just set, so it has to follow the assignment above.
    this.now.pending = this._pendingFrom(this.now);
    this.state = this.now;
  }

  /**
   * Gives an empty object when the route has no parameters, so each field read from it may be
   * undefined.
   */
  private p(): Partial<DeviceSettingParams> {
    return this.props.route.params ?? {};
  }

  /**
   * Only a literal true counts; a missing flag puts the screen in Bluetooth mode.
   */
  private get cloud(): boolean {
    return this.p().isWifiConnect === true;
  }

  /**
   * The user type may come as text, so '-1' is turned into a number before it is compared.
   */
  private get bleOnly(): boolean {
    return intPart(this.p().uType) === -1;
  }

  /**
   * The one way to change state after construction, which keeps `now` and `state` in step. The
   * merge is shallow: whoever changes one pending value must spread the others in, or they are
   * lost.
   */
  private _patch(p: Partial<State>): void {
    if (this.gone) return;
    this.now = { ...this.now, ...p };
    this.setState(p as State);
  }

  private _pendingFrom(s: SettingsValues): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // For instance, `acChargePowerValue` is copied to `acChargePowerValue1`.
    for (const { value } of Object.values(SLIDERS)) out[`${value}1`] = s[value];
    out.batteryProtectRangeMin1 = s.batteryProtectRangeMin;
    out.batteryProtectRangeMax1 = s.batteryProtectRangeMax;
    return out;
  }

  override componentDidMount(): void {
    const { deviceId } = this.p();
    // Without a device id there is nothing to ask for, but the screen still listens for readings
    // below.
    if (this.cloud && !CommonUtils.dataIsNull(deviceId)) void this._getDeviceProps(String(deviceId));
    if (this.cloud) {
      this.subs.push(
        AppEvents.addListener(AppEvents.DEVICE_PROPS, (info) => {
          if (info) this._resolveDevicePropsData(info);
        }),
      );
      // In cloud mode no Bluetooth listener is added, so readings cannot arrive from both sides.
      return;
    }
    SpecService.initBleProps(false);
    this.subs.push(
      BluetoothManager.addListener(BLE_STATE_EVENT, (e) =>
        BluetoothManager._bleLog(`蓝牙状态改变:${JSON.stringify(e)}`),
      ),
      // Whole data-point frames, however the link cut them into notifications.
      StationLink.addFrameListener((frame) => {
        // Frames with another command carry no data points and are passed over.
        if (frame.command !== LEGACY_DP_COMMAND) return;
        const hex = PowerStationFrameCodec.frameText(frame);
        // Two hex digits make one byte, so a text of 24 digits is logged as 12 bytes.
        BluetoothManager._bleLog(`蓝牙数据上报:${hex.length / 2} bytes`);
        this._bleDataResolve(hex);
      }),
      StationLink.addNotifyStatusListener((e) =>
        BluetoothManager._bleLog(`蓝牙通知状态:${JSON.stringify(e)}`),
      ),
      StationLink.addConnectStatusListener((status) => BluetoothManager._bleLog(`蓝牙连接状态:${status}`)),
    );
  }

  override componentWillUnmount(): void {
    // Taken away before `gone` is set; from then on only requests already under way can come back,
    // and `_patch` drops what they bring.
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.gone = true;
  }

  private async _getDeviceProps(deviceId: string): Promise<void> {
    try {
      // Not silent: a refusal shows the server's message.
      const reply = (await HttpApi.getDeviceProps(AppStorage.getTempToken(), deviceId, false, false)) as
        { info?: unknown } | undefined;
      // A reply without `info` changes nothing.
      if (reply?.info) this._resolveDevicePropsData(reply.info);
    } catch {
      // The screen keeps the values the detail screen handed it.
    }
  }

  /** One reading, from any source: each setting outside its hold follows it. */
  _resolveDevicePropsData(info: unknown): void {
    // Tells `applyReading` which setting is being edited, for example { acChargePower: true }. The
    // name and unbind dialogs edit no measured value, so they add nothing.
    const open =
      this.now.dialog && this.now.dialog !== 'name' && this.now.dialog !== 'unbind'
        ? { [this.now.dialog]: true }
        : {};
    // The current time goes along with the commit times, so the age of each change can be judged.
    const taken = applyReading(SpecService.resolveLegacy(info), this.commits, open, Date.now());
    const { values, pending } = splitReading(taken as Record<string, unknown>);
    // The new pending values are laid over the present ones, so a reading that covers a few
    // settings leaves the others' edits alone.
    this._patch({ ...(values as Partial<State>), pending: { ...this.now.pending, ...pending } });
  }

  _bleDataResolve(hex: string): void {
    if (!hex) return;
    try {
      const map = LegacyDataPointCodec._hex2Json(hex);
      // A frame that decodes to nothing causes no redraw.
      if (Object.keys(map).length > 0) this._resolveDevicePropsData(map);
    } catch (e) {
      // A frame that cannot be decoded is logged and dropped, so the error does not reach the link
      // that delivered it.
      LogUtil.debugLog('_bleDataResolve_error:', JSON.stringify(String(e)));
    }
  }

  /**
   * The first three arguments of each sender, in this fixed order: account, product key, address.
   * Missing ones become empty strings.
   */
  private _senderArgs(): [string, string, string] {
    const p = this.p();
    return [p.account ?? '', p.pk ?? '', p.mac ?? ''];
  }

  private _onBee(): void {
    if (!this.p().isWifiOnline) return;
    // Taken from `now`, so a second quick tap reverses the first even if the screen has not been
    // redrawn in between.
    const next = !this.now.beePower;
    // Recorded before the command goes out, so the hold is in force before a reading can answer
    // it.
    this.commits.beePower = Date.now();
    this._patch({ beePower: next });
    SpecService._sendBeeSwitch(...this._senderArgs(), next);
  }

  private _openSlider(setting: SliderSetting): void {
    // Refuses for an offline station, and for AC charge power also at charge status 0.
    if (!opensDialog(setting, this.p().isWifiOnline, this.now.chargeStatus)) return;
    const key = SLIDERS[setting].value;
    // Each opening starts from the value in force. If a user drags from 5 to 20 and cancels, the
    // next opening shows 5 again.
    this._patch({ pending: { ...this.now.pending, [`${key}1`]: this.now[key] }, dialog: setting });
  }

  /**
   * Works from `now`, so two calls in a row, as from the two range sliders, both survive.
   */
  private _setPending(key: string, v: unknown): void {
    this._patch({ pending: { ...this.now.pending, [key]: v } });
  }

  private _okSlider(setting: SliderSetting): void {
    const key = SLIDERS[setting].value;
    // The dialog closes whatever comes next, even when there is nothing to send.
    this._patch({ dialog: null });
    // Undefined means there is no value to commit: no time is recorded and nothing is sent.
    const value = committedOnOk(setting, this.now.pending[`${key}1`], this.now.chargeStatus);
    if (value === undefined) return;
    this.commits[setting] = Date.now();
    // The pending copy takes the committed value too, since that may differ from what the slider
    // last reported.
    this._patch({ [key]: value, pending: { ...this.now.pending, [`${key}1`]: value } } as Partial<State>);
    const args = this._senderArgs();
    // The chosen sender is called as a bare function, detached from `SpecService`, so these
    // senders must not rely on `this`.
    const send = {
      acChargePower: SpecService._sendAcChargePower,
      pvChargePower: SpecService._sendPvChargePower,
      fanChargePower: SpecService._sendFanChargePower,
      deviceStandbyTime: SpecService._sendDeviceStandbyTime,
      screenOffTime: SpecService._sendScreenOffTime,
      acStandbyTime: SpecService._sendAcStandbyTime,
    }[setting];
    send(...args, value);
  }

  private _openRange(): void {
    if (!opensDialog('batteryProtectRange', this.p().isWifiOnline, this.now.chargeStatus)) return;
    const s = this.now;
    // Both limits are copied afresh, so edits from a cancelled dialog do not come back.
    this._patch({
      pending: {
        ...s.pending,
        batteryProtectRangeMin1: s.batteryProtectRangeMin,
        batteryProtectRangeMax1: s.batteryProtectRangeMax,
      },
      dialog: 'batteryProtectRange',
    });
  }

  private _okRange(): void {
    this._patch({ dialog: null });
    const { batteryProtectRangeMin1: lo, batteryProtectRangeMax1: hi } = this.now.pending;
    // Checked before anything is recorded or shown. With a lower limit of 10 and the battery at 10
    // the range is refused, the dialog is already closed and the old range stays.
    if (rangeRefused(lo, this.now.elcValue)) {
      this.onShowToast(strings('low_bat_set_tips'));
      return;
    }
    // The pair that comes out is used for both the row and the command, so the screen shows
    // exactly what was sent.
    const [min, max] = rangeOnOk(lo, hi);
    this.commits.batteryProtectRange = Date.now();
    this._patch({ batteryProtectRangeMin: min, batteryProtectRangeMax: max });
    SpecService._sendProtectRange(...this._senderArgs(), min, max);
  }

  /** The kept list of Bluetooth-only stations with this station's entry, or null when it has none. */
  private _keptEntry(): HomeDeviceItem[] | null {
    // Callers must stop on null. An existing entry is found by its address, the one identity a
    // Bluetooth-only station has here.
    const list = getBleDevices();
    return list.some((d) => d.mac === this.p().mac) ? list : null;
  }

  private async _rename(): Promise<void> {
    const step = renameStep(this.now.inputNameValue, this.now.deviceName, this.bleOnly);
    // This outcome leaves the sheet open; any other closes it before a toast or a request.
    if (step.next === 'stay') return;
    this._patch({ dialog: null });
    if (step.next === 'refuse') this.onShowToast(strings(step.toast));
    else if (step.next === 'ble') await this._updateBleDeviceName(step.name);
    else if (step.next === 'cloud') await this._updateDeviceName(step.name);
  }

  /**
   * The common end of both kinds of rename. If the screen has been closed meanwhile, `_patch` does
   * nothing, but the event still tells the other screens.
   */
  private _renamed(name: string): void {
    this.onShowToast(strings('update_success'));
    this._patch({ deviceName: name });
    AppEvents.sendEvent(AppEvents.UPDATE_DEVICE_NAME_SUCCESS, name);
  }

  private async _updateBleDeviceName(name: string): Promise<void> {
    const token = AppStorage.getTempToken();
    if (!token) return;
    // Written from a list without this station, the parameter would erase the user's others.
    const kept = this._keptEntry();
    if (!kept) {
      this.onShowToast(strings('update_fail'));
      return;
    }
    // Builds a new list with a copy of the renamed entry. The kept one is not altered, so a failed
    // request leaves it as it was.
    const list = kept.map((d) => (d.mac === this.p().mac ? { ...d, deviceName: name } : d));
    try {
      await HttpApi.setUserParams(token, { bleDevice: list }, true);
    } catch {
      return; // the client has shown the server's message
    }
    // Only after the server has accepted the list, so that the app and the account do not drift
    // apart.
    setBleDevices(list);
    this._renamed(name);
  }

  private async _updateDeviceName(name: string): Promise<void> {
    const token = AppStorage.getTempToken();
    const deviceId = String(this.p().deviceId ?? '');
    // Without an id or a token it ends quietly; the sheet has already been closed by `_rename`.
    if (deviceId === '' || token === '') return;
    try {
      await HttpApi.updateDeviceName(name, token, deviceId, true);
    } catch {
      this.onShowToast(strings('update_fail'));
      return;
    }
    this._renamed(name);
  }

  private async _unbind(): Promise<void> {
    this._patch({ dialog: null });
    const token = AppStorage.getTempToken();
    // A Bluetooth-only station has no binding to undo. Removing it means storing the kept list
    // without it.
    if (this.bleOnly) {
      if (!token) return;
      const kept = this._keptEntry();
      if (!kept) {
        this.onShowToast(strings('failed'));
        return;
      }
      try {
        await HttpApi.setUserParams(token, { bleDevice: kept.filter((d) => d.mac !== this.p().mac) }, true);
      } catch {
        return;
      }
      // Filtered from the same list that was just stored, so both sides hold the same stations.
      setBleDevices(kept.filter((d) => d.mac !== this.p().mac));
      NavigationService.toMainDeviceList();
      return;
    }
    const deviceId = String(this.p().deviceId ?? '');
    if (deviceId === '' || token === '') return;
    try {
      await HttpApi.unbindDevice(token, deviceId, true);
    } catch {
      this.onShowToast(strings('failed'));
      return;
    }
    // Reached only after the server has agreed; on a failure the user stays on this screen.
    NavigationService.toMainDeviceList();
  }

  // ---- drawing ----

  private _row(id: string, title: string, props: Partial<React.ComponentProps<typeof SettingsRow>>) {
    // The rows stand inside their card's padding.
    return (
      <SettingsRow
        key={id}
        testID={`setting-${id}`}
        title={strings(title)}
        style={{ width: this.mScreenWidth - 60 }}
        {...props}
      />
    );
  }

  /**
   * Rows that do not apply arrive as false and are dropped. A group left with none draws no card,
   * as with 'name' when the station cannot be renamed.
   */
  private _group(id: string, rows: React.ReactNode[]) {
    const shown = rows.filter(Boolean);
    if (shown.length === 0) return null;
    return (
      <ShadowCard key={id} style={[styles.card, { width: this.mScreenWidth - 36 }]}>
        {shown}
      </ShadowCard>
    );
  }

  private _rowsView() {
    const s = this.state;
    const p = this.p();
    const rows = optionalRows(p);
    const acCharge = acChargeRow(s.chargeStatus, s.acChargePowerValue);
    const hour = strings('hour');
    return (
      <>
        {this._group('name', [
          rows.name &&
            this._row('name', 'device_nick_name', {
              value: s.deviceName,
              // The draft is set to the present name at each opening, so text from an abandoned
              // edit does not return.
              onPress: () => this._patch({ inputNameValue: s.deviceName, dialog: 'name' }),
            }),
        ])}
        {this._group('bee', [
          this._row('bee', 'bee_power', {
            isCheck: s.beePower,
            onCheck: () => this._onBee(),
            hideArrowIcon: true,
          }),
        ])}
        {this._group('charge', [
          this._row('charge-status', 'charge_status', {
            value: strings(chargeTypeKey(s.chargeStatus)),
            hideArrowIcon: true,
          }),
          this._row('ac-charge', 'ac_charge_power', {
            value: acCharge.text,
            hideArrowIcon: !acCharge.arrow,
            rightPadding: !acCharge.arrow,
            // The press is passed on even when the arrow is hidden; `_openSlider` decides whether
            // anything opens.
            onPress: () => this._openSlider('acChargePower'),
          }),
        ])}
        {this._group('range', [
          this._row('range', 'elc_protect_range', {
            value: `${s.batteryProtectRangeMin}%-${s.batteryProtectRangeMax}%`,
            onPress: () => this._openRange(),
          }),
        ])}
        {this._group('times', [
          this._row('standby', 'device_stand_by_time', {
            value: timeText(s.deviceStandbyTimeValue, hour),
            onPress: () => this._openSlider('deviceStandbyTime'),
          }),
          this._row('screen-off', 'screen_off_time', {
            value: timeText(s.screenOffTimeValue, strings('min')),
            onPress: () => this._openSlider('screenOffTime'),
          }),
          this._row('ac-standby', 'ac_stand_by_time', {
            value: timeText(s.acStandbyTimeValue, hour),
            onPress: () => this._openSlider('acStandbyTime'),
          }),
        ])}
        {this._group('more', [
          rows.share &&
            this._row('share', 'device_share', {
              onPress: () => openRoute(this.props.navigation, 'DeviceShare', { deviceId: p.deviceId }),
            }),
          rows.firmware &&
            this._row('firmware', 'fireware_update', {
              onPress: () => {
                // The row stays visible for an offline station, but a tap on it does nothing.
                if (p.isWifiOnline)
                  openRoute(this.props.navigation, 'DeviceFirewareUpdate', { deviceId: p.deviceId });
              },
            }),
          this._row('help', 'use_help', {
            onPress: () => openRoute(this.props.navigation, 'SelectDeviceList', { type: 0 }),
          }),
          this._row('spec', 'device_spec', {
            // Not tied to the connection: the sheet is drawn from data already handed over, with
            // an empty string when there is none.
            onPress: () =>
              openRoute(this.props.navigation, 'DeviceSpecifications', {
                specData: p.specData ?? '',
                mac: p.mac,
                showMac: p.showMac,
              }),
          }),
        ])}
      </>
    );
  }

  private _sliderDialog(setting: SliderSetting) {
    const s = this.state;
    const { title, unit, value } = SLIDERS[setting];
    // The limits may depend on the charge status, so they are worked out at each drawing and not
    // kept in the table.
    const r = sliderRange(setting, s.chargeStatus);
    const pendingKey = `${value}1`;
    const pending = s.pending[pendingKey];
    // Closing leaves the pending value where it was, which does no harm since `_openSlider` sets
    // it anew.
    const close = () => this._patch({ dialog: null });
    const common = {
      testID: `setting-dialog-${setting}`,
      modalVisible: s.dialog === setting,
      title: strings(title),
      sliderValue: dialogValue(setting, pending),
      minimumValue: r.min,
      maximumValue: r.max,
      step: r.step,
      valueUnit: unit === 'w' ? 'w' : strings(unit),
      // Written on each move, so the displayed value follows the finger; the end of the slide then
      // writes the final one.
      onValueChange: (v: number) => this._setPending(pendingKey, v),
      onSlidingComplete: (v: number) => this._setPending(pendingKey, v),
      leftBtnText: strings('cancel'),
      onLeftBtnClick: close,
      rightBtnText: strings('ok'),
      onRightBtnClick: () => this._okSlider(setting),
      overViewClick: close,
      onRequestClose: close,
    };
    // Settings without an "always on" choice get the plain slider.
    if (!r.alwaysOn) return <SliderValueDialog key={setting} {...common} />;
    // Here 0 stands for "always on". A pending 0 ticks the box, ticking it writes 0, and moving
    // the slider to 5 unticks it again.
    return (
      <AlwaysOnSliderDialog
        key={setting}
        {...common}
        isCheck={Number(pending) === 0}
        onCheck={() => this._setPending(pendingKey, 0)}
      />
    );
  }

  /**
   * The dialogs stay mounted and differ only in visibility. The rename action sits on the left
   * button, the only one its sheet has.
   */
  private _dialogsView() {
    const s = this.state;
    const close = () => this._patch({ dialog: null });
    return (
      <>
        {(Object.keys(SLIDERS) as SliderSetting[]).map((k) => this._sliderDialog(k))}
        <ProtectRangeDialog
          testID="setting-dialog-range"
          modalVisible={s.dialog === 'batteryProtectRange'}
          title={strings('elc_protect_range')}
          sliderMinValue={intPart(s.pending.batteryProtectRangeMin1)}
          sliderMaxValue={intPart(s.pending.batteryProtectRangeMax1)}
          minimumValue={0}
          maximumValue={100}
          valueUnit="%"
          onSlider1ValueChange={(v) => this._setPending('batteryProtectRangeMin1', v)}
          onSlider1ValueComplete={(v) => this._setPending('batteryProtectRangeMin1', v)}
          onSlider2ValueChange={(v) => this._setPending('batteryProtectRangeMax1', v)}
          onSlider2ValueComplete={(v) => this._setPending('batteryProtectRangeMax1', v)}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close}
          rightBtnText={strings('ok')}
          onRightBtnClick={() => this._okRange()}
          overViewClick={close}
          onRequestClose={close}
        />
        <DeviceNicknameDialog
          testID="setting-dialog-name"
          modalVisible={s.dialog === 'name'}
          title={strings('update_device_nick_name')}
          value={s.inputNameValue}
          onChangeText={(t) => this._patch({ inputNameValue: t })}
          placeholder={strings('device_nick_name')}
          leftBtnText={strings('update')}
          onLeftBtnClick={() => void this._rename()}
          overViewClick={close}
          onRequestClose={close}
        />
        <BottomDialog
          testID="setting-dialog-unbind"
          modalVisible={s.dialog === 'unbind'}
          title={strings('unbind_device')}
          message={strings('unbind_device_tips')}
          rightBtnText={strings('comfire')}
          onRightBtnClick={() => void this._unbind()}
          overViewClick={close}
          onRequestClose={close}
        />
      </>
    );
  }

  /**
   * Where the station cannot be unbound, an empty block of 60 takes the button's place at the end
   * of the list.
   */
  override render() {
    return (
      <View style={styles.root} testID="legacy-setting">
        <TitleBar
          testID="setting-title"
          titleText={strings('setting')}
          leftIcon={backIcon}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this._rowsView()}
          {optionalRows(this.p()).unbind ? (
            <PrimaryButton
              testID="setting-unbind"
              btnText={strings('unbind_device')}
              clickAble
              style={[styles.unbind, { width: this.mScreenWidth - 36 }]}
              onPress={() => this._patch({ dialog: 'unbind' })}
            />
          ) : (
            <View style={{ height: 60 }} />
          )}
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * The card's padding of 12 on each side explains the row width. On a screen 360 wide the card is
 * 324, and 324 less 24 leaves the 300 that `_row` works out as the screen width minus 60.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { alignItems: 'center', paddingBottom: 30 },
  card: { marginTop: 12, paddingVertical: 4, paddingHorizontal: 12 },
  unbind: { marginTop: 30 },
});
