/*
 * Lists a station's firmware modules by joining two sources: the station reports its versions over
 * Bluetooth, and the cloud answers those versions with what it offers. A load sends the query over
 * a link that is up, or connects first and asks after set delays; the first usable reply then
 * triggers one cloud request. An answer timer and the connection listener turn silence or failure
 * into a problem text with a retry. Listeners must be in place before the first load, and leaving
 * the screen cancels its timers and subscriptions.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationIcon, { type StationIconName } from '../../resources/station/StationIcon';
import { openRoute } from '../app/AppNavigation';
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
  FIRMWARE_LIST_PROBLEM_TEXT,
  VERSION_ANSWER_MS,
  firmwareVersionInfo,
  type FirmwareItem,
  type FirmwareListProblem,
} from './FirmwareModel';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import type { ModuleVersions } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';

/**
 * Two ids travel together: macId is used to connect over Bluetooth, mac to ask the cloud.
 */
export interface DeviceUpgradeParams {
  /**
   * Decides whether leaving the screen drops the link, and is passed on to the details screen.
   */
  isWifiConnect?: boolean;
  macId?: string;
  /** The station's IoT id. */
  mac?: string;
  /**
   * 2 means the link was up when the screen opened, so the query can go out at once; any other
   * value leads to a connection first.
   */
  blueConnectStatus?: number;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: DeviceUpgradeParams };
}

interface State {
  list: FirmwareItem[];
  /**
   * Drawn only while the list is empty, so a failed reload never hides cards already shown.
   */
  problem?: FirmwareListProblem;
}

/** After a connection of its own the screen asks for the versions at these times. */
export const QUERY_AFTER_MS = [2000, 4000, 6000];
/**
 * The query is the same each time, so its frame is built once when the module loads.
 */
const VERSION_QUERY = PowerStationFrameCodec.data2bufferString('060000');

/**
 * A module without an entry, such as MCU, keeps the empty circle on its card.
 */
const ICONS: Record<string, StationIconName> = { BMU: 'pack', BMS: 'standard', INV: 'power' };

/** The station's firmware modules with their current and latest versions. */
export default class DeviceUpgrade extends BaseComponent<Props, State> {
  private mounted = false;
  private subs: (AppEventSubscription | Subscription)[] = [];
  /**
   * The delayed queries of the latest connection, kept so that a newer connection or the unmount
   * can cancel them.
   */
  private queries: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set by the first usable reply of a load and cleared by the next load; replies in between are
   * ignored.
   */
  private versionsReceived = false;
  /**
   * True from this screen's own connect call until its success or failure is heard. It tells a
   * failed connection from a station that is connected but silent.
   */
  private connecting = false;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Tells the focus event of the opening from later returns to the screen.
   */
  private shownOnce = false;

  constructor(props: Props) {
    super(props);
    this.state = { list: [] };
  }

  private _params(): DeviceUpgradeParams {
    return this.props.route?.params ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    // Subscribed before the load below, so that no connection result or version reply of that load
    // can be missed.
    this.subs.push(
      AppEvents.addListener(AppEvents.BLE_SET_DEVICE_VERSIONS, (v) => this._onVersions(v as ModuleVersions)),
      StationLink.addConnectStatusListener((status) => {
        if (status === 'onConnectSuccess') {
          this.connecting = false;
          this._queryLater();
          return;
        }
        LogUtil.debugLog(`蓝牙连接状态:${status}`);
        // Only the failure of an attempt this screen is waiting for is shown; other status changes
        // are just logged.
        if (status === 'onConnectFail' && this.connecting && !this.versionsReceived) {
          this.connecting = false;
          this._showProblem('connectFailed');
        }
      }),
      BluetoothManager.addListener(BLE_STATE_EVENT, (payload) =>
        LogUtil.debugLog(`蓝牙状态改变:${payload.state}`),
      ),
    );
    // Shown again (back from an update): the versions may have changed, so they are read again.
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', () => {
      // The first focus is skipped because mount loads anyway; without the flag, opening the
      // screen would ask twice.
      if (this.shownOnce) this._load(true);
      this.shownOnce = true;
    });
    this._load(false);
  }

  /** Asks the station for its versions (over the link that is up, or a connection of its own). */
  private _load(again: boolean): void {
    const p = this._params();
    // Without this reset a reload would drop the new reply as a repeat, and the list would keep
    // its old versions.
    this.versionsReceived = false;
    clearTimeout(this.answerTimer);
    if (this.state.problem) this.setState({ problem: undefined });
    // The first load goes by the status passed in; a reload also accepts a link that has come up
    // since, such as the one this screen opened itself.
    const linked = p.blueConnectStatus === 2 || (again && StationLink.connected);
    if (linked) StationLink.send(VERSION_QUERY);
    else {
      this.connecting = true;
      StationLink.connect({ mac: p.macId ?? '' });
    }
    // Without the station's IoT id the cloud cannot say what it offers it.
    if (!p.mac) {
      // The station has been asked or connected by now, but no answer timer is needed, since a
      // version reply without the id leads to no request.
      this._showProblem('noIotId');
      return;
    }
    // With the link up the wait is VERSION_ANSWER_MS. Otherwise 6000 ms are added, the delay of
    // the last query, so the timer does not run out before the late queries have had their turn.
    this.answerTimer = setTimeout(() => {
      // Still connecting at this point means neither success nor failure was ever reported, which
      // counts as a failed connection. If the link did come up, the station is the one that stayed
      // silent.
      if (!this.versionsReceived && !this.connecting) this._showProblem('noAnswer');
      else if (!this.versionsReceived) this._showProblem('connectFailed');
    }, VERSION_ANSWER_MS + (linked ? 0 : QUERY_AFTER_MS[QUERY_AFTER_MS.length - 1]));
  }

  /**
   * Stops the answer timer first, so the reason just found is not replaced by a later timeout.
   * Nothing is set after unmount or while cards are shown.
   */
  private _showProblem(problem: FirmwareListProblem): void {
    clearTimeout(this.answerTimer);
    if (this.mounted && this.state.list.length === 0) this.setState({ problem });
  }

  override componentWillUnmount() {
    // Cleared first, because a cloud reply can still arrive after leaving and must not set state.
    this.mounted = false;
    this.unsubscribeFocus?.();
    clearTimeout(this.answerTimer);
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    // A query left running would otherwise be sent over the link after the screen has gone.
    this.queries.forEach(clearTimeout);
    this.queries = [];
    // A Bluetooth station's link belongs to the detail screen below; a cloud station's was ours.
    if (this._params().isWifiConnect) StationLink.disconnect();
  }

  /**
   * Asks 2, 4 and 6 seconds after the connection. An early reply does not cancel the later
   * queries; their replies are simply ignored. Old timers go first, so a second connection success
   * does not double the queries.
   */
  private _queryLater(): void {
    this.queries.forEach(clearTimeout);
    this.queries = QUERY_AFTER_MS.map((ms) => setTimeout(() => StationLink.send(VERSION_QUERY), ms));
  }

  private _onVersions(versions: ModuleVersions): void {
    // A reply without a BMS version is passed over and the flag stays false, so a later, fuller
    // reply can still be used.
    if (this.versionsReceived || !versions?.BMS) return;
    // Set before the request goes out, so a second reply arriving while the cloud is still
    // answering starts no second request.
    this.versionsReceived = true;
    clearTimeout(this.answerTimer);
    const mac = this._params().mac ?? '';
    if (!mac) return;
    HttpApi.firmwareList(AppStorage.getTempToken(), mac, '0.0.0', firmwareVersionInfo(versions), false).then(
      (reply) => {
        const list = reply?.list;
        // Only a non-empty array replaces the list; after any other reply the cards from an
        // earlier load stay in place.
        if (this.mounted && Array.isArray(list) && list.length > 0)
          this.setState({ list: list as FirmwareItem[] });
      },
      () => undefined,
    );
  }

  private _open(item: FirmwareItem): void {
    const p = this._params();
    // Hands over the whole item, so the details screen gets the module data with both ids. Missing
    // ids become empty strings and a missing cloud flag becomes false.
    openRoute(this.props.navigation, 'DeviceUpgradeDetails', {
      data: item,
      mac: p.mac ?? '',
      macId: p.macId ?? '',
      isWifiConnect: !!p.isWifiConnect,
    });
  }

  private _card(item: FirmwareItem, index: number) {
    const name = item.thoroughfareName ?? '';
    // Only the exact status UPGRADED disables the button and changes its label and testID. Any
    // other value, a missing one included, offers the upgrade.
    const upgraded = item.upgradeStatus === 'UPGRADED';
    const icon = ICONS[name];
    return (
      <View key={index} testID={`firmware-${name}`} style={styles.card}>
        <View style={styles.head}>
          <View style={styles.icon}>
            {icon ? (
              <StationIcon testID={`firmware-${name}-icon`} name={icon} size={22} color="#18B34F" />
            ) : null}
          </View>
          <View style={styles.names}>
            <ScaledText text={name} textSize={15} style={styles.name} />
            <ScaledText
              text={`${strings('当前版本')}${item.currentVersion ?? ''}`}
              textSize={12}
              style={styles.grey}
            />
          </View>
          <TouchableOpacity
            testID={`firmware-${name}-${upgraded ? 'latest' : 'upgrade'}`}
            disabled={upgraded}
            style={[styles.button, upgraded ? styles.buttonGrey : null]}
            onPress={() => this._open(item)}
          >
            <ScaledText
              text={strings(upgraded ? '已是最新' : '升级')}
              textSize={12}
              numberOfLines={1}
              style={styles.buttonText}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.latest}>
          <ScaledText text={`${strings('最新版本')}: `} textSize={12} style={styles.grey} />
          <ScaledText
            testID={`firmware-${name}-target`}
            text={item.targetVersion ?? ''}
            textSize={12}
            style={styles.target}
          />
        </View>
        {item.upgradeContent ? (
          <ScaledText text={item.upgradeContent} textSize={12} style={styles.line} />
        ) : null}
        <ScaledText text={strings('固件升级须知')} textSize={11} style={styles.notice} />
      </View>
    );
  }

  /**
   * Retry runs the same load as a return to the screen. That load clears the problem first, so
   * this view disappears until the new attempt has its own outcome.
   */
  private _problemView() {
    const problem = this.state.problem;
    if (!problem || this.state.list.length > 0) return null;
    return (
      <View testID="firmware-problem" style={styles.problem}>
        <ScaledText
          testID="firmware-problem-text"
          text={strings(FIRMWARE_LIST_PROBLEM_TEXT[problem])}
          textSize={14}
          style={styles.problemText}
        />
        <TouchableOpacity testID="firmware-retry" style={styles.retry} onPress={() => this._load(true)}>
          <ScaledText text={strings('重试')} textSize={14} style={styles.buttonText} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Cards and problem view share the scroll area but never show together, since the problem view
   * gives way to a non-empty list.
   */
  override render() {
    return (
      <View testID="device-upgrade" style={styles.screen}>
        <TitleBar
          testID="firmware-title"
          titleText={strings('固件升级')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {this.state.list.map((item, i) => this._card(item, i))}
          {this._problemView()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The button's width limit works with its single-line label: a long translation is cut short
 * instead of squeezing out the module name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E8F7EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: '#2F2F2F' },
  grey: { color: '#969AA1', marginTop: 2 },
  button: {
    backgroundColor: '#18B34F',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    maxWidth: '40%',
  },
  buttonGrey: { backgroundColor: '#C9C9C9' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  line: { color: '#666A73', marginTop: 10 },
  latest: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 10 },
  target: { color: '#18B34F', fontWeight: 'bold' },
  notice: { color: '#969AA1', marginTop: 10, lineHeight: 16 },
  problem: { alignItems: 'center', marginTop: 60, paddingHorizontal: 10 },
  problemText: { color: '#666A73', textAlign: 'center', lineHeight: 20 },
  retry: {
    marginTop: 20,
    backgroundColor: '#18B34F',
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
});
