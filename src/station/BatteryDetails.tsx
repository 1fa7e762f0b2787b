/*
 * Shows one power station and lets the user control it, over a path fixed in the constructor: the
 * cloud if the item is online at opening, otherwise Bluetooth. Cloud polls and Bluetooth reports
 * both end in _takePoints, which records what the station reported and puts the changed readings
 * into state. Taps go the other way: DetailModel turns them into a DetailAction, and _run shows a
 * tip, writes a cloud point or sends a Bluetooth frame. Async steps check the mounted flag before
 * touching state, and unmounting stops the poll, drops the listeners and disconnects the link.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import BatteryArt, { type BatteryArtSet } from '../../resources/station/BatteryArt';
import StationIcon from '../../resources/station/StationIcon';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import SpecService from '../devices/datapoints/SpecService';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import type { Subscription } from '../native/NativeBinding';
import type { BleConnectStatus } from '../native/RNBLEModule';
import { openInBrowser } from '../platform/ExternalLinks';
import BaseComponent from '../ui/BaseComponent';
import { statusBarHeight } from '../platform/StatusBarInfo';
import ScaledText from '../ui/ScaledText';
import { detailItemFields, type BatteryDetailsParams } from './BatteryDetailsParams';
import DetailControls from './DetailControls';
import {
  connectionState,
  controlAction,
  lightingAction,
  statusIcon,
  workModeAction,
  type ControlKey,
  type DetailAction,
  type DetailContext,
} from './DetailModel';
import DetailDialogs, { type DialogFlag } from './DetailDialogs';
import { outsideAddressAllowed } from './FirmwareModel';
import { listenDeviceOnline, readStationPoints } from './StationCloud';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import type { IotIdentity, PowerStationReport } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';
import {
  batteryBand,
  changedReadings,
  formatTime,
  initialReadings,
  levelText,
  readingsStale,
  refusedWriteReadings,
  reportToPoints,
  reportedReadings,
  temperatureText,
  wattText,
  type StationReadings,
} from './StationReadings';

export type { BatteryDetailsParams };

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: BatteryDetailsParams };
}

/**
 * The readings sit flat beside the screen's own fields, so a set of changed readings can go
 * straight to setState, and _openPacks and the drawing methods read them without a nested object.
 */
interface State extends StationReadings {
  deviceName: string;
  deviceId: string;
  productId: string;
  productKey: string;
  mac: string;
  /**
   * Changes while the screen is open, unlike isWifiConnect: the online and offline events set it
   * in cloud mode, and a Bluetooth adapter that turns off clears it.
   */
  isOnline: boolean;
  /** The mode, fixed when the screen opens: cloud (true) or Bluetooth. */
  isWifiConnect: boolean;
  /**
   * The item passed in by the route, or undefined. Over Bluetooth the identity report fills it in,
   * and _openSettings does nothing until it is there.
   */
  deviceData: Record<string, unknown> | undefined;
  /**
   * macId and uuid are what the Bluetooth link connects with; either one is enough, and with
   * neither the screen doesn't try to connect.
   */
  macId: string;
  uuid: string;
  bleName: string;
  /**
   * Only the pressed look of the standby row: '' before the first touch, 1 while pressed, 0 after
   * release. The command itself goes out through onOneKeyPress.
   */
  closeWithOneClick: number | '';
  equipmentManagementIsShow: boolean;
  qsTipsDialog: boolean;
  onKeyCloseTipsDialog: boolean;
  operatingModeDialog: boolean;
  operatingModeTipsDialog: boolean;
  /** 1 connecting, 2 connected, 3 failed. */
  blueConnectStatus: 1 | 2 | 3;
  DialogConnectDialog: boolean;
  temperatureUnit: number;
  /** When the screen last sent a cloud command of its own. */
  controlTime: number;
  /** When the screen last sent a lamp command of its own over the cloud. */
  lampTime: number;
  /** When the cloud last answered the poll with readings, and whether that is too long ago. */
  lastReadingAt: number;
  stale: boolean;
  /** The link's merged report of this connection, and whether it holds a switch report. */
  deviceDetailData: PowerStationReport;
  hasSwitchReport: boolean;
  /**
   * Guest mode, read once in _mount. It ends the cloud poll after a read without points and hides
   * the battery-pack row.
   */
  isOffline: boolean;
  isDestory: boolean;
  /**
   * Stays empty until the cloud answers with a path, and also when the request fails; _openManual
   * then opens nothing.
   */
  productManualPath: string;
  /**
   * The three first-use flags start true and are replaced by the stored values at the end of
   * _mount, so a tap before that counts as a first use.
   */
  isFirstUseQSurge: boolean;
  isFirstUseOneKeyClose: boolean;
  isFirstUseWorkMode: boolean;
  /** Whether this screen is the one on top (its connect card shows only then). */
  focused: boolean;
}

/** The cloud polls every this many ms, and skips ticks this soon after an own command. */
export const POLL_MS = 3000;
/**
 * Gives the station time to carry out a command before a poll could bring back the old value. With
 * a command at 10000 ms, ticks at 11000 and 14000 are skipped (1000 and 4000 are under 5000) and
 * the tick at 17000 reads again.
 */
export const CONTROL_QUIET_MS = 5000;

export { ControlKeyMap } from './DetailModel';

/**
 * Typed as a Record over BleConnectStatus, so a status added to that type fails to compile until
 * it has a log text here.
 */
const CONNECT_LOG: Record<BleConnectStatus, string> = {
  onStartConnect: 'onStartConnect开始连接',
  onConnectSuccess: 'onConnectSuccess连接成功',
  onConnectFail: 'onConnectFail连接失败',
  onDisConnected: 'onDisConnected连接中断',
};

/** The product manual opens outside the app only from an address the app's address rule allows. */
export const manualAddressAllowed = outsideAddressAllowed;

/**
 * Read once when the module loads, so the header keeps this height for as long as the app runs.
 */
const TOP = statusBarHeight();

/**
 * The detail screen of one power station, over the cloud (data points, polled) or over
 * Bluetooth (the link's reports), chosen once when it opens: readings, outputs, lamp, one-key
 * close and work mode, and the way to the settings, help and battery-pack screens.
 */
export default class BatteryDetails extends BaseComponent<Props, State> {
  /**
   * True between mount and unmount. Code that continues after an await or a promise checks it
   * first, because the screen may have closed in the meantime.
   */
  private mounted = false;
  /**
   * The poll's interval, undefined while no poll runs. Only _timerGetDeviceProps sets it, and it
   * clears the old one first.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The listeners are kept in three lists because they end at different times: the cloud ones can
   * go early, when the app sends the user to log in, while the common ones stay until unmount.
   */
  private cloudSubs: (AppEventSubscription | NativeEventSubscription)[] = [];
  private bleSubs: (AppEventSubscription | Subscription)[] = [];
  private commonSubs: AppEventSubscription[] = [];
  /** What the station last reported for each reading, for a refused write to return to. */
  private reported: Partial<StationReadings> = {};

  constructor(props: Props) {
    super(props);
    const p = props.route?.params ?? {};
    const item = detailItemFields(p.itemData);
    // Later spreads win: a field that both initialReadings and the route's item hold takes the
    // item's value. isWifiConnect copies the item's online flag here and is not set again, so a
    // station that goes offline later stays in cloud mode and just stops being live.
    this.state = {
      ...initialReadings(),
      deviceName: p.deviceName ?? '',
      ...item,
      isWifiConnect: item.isOnline,
      deviceData: p.itemData as Record<string, unknown> | undefined,
      macId: p.macId ?? '',
      uuid: p.uuid ?? '',
      bleName: p.name ?? '',
      closeWithOneClick: '',
      equipmentManagementIsShow: false,
      qsTipsDialog: false,
      onKeyCloseTipsDialog: false,
      operatingModeDialog: false,
      operatingModeTipsDialog: false,
      blueConnectStatus: 1,
      DialogConnectDialog: false,
      temperatureUnit: 0,
      controlTime: 0,
      lampTime: 0,
      lastReadingAt: 0,
      stale: false,
      deviceDetailData: {},
      hasSwitchReport: false,
      isOffline: false,
      isDestory: false,
      productManualPath: '',
      isFirstUseQSurge: true,
      isFirstUseOneKeyClose: true,
      isFirstUseWorkMode: true,
      focused: true,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    // A screen above (the firmware update drops and re-opens the link) is not covered by the card.
    // The detail asks its navigator after each change of the routes the app announces: the
    // navigator's own focus events would leave it a listener list for every visit, kept for good.
    this.commonSubs.push(AppEvents.addListener(AppEvents.ROUTES_LENGTH, this._followFocus));
    void this._mount();
  }

  /**
   * The order matters: guest mode must be known before the first cloud read, since a failed read
   * looks at it to decide whether polling goes on. After each await the mounted check stops a
   * closed screen from adding listeners that nothing would remove.
   */
  private async _mount(): Promise<void> {
    const isOffline = await CommonUtils.isOffline();
    if (!this.mounted) return;
    this.setState({ isOffline });
    const p = this.props.route?.params ?? {};
    // The one call that asks for the loading sign, and so the one that starts the poll once it
    // returns. It isn't awaited, so the listeners below are added while it is still running.
    if (p.itemData) void this._getDeviceProps(this.state.deviceId, true, false);
    if (this.state.isWifiConnect) {
      this._eventListenerAdd();
    } else if (this.state.macId || this.state.uuid) {
      // The card is put in its connecting state before the link is asked to connect, so a retry
      // and a first connection look the same.
      this.setState({ DialogConnectDialog: true, blueConnectStatus: 1 });
      this._bleConnect();
      this._bleListener();
      // Over Bluetooth the product is worked out from the advertised name; the key then picks the
      // battery art and decides whether the pack row shows.
      if (this.state.bleName)
        this.setState({ productKey: PowerStationProducts.productKeyForBleName(this.state.bleName) });
    }
    this.commonSubs.push(
      AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (unit) => {
        // The event's value may be a string or a number. One that doesn't parse is ignored, so the
        // unit in use stays.
        const n = parseInt(String(unit), 10);
        if (Number.isFinite(n)) this.setState({ temperatureUnit: n });
      }),
      AppEvents.addListener(AppEvents.BLE_RECONNECT, () => this._reconnect()),
    );
    const unit = await AppStorage.getTempUnit();
    if (!this.mounted) return;
    // Writes the default on first use. A stored value that can't be parsed is shown as unit 0 too,
    // but is left as it is in storage.
    if (unit === undefined || unit === null) AppStorage.saveTempUnit(0);
    this.setState({ temperatureUnit: parseInt(String(unit ?? 0), 10) || 0 });
    const [q, o, w] = await Promise.all([
      AppStorage.getIsFirstUseQSurge(),
      AppStorage.getIsFirstUseOneKeyClose(),
      AppStorage.getIsFirstUseWorkMode(),
    ]);
    if (!this.mounted) return;
    this.setState({ isFirstUseQSurge: q, isFirstUseOneKeyClose: o, isFirstUseWorkMode: w });
    this._getProductManual();
  }

  /**
   * The flag is cleared first so answers still on their way are dropped. The Bluetooth listeners
   * go before the disconnect, so the status that the disconnect causes doesn't reach this screen.
   * The link is closed in cloud mode as well.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.setState({ isDestory: true });
    this._stopTimerGetDeviceProps();
    this._bleDestory();
    StationLink.disconnect();
    this._eventListenerRemove();
    this.commonSubs.forEach((s) => s.remove());
    this.commonSubs = [];
  }

  private _followFocus = (): void => {
    const nav = this.props.navigation as Partial<NavigationProp<ParamListBase>>;
    // A navigator without isFocused counts as focused. State is set only when the answer differs,
    // so most route changes cause no redraw.
    const focused = nav.isFocused?.() ?? true;
    if (this.mounted && focused !== this.state.focused) this.setState({ focused });
  };

  // ---- cloud ----

  private _getProductManual(): void {
    // Without a product there is no manual to ask for (the cloud would answer with an error toast).
    if (!this.state.productId) return;
    HttpApi.getProductManual(AppStorage.getTempToken(), this.state.productId, false).then(
      (reply) => {
        const path = (reply?.info as { path?: unknown } | undefined)?.path;
        if (this.mounted && typeof path === 'string') this.setState({ productManualPath: path });
      },
      () => undefined,
    );
  }

  /** Cloud mode while the station is online. */
  _isWifiControl(): boolean {
    return this.state.isWifiConnect && this.state.isOnline;
  }

  /**
   * Reads the station's points once and takes them over. Only a call with showLoading can start
   * the poll, and only if the station was online before the read; the poll's own ticks and the
   * event-driven reads pass false, so they never restart the interval.
   */
  async _getDeviceProps(deviceId: string, showLoading: boolean, silent: boolean): Promise<void> {
    if (CommonUtils.dataIsNull(deviceId)) return;
    SpecService.initProps(AppStorage.getTempToken(), deviceId, this.state.isWifiConnect);
    // Kept from before the await, because an offline event can change the state while the read is
    // under way. _timerGetDeviceProps checks the current state again, so both must be online for
    // the poll to start.
    const wasOnline = this.state.isOnline;
    const points = await readStationPoints(deviceId, showLoading, silent);
    if (!this.mounted) return;
    // A failed read keeps the poll going: the next tick asks again, and the stale sign tells
    // the user once the readings are old. Guest mode has no cloud to ask.
    if (points) {
      this._takePoints(points);
      this.setState({ lastReadingAt: Date.now(), stale: false });
    } else if (this.state.isOffline) {
      this._stopTimerGetDeviceProps();
      return;
    }
    if (showLoading && wasOnline) this._timerGetDeviceProps();
  }

  /**
   * The common end of cloud polls and Bluetooth reports. The reported copy takes in everything
   * received, whatever the screen shows, so a refused write has a value to go back to;
   * changedReadings then picks what to show, given the time of the last lamp command.
   */
  private _takePoints(points: Record<string, unknown>): void {
    this.reported = { ...this.reported, ...reportedReadings(points) };
    const changes = changedReadings(this.state, points, this.state.lampTime, Date.now());
    // Setting no state when nothing changed avoids a full redraw on every 3-second tick.
    if (Object.keys(changes).length > 0) this.setState(changes as State);
  }

  _timerGetDeviceProps(): void {
    if (!this._isWifiControl()) return;
    // Stopping first keeps it to one interval however often this is called, for example each time
    // the app comes back to the foreground.
    this._stopTimerGetDeviceProps();
    // With no answer yet, the age of the readings counts from now. Counting from 0 would make them
    // look stale at the first tick.
    if (this.state.lastReadingAt === 0) this.setState({ lastReadingAt: Date.now() });
    this.timer = setInterval(() => {
      const now = Date.now();
      // Worked out before the quiet-time check, so the stale sign stays up to date even on ticks
      // that don't read.
      const stale = readingsStale(this.state.lastReadingAt, now, POLL_MS);
      if (stale !== this.state.stale) this.setState({ stale });
      if (now - this.state.controlTime < CONTROL_QUIET_MS) return;
      void this._getDeviceProps(this.state.deviceId, false, true);
    }, POLL_MS);
  }

  _stopTimerGetDeviceProps(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  _eventListenerAdd(): void {
    // Fixed when the listeners are added: coming back to the foreground restarts the poll only if
    // the station was online then, and _timerGetDeviceProps also requires it to be online now.
    // Every other app state stops the poll.
    const onlineWhenAdded = this.state.isOnline;
    this.cloudSubs.push(
      AppEvents.addListener(AppEvents.UPDATE_DEVICE_NAME_SUCCESS2, (name) => {
        if (typeof name === 'string') this.setState({ deviceName: name });
      }),
      AppState.addEventListener('change', (next) => {
        if (next === 'active' && onlineWhenAdded) this._timerGetDeviceProps();
        else this._stopTimerGetDeviceProps();
      }),
      AppEvents.addListener(AppEvents.TO_LOGIN, () => {
        // After this the screen no longer reacts to foreground, online or rename events. The
        // common listeners stay until unmount.
        this._stopTimerGetDeviceProps();
        this._eventListenerRemove();
      }),
      ...listenDeviceOnline(
        () => this.state.deviceId,
        () => this.setState({ isOnline: false }),
        () => {
          // The silent read brings the readings up to date at once instead of at the next tick.
          this.setState({ isOnline: true });
          void this._getDeviceProps(this.state.deviceId, false, true);
        },
      ),
      AppEvents.addListener(AppEvents.ROUTES_LENGTH, (length) => {
        // Runs only when the announced route count is exactly 3; other counts cause no read.
        // Number() also accepts the count as a string.
        if (Number(length) === 3) void this._getDeviceProps(this.state.deviceId, false, true);
      }),
    );
  }

  _eventListenerRemove(): void {
    this.cloudSubs.forEach((s) => s.remove());
    this.cloudSubs = [];
  }

  // ---- Bluetooth ----

  _bleConnect(): void {
    StationLink.connect({ mac: this.state.macId, uuid: this.state.uuid });
  }

  _bleDisConnectDevice(): void {
    StationLink.disconnect(this.state.uuid || undefined);
  }

  private _bleLog(title: string, payload: unknown): void {
    // The ?? null makes a missing payload log as "null", since JSON.stringify returns undefined
    // for undefined.
    BluetoothManager._bleLog(`${title}${JSON.stringify(payload ?? null)}`);
  }

  /** Shows the card connecting and connects again (the self-check's restart, the card's retry). */
  private _reconnect(): void {
    // Does nothing in cloud mode or without a Bluetooth address, so the reconnect event can be
    // listened to in both modes.
    if (this.state.isWifiConnect || (!this.state.macId && !this.state.uuid)) return;
    this.setState({ DialogConnectDialog: true, blueConnectStatus: 1 });
    this._bleConnect();
  }

  retry = (): void => this._reconnect();

  _bleListener(): void {
    this.bleSubs.push(
      BluetoothManager.addListener(BLE_STATE_EVENT, (payload) => {
        this._bleLog('蓝牙状态改变:', payload);
        this.handleUpdateState(payload);
      }),
      StationLink.addConnectStatusListener((status, payload) => {
        this._bleLog('蓝牙连接状态:', payload);
        this._onConnectStatus(status);
      }),
      StationLink.addNotifyStatusListener((payload) => {
        this._bleLog('蓝牙通知状态:', payload);
        // Only written to the log; any status but 'onNotifySuccess', a missing one included, is
        // logged as a failure.
        const status = (payload as { status?: unknown } | null)?.status;
        BluetoothManager._bleLog(
          status === 'onNotifySuccess' ? 'onNotifySuccess蓝牙通知成功' : 'onNotifyFailure蓝牙通知失败',
        );
      }),
      AppEvents.addListener(AppEvents.BLE_CONNECT_DATA, (report) =>
        this._bleParseToDeviceProps(report as PowerStationReport),
      ),
      AppEvents.addListener(AppEvents.BLE_CONNECT_IOT, (identity) => {
        const id = identity as IotIdentity;
        // Uses the updater form because it builds on the earlier deviceData: fields from the
        // route's item stay, and the identity's mac, address and serial number replace theirs.
        this.setState((s) => ({
          deviceData: { ...s.deviceData, mac: id.iot, address: s.macId, deviceInfo: { sn_num: id.iotSn } },
        }));
      }),
    );
  }

  handleUpdateState(payload: { state?: string }): void {
    // Only 'off' matters here; the state of the connection itself comes through _onConnectStatus.
    if (payload?.state === 'off') this.setState({ isOnline: false });
  }

  /**
   * Turns a link status into screen state, and ignores one for which connectionState gives
   * nothing. The lost flag is taken out so it doesn't end up in state.
   */
  private _onConnectStatus(status: BleConnectStatus): void {
    BluetoothManager._bleLog(CONNECT_LOG[status]);
    const next = connectionState(status);
    if (!next) return;
    const { lost, ...held } = next;
    // A lost connection also drops the report and the switch flag, as they belong to that
    // connection: the switches must wait for a fresh report after reconnecting.
    this.setState((lost ? { ...held, deviceDetailData: {}, hasSwitchReport: false } : held) as State);
    if (!lost) this.checkResult();
  }

  /** The identity query, the first thing said on every connection. */
  checkResult(): void {
    StationLink.sendIdentityQuery();
  }

  _bleParseToDeviceProps(report: PowerStationReport): void {
    if (!report || typeof report !== 'object') return;
    // State gets the link's merged report, while the readings below come from just the report that
    // arrived. Keeping hasSwitchReport in state is what makes the controls redraw when it changes.
    this.setState({ deviceDetailData: StationLink.report, hasSwitchReport: StationLink.hasSwitchReport });
    this._takePoints(reportToPoints(report));
  }

  _bleDestory(): void {
    this.bleSubs.forEach((s) => s.remove());
    this.bleSubs = [];
  }

  _bleSend(body: string): void {
    StationLink.send(PowerStationFrameCodec.data2bufferString(body));
  }

  // ---- controls ----

  /** Whether the screen has live data (cloud: online; Bluetooth: connected). */
  private _live(): boolean {
    return this.state.isWifiConnect ? this.state.isOnline : this.state.blueConnectStatus === 2;
  }

  /** Over Bluetooth the switch block copies the station's switches: none go out before its report. */
  private _switchesReady(): boolean {
    return this.state.isWifiConnect || StationLink.hasSwitchReport;
  }

  private _cloudWrite(point: string, value: unknown): Promise<unknown> {
    return HttpApi.deviceControlV3(AppStorage.getTempToken(), this.state.deviceId, point, value, false);
  }

  /**
   * Gathers what the model needs to decide on a tap. The switch flag and the report come straight
   * from the link, not from state, so a report whose setState is still pending already counts.
   */
  private _context(): DetailContext {
    const s = this.state;
    return {
      cloud: s.isWifiConnect,
      switchesReady: this._switchesReady(),
      firstUse: {
        isFirstUseQSurge: s.isFirstUseQSurge,
        isFirstUseOneKeyClose: s.isFirstUseOneKeyClose,
        isFirstUseWorkMode: s.isFirstUseWorkMode,
      },
      report: StationLink.report,
    };
  }

  /** Carries out what the model decided for a control. */
  private _run(action: DetailAction): void {
    switch (action.kind) {
      case 'firstUse':
        if (action.seen === 'isFirstUseQSurge') AppStorage.saveIsFirstUseQSurge(false);
        else if (action.seen === 'isFirstUseOneKeyClose') AppStorage.saveIsFirstUseOneKeyClose(false);
        else AppStorage.saveIsFirstUseWorkMode(false);
        // This tap only opens the tip and sends no command. The flag is cleared in storage and in
        // state, so the next tap goes through.
        this.setState({ [action.tips]: true, [action.seen]: false } as unknown as State);
        return;
      case 'none':
        return;
      case 'cloud': {
        const now = Date.now();
        const lamp = action.point === 'lamp_sw';
        // Standby's reload is the station's word on every output, the lamp's included.
        this.setState({
          ...action.held,
          controlTime: now,
          ...(lamp ? { lampTime: now } : action.refresh ? { lampTime: 0 } : null),
        } as unknown as State);
        // The new value is already on screen and the quiet time has begun, so success needs no
        // state change. With refresh set, the read is called directly rather than left to the
        // poll, which the quiet time would hold back.
        this._cloudWrite(action.point, action.value).then(
          () => {
            if (action.refresh && this.mounted) void this._getDeviceProps(this.state.deviceId, false, true);
          },
          () => {
            // The station never got it: the control shows what the station last reported, and
            // the poll reads again without waiting (HttpApi has shown the refusal's toast).
            if (!this.mounted) return;
            // Clearing controlTime ends the quiet time, so the next poll tick reads. For a lamp
            // command its time is cleared too, as there is no longer a lamp change of the screen's
            // own to protect.
            this.setState({
              ...refusedWriteReadings(action.held, this.reported),
              controlTime: 0,
              ...(lamp ? { lampTime: 0 } : null),
            } as unknown as State);
          },
        );
        return;
      }
      case 'ble':
        // Nothing is changed on screen here: the new value shows when the station's next report
        // comes through _bleParseToDeviceProps.
        this._bleSend(action.body);
    }
  }

  onValueChange = (value: '0' | '1', key: ControlKey | undefined): void => {
    if (key) this._run(controlAction(key, value, this._context()));
  };

  /** Standby acts on a tap; the row looks pressed while a finger or pointer is down. */
  onOneKeyPress = (): void => this.onValueChange('1', 'closeWithOneClick');

  onOneKeyPressIn = (): void => this.setState({ closeWithOneClick: 1 });

  onOneKeyPressOut = (): void => this.setState({ closeWithOneClick: 0 });

  checkLighting = (key: string): void =>
    this._run(lightingAction(key, this.state.lightingLantern, this.state.isWifiConnect));

  onWorkModeRow = (): void => {
    // Handles its first use here rather than through _run, because a later tap on the row opens
    // the mode dialog instead of sending a command. The command goes out from _checkTab.
    if (this.state.isFirstUseWorkMode) {
      AppStorage.saveIsFirstUseWorkMode(false);
      this.setState({ operatingModeTipsDialog: true, isFirstUseWorkMode: false });
      return;
    }
    this._onShow('operatingModeDialog');
  };

  _checkTab = (id: string): void => {
    this._onHide('operatingModeDialog');
    this._run(workModeAction(id, this.state.isWifiConnect));
  };

  _onShow = (flag: DialogFlag): void => this.setState({ [flag]: true } as unknown as State);

  _onHide = (flag: DialogFlag): void => this.setState({ [flag]: false } as unknown as State);

  private _openManual = (): void => {
    this._onHide('qsTipsDialog');
    const path = this.state.productManualPath;
    // The dialog closes either way; the browser opens only if a path has arrived and passes the
    // address rule.
    if (path !== '' && manualAddressAllowed(path)) void openInBrowser(path);
  };

  private _openSettings = (): void => {
    const s = this.state;
    if (!s.deviceData) return;
    // The settings screen gets the values as they are at this tap; later changes here don't reach
    // it through these params.
    openRoute(this.props.navigation, 'BatterySetting', {
      deviceData: s.deviceData,
      deviceName: s.deviceName,
      bleName: s.bleName,
      deviceId: s.deviceId,
      isOnline: s.isOnline,
      isWifiConnect: s.isWifiConnect,
      mac: s.mac,
      macId: s.macId,
      blueConnectStatus: s.blueConnectStatus,
    });
  };

  private _openPacks = (): void => {
    const s = this.state;
    openRoute(this.props.navigation, 'ChargingPackage', {
      pack1Name: s.pack1Name,
      pack1Battery: s.pack1Battery,
      pack1Status: s.pack1Status,
    });
  };

  // ---- drawing ----

  private _titleView() {
    return (
      <View style={[styles.header, { paddingTop: TOP }]}>
        <TouchableOpacity
          testID="detail-back"
          style={styles.headerButton}
          onPress={() => NavigationService.toMainDeviceList()}
        >
          <StationIcon name="back" />
        </TouchableOpacity>
        <ScaledText
          testID="detail-title"
          text={this.state.deviceName}
          textSize={16}
          numberOfLines={1}
          style={styles.title}
        />
        <TouchableOpacity
          testID="detail-help"
          style={styles.headerButton}
          onPress={() => openRoute(this.props.navigation, 'TechnicalSupport')}
        >
          <StationIcon name="help" />
        </TouchableOpacity>
        <TouchableOpacity testID="detail-settings" style={styles.headerButton} onPress={this._openSettings}>
          <StationIcon name="gear" />
        </TouchableOpacity>
      </View>
    );
  }

  private _statusView(live: boolean) {
    const s = this.state;
    // The icon follows the connection, and the temperature text is told when there is no live
    // data. The stale text needs isOnline as well, so it marks a station thought to be online
    // whose readings have stopped coming.
    const icon = statusIcon(s.isWifiConnect, s.isOnline, s.blueConnectStatus);
    return (
      <View style={styles.status}>
        <StationIcon testID={`detail-status-${icon}`} name={icon} size={18} />
        <ScaledText
          testID="detail-temperature"
          text={`  |  ${temperatureText(s.temperature, s.temperatureUnit, !live)}`}
          textSize={13}
          style={styles.statusText}
        />
        {s.stale && s.isOnline ? (
          <ScaledText
            testID="detail-stale"
            text={strings('设备离线')}
            textSize={13}
            numberOfLines={1}
            style={styles.staleText}
          />
        ) : null}
      </View>
    );
  }

  private _batteryView(live: boolean) {
    const s = this.state;
    const band = batteryBand(s.electricity, s.isOnline && live);
    // A product key that is still empty is ruled out before each comparison and gets the default
    // art. Without a band, an empty view of the same height is drawn, so the totals below don't
    // jump.
    const set: BatteryArtSet =
      s.productKey !== '' && s.productKey === PowerStationProducts.product_key_lx4375
        ? 'lx4375'
        : s.productKey !== '' && s.productKey === PowerStationProducts.product_key_lx3875
          ? 'lx3875'
          : 'default';
    return (
      <View style={styles.battery}>
        <ScaledText
          testID="detail-level"
          text={levelText(s.electricity, live)}
          textSize={36}
          style={styles.level}
        />
        {band !== undefined ? (
          <BatteryArt
            testID={`detail-battery-${set}-${band}`}
            set={set}
            band={band}
            width={this.getSize(96)}
            height={this.getSize(160)}
          />
        ) : (
          <View testID="detail-battery-none" style={{ height: this.getSize(160) }} />
        )}
      </View>
    );
  }

  private _totalView(live: boolean) {
    const s = this.state;
    // The input decides which time is shown: with a totalInput of 120 the cell shows chargingTime
    // under the charging label, with 0 it shows dischargeTime under the remaining-time label. A
    // value that isn't a number counts as not charging.
    const charging = Number(s.totalInput) > 0;
    const time = formatTime(charging ? s.chargingTime : s.dischargeTime, !charging);
    // Without a unit no unit text is drawn. Input and output pass none, and the time cell passes
    // none while there is no live data.
    const cell = (id: string, label: string, value: string, unit?: string) => (
      <View style={styles.totalCell}>
        <View style={styles.totalValue}>
          <ScaledText testID={`detail-${id}`} text={value} textSize={18} style={styles.totalNumber} />
          {unit ? <ScaledText text={unit} textSize={11} style={styles.totalUnit} /> : null}
        </View>
        <ScaledText text={label} textSize={12} numberOfLines={2} style={styles.totalLabel} />
      </View>
    );
    return (
      <View style={styles.totals}>
        {cell('input', strings('总输入'), wattText(s.totalInput, !live))}
        {cell('output', strings('总输出'), wattText(s.totalOutput, !live))}
        {cell(
          'time',
          strings(charging ? '充电时间' : '可用时间'),
          live ? time.value : '- ',
          live ? strings(time.unit) : undefined,
        )}
      </View>
    );
  }

  private _packRow() {
    const s = this.state;
    // Only one product has the battery-pack row, and guest mode hides it for that one too.
    if (s.isOffline || s.productKey === '' || s.productKey !== PowerStationProducts.product_key_lx4375)
      return null;
    return (
      <TouchableOpacity testID="detail-packs" style={styles.packRow} onPress={this._openPacks}>
        <StationIcon name="pack" size={20} />
        <ScaledText text={strings('加电包')} textSize={14} style={styles.packText} />
        <StationIcon name="arrow" size={18} />
      </TouchableOpacity>
    );
  }

  override render() {
    const s = this.state;
    // Worked out once for each drawing, so the status, battery, totals and controls agree on
    // whether the data is live.
    const live = this._live();
    return (
      <View testID="battery-details" style={styles.screen}>
        {this._titleView()}
        <ScrollView contentContainerStyle={styles.content}>
          {this._statusView(live)}
          {this._batteryView(live)}
          {this._totalView(live)}
          <DetailControls
            state={s}
            live={live}
            isBle={!s.isWifiConnect}
            switchesReady={s.isWifiConnect || s.hasSwitchReport}
            onToggleSection={() => this.setState({ equipmentManagementIsShow: !s.equipmentManagementIsShow })}
            onValueChange={this.onValueChange}
            onTips={this._onShow}
            checkLighting={this.checkLighting}
            onOneKeyPress={this.onOneKeyPress}
            onOneKeyPressIn={this.onOneKeyPressIn}
            onOneKeyPressOut={this.onOneKeyPressOut}
            onWorkModeRow={this.onWorkModeRow}
          />
          {this._packRow()}
        </ScrollView>
        <DetailDialogs
          state={s}
          onHide={this._onHide}
          onCheckTab={this._checkTab}
          onOpenManual={this._openManual}
          onHideConnect={() => this.setState({ DialogConnectDialog: false })}
          onRetry={this.retry}
        />
      </View>
    );
  }
}

/**
 * The header's height includes its top padding: with a status bar of 24 it is 79 high, which
 * leaves 55 for the buttons and the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOP + 55,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  headerButton: { padding: 8 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#2F2F2F', marginStart: 40 },
  content: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 14 },
  statusText: { color: '#666A73' },
  staleText: { color: '#E5484D', flexShrink: 1, marginStart: 10 },
  battery: { alignItems: 'center', marginTop: 8 },
  level: { fontWeight: 'bold', color: '#2F2F2F', marginBottom: 8 },
  totals: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 14,
    marginVertical: 16,
  },
  totalCell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  totalValue: { flexDirection: 'row', alignItems: 'baseline' },
  totalNumber: { fontWeight: 'bold', color: '#2F2F2F' },
  totalUnit: { color: '#2F2F2F', marginStart: 2 },
  totalLabel: { color: '#969AA1', marginTop: 4, textAlign: 'center' },
  packRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    height: 56,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  packText: { flex: 1, marginStart: 10, color: '#2F2F2F' },
});
