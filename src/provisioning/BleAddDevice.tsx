/*
 * Finds nearby devices over Bluetooth and passes the tapped one to the flow that can add it. On
 * Android the permission chain runs first and reports back through callbacks into state; on iOS
 * the Bluetooth manager is started instead. Scanning is driven by adapter events: each "on" starts
 * a new scan, whose reports go through the reader into a map of found devices and from there to
 * the tiles. A tap stops the scan and branches by kind of device and by login. The native link and
 * scan outlive the component, so closing has to end them, except when a detail screen has already
 * taken the link over.
 */
import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { RefreshArt, WarningArt } from '../../resources/provisioning/ProvisioningArt';
import { openRoute, replaceRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import { openVessaEarbuds } from '../earbuds/openVessaEarbuds';
import BleConnectRecords, { newBleConnectRecord } from '../devices/BleConnectRecords';
import ProductTile from '../ui/ProductTile';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import KVRNManager from '../native/KVRNManager';
import type { Subscription } from '../native/NativeBinding';
import RNBLEModule from '../native/RNBLEModule';
import { _enableBluetooth } from '../platform/EnableBluetooth';
import StationLink from '../devices/station/StationLink';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import {
  FoundDeviceMap,
  ScanPermissionChain,
  dispatchFor,
  ensureCoarseLocation,
  readFoundDevice,
  tileName,
  type FoundDevice,
  type Front,
} from './BleScanModel';
import LocationDialogs from './LocationDialogs';
import { openNativeEarbudScan } from './NativeEarbudScan';
import { detailTempUnit } from './ProvisioningResult';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

export interface BleAddDeviceParams {
  /** Show the "手动添加" button. */
  isShowBottomBtn?: boolean;
  /** Android: list only devices of exactly this name. */
  deviceName?: string;
}

/** How long a scan counts as running before "nothing found" may show. */
export const SCAN_WINDOW_MS = 60000;
/**
 * A fixed time for the pull-down spinner; it does not follow the scan, which may run on much
 * longer.
 */
const REFRESH_SHOWN_MS = 1000;

type Dialog = 'location' | 'gps' | 'bleTips' | null;

interface State {
  bleOnOff: boolean;
  /**
   * Undefined until the adapter has reported on or off. Manual add depends on that third value:
   * only a definite false holds it back.
   */
  bleIsOpen?: boolean;
  /**
   * Written only by the permission chain, and it blocks the tiles on Android alone.
   */
  locationOnOff: boolean;
  isScanComplete: boolean;
  findDeviceArray: FoundDevice[];
  /**
   * Falls at the first "off" and is not set again. It lets that first "off" stop the scan even
   * though no "on" came before it.
   */
  isFirstCheckBlueStatus: boolean;
  /**
   * Set when manual add first opens the Bluetooth dialog and not reset, so that dialog appears
   * once in the life of the screen.
   */
  isShowBleDialog: boolean;
  refreshing: boolean;
  dialog: Dialog;
}

type Props = ProvisioningScreenProps<BleAddDeviceParams>;

/**
 * Everything that is not iOS, the web included, takes the Android path.
 */
const front = (): Front => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * The way in to adding a device: the permission chain, a Bluetooth LE scan for the maker's
 * devices shown as product tiles, and the hand-over of a tapped one (a station to the network
 * choice, or to Bluetooth use for a guest; earbuds to their own flows).
 */
export default class BleAddDevice extends BaseComponent<Props, State> {
  private readonly found = new FoundDeviceMap(front());
  private readonly chain: ScanPermissionChain;
  private subs: (Subscription | AppEventSubscription)[] = [];
  /**
   * Kept out of subs because manual add must end the scan reports by themselves, while the adapter
   * and page events go on.
   */
  private scanSub: Subscription | null = null;
  private appState: NativeEventSubscription | null = null;
  private windowTimer?: ReturnType<typeof setTimeout>;
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private readonly spin = new Animated.Value(0);
  private spinLoop: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** The link was dropped already when the detail screen took the station over. */
  private handedOver = false;

  constructor(props: Props) {
    super(props);
    // The chain knows nothing of the component beyond these four callbacks. alive reads the flag
    // at the moment it is called, so a permission answer that comes after closing can be
    // recognised as late.
    this.chain = new ScanPermissionChain({
      dialog: (kind) => this.setState({ dialog: kind }),
      toast: (key) => this.onShowToast(strings(key)),
      setLocationOnOff: (locationOnOff) => this.setState({ locationOnOff }),
      alive: () => this.mounted,
    });
    this.state = {
      bleOnOff: false,
      locationOnOff: false,
      isScanComplete: false,
      findDeviceArray: [],
      isFirstCheckBlueStatus: true,
      isShowBleDialog: false,
      refreshing: false,
      dialog: null,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Lets a later step of adding a device close this screen from outside by sending the event.
    this.subs.push(AppEvents.addListener(AppEvents.FINISH_ADD_PAGE, () => this.props.navigation.goBack()));
    LogUtil.debugLog('蓝牙初始化');
    this._connectInit();
    if (front() === 'ios') KVRNManager.startBluetoothControl();
    this._bleListener();
    // On iOS the user switches Bluetooth or permissions on in the system settings, so coming back
    // to the foreground starts the manager again.
    if (front() === 'ios')
      this.appState = AppState.addEventListener('change', (s) => s === 'active' && this._connectInit());
  }

  /**
   * The mounted flag falls before anything else, so awaits and reports still under way stop at
   * their checks. Both timers are cleared because their callbacks set state without looking at
   * that flag.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    // Skipped after a hand-over: by then the link belongs to the detail screen, and dropping it
    // here would cut the station just opened.
    if (front() === 'android' && !this.handedOver) StationLink.disconnect();
    this._stopSpin();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this.scanSub?.remove();
    this.scanSub = null;
    this.appState?.remove();
    this._stopScan();
    clearTimeout(this.windowTimer);
    clearTimeout(this.refreshTimer);
  }

  /**
   * Also the action behind the refresh button and the pull-down, so it has to bear being called
   * again while a scan is running.
   */
  private _connectInit = () => {
    if (front() === 'android') void this.chain.checkPermission1();
    else BluetoothManager.start();
  };

  private _bleListener(): void {
    this.subs.push(BluetoothManager.addListener(BLE_STATE_EVENT, (p) => this.handleUpdateState(p.state)));
    const onScan = (payload: unknown) => this._onScan(payload);
    // Both fronts deliver reports under the same handling, but on iOS they come through
    // KVRNManager. The subscription is made at mount, ahead of any tap on refresh, and lasts over
    // repeated scans.
    this.scanSub =
      front() === 'ios'
        ? KVRNManager.addListener('RNBLEModule_onScan', onScan)
        : RNBLEModule.addListener(RNBLEModule.EVENT_SCAN, onScan);
  }

  /**
   * Acts on "on" and "off" only; any other state is logged and changes nothing.
   */
  private handleUpdateState(state: string): void {
    if (!this.mounted) return;
    LogUtil.debugLog('蓝牙状态改变:', JSON.stringify({ state }));
    if (state === 'on') {
      this.setState({ bleIsOpen: true, bleOnOff: true });
      void this._ble();
    } else if (state === 'off') {
      // Reads the state from before this event. A first "off" stops the scan because of
      // isFirstCheckBlueStatus, an "off" after "on" because of bleIsOpen, and a second "off" in a
      // row finds both false and makes no further native call.
      if (this.state.bleIsOpen === true || this.state.isFirstCheckBlueStatus) this._stopScan();
      this.setState({ bleOnOff: false, bleIsOpen: false, isFirstCheckBlueStatus: false });
    }
  }

  private async _ble(): Promise<void> {
    // On Android a refused location permission ends here: the adapter is shown as on, but no scan
    // starts and the window timer is not set.
    if (front() === 'android' && !(await ensureCoarseLocation())) return;
    if (!this.mounted) return;
    this._bleScan();
  }

  /**
   * Empties the map but not the tiles in state, so a rescan keeps showing the earlier devices
   * until its first report replaces the list.
   */
  private _bleScan(): void {
    this.found.clear();
    this._startSpin();
    this.setState({ isScanComplete: false });
    // A rescan starts the window afresh. Left running, the old timer could announce "nothing
    // found" early, for example 10 s into a scan begun 50 s after the last.
    clearTimeout(this.windowTimer);
    // Ends only the display: the spinner stops and the empty notice may show. The native scan is
    // not stopped here, so a device reported later still gets its tile and takes the notice away.
    this.windowTimer = setTimeout(() => {
      this.setState({ isScanComplete: true });
      this._stopSpin();
    }, SCAN_WINDOW_MS);
    if (front() === 'android') {
      RNBLEModule.scanDevices('orvane lx', 'ORVANE', (r) =>
        LogUtil.debugLog(r === 'success' ? '开启扫描成功' : '开启扫描失败'),
      );
    } else {
      LogUtil.debugLog('开始扫描');
      void KVRNManager.scanDevices('orvane lx').then(
        (r) => !r.ok && LogUtil.debugLog('扫描蓝牙设备error:', JSON.stringify(r.message)),
      );
    }
  }

  private _stopScan(): void {
    if (front() === 'ios') KVRNManager.stopScanDevice();
    else RNBLEModule.stopScanDevice();
  }

  private _onScan(payload: unknown): void {
    if (!this.mounted) return;
    // A payload that cannot be read as a device gives nothing back and is dropped without a log
    // entry.
    const d = readFoundDevice(payload);
    if (!d) return;
    LogUtil.debugLog(front() === 'ios' ? 'iOS扫描到的蓝牙设备:' : '扫描到的蓝牙设备:', JSON.stringify(d));
    // The name filter from the route counts on Android only; on iOS the map receives undefined and
    // lists whatever the scan brings.
    this.found.put(d, front() === 'android' ? this.props.route.params?.deviceName : undefined);
    // The whole list is taken from the map each time, which has already merged repeat sightings of
    // one address.
    this.setState({ findDeviceArray: this.found.items() });
  }

  /**
   * Stops the former loop before starting another, as a rescan can begin while the icon still
   * turns and the field can hold only one loop to stop later. One turn takes 2 s, and the linear
   * easing keeps the joint between turns from showing.
   */
  private _startSpin(): void {
    this._stopSpin();
    this.spin.setValue(0);
    this.spinLoop = Animated.loop(
      Animated.timing(this.spin, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.spinLoop.start();
  }

  private _stopSpin(): void {
    this.spinLoop?.stop();
    this.spinLoop = null;
  }

  /** A tapped tile: the scan stops, and the device goes where it belongs. */
  private _deviceItemView = async (d: FoundDevice) => {
    // Stopped before the kind of device is looked at, so every branch begins with the radio free
    // of the scan.
    this._stopScan();
    const where = dispatchFor(d, front());
    if (where === 'station') {
      // For stations the login decides: an offline user has no cloud account to bind the device
      // to, so it goes directly to Bluetooth use.
      if (await CommonUtils.isOffline()) {
        await this._bleControl(d);
        return;
      }
      if (!this.mounted) return;
      // iOS does not reveal a Bluetooth device's hardware address to apps, so there the uuid
      // identifies it; on Android the address does.
      const params =
        front() === 'ios'
          ? { name: d.name, uuid: d.uuid }
          : { name: d.name, macId: d.mac, showMac: d.showMac ?? '' };
      openRoute(this.props.navigation, 'WifiDeviceConnectionAndroid', params);
    } else if (where === 'vessa') {
      openVessaEarbuds(this.props.navigation, { ...d });
    } else if (where === 'nativeEarbuds') {
      await openNativeEarbudScan(d.name ?? '');
    }
  };

  /**
   * A guest's station: straight to Bluetooth use, remembered as a Bluetooth-only station. The
   * detail gets the app's temperature unit, as from the result screen.
   */
  private async _bleControl(d: FoundDevice): Promise<void> {
    // A unit that cannot be read must not stop the station from opening, so the failure becomes
    // undefined and detailTempUnit decides what to pass on.
    let stored: number | undefined;
    try {
      stored = await AppStorage.getTempUnit();
    } catch {
      stored = undefined;
    }
    if (!this.mounted) return;
    // Built before leaving and used twice, for the detail's route and for storage, so both carry
    // the same device name and data.
    const record = newBleConnectRecord({
      mac: d.mac ?? '',
      name: d.name ?? '',
      showMac: d.showMac,
      uuid: d.uuid ?? '',
    });
    // The detail connects as it opens; this screen's own drop at closing would come after that.
    if (front() === 'android') StationLink.disconnect();
    // Must be set before the route is replaced: replacing closes this screen, and
    // componentWillUnmount reads the flag to decide whether to drop the link.
    this.handedOver = true;
    // Replaced rather than pushed, so going back from the detail does not return to a finished
    // scan.
    replaceRoute(this.props.navigation, 'BatteryDetails', {
      itemData: { ...record.itemData },
      deviceName: record.itemData.deviceName,
      isWifiConnect: false,
      tempUnit: detailTempUnit(stored),
      macId: d.mac,
      showMac: d.showMac ?? '',
      name: d.name,
      uuid: d.uuid ?? '',
    });
    // Not awaited, since the detail needs nothing from storage; the record lands shortly after the
    // route has changed.
    void BleConnectRecords.put(record);
  }

  private _manualAdd = () => {
    // Compared with false on purpose: before the first adapter report the value is undefined, and
    // the user may go on to the product list. With Bluetooth off, the first press opens the dialog
    // and later ones do nothing.
    if (this.state.bleIsOpen === false) {
      if (!this.state.isShowBleDialog) this.setState({ dialog: 'bleTips', isShowBleDialog: true });
      return;
    }
    // The listener goes before the scan is stopped, so a last report cannot redraw this screen
    // beneath the product list.
    this.scanSub?.remove();
    this.scanSub = null;
    this._stopScan();
    openRoute(this.props.navigation, 'SelectProductListView');
  };

  private _onRefresh = () => {
    this.setState({ refreshing: true });
    this._connectInit();
    // A second pull restarts the full second instead of letting the first timer hide the spinner
    // early.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.setState({ refreshing: false }), REFRESH_SHOWN_MS);
  };

  /**
   * Shared by the dialog and the link in the notice. iOS can only be sent to the system settings,
   * while Android gets a request to switch the adapter on.
   */
  private _enableBluetooth = () => {
    this.setState({ dialog: null });
    if (front() === 'ios') KVRNManager.openSystemSetting();
    else void _enableBluetooth();
  };

  private _permissionView() {
    // The notice shows only while something is missing. On Android, with location already granted,
    // that can only be the adapter; with location missing too, location is asked for first.
    const bluetooth = this.state.locationOnOff;
    const open = () => {
      if (bluetooth) this._enableBluetooth();
      else if (front() === 'android') void this.chain.requestPermission();
      else KVRNManager.openSystemSetting();
    };
    return (
      <View style={styles.notice} testID="scan-permission">
        <WarningArt size={this.getSize(64)} />
        <ScaledText
          text={strings(bluetooth ? '未开启蓝牙' : '未授权位置信息')}
          textSize={14}
          style={styles.noticeText}
        />
        <ScaledText
          testID="scan-permission-open"
          text={strings('点此去开启')}
          textSize={14}
          style={styles.link}
          onPress={open}
        />
      </View>
    );
  }

  /**
   * The index is part of the key so that two devices reporting neither address nor uuid still get
   * different keys.
   */
  private _gridView() {
    const items = this.state.findDeviceArray;
    return (
      <View style={styles.grid}>
        {items.map((d, i) => (
          <ProductTile
            key={`${d.mac ?? d.uuid ?? ''}-${i}`}
            name={tileName(d.name)}
            onPress={() => void this._deviceItemView(d)}
            style={styles.tile}
          />
        ))}
      </View>
    );
  }

  private _notFoundView() {
    return (
      <View style={styles.notice} testID="scan-not-found">
        <WarningArt size={this.getSize(56)} />
        <ScaledText text={strings('未发现设备')} textSize={14} style={styles.noticeText} />
      </View>
    );
  }

  private _cantNotFindView() {
    // Without the parameter there is no button, so a caller that looks for one given device name
    // does not offer the detour by hand.
    if (!this.props.route.params?.isShowBottomBtn) return null;
    return (
      <View style={styles.bottom}>
        <PrimaryButton
          testID="scan-manual-add"
          btnText={strings('手动添加')}
          clickAble
          onPress={this._manualAdd}
        />
      </View>
    );
  }

  private _dialogsView() {
    // A single field selects the dialog: "location" and "gps" go to LocationDialogs, "bleTips" to
    // the sheet below, and null closes them all.
    const d = this.state.dialog;
    const close = () => this.setState({ dialog: null });
    const closing = { overViewClick: close, onRequestClose: close };
    return (
      <>
        <LocationDialogs
          testID="scan"
          shown={d === 'location' || d === 'gps' ? d : null}
          onClose={close}
          onLocationConfirm={() => void this.chain.requestPermission()}
        />
        <BottomDialog
          {...closing}
          testID="scan-ble-dialog"
          modalVisible={d === 'bleTips'}
          title={strings('手机蓝牙未开启')}
          message={strings('手机蓝牙未开启提示')}
          rightBtnText={strings('去开启')}
          onRightBtnClick={this._enableBluetooth}
        />
      </>
    );
  }

  override render() {
    const s = this.state;
    // With the adapter on but location missing, Android still shows the notice instead of tiles,
    // whereas iOS looks at the adapter alone. The "not found" notice needs this to be false as
    // well, so the two notices cannot appear together.
    const blocked = !s.bleOnOff || (front() === 'android' && !s.locationOnOff);
    // Maps the loop's 0 to 1 onto one full turn; 0.25, half a second in, is 90 degrees.
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.screen} testID="ble-add-device">
        <TitleBar
          titleText={strings('add_device')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.headingRow}>
          <PageTitle titleText={strings('find_device')} />
          <Pressable
            testID="scan-refresh"
            accessibilityRole="button"
            onPress={this._connectInit}
            style={styles.refresh}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <RefreshArt size={this.getSize(20)} />
            </Animated.View>
          </Pressable>
        </View>
        <ScaledText text={strings('find_device_tips')} textSize={13} style={styles.tips} />
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={s.refreshing}
              onRefresh={this._onRefresh}
              title={strings('松手刷新')}
            />
          }
        >
          {blocked ? this._permissionView() : this._gridView()}
          {!blocked && s.isScanComplete && s.findDeviceArray.length === 0 ? this._notFoundView() : null}
        </ScrollView>
        {this._cantNotFindView()}
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * The gaps between tiles in a row come from space-between; the tile style adds only the space
 * below, so a changed tile width shifts the gaps by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  refresh: { padding: 8, marginStart: 4 },
  tips: { marginHorizontal: 18, marginTop: 6, color: '#808080' },
  body: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: 26 },
  notice: { alignItems: 'center', marginTop: 40 },
  noticeText: { marginTop: 12, color: '#4A4A4A', textAlign: 'center' },
  link: { marginTop: 8, color: '#18B34F', textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
