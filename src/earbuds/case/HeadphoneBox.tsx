/*
 * Shows the charging case's state and leads to its lyric colour, wallpaper, firmware and help. On
 * opening it subscribes to the case's events and then reads a connected case, waits for an attempt
 * already running, or starts its own. An attempt connects directly to a bonded case or else scans
 * for it, and success is reported by the CONNECTED status, not by the answer to the connect call.
 * What the case answers goes into the shared device record, from which the rows are drawn. One
 * attempt number, raised whenever an attempt starts or ends, makes late answers and timers
 * harmless.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { openRoute } from '../../app/AppNavigation';
import type { RouteName } from '../../app/routeNames';
import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import ClassicBluetooth from '../../native/ClassicBluetooth';
import FitCloudModule from '../../native/FitCloudModule';
import type { Subscription } from '../../native/NativeBinding';
import RNModule from '../../native/RNModule';
import { getCustomizeWallpaper, getWallpaperByID } from '../CaseWallpaperCatalogue';
import { rgbToHex } from '../EarbudHelpers';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStore from '../EarbudStore';
import EarbudCenterModal from '../kit/EarbudCenterModal';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { isForeignTrade } from '../ModelCapabilities';
import { getConnectComponent } from '../StoreBinding';
import CasePreview from './CasePreview';
import WallpaperImage from './WallpaperImage';
import ForwardArrow from '../kit/ForwardArrow';

/**
 * Covers a whole attempt: the bonded-device lookup, the scan and the connect share this one limit.
 */
export const CASE_CONNECT_LIMIT_MS = 20000;

/**
 * The link itself is not kept here: whether the case is connected is read from the device record.
 */
interface State {
  connecting: boolean;
  /**
   * Chooses the failed line in the status area and stays set until the next attempt starts.
   */
  connectFail: boolean;
  /**
   * Separate from connectFail, because a lost link opens the dialog without a failed attempt of
   * this screen.
   */
  connectFailModal: boolean;
  /**
   * Hides the firmware row.
   */
  isOffline: boolean;
  foreignTrade: boolean;
}

/** The charging case's settings: its link, lyric colour, wallpaper, firmware and help. */
export class HeadphoneBoxScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  /**
   * Connecting starts from the record, so an attempt already running shows its spinner from the
   * first drawing.
   */
  state: State = {
    connecting: !!this.props.device.headphoneBox?.connecting,
    connectFail: false,
    connectFailModal: false,
    isOffline: false,
    foreignTrade: isForeignTrade(this.props.device.deviceName),
  };
  /**
   * Checked after awaits, so an answer that arrives once the screen is closed changes neither
   * state nor record.
   */
  private mounted = false;
  private subs: Subscription[] = [];
  private limit: ReturnType<typeof setTimeout> | undefined;
  /**
   * Each piece of asynchronous work remembers the number it started with and gives up when it
   * differs. For example, attempt 1 fails and the number becomes 2, the retry takes 3, and a late
   * answer to attempt 1 is ignored.
   */
  private attempt = 0;
  /**
   * Whether the case was connected before the status now heard: kept here, because the home's
   * own listener may already have written the new status into the store.
   */
  private wasConnected = false;

  /**
   * Reads the store and not the props, so a change written a moment ago is seen before the next
   * drawing. A device without a case record counts as not connected.
   */
  private box() {
    return EarbudStore.getState().device.value.headphoneBox ?? { connected: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.opening();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Makes the answers still under way belong to no current attempt.
    this.attempt++;
    clearTimeout(this.limit);
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  private async opening(): Promise<void> {
    const isOffline = await CommonUtils.isOffline();
    // Awaited before the case is read, because readWallpaper() looks its ID up with
    // getWallpaperByID().
    await getCustomizeWallpaper(String(this.props.device.boxMac ?? ''));
    // Closed while it loaded: nothing is subscribed.
    if (!this.mounted) return;
    this.setState({ isOffline });
    // Set before the listeners exist, so the first status heard is compared with the true starting
    // point.
    this.wasConnected = this.box().connected === true;
    // Subscribed before an attempt begins: the scan's finds and the CONNECTED status reach the
    // screen only through these listeners.
    this.subs.push(
      FitCloudModule.addListener('scanDevice', (address) => this.onScanDevice(address)),
      FitCloudModule.addListener('scanDeviceError', () => this.connectFailHandle()),
      FitCloudModule.addListener('connectStatusChange', (status) => this.onStatus(status)),
      FitCloudModule.addListener('wallpaperChange', () => this.readWallpaper()),
      FitCloudModule.addListener('batteryChange', () => this.readBattery()),
    );
    // A connected case is read at once and an idle one gets an attempt. When one is already
    // connecting, nothing is started and connectStatusChange brings the outcome.
    const box = this.box();
    if (box.connected) this.onConnected();
    else if (!box.connecting) void this.connectDevice();
  }

  connectDevice = async () => {
    // With Bluetooth off no attempt begins: the number, the limit and the state stay as they were.
    if (!(await ClassicBluetooth.isBluetoothEnabled())) {
      showEarbudToast(strings('未开启蓝牙'));
      return;
    }
    if (!this.mounted) return;
    const attempt = ++this.attempt;
    this.setState({ connecting: true, connectFail: false });
    // A retry must not be ended by the timer of the attempt before it.
    clearTimeout(this.limit);
    this.limit = setTimeout(
      () => attempt === this.attempt && this.connectFailHandle(),
      CASE_CONNECT_LIMIT_MS,
    );
    const boxMac = String(this.props.device.boxMac ?? '');
    const bonded = await ClassicBluetooth.getBondedDevices();
    // The limit may have run out, or a status may have ended the attempt, while the list was being
    // fetched.
    if (!this.mounted || attempt !== this.attempt) return;
    if (!bonded.ok) return this.stepFailed(bonded.code);
    // Both addresses are put in upper case, as the two sources may write them differently. A
    // bonded case needs no scan.
    if (bonded.value.some((d) => d.address.toUpperCase() === boxMac.toUpperCase())) {
      const r = await FitCloudModule.connect(boxMac);
      if (!this.mounted || attempt !== this.attempt) return;
      if (!r.ok) this.stepFailed(r.code);
      else if (r.value === false) this.connectFailHandle();
      return;
    }
    // This answer tells only whether the scan could start. The case itself is reported to
    // onScanDevice(), and the limit ends a scan that does not find it.
    const scan = await FitCloudModule.scan();
    if (this.mounted && attempt === this.attempt && !scan.ok) this.stepFailed(scan.code);
  };

  /**
   * With Bluetooth off the link is left as it is: no stop or disconnect is sent and the record is
   * not changed.
   */
  private stepFailed(code: string | undefined): void {
    if (code === 'BLUETOOTH_NOT_ENABLED') {
      showEarbudToast(strings('未开启蓝牙'));
      this.connectFailHandle(true);
    } else this.connectFailHandle();
  }

  /** The attempt failed: the link dropped (unless kept), "连接失败" and the dialog. */
  connectFailHandle(keepLink = false): void {
    if (!this.mounted) return;
    // Closes the attempt first, so its remaining answers cannot report a second failure.
    this.attempt++;
    clearTimeout(this.limit);
    if (!keepLink) {
      // Tests the state before it is set to false below; outside an attempt there is no scan to
      // stop.
      if (this.state.connecting) FitCloudModule.stopScan();
      FitCloudModule.disconnect();
      // Marks the case as disconnected in the record, which also disables the rows that need a
      // link.
      this.updateBox({ connected: false });
    }
    this.setState({ connecting: false, connectFail: true, connectFailModal: true });
  }

  private onScanDevice(address: unknown): void {
    const boxMac = String(this.props.device.boxMac ?? '');
    // Ignores other devices in range, and finds that arrive when no attempt is running.
    if (!this.state.connecting || String(address).toUpperCase() !== boxMac.toUpperCase()) return;
    FitCloudModule.stopScan();
    // The number is read and not raised: connecting to the found case is part of the same attempt
    // and stays under the same 20 s limit.
    const attempt = this.attempt;
    void FitCloudModule.connect(String(address)).then((r) => {
      if (!this.mounted || attempt !== this.attempt) return;
      if (!r.ok || r.value === false) this.connectFailHandle();
    });
  }

  private onStatus(status: unknown): void {
    // Either source is enough, and this must be worked out before the next line overwrites the
    // field. From true, CONNECTING opens the dialog; from false, it only shows the spinner.
    const wasConnected = this.wasConnected || this.box().connected === true;
    this.wasConnected = status === 'CONNECTED';
    // A connected case that falls back to "CONNECTING" has lost its link as surely as one that
    // says "DISCONNECTED".
    if ((wasConnected && status !== 'CONNECTED') || status === 'DISCONNECTED')
      this.setState({ connectFailModal: true });
    if (status === 'CONNECTED') {
      // Ends the attempt as a success: the limit is stopped, and a connect answer still to come is
      // ignored.
      this.attempt++;
      clearTimeout(this.limit);
      this.onConnected();
    }
    this.setState({ connecting: status === 'CONNECTING' });
  }

  /** Reads the case: version, lyric colour, wallpaper, battery, each as it answers. */
  onConnected(): void {
    // The four requests do not wait for one another. Each answer writes its own fields, so one
    // that fails leaves its old values and holds up nothing else.
    void FitCloudModule.getFirmwareVersion().then(
      (r) =>
        this.mounted &&
        r.ok &&
        this.updateBox({ firmwareVersion: r.value.firmwareVersion, displayVersion: r.value.displayVersion }),
    );
    // The three colour parts become one hex text, so 255, 255, 255 is stored as #ffffff, the form
    // the lyric screen compares with.
    void FitCloudModule.getLyricColor().then(
      (r) =>
        this.mounted && r.ok && this.updateBox({ lyricColor: rgbToHex(r.value[0], r.value[1], r.value[2]) }),
    );
    this.readWallpaper();
    this.readBattery();
  }

  /**
   * Also runs on wallpaperChange. The event only prompts the question; the ID stored is the one
   * the case answers, together with the picture it stands for.
   */
  private readWallpaper(): void {
    void FitCloudModule.getWallpaper().then(
      (r) =>
        this.mounted &&
        r.ok &&
        this.updateBox({ wallpaper: getWallpaperByID(r.value), wallpaperID: r.value }),
    );
  }

  private readBattery(): void {
    void FitCloudModule.getBattery().then((r) => {
      if (!this.mounted || !r.ok) return;
      // Read when the answer arrives, so the other battery levels are carried over in their latest
      // form and only box is replaced.
      const battery = EarbudStore.getState().device.value.battery;
      this.updateDevice({ battery: { ...battery, box: r.value } });
    });
  }

  /** The case help is the phone's own page; the browser, which has none, says what opens there. */
  private _openHelp = (): void => {
    if (Platform.OS === 'web') showEarbudToast(strings('case_help_opens_on_phone'));
    else RNModule.gotoHelpHome(this.state.foreignTrade);
  };

  /**
   * Without a navigation object a press does nothing.
   */
  private _open(name: RouteName, params?: object): void {
    if (this.props.navigation) openRoute(this.props.navigation, name, params);
  }

  /**
   * The order matters: a live link wins over an earlier failure, so a case that connects later
   * shows no failed line. The failed line cannot be pressed; the retry is offered by the dialog.
   */
  private _statusView() {
    const box = this.props.device.headphoneBox;
    if (box?.connected) return <View style={styles.status} testID="case-status-connected" />;
    if (this.state.connectFail)
      return (
        <View style={[styles.status, styles.row]} testID="case-status-failed">
          <Text style={styles.fail}>✕ {strings('连接失败')}</Text>
        </View>
      );
    return (
      <TouchableOpacity
        testID="case-connect"
        disabled={this.state.connecting}
        style={[styles.status, styles.row, styles.connect]}
        onPress={() => void this.connectDevice()}
      >
        {this.state.connecting ? <ActivityIndicator color={EarbudTheme.themeColor} /> : null}
        <Text style={styles.connectText}>{strings(this.state.connecting ? '连接中' : '连接')}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The label is a key for strings(). A disabled row is dimmed and also refuses the press.
   */
  private _row(
    testID: string,
    label: string,
    right: React.ReactNode,
    onPress: () => void,
    disabled: boolean,
  ) {
    return (
      <TouchableOpacity
        key={testID}
        testID={testID}
        disabled={disabled}
        style={[styles.item, disabled && EarbudStyles.disabledView]}
        onPress={onPress}
      >
        <Text style={styles.label}>{strings(label)}</Text>
        {right}
        <ForwardArrow />
      </TouchableOpacity>
    );
  }

  render() {
    const box = this.props.device.headphoneBox;
    // A missing case record counts as off. The three rows that need the case follow this value,
    // while help stays available.
    const off = !box?.connected;
    return (
      <View style={EarbudStyles.pageView} testID="headphone-box">
        <ScrollView contentContainerStyle={styles.body}>
          <CasePreview wallpaper={box?.wallpaper} />
          {this._statusView()}
          <View style={styles.card}>
            {this._row(
              'case-lyric-row',
              '歌词效果',
              <View style={[styles.dot, { backgroundColor: String(box?.lyricColor ?? '#fff') }]} />,
              () => this._open('HeadphoneBoxLyric'),
              off,
            )}
            {this._row(
              'case-wallpaper-row',
              '更多壁纸',
              <WallpaperImage wallpaper={box?.wallpaper} width={106} height={60} style={styles.thumb} />,
              () => this._open('HeadphoneBoxWallpaper'),
              off,
            )}
            {this.state.isOffline
              ? null
              : this._row(
                  'case-firmware-row',
                  '固件升级',
                  null,
                  () => this._open('FirmwareVersion', { isBox: true }),
                  off,
                )}
          </View>
          <View style={styles.card}>
            {this._row('case-help-row', 'userguide_help', null, this._openHelp, false)}
          </View>
        </ScrollView>
        <EarbudCenterModal
          testID="case-fail"
          visible={this.state.connectFailModal}
          title={strings('未连接成功')}
          content={`1. ${strings('请确认充电盒屏幕已点亮')}\n2. ${strings('请确认没有其他设备连接充电盒')}`}
          confirmText={strings('重连')}
          cancelText={strings('cancel')}
          onConfirm={async () => {
            // Returning here leaves the dialog open, so the user can switch Bluetooth on and press
            // again.
            if (!(await ClassicBluetooth.isBluetoothEnabled())) {
              showEarbudToast(strings('未开启蓝牙'));
              return;
            }
            this.setState({ connectFailModal: false });
            void this.connectDevice();
          }}
          onClose={() => {
            // Giving up the retry also leaves the screen.
            this.setState({ connectFailModal: false });
            this.props.navigation?.goBack();
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  status: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  fail: { color: '#FF4040', fontSize: 14 },
  connect: { alignSelf: 'center', paddingHorizontal: 24 },
  connectText: { color: EarbudTheme.themeColor, fontSize: 15, marginStart: 6 },
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  item: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: EarbudTheme.fontColor },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#ccc', marginEnd: 6 },
  thumb: { marginEnd: 6 },
});

export default getConnectComponent(HeadphoneBoxScreen);
