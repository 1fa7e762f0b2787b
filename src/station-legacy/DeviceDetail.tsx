/*
 * Draws a power station's live readings and sends its switch and light commands. Readings arrive
 * by two paths, a cloud request repeated on a timer and data-point frames from the Bluetooth link;
 * both pass through one model, whose result is patched into the state that the drawing methods
 * read. Handlers work on `now`, a copy that is current at once, while drawing uses `this.state`.
 * The mount picks the path: cloud mode registers event listeners and returns, the other mode sets
 * up the link and connects or searches. Commands update the screen without waiting for the
 * station's answer. Unmounting must stop the timer, link, listeners and chart chain.
 */
import React from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';

import {
  LegacyDcPicture,
  LegacyFlowPicture,
  LegacyIcon,
  LegacyPanel,
  type LegacyIconName,
} from '../../resources/legacy/LegacyIcons';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import I18n, { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import SpecService from '../devices/datapoints/SpecService';
import StationLink from '../devices/station/StationLink';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import CheckSwitch from '../ui/CheckSwitch';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import { LegacyBleLink, type LinkDialog, type LinkState } from './LegacyBleLink';
import { LegacyChartChain, type ChartSeries, type SeriesData } from './LegacyChartChain';
import {
  cloudReadingUse,
  eventIsFor,
  gaugeFacts,
  itemAtMount,
  LegacyDetailModel,
  settingsParams,
  type AlarmView,
  type Intake,
} from './LegacyDetailModel';
import {
  initialValues,
  intPart,
  portCells,
  unitOfStored,
  LIGHT_OFF,
  type LegacyValues,
  type TempUnit,
} from './LegacyDetailValues';
import {
  bottomLightSwitch,
  lightSwitch,
  moodMode,
  topLightSwitch,
  type LightPatch,
  type LightSenders,
} from './LegacyLightActions';
import LightControlDialog from './LightControlDialog';
import type { DeviceDetailParams } from './LegacyParams';
import LegacyGauge from './LegacyGauge';
import StepLineChart from './StepLineChart';

/**
 * Metro resolves `require` for images while bundling, so these paths have to stay literal strings.
 */
const backIcon = require('../../resources/back_black_ic.png');
const settingIcon = require('../../resources/legacy/setting_ic.png');

/**
 * Gap between two cloud readings in milliseconds: 4000 gives 15 requests a minute while the poll
 * runs.
 */
export const POLL_MS = 4000;

/**
 * One slot for the link's dialogs and the offline notice, so opening one replaces another. Alarms
 * have their own state field and can be up at the same time.
 */
type Dialog = LinkDialog | 'offline' | null;

/**
 * Readings and link flags come in through the two parent types; the fields here belong to the
 * screen itself. `isWifiOnline`, from the link part, decides whether readings are drawn as numbers
 * or as dashes.
 */
interface State extends LegacyValues, LinkState {
  tabIndex: 0 | 1;
  lightControlDialog: boolean;
  dialog: Dialog;
  alarm: AlarmView | null;
  tempUnit: TempUnit;
  account: string;
  pk: string;
  deviceId: string;
  uType: string;
  deviceType: string;
  deviceName: string;
  routesLength: number;
  charts: Record<ChartSeries, SeriesData>;
  dcAllImgWidth: number;
}

/**
 * A function rather than a shared constant, so each series gets arrays of its own. Empty `points`
 * is also what keeps a chart from being drawn.
 */
const emptySeries = (): SeriesData => ({ slots: [], points: [] });
/**
 * The Record type makes the compiler demand a colour as soon as a new series is added.
 */
const CHART_COLOURS: Record<ChartSeries, string> = { pv: '#FF8748', wind: '#3A599E', ac: '#15AEC6' };

/** The detail screen of the first station model, over Bluetooth or the cloud. */
export default class DeviceDetail extends BaseComponent<AccountScreenProps<DeviceDetailParams>, State> {
  /**
   * Keeps its own values, hold times and copies of two online flags next to the screen state.
   * `_patch` passes the flags on, but code that changes a reading by hand has to write
   * `model.values` as well.
   */
  private readonly model = new LegacyDetailModel();
  private readonly link: LegacyBleLink;
  private readonly chain: LegacyChartChain;
  /**
   * Both sizes follow the screen width: at 400 wide the gauge is 228 and the panel inside it 188.
   */
  private readonly progressViewSize = this.mScreenWidth * 0.57;
  private readonly topBgWH = this.mScreenWidth * 0.47;
  // The latest decided state: handlers read it, since `this.state` follows only at the next redraw.
  private now: State;
  /**
   * Filled in cloud mode alone, as is `appState`; in Bluetooth mode the list stays empty and the
   * unmount loop has nothing to remove.
   */
  private cloudSubs: AppEventSubscription[] = [];
  private appState: NativeEventSubscription | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  /**
   * Set at unmount. Replies and promises that finish later check it, directly or through `_patch`,
   * and are dropped.
   */
  private gone = false;

  /**
   * `now` has to be filled before the link and the chain are built, because their callbacks read
   * it. Any `tempUnit` parameter other than 2 becomes 1 until the stored setting has been read.
   */
  constructor(props: AccountScreenProps<DeviceDetailParams>) {
    super(props);
    const p = this.params();
    this.now = {
      ...initialValues(),
      bleConnectStatus: 0,
      isOnline: false,
      isWifiOnline: false,
      getDataFlag: false,
      isWifiConnect: p.isWifiConnect === true,
      mac: '',
      showMac: '',
      scanIndicator: false,
      tabIndex: 0,
      lightControlDialog: false,
      dialog: null,
      alarm: null,
      tempUnit: p.tempUnit === 2 ? 2 : 1,
      account: '',
      pk: '',
      deviceId: '',
      uType: p.uType ?? '',
      deviceType: '——',
      deviceName: p.title ?? '',
      routesLength: 2,
      charts: { pv: emptySeries(), wind: emptySeries(), ac: emptySeries() },
      dcAllImgWidth: 0,
    };
    this.state = this.now;
    // The link gets functions instead of values, so `address` returns the MAC as it is when asked,
    // including one patched in after construction.
    this.link = new LegacyBleLink({
      address: () => this.now.mac,
      routeShowMac: () => this.params().showMac ?? '',
      patch: (s) => this._patch(s),
      openDialog: (d) => this._patch({ dialog: d }),
      report: (hex) => this._bleDataResolve(hex),
      toast: (t) => this.onShowToast(t),
    });
    // The chain reports one series at a time. Spreading the present `charts` keeps the other two,
    // since `setState` merges top-level keys only and would otherwise replace the whole record.
    this.chain = new LegacyChartChain((series, data) =>
      this._patch({ charts: { ...this.now.charts, [series]: data } }),
    );
  }

  /**
   * Read afresh at each call, so a title changed through `setParams` is seen; a route opened
   * without parameters yields an empty object.
   */
  private params(): DeviceDetailParams {
    return this.props.route.params ?? {};
  }

  /** Decides state at once (for the rest of the handler) and draws it at the next redraw. */
  private _patch(p: Partial<State>): void {
    // Without this check a late reply would still change state and model after the unmount.
    if (this.gone) return;
    // A new object is made instead of changing the old one, because at the start `now` and
    // `this.state` are the same object and React's state must not be mutated.
    this.now = { ...this.now, ...p };
    // The model's copies move only when the patch names the flag, so a patch of, say, `tabIndex`
    // leaves them alone. A write to `now` that went round this method would leave the model
    // behind.
    if (p.isWifiOnline !== undefined) this.model.isWifiOnline = p.isWifiOnline;
    if (p.getDataFlag !== undefined) this.model.getDataFlag = p.getDataFlag;
    this.setState(p as State);
  }

  /**
   * Null means the model had nothing to apply. `getDataFlag` is added only when defined: spreading
   * a key whose value is undefined would overwrite the present flag with undefined.
   */
  private _intake(i: Intake | null): void {
    if (!i) return;
    this._patch({ ...i.values, ...(i.getDataFlag !== undefined ? { getDataFlag: i.getDataFlag } : {}) });
  }

  /**
   * Order matters throughout: held values and item facts are patched first, since the first
   * reading takes `deviceId` and `mac` from `now`. After that the method splits into cloud mode,
   * which returns early, and Bluetooth mode.
   */
  override componentDidMount(): void {
    const p = this.params();
    this.model.forgetLastKept();
    // This lookup and the next are not awaited, so the screen draws with the route's unit and an
    // empty account until they resolve.
    void AppStorage.getTempUnit().then((u) => this._patch({ tempUnit: unitOfStored(u) }));
    // The e-mail stands in when the account is missing or empty; with neither, the account stays
    // an empty string. Commands read it from `now` when they are sent.
    void AppStorage.getUserInfo().then((u) => {
      const account = (u?.account as string) || (u?.email as string) || '';
      this._patch({ account });
    });
    const item = p.itemData;
    if (item) {
      if (item.deviceInfo) this._intake(this.model.readHeld(item.deviceInfo));
      // `offline` is split off because it is not a state field; the remaining keys can be patched
      // as they are. The item's held readings were taken in just before, so `this.now` passed here
      // already contains them.
      const { offline, ...taken } = itemAtMount(item, this.now);
      this._patch(taken);
      this.link.setStatus(0);
      // Runs as far as its first `await` and then gives control back, so the online flag and
      // offline dialog below are set before the reply is handled.
      void this._getDeviceProps(this.now.deviceId, this.now.mac, true, false);
      this._patch({ isOnline: !offline });
      if (offline) {
        this._patch({ dialog: 'offline' });
        this.link.setUp();
      }
    }
    // Cloud mode ends here: updates come from events and the poll, and no Bluetooth search is
    // started.
    if (this.now.isWifiConnect) {
      this._eventListenerAdd();
      return;
    }
    // The MAC goes into `now` before the link is used, because the link asks for it through
    // `address`.
    const mac = p.mac ?? '';
    this._patch({ mac });
    this.link.setUp();
    // The link counts as up only when it really is, to this station; otherwise it is searched for.
    if (StationLink.isConnectedTo(mac)) this.link.successSetData(mac);
    else this.link.startConnect();
  }

  /**
   * `gone` is set last, so a patch made while the link or chain shuts down is still applied. A
   * cloud reading already under way then finds the flag set and returns before it could start a
   * new poll. The link is told whether the screen was in Bluetooth mode.
   */
  override componentWillUnmount(): void {
    for (const s of this.cloudSubs) s.remove();
    this.cloudSubs = [];
    this.appState?.remove();
    this.link.release(!this.now.isWifiConnect);
    this._stopPoll();
    this.chain.close();
    this.gone = true;
  }

  private _eventListenerAdd(): void {
    // Compares with the device id held when the event arrives, not the one held when the listener
    // was added.
    const mine = (e: unknown) => eventIsFor(e, this.now.deviceId);
    this.cloudSubs.push(
      AppEvents.addListener(AppEvents.UPDATE_DEVICE_NAME_SUCCESS, (name) => {
        // The name goes to both places the title bar looks: the route title, its fallback, and
        // `deviceName`, which comes first.
        this.props.navigation.setParams({ title: name } as never);
        this._patch({ deviceName: String(name ?? '') });
      }),
      AppEvents.addListener(AppEvents.TO_LOGIN, () => this._stopPoll()),
      AppEvents.addListener(AppEvents.DEVICE_OFFLINE, (e) => {
        // App events reach this screen for other devices too; those are ignored here and in the
        // online listener.
        if (!mine(e)) return;
        LogUtil.debugLog(
          `offline======设备详情=====>设备离线：did${e.deviceId},deviceId:${this.now.deviceId}`,
        );
        // Clearing `isWifiOnline` turns the drawn readings into dashes and hides the charts, while
        // the last values stay in the state.
        this._patch({ isOnline: false, isWifiOnline: false });
      }),
      AppEvents.addListener(AppEvents.DEVICE_ONLINE, (e) => {
        if (!mine(e)) return;
        LogUtil.debugLog(
          `online======设备详情=====>设备上线：did${e.deviceId},deviceId:${this.now.deviceId}`,
        );
        // The flags are set before the reading is requested, so the screen leaves its dashes at
        // once with the values it still holds; the reading then refreshes them.
        this._patch({ isOnline: true, isWifiOnline: true });
        void this._getDeviceProps(this.now.deviceId, this.now.mac, false, true);
      }),
      AppEvents.addListener(AppEvents.ROUTES_LENGTH, (n) => this._patch({ routesLength: Number(n) })),
    );
    // Leaving the foreground stops the poll, and this includes the short `inactive` phase on iOS.
    // Coming back starts it again and resumes the link, provided the device counts as online.
    this.appState = AppState.addEventListener('change', (s) => {
      if (s === 'active' && this.now.isWifiOnline) {
        this._startPoll();
        this.link.resume();
      } else if (s !== 'active') this._stopPoll();
    });
  }

  /**
   * Stops a running timer first, so repeated calls never leave two polls going. The interval fires
   * for the first time after 4 seconds, not at once.
   */
  private _startPoll(): void {
    this._stopPoll();
    // The arrow reads `now` at each tick, so a changed device id is used without restarting the
    // timer.
    this.poll = setInterval(
      () => void this._getDeviceProps(this.now.deviceId, this.now.mac, false, true),
      POLL_MS,
    );
  }

  /**
   * Forgetting the handle makes a second call harmless; both unmounting and `_startPoll` may call
   * this with no timer running.
   */
  private _stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /** One cloud reading; the first of the mount starts the poll. */
  async _getDeviceProps(deviceId: string, _mac: string, first: boolean, silent: boolean): Promise<void> {
    // With no device id nothing is requested, and since the method ends here the poll is not
    // started either.
    if (CommonUtils.dataIsNull(deviceId)) return;
    const token = AppStorage.getTempToken();
    SpecService.initProps(token, deviceId, this.now.isWifiConnect);
    let reply: { info?: unknown } | undefined;
    try {
      reply = (await HttpApi.getDeviceProps(token, deviceId, first, silent)) as
        { info?: unknown } | undefined;
    } catch {
      return; // the client has shown what there was to show; the screen keeps its values
    }
    // The screen may have closed during the request, so this check has to stand between the
    // `await` and everything that changes state or starts a timer.
    if (this.gone || !reply) return;
    // The number of open routes decides what happens to the reply: 'take' feeds this screen's
    // model, 'handOn' sends the raw info out as an event instead.
    const use = cloudReadingUse(this.now.routesLength);
    if (use === 'take') {
      // The model also receives the time and whether the light dialog is open. It may return
      // nothing, which leaves the screen as it was. Alarms are looked at only when this reading
      // changed them.
      const read = this.model.readCloud(reply.info, Date.now(), this.now.lightControlDialog);
      if (read) {
        this._intake(read.intake);
        if (read.alarmsChanged) this._showErrorTipsDialog();
      }
    }
    // Charts ride on the readings instead of having a timer: each reply asks whether a round is
    // due, whichever way the reply itself is used.
    if (this.chain.due(Date.now())) this.chain.start(token, deviceId);
    if (use === 'handOn') AppEvents.sendEvent(AppEvents.DEVICE_PROPS, reply.info);
    // Needs both a first reading and an online device by the time the reply is in. Polled readings
    // pass `first` as false, so they do not restart the timer that called them.
    if (first && this.now.isWifiOnline) this._startPoll();
  }

  /** One whole data-point frame from the station. */
  _bleDataResolve(hex: string): void {
    // A frame that gives no result is dropped before it touches values or alarms. Unlike the cloud
    // path, a frame that was read is always followed by a look for the next alarm.
    const read = this.model.readReport(hex, Date.now());
    if (!read) return;
    this._intake(read);
    this._showErrorTipsDialog();
  }

  /**
   * If the model has no further alarm, the one on screen stays; closing it is left to the dialog's
   * own handlers.
   */
  private _showErrorTipsDialog(): void {
    const alarm = this.model.nextAlarm();
    if (alarm) this._patch({ alarm });
  }

  /**
   * Account, `pk` and MAC are copied when the senders are built. Each light action therefore
   * builds its own set, so that it uses the present identity.
   */
  private _senders(): LightSenders {
    const { account, pk, mac } = this.now;
    return {
      top: (v) => SpecService._sendLcdLight(account, pk, mac, v),
      bottom: (v) => SpecService._sendBottomLight(account, pk, mac, v),
      both: (t, b) => SpecService._sendTopBottomLight(account, pk, mac, t, b),
    };
  }

  /**
   * Applies the outcome of a light action. The send time is taken out because it belongs to the
   * model's holds, not to the state, and a patch without one leaves the earlier hold in place. The
   * rest goes to model and screen alike, so the two agree.
   */
  private _lights(patch: LightPatch): void {
    const { sendTopBottomLightTime, ...values } = patch;
    if (sendTopBottomLightTime !== undefined)
      this.model.holds.sendTopBottomLightTime = sendTopBottomLightTime;
    Object.assign(this.model.values, values);
    this._patch(values);
  }

  /**
   * The model decides the new position from its own values and may refuse, in which case nothing
   * is drawn or sent. Otherwise the switch moves on screen first and the command follows, without
   * waiting for the station's answer.
   */
  private _onOutputSwitch(which: 'ac' | 'dc'): void {
    const flip = this.model.flipOutput(which, Date.now());
    if (!flip) return;
    const { account, pk, mac } = this.now;
    this._patch({ [flip.key]: flip.next } as Partial<State>);
    if (which === 'ac') SpecService._sendAcOutputPowerSwitch(account, pk, mac, flip.next);
    else SpecService._sendDcOutputPowerSwitch(account, pk, mac, flip.next);
  }

  /**
   * Called when the slider is let go. Dragging from 30 to 70 patches only the drawn brightness
   * along the way; here 70 goes once to the hold time, model, state and station. The hold is
   * stamped before the command leaves.
   */
  private _sendScreen(v: number): void {
    this.model.holds.sendScreenTime = Date.now();
    this.model.values.brightness = v;
    this._patch({ brightness: v });
    SpecService._sendScreenLight(this.now.account, this.now.pk, this.now.mac, v);
  }

  /**
   * Same sequence as for the screen brightness, with a hold time of its own, so one slider does
   * not renew the hold of the other.
   */
  private _sendLight(v: number): void {
    this.model.holds.sendLightTime = Date.now();
    this.model.values.lightBrightness = v;
    this._patch({ lightBrightness: v });
    SpecService._sendLightBrightness(this.now.account, this.now.pk, this.now.mac, v);
  }

  /**
   * While the device is not online a message takes the dialog's place, so the light controls
   * cannot be opened from here.
   */
  private _onLightButton(): void {
    if (this.now.isWifiOnline) this._patch({ lightControlDialog: true });
    else this.onShowToast(strings('device_offline_enable_control'));
  }

  /**
   * Takes the parameters from `now`, so a name or unit patched just before the press is passed on
   * even if it has not been drawn yet.
   */
  private _toDeviceSetting(): void {
    const params = settingsParams(this.now);
    openRoute(this.props.navigation, 'DeviceSetting', params);
  }

  // ---- drawing ----

  private _power(v: unknown): string {
    // With `dataNanReset` leaving 120 as it is, the text is "120w"; when not online it is "- w",
    // whatever value is still held.
    return this.state.isWifiOnline ? `${CommonUtils.dataNanReset(v)}w` : '- w';
  }

  private _titleBarView() {
    return (
      <TitleBar
        testID="legacy-detail-title"
        titleText={this.state.deviceName || this.params().title || ''}
        leftIcon={backIcon}
        leftIconClick={() => this.props.navigation.goBack()}
        rightIcon={settingIcon}
        rightIconClick={() => this._toDeviceSetting()}
      />
    );
  }

  /**
   * The panel is positioned absolutely and comes first among the gauge's children, so icons and
   * texts lie over it without being pushed aside. The temperature and battery row spans the full
   * width above the gauge and lets touches through.
   */
  private _gaugeView() {
    const s = this.state;
    // Chinese text is set one step smaller on both centre lines: 12 and 14 instead of 13 and 15.
    const zh = I18n.locale === 'zh';
    const g = gaugeFacts(s);
    // Any link other than 'wifi' or 'bluetooth' falls through to the offline icon.
    const linkIcon: LegacyIconName =
      g.link === 'wifi'
        ? 'detail_wifi_ic'
        : g.link === 'bluetooth'
          ? 'detail_bluetooth_ic'
          : 'detail_wifi_offline_ic';
    // React Native skips null entries in a style array, so null simply means the normal colour.
    const grey = s.isWifiOnline ? null : styles.greyText;
    return (
      <View style={styles.gaugeBlock}>
        <LegacyGauge
          size={this.progressViewSize}
          letterBox={this.topBgWH}
          leftPercent={g.leftPercent}
          rightPercent={g.rightPercent}
        >
          <View style={{ position: 'absolute' }}>
            <LegacyPanel size={this.topBgWH} />
          </View>
          <View style={styles.iconRow}>
            <LegacyIcon
              name={g.charging ? 'detail_charge_ic' : 'detail_charge_off_ic'}
              size={this.getSize(20)}
            />
            <LegacyIcon name={linkIcon} size={this.getSize(20)} />
          </View>
          <Text
            style={[styles.centreLine, { fontSize: this.getSize(zh ? 12 : 13) }]}
            numberOfLines={1}
            testID="legacy-centre-1"
          >
            {g.first}
          </Text>
          <Text
            style={[styles.centreValue, { fontSize: this.getSize(zh ? 14 : 15) }]}
            numberOfLines={2}
            testID="legacy-centre-2"
          >
            {g.second}
          </Text>
        </LegacyGauge>
        <View style={[styles.sideRow, { width: this.mScreenWidth }]} pointerEvents="none">
          <View style={styles.sideItem}>
            <LegacyIcon name="detail_temp_ic" size={this.getSize(18)} />
            <Text style={[styles.sideText, grey]} testID="legacy-temp">{`${g.temp}${g.unit}`}</Text>
          </View>
          <View style={styles.sideItem}>
            <Text style={[styles.sideText, grey]} testID="legacy-battery">
              {g.battery}
            </Text>
            <LegacyIcon name="detail_battery_ic" size={this.getSize(18)} />
          </View>
        </View>
        <TouchableOpacity
          testID="legacy-light-button"
          style={styles.lightButton}
          onPress={() => this._onLightButton()}
        >
          <LegacyIcon name="detail_light_btn" size={this.getSize(40)} />
        </TouchableOpacity>
      </View>
    );
  }

  private _tabView() {
    const s = this.state;
    const live = s.isWifiOnline;
    const input = s.tabIndex === 0;
    const w = this.mScreenWidth * 0.53;
    // The picture shows flow for the selected side alone: with the input tab open an output of 300
    // has no effect, and an input total whose `intPart` is 0 stops it.
    const flowing = live && intPart(input ? s.inputTotalPower : s.outputAllValue) !== 0;
    // Both totals stay visible whichever tab is selected; the highlight needs selection and an
    // online device together. Pressing a tab changes only `tabIndex`, which also picks the cards
    // below.
    const tab = (index: 0 | 1, label: string, value: unknown) => {
      const selected = s.tabIndex === index;
      return (
        <TouchableOpacity
          testID={`legacy-tab-${index}`}
          style={[styles.tabButton, selected ? styles.tabSelected : null]}
          onPress={() => this._patch({ tabIndex: index })}
        >
          <Text style={styles.tabLabel}>{strings(label)}</Text>
          <Text
            style={[styles.tabValue, selected && live ? styles.tabValueOn : null]}
            testID={`legacy-tab-value-${index}`}
          >
            {this._power(value)}
          </Text>
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.tabBlock}>
        <LegacyFlowPicture
          width={w}
          height={this._getHeightByWH(448, 321, w)}
          output={!input}
          live={flowing}
        />
        <View style={styles.tabRow}>
          {tab(0, 'input', s.inputTotalPower)}
          {tab(1, 'output', s.outputAllValue)}
        </View>
      </View>
    );
  }

  /** The title row of a card: icon, label, value in large text, unit, and a switch for the outputs. */
  private _titleView(
    icon: LegacyIconName,
    label: string,
    value: unknown,
    id: string,
    sw?: { on: boolean; onCheck: () => void },
  ) {
    // When not online the value is a dash and the switch is drawn off, even if the held state says
    // on. Cards that pass no `sw` get no switch at all.
    const live = this.state.isWifiOnline;
    return (
      <View style={styles.cardTitle}>
        <LegacyIcon name={icon} size={this.getSize(26)} />
        <Text style={styles.cardLabel} numberOfLines={1}>
          {strings(label)}
        </Text>
        <Text style={styles.cardValue} testID={`legacy-${id}-value`}>
          {live ? String(CommonUtils.dataNanReset(value)) : '- '}
        </Text>
        <Text style={styles.cardUnit}>w</Text>
        <View style={{ flex: 1 }} />
        {sw ? (
          <CheckSwitch testID={`legacy-${id}-switch`} isCheck={live && sw.on} onCheck={sw.onCheck} />
        ) : null}
      </View>
    );
  }

  private _chartView(series: ChartSeries) {
    const data = this.state.charts[series];
    // Null draws nothing, so a card without points shrinks to its title row instead of showing an
    // empty chart.
    if (!this.state.isWifiOnline || data.points.length === 0) return null;
    return (
      <StepLineChart
        testID={`legacy-chart-${series}`}
        yAllArray={data.slots}
        data={data.points}
        scaleAble
        lineColor={CHART_COLOURS[series]}
      />
    );
  }

  private _portView() {
    const s = this.state;
    // Six cells are laid out in three rows of two: the row starting at 2 takes cells 2 and 3. The
    // `dc_all` cell is not among them and sits under the DC picture.
    const cells = portCells(s);
    // The label serves as text key, React key and part of the test ids, so two cells must not
    // share one.
    const cell = ([label, value]: [string, unknown], icon?: LegacyIconName) => (
      <View style={styles.portCell} key={label} testID={`legacy-port-${label}`}>
        {icon ? <LegacyIcon name={icon} size={this.getSize(18)} /> : null}
        <View style={{ marginStart: icon ? 4 : 0 }}>
          <Text style={styles.portLabel} numberOfLines={1}>
            {strings(label)}
          </Text>
          <Text style={styles.portValue} testID={`legacy-port-${label}-value`}>
            {this._power(value)}
          </Text>
        </View>
      </View>
    );
    // Matched to the cells by index, so a change of order in `portCells` needs the same change
    // here.
    const icons: LegacyIconName[] = ['typec_ic', 'typec_ic', 'usb_ic', 'usb_ic', 'usb_ic', 'usb_ic'];
    const dcW = this.getSize(60);
    return (
      <View style={styles.portBlock}>
        <View style={{ flex: 1 }}>
          {[0, 2, 4].map((r) => (
            <View style={styles.portRow} key={r}>
              {cell(cells[r], icons[r])}
              {cell(cells[r + 1], icons[r + 1])}
            </View>
          ))}
        </View>
        <View style={styles.portDivider} />
        <View style={{ width: dcW + 16, alignItems: 'center' }}>
          <LegacyDcPicture width={dcW} on={s.isWifiOnline && s.outputDCPowerSwitch} />
          {cell(['dc_all', s.dcAll])}
        </View>
      </View>
    );
  }

  private _mainView() {
    const s = this.state;
    // Cards leave 56 free across the screen: 344 wide on a screen of 400.
    const cardWidth = { width: this.mScreenWidth - 56 };
    if (s.tabIndex === 0)
      return (
        <View style={styles.main}>
          <ShadowCard style={[styles.card, cardWidth]} testID="legacy-card-solar">
            {this._titleView('solar_ic', 'solar_energy', s.inputPvPower, 'solar')}
            {this._chartView('pv')}
          </ShadowCard>
          <ShadowCard style={[styles.card, cardWidth]} testID="legacy-card-wind">
            {this._titleView('wind_ic', 'wind_energy', s.inputFanPower, 'wind')}
            {this._chartView('wind')}
          </ShadowCard>
          <ShadowCard style={[styles.card, cardWidth]} testID="legacy-card-acin">
            {this._titleView('ac_ic', 'ac', s.acInverterPower, 'acin')}
          </ShadowCard>
        </View>
      );
    // The 'ac' chart series is drawn here, on the output side; the AC card of the input tab has a
    // title row only.
    return (
      <View style={styles.main}>
        <ShadowCard style={[styles.card, cardWidth]} testID="legacy-card-acout">
          {this._titleView('ac_ic', 'ac', s.outputACPower, 'acout', {
            on: s.outputACPowerSwitch,
            // No target position is passed: the model works out the flip, so the drawn switch is
            // not the source of the new value.
            onCheck: () => this._onOutputSwitch('ac'),
          })}
          {this._chartView('ac')}
        </ShadowCard>
        <ShadowCard style={[styles.card, cardWidth]} testID="legacy-card-dc">
          {this._titleView('dc_ic', 'dc_12', s.dc12VAllValue, 'dc', {
            on: s.outputDCPowerSwitch,
            onCheck: () => this._onOutputSwitch('dc'),
          })}
          <View style={styles.divider} />
          {this._portView()}
        </ShadowCard>
      </View>
    );
  }

  /**
   * An arrow field keeps `this` bound, so it can be handed directly to the dialogs as a callback.
   */
  private _closeDialog = () => this._patch({ dialog: null });

  /** One dialog of the link or the mount; either button closes it after its own step. */
  private _linkDialog(
    id: string,
    which: Dialog,
    title: string,
    message: string,
    left: [string, () => void],
    right?: [string, () => void],
  ) {
    // Tapping outside or the system's close request uses this alone, so neither button's step runs
    // then; for the search dialogs that means `cancelSearch` is not called.
    const close = this._closeDialog;
    return (
      <BottomDialog
        testID={`legacy-dialog-${id}`}
        modalVisible={this.state.dialog === which}
        title={strings(title)}
        message={message}
        leftBtnText={strings(left[0])}
        onLeftBtnClick={() => {
          // The step runs before the close. A dialog that a step opened before returning would be
          // cleared again by the close, while one opened later, after an `await`, stays up.
          left[1]();
          close();
        }}
        rightBtnText={right ? strings(right[0]) : undefined}
        onRightBtnClick={
          right
            ? () => {
                right[1]();
                close();
              }
            : undefined
        }
        overViewClick={close}
        onRequestClose={close}
      />
    );
  }

  private _dialogsView() {
    // The light dialog's switches are derived from the two lights: with the top on and the bottom
    // at LIGHT_OFF, top shows on, bottom off and the joint switch off, as that one needs both. Its
    // handlers pass `this.now`, not `s`, so quick presses build on each other.
    const s = this.state;
    // For buttons that have nothing to do but close their dialog.
    const none = () => undefined;
    return (
      <>
        {this._linkDialog(
          'bluetooth',
          'bluetooth',
          'location_title_tips',
          strings('location_content'),
          ['cancel', () => this.link.cancelSearch()],
          ['confirm', () => this.link.confirmBluetooth()],
        )}
        {this._linkDialog(
          'location-service',
          'locationService',
          'warming_tips',
          strings('open_gps_tips'),
          ['cancel', () => this.link.cancelSearch()],
          ['confirm', () => this.link.confirmLocationService()],
        )}
        {this._linkDialog(
          'location-permission',
          'locationPermission',
          'location_title_tips',
          strings('location_content'),
          ['cancel', none],
          ['confirm', () => void this.link.requestPermission()],
        )}
        {this._linkDialog(
          'offline',
          'offline',
          'device_off_line',
          [1, 2, 3, 4].map((n) => strings(`device_off_line_tips${n}`)).join('\n'),
          ['ok', none],
        )}
        <BottomDialog
          testID="legacy-dialog-alarm"
          modalVisible={s.alarm !== null}
          title={s.alarm?.title}
          message={s.alarm?.message}
          leftBtnText={strings('ok')}
          onLeftBtnClick={() => {
            // Cleared first, then the next alarm is fetched; the other way round the clearing
            // would wipe out the new one. Confirming thus walks through waiting alarms one by one,
            // while tapping outside just closes the present one.
            this._patch({ alarm: null });
            this._showErrorTipsDialog();
          }}
          overViewClick={() => this._patch({ alarm: null })}
          onRequestClose={() => this._patch({ alarm: null })}
        />
        <LightControlDialog
          modalVisible={s.lightControlDialog}
          brightness={intPart(s.brightness)}
          lightBrightness={intPart(s.lightBrightness)}
          topLight={s.topLight}
          bottomLight={s.bottomLight}
          moodLight={intPart(s.moodLight)}
          topLightSwitchValue={s.topLight !== LIGHT_OFF}
          bottomLightSwitchValue={s.bottomLight !== LIGHT_OFF}
          lightSwitchValue={s.topLight !== LIGHT_OFF && s.bottomLight !== LIGHT_OFF}
          closeClickEvent={() => this._patch({ lightControlDialog: false })}
          onRequestClose={() => this._patch({ lightControlDialog: false })}
          overViewClick={() => this._patch({ lightControlDialog: false })}
          onValueChange={(v) => this._patch({ brightness: v })}
          onSlidingComplete={(v) => this._sendScreen(v)}
          onLightBrightnessValueChange={(v) => this._patch({ lightBrightness: v })}
          onLightBrightnessSlidingComplete={(v) => this._sendLight(v)}
          topLightSwitchClick={() => this._lights(topLightSwitch(this.now, this._senders(), Date.now()))}
          bottomLightSwitchClick={() =>
            this._lights(bottomLightSwitch(this.now, this._senders(), Date.now()))
          }
          lightSwitchClick={() => this._lights(lightSwitch(this.now, this._senders(), Date.now()))}
          onMoodLightEvent={(m) => this._lights(moodMode(m, this.now, this._senders(), Date.now()))}
        />
      </>
    );
  }

  /**
   * The title bar and the dialogs stay outside the ScrollView, so neither moves with the content.
   */
  override render() {
    return (
      <View style={styles.root} testID="legacy-detail">
        {this._titleBarView()}
        <ScrollView contentContainerStyle={styles.scroll}>
          {this._gaugeView()}
          {this._tabView()}
          {this._mainView()}
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * Sizes here are fixed; those that depend on the screen are set inline where they are used. The
 * light button's negative top margin pulls it up over the gauge, and `sideRow` stretches from top
 * to bottom of the gauge block to centre its two items vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { paddingBottom: 30, alignItems: 'center' },
  gaugeBlock: { marginTop: 37, alignItems: 'center' },
  iconRow: { flexDirection: 'row', gap: 6, marginBottom: 4 },
  centreLine: { color: '#666666', textAlign: 'center', maxWidth: 150 },
  centreValue: { color: '#333333', fontWeight: 'bold', textAlign: 'center', maxWidth: 150 },
  sideRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  sideItem: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: 72 },
  sideText: { fontSize: 12, color: '#333333' },
  greyText: { color: '#B5BAC5' },
  lightButton: { marginTop: -24 },
  tabBlock: { alignItems: 'center', marginTop: 12 },
  tabRow: { flexDirection: 'row', marginTop: 12, gap: 14 },
  tabButton: {
    minWidth: 120,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '#EDEFF4',
  },
  tabSelected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tabLabel: { fontSize: 13, color: '#666666' },
  tabValue: { fontSize: 16, color: '#333333', marginTop: 2 },
  tabValueOn: { color: '#3A599E', fontWeight: 'bold' },
  main: { marginTop: 16, alignItems: 'center', gap: 14 },
  card: { padding: 14 },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { marginStart: 8, fontSize: 14, color: '#333333', flexShrink: 1 },
  cardValue: { marginStart: 10, fontSize: 22, fontWeight: 'bold', color: '#333333' },
  cardUnit: { marginStart: 2, fontSize: 13, color: '#666666' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E7EF', marginVertical: 12 },
  portBlock: { flexDirection: 'row', alignItems: 'center' },
  portRow: { flexDirection: 'row', marginVertical: 5 },
  portCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portLabel: { fontSize: 11, color: '#9A9DA6' },
  portValue: { fontSize: 13, color: '#333333' },
  portDivider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#E3E7EF',
    marginHorizontal: 8,
  },
});
