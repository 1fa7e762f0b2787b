/*
 * Lets the user settle on a Wi-Fi name and password for a station, then replaces itself with one
 * of three routes; it has branches for Android and iOS. On mounting, two lookups run side by side:
 * one asks the platform for the phone's network, the other loads the saved list and reads the
 * network name again with it. Both write the same state fields, from which `render` draws the form
 * and at most one dialog. The "next" path passes the input check, the warnings, the Bluetooth
 * check and, on Android, the location check before a provisioning session begins; a failed
 * Bluetooth or location check ends in a dialog instead.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import helpIc from '../../resources/help_ic.png';
import { NetworkArt } from '../../resources/provisioning/ProvisioningArt';
import { openRoute, replaceRoute } from '../app/AppNavigation';
import CommonUtils from '../core/CommonUtils';
import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import BleConnectRecords, { newBleConnectRecord } from '../devices/BleConnectRecords';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import KVRNManager from '../native/KVRNManager';
import type { Subscription } from '../native/NativeBinding';
import RNModule from '../native/RNModule';
import { _enableBluetooth } from '../platform/EnableBluetooth';
import { readPositionOnce } from '../platform/Position';
import { readWifiName } from '../platform/WifiName';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import InputField from '../ui/InputField';
import ModalCard from '../ui/ModalCard';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import RoundOutlineButton from '../ui/RoundOutlineButton';
import ScaledText from '../ui/ScaledText';
import SettingsRow from '../ui/SettingsRow';
import TitleBar from '../ui/TitleBar';
import LocationDialogs from './LocationDialogs';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';
import ProvisioningSession, { type ProvisioningStation } from './ProvisioningSession';
import SavedWifiList, { type SavedWifi } from './SavedWifi';
import { hasLocationAccess, nextEnabled, nextWarning, wifiPasswordProblem } from './WifiChoice';

export interface WifiDeviceConnectionParams {
  name?: string;
  macId?: string;
  showMac?: string;
  uuid?: string;
}

/**
 * One value rather than a flag per dialog, so opening one closes the other; null means none is
 * open.
 */
type Dialog = 'wifiTips' | 'wifiPwdTips' | 'bleTips' | 'gpsTips' | 'locationTips' | null;

interface State {
  wifiSiid: string;
  curWifiSiid: string;
  wifiPd: string;
  wifiArray: SavedWifi[];
  bleOnOff: boolean;
  showWifiList: boolean;
  dialog: Dialog;
}

type Props = ProvisioningScreenProps<WifiDeviceConnectionParams>;

/**
 * The Wi-Fi network a found station is to join: the phone's own network by default (with a
 * password saved for it), or one used before; "next" hands the station on to the credential
 * hand-over, the other button opens it over Bluetooth without a network.
 */
export default class WifiDeviceConnectionAndroid extends BaseComponent<Props, State> {
  /**
   * Taken from the route once, in the constructor; later changes of the route's parameters are not
   * picked up.
   */
  private readonly station: ProvisioningStation;
  private subs: Subscription[] = [];
  /**
   * Looked at after awaited calls, since an answer from the platform may arrive when the screen
   * has already closed.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const p = props.route.params ?? {};
    // `macId` and `uuid` stay undefined when not passed, because `_toConnecting` picks its route
    // by their absence; `name` and `showMac` fall back to an empty string.
    this.station = { name: p.name ?? '', macId: p.macId, showMac: p.showMac ?? '', uuid: p.uuid };
    this.state = {
      wifiSiid: '',
      curWifiSiid: '',
      wifiPd: '',
      wifiArray: [],
      bleOnOff: false,
      showWifiList: false,
      dialog: null,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this._getWifiSiidName();
    void SavedWifiList.newestFirst().then((wifiArray) => {
      if (!this.mounted) return;
      if (wifiArray.length > 0) this.setState({ wifiArray });
      // The list is passed directly because the `setState` above may not have reached `this.state`
      // yet. If the platform lookup finished earlier, it saw no saved entries and set just the
      // name; this second reading then adds the password.
      this._readCurrentNetwork(wifiArray);
    });
    // Subscribed before `start` is called, so that a state reported while starting is not missed.
    this.subs.push(
      BluetoothManager.addListener(BLE_STATE_EVENT, (payload) => {
        LogUtil.debugLog('蓝牙状态改变:', JSON.stringify(payload));
        // 'unknow' keeps the last value; anything else but 'on' counts as off. As `bleOnOff`
        // begins as false, "next" leads to the Bluetooth dialog until an 'on' has come in.
        if (payload.state !== 'unknow') this.setState({ bleOnOff: payload.state === 'on' });
      }),
    );
    BluetoothManager.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // The Bluetooth listener calls `setState` without looking at `mounted`, so it has to be gone
    // once the screen closes.
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  /**
   * The setter for code that runs after an await: it drops the change once the screen is closed.
   * The cast is needed because `setState` does not accept a plain `Partial<State>`.
   */
  private set(partial: Partial<State>): void {
    if (this.mounted) this.setState(partial as State);
  }

  /** The phone's network becomes the choice, with the password saved for it. */
  private async _readCurrentNetwork(saved: readonly SavedWifi[] = this.state.wifiArray): Promise<void> {
    const name = await readWifiName();
    const entry = saved.find((w) => w.key === name);
    // With a saved entry { key: 'Home', value: 'pw' } and the phone on 'Home', the fields become
    // 'Home' and 'pw'. On a network without an entry, `wifiPd` is left out of the update, so what
    // stands in the password field stays.
    this.set({ wifiSiid: name, curWifiSiid: name, ...(entry ? { wifiPd: entry.value } : {}) });
  }

  /**
   * Runs on mounting and again when the network row is pressed while no name is known, so a user
   * who dismissed a location dialog can retry from there.
   */
  private _getWifiSiidName(): void {
    if (Platform.OS === 'ios') {
      void KVRNManager.getWifiSSid().then((r) => {
        LogUtil.debugLog('getWifiSSid', r.ok ? r.value : r.message);
        // A failed reading keeps the name as it was; the position is asked for either way.
        if (r.ok) this.set({ wifiSiid: r.value });
        void readPositionOnce();
      });
      return;
    }
    void this.checkPermission();
  }

  private async checkPermission(): Promise<void> {
    // On Android the chain is location permission first, then the location service, then the
    // network name; each missing step stops it with its own dialog.
    if (await hasLocationAccess()) void this._androidOpenGps();
    else this.set({ dialog: 'locationTips' });
  }

  /**
   * Also entered straight from the location dialog's confirm, without passing `checkPermission`
   * again.
   */
  private async _androidOpenGps(): Promise<void> {
    const on = await RNModule.isLocServiceEnable();
    // A failed call is treated like a switched-off service. When it is on, the three calls start
    // together and none waits for another.
    if (on.ok && on.value) {
      void this._readCurrentNetwork();
      void readPositionOnce();
      void RNModule.startScanWifi();
    } else {
      this.set({ dialog: 'gpsTips' });
    }
  }

  private _next = () => {
    const { wifiSiid, wifiPd } = this.state;
    // A password the station cannot take never reaches the hand-over.
    if (!nextEnabled(wifiSiid, wifiPd)) return;
    // At most one warning comes back, so the user confirms one dialog at most here; the confirm of
    // either goes on to `_checkPermission` without asking for a second warning.
    const warning = nextWarning(wifiSiid, wifiPd);
    if (warning === '5G') this.setState({ dialog: 'wifiTips' });
    else if (warning === 'emptyPassword') this.setState({ dialog: 'wifiPwdTips' });
    else void this._checkPermission();
  };

  private async _checkPermission(): Promise<void> {
    // Closes the warning whose confirm led here. The checks below may then open a dialog of their
    // own.
    this.set({ dialog: null });
    if (!this.state.bleOnOff) {
      this.set({ dialog: 'bleTips' });
      return;
    }
    if (Platform.OS === 'ios') {
      this._toConnecting();
      return;
    }
    const on = await RNModule.isLocServiceEnable();
    // The user may have gone back during the await. Without this check the closed screen would
    // still begin a session and replace whatever route is in front.
    if (!this.mounted) return;
    if (on.ok && on.value) this._toConnecting();
    else this.set({ dialog: 'gpsTips' });
  }

  /**
   * Reads the fields at the moment of leaving, after all checks. The session has to begin before
   * the route changes, because the password travels in the session alone: the route parameters
   * carry just the network name.
   */
  private _toConnecting(): void {
    const { wifiSiid, wifiPd } = this.state;
    const s = this.station;
    ProvisioningSession.begin(s, { wifiSSid: wifiSiid, wifiPwd: wifiPd });
    // An empty string counts as missing, like undefined. A station with only a `uuid` still takes
    // the Bluetooth route below, with `macId` undefined.
    if (!s.macId && !s.uuid) {
      // Opened from the network tips, before any station was found: the platform's SDK finds it.
      replaceRoute(this.props.navigation, 'DeviceConnecting', { deviceType: 0, wifiSSid: wifiSiid });
      return;
    }
    replaceRoute(this.props.navigation, 'BleDeviceConnecting', {
      macId: s.macId,
      showMac: s.showMac,
      wifiSSid: wifiSiid,
      name: s.name,
      uuid: s.uuid,
    });
    void CommonUtils.removeBLEDev(s.macId ?? '', s.uuid);
  }

  /** Skips the network: the station opens over Bluetooth, and its record keeps the network typed. */
  private _bleControl = () => {
    // Neither field is checked on this path, nor is the adapter's state, so it also works with no
    // network chosen; both values go into the session and the record just as they stand.
    const { wifiSiid, wifiPd } = this.state;
    const s = this.station;
    // `deviceName` is derived from the advertised name for the details screen, while the raw
    // `s.name` is passed on beside it and also decides the product key.
    const deviceName = CommonUtils.getBLEName(s.name);
    ProvisioningSession.begin(s, { wifiSSid: wifiSiid, wifiPwd: wifiPd });
    replaceRoute(this.props.navigation, 'BatteryDetails', {
      itemData: { productKey: PowerStationProducts.productKeyForBleName(s.name), deviceName },
      deviceName,
      isWifiConnect: false,
      macId: s.macId ?? '',
      showMac: s.showMac,
      wifiSSid: wifiSiid,
      name: s.name,
      uuid: s.uuid,
    });
    // Not awaited: the details screen opens whether or not the record has been stored yet.
    void BleConnectRecords.put(
      newBleConnectRecord({
        mac: s.macId ?? '',
        name: s.name,
        showMac: s.showMac,
        uuid: s.uuid,
        wifiSSid: wifiSiid,
        wifiPwd: wifiPd,
      }),
    );
  };

  /**
   * The bare `_enableBluetooth()` below is the imported function, not this property, so there is
   * no recursion. The dialog closes at once; `bleOnOff` changes only when the listener reports the
   * new state, and the user then presses "next" again.
   */
  private _enableBluetooth = () => {
    this.setState({ dialog: null });
    if (Platform.OS === 'ios') KVRNManager.openSystemSetting();
    else void _enableBluetooth();
  };

  private _pickSaved(key: string): void {
    // The password is emptied together with the change of name, so that one meant for the former
    // network is not sent with the new one.
    this.setState({ wifiSiid: key, wifiPd: '', showWifiList: false });
    if (Platform.OS === 'android') void RNModule.startScanWifi();
  }

  private _savedListView() {
    // Rows are keyed by network name, which relies on the list holding each name once. An empty
    // list shows a hint in place of rows.
    const list = this.state.wifiArray;
    const close = () => this.setState({ showWifiList: false });
    return (
      <ModalCard
        testID="saved-wifi"
        modalVisible={this.state.showWifiList}
        overViewClick={close}
        onRequestClose={close}
        cardStyle={styles.sheet}
      >
        <ScaledText text={strings('可添加设备的WiFi')} textSize={16} style={styles.sheetTitle} />
        <ScrollView style={{ height: this.mScreenWidth / 2 }}>
          {list.length === 0 ? (
            <ScaledText text={strings('wifi_list_none_tips')} textSize={14} style={styles.none} />
          ) : (
            list.map((w) => (
              <Pressable
                key={w.key}
                testID={`saved-wifi-row-${w.key}`}
                accessibilityRole="button"
                onPress={() => this._pickSaved(w.key)}
                style={styles.sheetRow}
              >
                <ScaledText text={w.key} textSize={15} style={styles.sheetRowText} numberOfLines={1} />
              </Pressable>
            ))
          )}
        </ScrollView>
      </ModalCard>
    );
  }

  private _dialogsView() {
    // All dialogs stay rendered and compare their own value with `d`, so visibility depends on
    // this single field.
    const d = this.state.dialog;
    const close = () => this.setState({ dialog: null });
    // Shared by the three bottom dialogs: cancel, a tap outside and the system's back request all
    // just close. It is spread first, so a property written after it would win.
    const common = {
      leftBtnText: strings('cancel'),
      onLeftBtnClick: close,
      overViewClick: close,
      onRequestClose: close,
    };
    return (
      <>
        <BottomDialog
          {...common}
          testID="wifi-5g-dialog"
          modalVisible={d === 'wifiTips'}
          title={strings('WiFi名称异常')}
          message={strings('WiFi名称异常提示')}
          rightBtnText={strings('comfire1')}
          onRightBtnClick={() => void this._checkPermission()}
        />
        <BottomDialog
          {...common}
          testID="wifi-pwd-dialog"
          modalVisible={d === 'wifiPwdTips'}
          title={strings('未输入WiFi密码')}
          message={strings('WiFi密码异常提示')}
          rightBtnText={strings('comfire1')}
          onRightBtnClick={() => void this._checkPermission()}
        />
        <BottomDialog
          {...common}
          testID="ble-off-dialog"
          modalVisible={d === 'bleTips'}
          title={strings('手机蓝牙未开启')}
          message={strings('手机蓝牙未开启提示')}
          rightBtnText={strings('confirm')}
          onRightBtnClick={this._enableBluetooth}
        />
        <LocationDialogs
          testID="wifi"
          shown={d === 'locationTips' ? 'location' : d === 'gpsTips' ? 'gps' : null}
          onClose={close}
          onLocationConfirm={() => void this._androidOpenGps()}
        />
      </>
    );
  }

  override render() {
    const { wifiSiid, wifiPd } = this.state;
    // Worked out afresh on every render, so the hint under the field follows the typing; a falsy
    // result shows nothing.
    const problem = wifiPasswordProblem(wifiPd);
    return (
      <View style={styles.screen} testID="wifi-device-connection">
        <TitleBar
          titleText={strings('选择网络')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={helpIc}
          rightIconClick={() => openRoute(this.props.navigation, 'TechnicalSupport')}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PageTitle titleText={strings('选择wifi_tips')} style={styles.heading} />
          <View style={styles.picture}>
            <NetworkArt size={this.getSize(150)} />
          </View>
          <SettingsRow
            testID="wifi-row"
            title={wifiSiid || strings('select_wifi')}
            onPress={() =>
              wifiSiid ? this.setState((s) => ({ showWifiList: !s.showWifiList })) : this._getWifiSiidName()
            }
            style={styles.row}
          />
          <InputField
            testID="wifi-password"
            isPassword
            value={wifiPd}
            placeholder={strings('input_wifi_pd')}
            onChangeText={(text) => this.setState({ wifiPd: text })}
            style={styles.password}
          />
          {problem ? (
            <ScaledText
              testID="wifi-password-problem"
              text={strings(problem)}
              textSize={12}
              style={[styles.hint, styles.problem]}
            />
          ) : null}
          <ScaledText text={strings('常见配网失败原因')} textSize={12} style={styles.hint} />
          <PrimaryButton
            testID="wifi-next"
            btnText={strings('next')}
            clickAble={nextEnabled(wifiSiid, wifiPd)}
            onPress={this._next}
            style={styles.next}
          />
          <RoundOutlineButton
            testID="wifi-direct-use"
            btnText={strings('暂不联网直接进入')}
            clickAble
            onPress={this._bleControl}
            style={styles.direct}
          />
        </ScrollView>
        {this._savedListView()}
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * `problem` holds just a colour because it is laid over `hint`; being later in the style array,
 * its red replaces the grey.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch', marginTop: 10, marginEnd: 18 },
  picture: { marginTop: 24, marginBottom: 12 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  password: { marginTop: 16 },
  hint: { alignSelf: 'stretch', marginTop: 10, marginHorizontal: 30, color: '#9A9DA6' },
  problem: { color: '#E5484D' },
  next: { marginTop: 36 },
  direct: { marginTop: 14 },
  sheet: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 32 },
  sheetTitle: { fontWeight: 'bold', color: '#000000', marginBottom: 12, textAlign: 'center' },
  none: { color: '#9A9DA6', textAlign: 'center', marginTop: 20 },
  sheetRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  sheetRowText: { color: '#000000' },
});
