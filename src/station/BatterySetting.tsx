/*
 * Draws one power station's settings as cards of rows and switches and turns taps into cloud
 * writes or Bluetooth frames. Incoming values take one path: a cloud reply or a link report goes
 * through the model, which returns only the changes, and these are merged into state. Outgoing
 * taps take another: the model decides an action from a snapshot of state and link, and _run
 * carries it out. A cloud write changes the held value once it is accepted, while a Bluetooth
 * command leaves state alone until the station reports back. The poll timer, the subscriptions and
 * the mounted flag live outside state and are released at unmount.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { AppState, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import type { RouteName } from '../app/routeNames';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import {
  acData,
  acceptedName,
  brightScreenTimeData,
  dcData,
  getProductNameByProductId,
  getText,
  initialSettings,
  lowPowerPromptSettingData,
  optionAction,
  productIdForBleName,
  screenBrightnessData,
  settingsFromCloud,
  settingsFromReport,
  switchAction,
  temperatureUnitData,
  type HeldSettings,
  type SettingAction,
  type SettingContext,
  type OptionField,
  type SwitchType,
} from './BatterySettingModel';
import InDialogToast from './InDialogToast';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import type { PowerStationReport } from '../devices/station/PowerStationReport';
import SettingDialogs, { type SettingDialogFlag } from './SettingDialogs';
import { listenDeviceOnline, readStationPoints } from './StationCloud';
import StationLink from '../devices/station/StationLink';
import StationLinkBanner from './StationLinkBanner';
import StationRow from './StationRow';
import { isOn } from './StationReadings';
import SwitchBtnView from './SwitchBtnView';

/** What the detail screen hands its settings screen. */
export interface BatterySettingParams {
  deviceData?: Record<string, unknown>;
  deviceName?: string;
  bleName?: string;
  deviceId?: string;
  /**
   * Picks the transport for the whole life of the screen: writes go to the cloud when true and to
   * the Bluetooth link when false.
   */
  isWifiConnect?: boolean;
  /**
   * Only the starting value; the device-online events move the copy in state afterwards.
   */
  isOnline?: boolean;
  mac?: string;
  macId?: string;
  blueConnectStatus?: number;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: BatterySettingParams };
}

type Dialogs = Record<SettingDialogFlag, boolean>;

/**
 * The dialog flags and held settings lie flat beside the screen's own fields, so a dialog or a
 * switch can be addressed by its key, as in s[type] or { [flag]: true }.
 */
export interface BatterySettingState extends HeldSettings, Dialogs {
  deviceName: string;
  tempDeviceName: string;
  /**
   * Read once at opening, and hides the share, help and firmware rows. It is separate from
   * isOnline, which follows the station's own online events.
   */
  isOffline: boolean;
  isOnline: boolean;
  productId: string;
  temperatureUnit: number;
  /**
   * Mirrors StationLink.hasSwitchReport in state so that the greyed-out switches redraw when the
   * switch report arrives.
   */
  hasSwitchReport: boolean;
  isFirstUseAC: boolean;
  isFirstUseQuiet: boolean;
  isFirstUseTimerOff: boolean;
  isFirstUseChildLock: boolean;
  showToast: boolean;
  showMessage: string;
}

export const POLL_MS = 4000;
/**
 * Shorter than POLL_MS. It is measured from the tap to the write's reply, not from the tap to the
 * next tick.
 */
export const SKIP_WITHIN_MS = 3000;
const SHARE_REFUSED = '蓝牙连接的设备不支持设备分享功能，请将设备联网后再使用此功能';

/**
 * Builds a new object with every dialog closed. The Dialogs type makes a newly added flag a
 * compile error here until it gets a value.
 */
const noDialogs = (): Dialogs => ({
  renameDialog: false,
  dcDialog: false,
  acDialog: false,
  lowPowerDialog: false,
  brightScreenTimeDialog: false,
  screenBrightnessDialog: false,
  temperatureUnitDialog: false,
  acTipsDialog: false,
  quietTipsDialog: false,
  timingTipsDialog: false,
  childLockTipsDialog: false,
});

/**
 * The settings of one power station, over the cloud (read, written and polled every 4000 ms
 * while it is online) or over Bluetooth (the link's reports in, command frames out; the link
 * itself stays with the detail screen below).
 */
export default class BatterySetting extends BaseComponent<Props, BatterySettingState> {
  /**
   * Async work checks this after its awaits, because a reply can arrive once the screen has gone
   * and must not set state then.
   */
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subs: (AppEventSubscription | NativeEventSubscription)[] = [];
  /**
   * Kept apart from subs, so the TO_LOGIN handler, which empties subs, leaves the Bluetooth
   * reports connected until unmount.
   */
  private bleSub: AppEventSubscription | undefined;
  /**
   * The toast calls back with a text to show it and with undefined to hide it, which becomes
   * showToast false and an empty message.
   */
  private readonly toast = new InDialogToast((message) => {
    if (this.mounted) this.setState({ showToast: message !== undefined, showMessage: message ?? '' });
  });
  // The skip rule: a write answered within 3000 ms of its tap skips the next poll tick.
  startTime = Date.now();
  /**
   * Time of the last cloud write's reply, successful or not; compared with startTime, the time of
   * the tap.
   */
  currentTime = Date.now();
  /**
   * False means one poll tick is to be skipped; the tick that skips sets it back to true.
   */
  allowTimer = true;

  constructor(props: Props) {
    super(props);
    const p = this._params();
    this.state = {
      ...initialSettings(),
      ...noDialogs(),
      deviceName: p.deviceName ?? '',
      tempDeviceName: '',
      isOffline: false,
      isOnline: !!p.isOnline,
      productId: '',
      temperatureUnit: 0,
      hasSwitchReport: false,
      isFirstUseAC: true,
      isFirstUseQuiet: true,
      isFirstUseTimerOff: true,
      isFirstUseChildLock: true,
      showToast: false,
      showMessage: '',
    };
  }

  private _params(): BatterySettingParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Accepts an id given as text or as a number, so 42 becomes '42'. Anything else becomes '',
   * which the share and rename actions treat as having no cloud device.
   */
  private _deviceId(): string {
    const id = this._params().deviceId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  private _isWifiConnect(): boolean {
    return !!this._params().isWifiConnect;
  }

  /**
   * Needs both the cloud transport and a station that is online now, so the answer can change
   * while the screen is open, unlike _isWifiConnect.
   */
  _isWifiControl(): boolean {
    return this._isWifiConnect() && this.state.isOnline;
  }

  override componentDidMount() {
    this.mounted = true;
    void this._open();
  }

  /**
   * Loads in order: connectivity, temperature unit, then the station's values, and last the
   * first-use flags. No await lies between the second mounted check and _eventListenerAdd, so
   * listeners are not added to a screen that has already unmounted.
   */
  private async _open(): Promise<void> {
    const isOffline = await CommonUtils.isOffline();
    if (!this.mounted) return;
    this.setState({ isOffline });
    const unit = await AppStorage.getTempUnit();
    if (!this.mounted) return;
    // A missing unit is stored as 0 so that later reads find a value. The line below also falls
    // back to 0 when the stored text does not parse.
    if (unit === undefined || unit === null) AppStorage.saveTempUnit(0);
    this.setState({ temperatureUnit: parseInt(String(unit ?? 0), 10) || 0 });
    if (this._isWifiControl()) {
      // Not awaited, so the listeners are added without waiting for the reply. A successful reply
      // is also what starts the poll timer.
      void this._getDeviceProps(this._deviceId(), true, false);
    } else {
      // The detail screen's link has heard the station already: start from what it holds.
      this._bleParseToDeviceProps(StationLink.report);
      this.bleSub = AppEvents.addListener(AppEvents.BLE_CONNECT_DATA, (r) =>
        this._bleParseToDeviceProps(r as PowerStationReport),
      );
      // Over Bluetooth the product is derived from the advertised name, and _help uses it later.
      // Without a name productId stays ''.
      const bleName = this._params().bleName ?? '';
      if (bleName) this.setState({ productId: productIdForBleName(bleName) });
    }
    this._eventListenerAdd();
    // The four flags are read together and set in one update. Until then they are true, so an
    // early tap opens the tips instead of sending a command.
    const [ac, quiet, timer, lock] = await Promise.all([
      AppStorage.getIsFirstUseAC(),
      AppStorage.getIsFirstUseQuiet(),
      AppStorage.getIsFirstUseTimerOff(),
      AppStorage.getIsFirstUseChildLock(),
    ]);
    if (!this.mounted) return;
    this.setState({
      isFirstUseAC: ac,
      isFirstUseQuiet: quiet,
      isFirstUseTimerOff: timer,
      isFirstUseChildLock: lock,
    });
  }

  override componentWillUnmount() {
    // Cleared first, so replies still on their way find the screen gone and neither set state nor
    // restart the timer stopped below.
    this.mounted = false;
    this._eventListenerRemove();
    this._stopTimerGetDeviceProps();
    this.bleSub?.remove();
    this.bleSub = undefined;
    this.toast.dispose();
  }

  // ---- reads ----

  async _getDeviceProps(deviceId: string, showLoading: boolean, silent: boolean): Promise<void> {
    const points = await readStationPoints(deviceId, showLoading, silent);
    // A failed read leaves the held values and any running interval as they are, so the next tick
    // simply tries again.
    if (!this.mounted || !points) return;
    // Only differing points come back, so a poll that finds nothing new causes no redraw.
    const changes = settingsFromCloud(this.state, points);
    if (Object.keys(changes).length > 0) this.setState(changes as BatterySettingState);
    // Restarts the interval after each successful read, so the 4000 ms count from the reply. A
    // reply that takes 500 ms puts the next read about 4500 ms after the tick that asked for it.
    this._timerGetDeviceProps();
  }

  _bleParseToDeviceProps(report: PowerStationReport): void {
    // The event payload is only cast to a report, so its shape is tested here before the model
    // reads it.
    if (!this.mounted || !report || typeof report !== 'object') return;
    const changes = settingsFromReport(this.state, report);
    // Set even when no setting changed, because the report that unlocks the switches may carry the
    // values already held.
    this.setState({ ...(changes as BatterySettingState), hasSwitchReport: StationLink.hasSwitchReport });
  }

  _timerGetDeviceProps(): void {
    if (!this._isWifiControl()) return;
    // Clears the old interval first. Several callers start the timer, and without this each would
    // leave another interval running.
    this._stopTimerGetDeviceProps();
    this.timer = setInterval(() => {
      // A tap at 0 ms answered at 800 ms clears allowTimer, so the next tick only sets it back and
      // the one after reads again. A newer tap whose reply is still pending makes the difference
      // negative, which also skips. This keeps a poll from redrawing the old value just after a
      // write.
      if (!this.allowTimer && this.currentTime - this.startTime < SKIP_WITHIN_MS) {
        this.allowTimer = true;
        return;
      }
      void this._getDeviceProps(this._deviceId(), false, true);
    }, POLL_MS);
  }

  _stopTimerGetDeviceProps(): void {
    // Harmless when no timer runs, since clearInterval ignores undefined.
    clearInterval(this.timer);
    this.timer = undefined;
  }

  _eventListenerAdd(): void {
    this.subs.push(
      AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (unit) => {
        // The unit may come as a number or as text; a payload that does not parse is ignored and
        // the present unit stays.
        const n = parseInt(String(unit), 10);
        if (Number.isFinite(n)) this.setState({ temperatureUnit: n });
      }),
      AppEvents.addListener(AppEvents.TO_LOGIN, () => this._eventListenerRemove()),
      ...listenDeviceOnline(
        () => this._deviceId(),
        () => this.setState({ isOnline: false }),
        () => {
          // Set before the read, because the timer start after the reply requires isOnline to be
          // true.
          this.setState({ isOnline: true });
          void this._getDeviceProps(this._deviceId(), false, true);
        },
      ),
      AppState.addEventListener('change', (next) => {
        // Polling pauses whenever the app is not active. Coming back only starts a new interval,
        // so the first read follows 4000 ms later.
        if (next === 'active') this._timerGetDeviceProps();
        else this._stopTimerGetDeviceProps();
      }),
      AppEvents.addListener(AppEvents.ROUTES_LENGTH, (length) => {
        // Refreshes silently when the reported length is 4; the payload is converted first, so the
        // text '4' counts too.
        if (Number(length) === 4) void this._getDeviceProps(this._deviceId(), false, true);
      }),
    );
  }

  _eventListenerRemove(): void {
    // Emptying the list afterwards makes a second call harmless, as happens when TO_LOGIN is
    // followed by unmount.
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  // ---- writes ----

  _bleSend(body: string): void {
    // The body is hex text without header or trailing bytes; the codec adds both, turning
    // '10010000' into 5AA5A1C0 10010000 4C7B.
    StationLink.send(PowerStationFrameCodec.data2bufferString(body));
  }

  /** One cloud write (a point or a map); its reply, either way, feeds the skip rule. */
  private async _write(pointOrMap: string | Record<string, unknown>, value?: unknown): Promise<boolean> {
    // An object writes several points in one request and then has no separate value; a string
    // names a single point.
    const map = typeof pointOrMap !== 'string';
    let ok = false;
    try {
      const reply = await HttpApi.deviceControlV3(
        AppStorage.getTempToken(),
        this._deviceId(),
        pointOrMap,
        value,
        false,
        map,
      );
      ok = !!reply;
    } catch {
      ok = false;
    }
    // Runs after failures too. A reply 3000 ms or more after the tap leaves allowTimer as it was,
    // so the next poll is not held back by it.
    this.currentTime = Date.now();
    if (this.currentTime - this.startTime < SKIP_WITHIN_MS) this.allowTimer = false;
    // Also false after unmount, so a caller may set state on true without checking mounted again.
    return ok && this.mounted;
  }

  /** Over Bluetooth the switch block copies the station's switches: none go out before its report. */
  private _blockReady(): boolean {
    return this._isWifiConnect() || StationLink.hasSwitchReport;
  }

  /**
   * Collects what the model needs at the moment of the tap. The AC first-use flag is absent
   * because _acRow handles it before a dialog opens.
   */
  private _context(): SettingContext {
    const s = this.state;
    return {
      cloud: this._isWifiConnect(),
      blockReady: this._blockReady(),
      firstUse: {
        isFirstUseQuiet: s.isFirstUseQuiet,
        isFirstUseTimerOff: s.isFirstUseTimerOff,
        isFirstUseChildLock: s.isFirstUseChildLock,
      },
      report: StationLink.report,
    };
  }

  /** Carries out what the model decided for a tap. */
  private _run(action: SettingAction): void {
    switch (action.kind) {
      case 'firstUse':
        // Storage and state are both updated: storage for the next opening, state so that the next
        // tap on this screen goes through.
        if (action.seen === 'isFirstUseQuiet') AppStorage.saveIsFirstUseQuiet(false);
        else if (action.seen === 'isFirstUseTimerOff') AppStorage.saveIsFirstUseTimerOff(false);
        else AppStorage.saveIsFirstUseChildLock(false);
        // Opens the tips and sends nothing, so the setting changes only when the switch is tapped
        // again.
        this.setState({ [action.seen]: false, [action.tips]: true } as unknown as BatterySettingState);
        return;
      case 'none':
        return;
      case 'cloud':
        // Some cloud actions carry a Bluetooth frame as well, such as the timer quick on. It goes
        // out at once and does not wait for the cloud's answer.
        if (action.frame) this._bleSend(action.frame);
        // The held value changes only after the cloud accepts. On failure state is not touched and
        // the old value stays.
        void this._write(action.point, action.value).then(
          (ok) => ok && this.setState(action.held as BatterySettingState),
        );
        return;
      case 'ble':
        // No state change here: the new value arrives with the station's next report through
        // _bleParseToDeviceProps.
        this._bleSend(action.body);
    }
  }

  onValueChange = (valueText: '0' | '1', type: SwitchType | undefined): void => {
    if (!type) return;
    const action = switchAction(type, valueText, this._context());
    // A tap that only opens tips or is refused must not move the start of the skip window, since
    // no write follows it.
    if (action.kind !== 'firstUse' && action.kind !== 'none') this.startTime = Date.now();
    this._run(action);
  };

  _checkTab = (id: string | number, field: OptionField, flag: SettingDialogFlag): void => {
    this._onHide(flag);
    this.startTime = Date.now();
    // The unit belongs to the app and not to the station, so it is stored and announced to other
    // screens without a command. The direct setState makes the change hold even when this screen's
    // own listener has been removed.
    if (field === 'temperatureUnit') {
      const unit = Number(id);
      AppStorage.saveTempUnit(unit);
      AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, unit);
      this.setState({ temperatureUnit: unit });
      return;
    }
    // Option ids are passed as text because the model's commands and held values use text, such as
    // '1'.
    this._run(optionAction(field, String(id), this._context()));
  };

  _onShow = (flag: SettingDialogFlag): void =>
    this.setState({ [flag]: true } as unknown as BatterySettingState);

  _onHide = (flag: SettingDialogFlag): void =>
    this.setState({ [flag]: false } as unknown as BatterySettingState);

  // ---- rename ----

  private _openRename = (): void =>
    this.setState({ tempDeviceName: this.state.deviceName, renameDialog: true });

  _showToast(message: string): void {
    this.toast.show(message);
  }

  private _confirmRename = (): void => {
    // A refused name leaves the dialog open with the typed text, and the message appears inside it
    // through the toast state.
    const name = acceptedName(this.state.tempDeviceName);
    if (name === undefined) {
      this._showToast(strings('设备名称长度要求'));
      return;
    }
    // Taken before the new name is shown, so a failed request can put the old one back.
    const previous = this.state.deviceName;
    this.setState({ renameDialog: false, deviceName: name });
    void this._updateDeviceName(name, previous);
  };

  /**
   * Sends the name already on screen. On failure the old name returns only if this one is still
   * shown: if A to B fails after the user has gone on to C, C stays.
   */
  private async _updateDeviceName(name: string, previous: string): Promise<void> {
    const deviceId = this._deviceId();
    const token = AppStorage.getTempToken();
    if (!deviceId || !token) return;
    let ok = false;
    try {
      ok = !!(await HttpApi.updateDeviceName(name, token, deviceId, true));
    } catch {
      ok = false;
    }
    if (ok) {
      this.onShowToast(strings('update_success'));
      // Sent without a mounted check, so other screens learn the new name even if this one has
      // closed meanwhile.
      AppEvents.sendEvent(AppEvents.UPDATE_DEVICE_NAME_SUCCESS2, name);
    } else {
      this.onShowToast(strings('update_fail'));
      // The cloud kept the old name: show it again, as the detail screen does.
      if (this.mounted && this.state.deviceName === name) this.setState({ deviceName: previous });
    }
  }

  // ---- navigation ----

  private _deviceData(): Record<string, unknown> {
    return this._params().deviceData ?? {};
  }

  private _open_ = (name: RouteName, params?: object) => openRoute(this.props.navigation, name, params);

  private _share = (): void => {
    const deviceId = this._deviceId();
    if (deviceId) this._open_('DeviceShareMember', { deviceData: { deviceId } });
    else this.onShowToast(SHARE_REFUSED);
  };

  private _help = (): void => {
    const d = this._deviceData();
    // The cloud transport takes the product from the device data, Bluetooth from the name-derived
    // state. A missing or non-text id becomes '', which has no help title.
    const productId = this._isWifiConnect()
      ? typeof d.productId === 'string'
        ? d.productId
        : ''
      : this.state.productId;
    this._open_('NewUseHelpDeviceDetails', { title: getProductNameByProductId(productId), productId });
  };

  private _acRow = (): void => {
    // The first tap explains the setting and the second opens the choice. The flag is saved when
    // the tips open, not when they are closed.
    if (this.state.isFirstUseAC) {
      AppStorage.saveIsFirstUseAC(false);
      this.setState({ isFirstUseAC: false, acTipsDialog: true });
      return;
    }
    this._onShow('acDialog');
  };

  // ---- drawing ----

  private _card(children: React.ReactNode, testID: string) {
    return (
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    );
  }

  private _switch(type: SwitchType, title: string, tips?: SettingDialogFlag) {
    // While the switch report is missing, the wrapper blocks touches and dims the switch. This
    // matches _blockReady, which would turn such a tap into no action anyway.
    const s = this.state;
    // Over Bluetooth every switch but the timer goes in the switch block.
    const waiting = type !== 'timingClose' && !this._isWifiConnect() && !s.hasSwitchReport;
    return (
      <View pointerEvents={waiting ? 'none' : 'auto'} style={waiting ? styles.waiting : null}>
        <SwitchBtnView<SwitchType>
          testID={`setting-${type}`}
          title={title}
          type={type}
          value={isOn(s[type]) ? 1 : 0}
          onValueChange={this.onValueChange}
          tipsOnClick={tips ? () => this._onShow(tips) : undefined}
          contraryMode={type === 'touchTone' && this._isWifiConnect()}
        />
      </View>
    );
  }

  private _nameCard() {
    const s = this.state;
    // Compared strictly with the number 2; for that type the share row is left out.
    const shared = this._deviceData().type === 2;
    return this._card(
      <>
        <StationRow
          testID="setting-name"
          title={strings('设备名称')}
          value={s.deviceName}
          onPress={this._openRename}
        />
        {!s.isOffline && !shared ? (
          <StationRow testID="setting-share" title={strings('设备分享')} onPress={this._share} />
        ) : null}
      </>,
      'setting-card-name',
    );
  }

  private _chargeCard() {
    const s = this.state;
    // The AC frequency is locked while AC output is on or power flows in. Number() accepts '1' as
    // well as 1, and a missing value becomes NaN, which fails both tests.
    const acBusy = Number(s.acIsSelected) === 1 || Number(s.totalInput) > 0;
    const waiting = !this._isWifiConnect() && !s.hasSwitchReport;
    return this._card(
      <>
        <StationRow
          testID="setting-dc"
          title={strings('DC充电电流设置')}
          value={getText(dcData, s.dcValue)}
          onPress={() => this._onShow('dcDialog')}
        />
        <StationRow
          testID="setting-ac"
          title={strings('交流输出频率切换')}
          value={getText(acData, s.acValue)}
          onTips={() => this._onShow('acTipsDialog')}
          disabled={acBusy || waiting}
          onPress={this._acRow}
        />
        {this._switch('quietModel', strings('静享模式'), 'quietTipsDialog')}
      </>,
      'setting-card-charge',
    );
  }

  /**
   * This label comes straight from getText without translation, as do the DC and AC values, while
   * the device card uses textOf.
   */
  private _alertCard() {
    return this._card(
      <StationRow
        testID="setting-low-power"
        title={strings('低电量提示设置')}
        value={getText(lowPowerPromptSettingData, this.state.lowPowerPromptSetting)}
        onPress={() => this._onShow('lowPowerDialog')}
      />,
      'setting-card-alert',
    );
  }

  private _deviceCard() {
    const s = this.state;
    return this._card(
      <>
        {this._switch('timingClose', strings('定时关闭'), 'timingTipsDialog')}
        <StationRow
          testID="setting-timer"
          title={strings('定时设置')}
          onPress={() =>
            this._open_('RegularSettings', {
              deviceId: this._deviceId(),
              isWifiConnect: this._isWifiConnect(),
              isOnline: s.isOnline,
              timingConfig: s.timingConfig,
            })
          }
        />
        <StationRow
          testID="setting-screen-time"
          title={strings('亮屏时间')}
          value={textOf(brightScreenTimeData, s.brightScreenTime)}
          onPress={() => this._onShow('brightScreenTimeDialog')}
        />
        <StationRow
          testID="setting-brightness"
          title={strings('屏幕亮度')}
          value={textOf(screenBrightnessData, s.screenBrightness)}
          onPress={() => this._onShow('screenBrightnessDialog')}
        />
        {this._switch('touchTone', strings('按键音'))}
        {this._switch('childrenSLock', strings('童锁'), 'childLockTipsDialog')}
        <StationRow
          testID="setting-unit"
          title={strings('温度单位切换')}
          value={textOf(temperatureUnitData, s.temperatureUnit)}
          onPress={() => this._onShow('temperatureUnitDialog')}
        />
        <StationRow
          testID="setting-self-check"
          title={strings('智能自检')}
          onPress={() =>
            this._open_('IntelligentSelfExamination', {
              isWifiConnect: this._isWifiConnect(),
              deviceId: this._deviceId(),
            })
          }
        />
      </>,
      'setting-card-device',
    );
  }

  private _aboutCard() {
    const s = this.state;
    const p = this._params();
    // The firmware row is left out for one product. Device data without a productId does not match
    // it, so the row then still shows when the app is not offline.
    const d = this._deviceData();
    return this._card(
      <>
        <StationRow
          testID="setting-about"
          title={strings('关于本机')}
          onPress={() => this._open_('AboutDevice', { isWifiConnect: s.isOnline, itemData: p.deviceData })}
        />
        {!s.isOffline ? (
          <StationRow testID="setting-help" title={strings('使用帮助')} onPress={this._help} />
        ) : null}
        {!s.isOffline && d.productId !== ProductIds.product_id_lx745 ? (
          <StationRow
            testID="setting-firmware"
            title={strings('固件升级')}
            onPress={() =>
              this._open_('DeviceUpgrade', {
                isWifiConnect: this._isWifiConnect(),
                macId: p.macId,
                mac: d.mac,
                blueConnectStatus: p.blueConnectStatus,
              })
            }
          />
        ) : null}
      </>,
      'setting-card-about',
    );
  }

  override render() {
    // The link banner appears for Bluetooth only. The dialogs sit outside the scroll view and
    // receive the whole state, since their flags and the typed name are kept there.
    return (
      <View testID="battery-setting" style={styles.screen}>
        {/* The rows scroll under an opaque bar, never over it. */}
        <View style={styles.bar}>
          <TitleBar
            testID="setting-title"
            titleText={strings('setting')}
            leftIcon={backBlackIc}
            leftIconClick={() => this.props.navigation.goBack()}
          />
        </View>
        {this._isWifiConnect() ? null : <StationLinkBanner testID="setting-link" />}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this._nameCard()}
          {this._chargeCard()}
          {this._alertCard()}
          {this._deviceCard()}
          {this._aboutCard()}
        </ScrollView>
        <SettingDialogs
          state={this.state}
          onHide={this._onHide}
          onCheckTab={this._checkTab}
          onNameChange={(tempDeviceName) => this.setState({ tempDeviceName })}
          onConfirmRename={this._confirmRename}
        />
      </View>
    );
  }
}

/** The translated text of the option whose id is exactly `id` ('' for none). */
function textOf<I>(list: { id: I; text: string }[], id: unknown): string {
  // Returns early on '' so that no translation is looked up for a missing option. Ids must match
  // in type too: the temperature unit is held as a number, the screen brightness as text.
  const key = getText(list, id);
  return key === '' ? '' : strings(key);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  bar: { zIndex: 1, elevation: 2, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginTop: 14,
  },
  waiting: { opacity: 0.45 },
});
