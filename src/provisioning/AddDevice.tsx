/*
 * Draws two tabs, a product catalogue and a list of share offers, both requested when the screen
 * mounts. The catalogue is requested once per mount, while an interval that app-state, sign-in and
 * route-count events start and stop keeps asking for the offers. A tapped offer claims the share
 * sheet slot and is copied into state, from which the dialog's confirm button builds the cloud
 * request. The title bar's right text leads to the Bluetooth scan once the adapter and, on
 * Android, location allow it. Replies can come after the screen has closed, so the mounted flag is
 * read before they touch state.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import DeviceImage from '../../resources/devices/DeviceImage';
import { lx4375Picture } from '../../resources/devices/DevicePictures';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import type { ProductGroup } from '../core/ListUtils';
import I18n, { strings } from '../core/Localization';
import ProductTile from '../ui/ProductTile';
import ShareAcceptDialog from '../ui/ShareAcceptDialog';
import ShareSheetSlot from '../ui/ShareSheetSlot';
import BluetoothManager, { BLE_STATE_EVENT } from '../native/BluetoothManager';
import KVRNManager from '../native/KVRNManager';
import type { Subscription } from '../native/NativeBinding';
import RNBLEModule from '../native/RNBLEModule';
import RNModule from '../native/RNModule';
import { addAppStateListener } from '../platform/AppForeground';
import { _enableBluetooth } from '../platform/EnableBluetooth';
import { requestPermissions } from '../platform/PermissionRequests';
import { SEARCH_PERMISSIONS as P } from '../platform/PermissionTypes';
import PagedView from '../platform/PagedView';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import ScaledText from '../ui/ScaledText';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import { catalogueGroups, type CloudProduct } from './CloudCatalogue';
import LocationDialogs from './LocationDialogs';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';
import { OfferList, acceptance, remainingText, type ShareOffer } from './ShareOffers';
import { hasLocationAccess } from './WifiChoice';

interface State {
  tabIndex: number;
  productArray: ProductGroup<CloudProduct>[];
  /**
   * Becomes true when the catalogue request has ended, well or badly. Until then the first tab
   * draws an empty view, so the "nothing here" text does not flash up while loading.
   */
  getFlag: boolean;
  sharePushList: ShareOffer[];
  /**
   * Last adapter state heard from the native side. It starts false, so the Bluetooth entry shows
   * its dialog until an "on" report has arrived.
   */
  bleOnOff: boolean;
  /**
   * One field for the three dialogs, so no two of them can be open together; null closes whichever
   * is showing.
   */
  dialog: 'bleTips' | 'location' | 'gps' | null;
  /**
   * Height handed to the pager. The 400 set in the constructor serves only until the first layout
   * pass measures the real space.
   */
  pageHeight: number;
  /** The offer being accepted, and the name it is to be kept under. */
  shareDialogVis: boolean;
  /**
   * Stays set after the dialog closes; only shareDialogVis hides it, so the dialog's texts do not
   * go blank on the way out.
   */
  offer: ShareOffer | null;
  /**
   * The name as edited, held trimmed and apart from offer.title, which is still what the dialog
   * receives as its deviceName.
   */
  deviceName: string;
}

/** How often the offers are asked for while this screen is the one above the home. */
export const OFFER_POLL_MS = 3000;

/**
 * The older add-device screen: the cloud's product catalogue and the device shares offered to
 * the user, with a Bluetooth entry to the scan after the adapter and location checks.
 */
export default class AddDevice extends BaseComponent<ProvisioningScreenProps, State> {
  private readonly offers = new OfferList();
  private poll?: ReturnType<typeof setInterval>;
  /**
   * Everything that must be undone at unmount. The sources differ, but each entry has a remove
   * method, and that is all the cleanup relies on.
   */
  private subs: (Subscription | AppEventSubscription | { remove(): void })[] = [];
  private mounted = false;

  constructor(props: ProvisioningScreenProps) {
    super(props);
    this.state = {
      tabIndex: 0,
      productArray: [],
      getFlag: false,
      sharePushList: [],
      bleOnOff: false,
      dialog: null,
      pageHeight: 400,
      shareDialogVis: false,
      offer: null,
      deviceName: '',
    };
  }

  /**
   * The two requests run side by side and neither is awaited, so a slow catalogue does not hold
   * back the offers. The interval is not started here: the first offers come from the direct call,
   * later ones once an app-state or route-count event starts the poll.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.offers.forget();
    BluetoothManager.start();
    void this._refreshOffers();
    void this._loadCatalogue();
    this.subs.push(
      BluetoothManager.addListener(BLE_STATE_EVENT, (p) => {
        BluetoothManager._bleLog(`蓝牙状态改变:${JSON.stringify(p)}`);
        // A report of "unknow" (spelt so in the payload) leaves the last known value alone; of the
        // rest, "on" counts as on and anything else as off.
        if (p.state !== 'unknow') this.setState({ bleOnOff: p.state === 'on' });
      }),
      addAppStateListener((s) => (s === 'active' ? this._startPoll() : this._stopPoll())),
      AppEvents.addListener(AppEvents.TO_LOGIN, () => this._stopPoll()),
      AppEvents.addListener(AppEvents.ROUTES_LENGTH, (n) => (n === 2 ? this._startPoll() : this._stopPoll())),
    );
    // Android drops the current Bluetooth link on entering this screen.
    if (Platform.OS === 'android') RNBLEModule.disConnectDevice();
  }

  /**
   * The flag falls first, so a reply still on its way finds the screen gone. The slot is released
   * here too, because the screen can close with the share dialog still open and would otherwise go
   * on holding it.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this._stopPoll();
    ShareSheetSlot.release(this);
  }

  private get token(): string {
    // Read when sent: routes carry no token, and a refresh replaces it.
    return AppStorage.getTempToken();
  }

  /**
   * Clears the old interval first: "active" and a route count of 2 can follow one another, and
   * without this each would leave another timer running that nothing could clear. The first tick
   * comes one full period (3000 ms) after the start, not at once.
   */
  private _startPoll(): void {
    this._stopPoll();
    this.poll = setInterval(() => void this._refreshOffers(), OFFER_POLL_MS);
  }

  private _stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private async _loadCatalogue(): Promise<void> {
    // Without a token no request goes out and getFlag stays false, so the first tab remains blank
    // instead of claiming that there are no products.
    if (!this.token) return;
    let list: unknown;
    try {
      list = ((await HttpApi.getProductList(this.token, true)) as { list?: unknown } | undefined)?.list;
    } catch {
      list = undefined;
    }
    if (!this.mounted) return;
    // A failed request arrives here as undefined, the same as a reply without a list, and still
    // sets getFlag so that loading is over.
    this.setState({ productArray: catalogueGroups(list), getFlag: true });
  }

  /**
   * Called at mount, by the interval, and after an accepted share.
   */
  private async _refreshOffers(): Promise<void> {
    let list: unknown;
    try {
      const reply = (await HttpApi.getDeviceSharePushList(this.token, false)) as
        { list?: unknown } | undefined;
      list = reply?.list;
    } catch {
      // A failed poll keeps the offers already on screen; the next tick tries again.
      return;
    }
    if (!this.mounted) return;
    // The time goes in with the reply, and OfferList hands back a list only when there is one to
    // draw. Otherwise state is left alone, which spares a redraw on that tick.
    const shown = this.offers.take(list, Date.now());
    if (shown) this.setState({ sharePushList: shown });
  }

  /** The Bluetooth entry: the adapter, the location service and the location permission first. */
  private _bleEntry = async () => {
    if (!this.state.bleOnOff) {
      this.setState({ dialog: 'bleTips' });
      return;
    }
    // iOS goes straight to the scan once the adapter is on; the location service and permission
    // steps below apply to the other platforms.
    if (Platform.OS === 'ios') {
      openRoute(this.props.navigation, 'BleAddDevice');
      return;
    }
    const on = await RNModule.isLocServiceEnable();
    if (!this.mounted) return;
    // A failed native call is treated like a location service that is switched off. The service is
    // checked before the permission, so with both missing the "gps" dialog is the one that shows.
    if (!(on.ok && on.value)) this.setState({ dialog: 'gps' });
    else if (await hasLocationAccess()) openRoute(this.props.navigation, 'BleAddDevice');
    else this.setState({ dialog: 'location' });
  };

  private _requestLocation = async () => {
    const r = await requestPermissions([P.fineLocation, P.coarseLocation]);
    if (!this.mounted) return;
    // Both permissions are requested, but only the fine one opens the scan: a user who grants just
    // the approximate location gets the toast.
    if (r.ok && r.value[P.fineLocation] === 'granted') openRoute(this.props.navigation, 'BleAddDevice');
    else this.onShowToast(strings('开启APP位置权限提示'));
  };

  private _openOffer(offer: ShareOffer): void {
    // The slot has a single holder. If it is refused, the tap does nothing, and state is written
    // only after the claim succeeds, so this dialog cannot open over another holder's.
    if (!ShareSheetSlot.take(this)) return;
    this.setState({ offer, deviceName: (offer.title ?? '').trim(), shareDialogVis: true });
  }

  /**
   * Serves cancel, the dialog's own closing and the accept path alike, so each way out gives the
   * slot back.
   */
  private _hideOffer = () => {
    ShareSheetSlot.release(this);
    this.setState({ shareDialogVis: false });
  };

  /** The dialog's "accept": the held name and the offer's order go to the cloud. */
  private _accept = async () => {
    // Worked out before the dialog is hidden, from the edited name and the offer's para. It holds
    // either a toast to show or the name and order to send.
    const outcome = acceptance(this.state.deviceName, this.state.offer?.para);
    // A missing name is the one refusal that leaves the dialog open, so the user can type a name
    // and confirm again. Any other toast is shown after closing, and its text is used as it is
    // rather than looked up as a key.
    if ('toast' in outcome && outcome.toast === 'mark_name_not_none') {
      this.onShowToast(strings('mark_name_not_none'));
      return;
    }
    this._hideOffer();
    if ('toast' in outcome) {
      this.onShowToast(outcome.toast);
      return;
    }
    try {
      await HttpApi.acceptShareDevice(this.token, outcome.name, outcome.order, true);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.onShowToast(strings('successed'));
    // Tells the device list elsewhere in the app to reload; the call after it refreshes this
    // screen's offers without waiting for the next tick.
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
    void this._refreshOffers();
  };

  private _catalogueView() {
    const s = this.state;
    // Three tiles a row, a third of the width each.
    const tile = (this.mScreenWidth - 36 - 24) / 3;
    if (!s.getFlag) return <View />;
    if (s.productArray.length === 0)
      return (
        <ScaledText text={strings('share_device_with_me_none_tips')} textSize={14} style={styles.none} />
      );
    return (
      <ScrollView testID="add-device-catalogue">
        {s.productArray.map((group, g) => (
          <View key={g} style={styles.group}>
            <ScaledText text={group.name} textSize={14} style={styles.groupName} />
            {group.data.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((p, i) => (
                  <ProductTile
                    key={i}
                    name={String(p.name || p.deviceTypeName || '')}
                    style={[styles.tile, { width: tile, height: tile }]}
                    onPress={() =>
                      openRoute(this.props.navigation, 'WifiDeviceConnection', { productId: p.id })
                    }
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  private _offerView(o: ShareOffer, i: number) {
    // Measured against the clock at each draw, so the text moves on only when the screen renders
    // again. The count is kept apart from the words around it so that it alone takes the accent
    // colour.
    const left = remainingText(o, Date.now(), String(I18n.locale));
    // The picture takes 15 % of the screen width, 54 on a width of 360.
    const side = this.mScreenWidth * 0.15;
    return (
      <Pressable key={i} testID={`offer-${i}`} accessibilityRole="button" onPress={() => this._openOffer(o)}>
        <ShadowCard style={styles.offer}>
          <DeviceImage picture={lx4375Picture} width={side} height={this._getHeightByWH(55, 52, side)} />
          <View style={styles.offerTexts}>
            <ScaledText text={o.productName} textSize={14} style={styles.offerName} />
            <ScaledText
              text={`${strings('sharer')}${o.sharerName ?? ''}`}
              textSize={12}
              style={styles.grey}
            />
            <Text testID={`offer-${i}-left`} style={[styles.grey, { fontSize: this.getSize(12) }]}>
              {left.before}
              <Text style={styles.accent}>{left.count}</Text>
              {left.after}
            </Text>
          </View>
          <ScaledText text={strings('to_receive')} textSize={12} style={styles.grey} />
        </ShadowCard>
      </Pressable>
    );
  }

  private _offersView() {
    const list = this.state.sharePushList;
    if (list.length === 0)
      return (
        <ScaledText text={strings('share_device_with_me_none_tips')} textSize={14} style={styles.none} />
      );
    return <ScrollView testID="add-device-offers">{list.map((o, i) => this._offerView(o, i))}</ScrollView>;
  }

  private _tabButton(index: number, key: string) {
    const on = this.state.tabIndex === index;
    return (
      <Pressable
        testID={`add-device-tab-${index}`}
        accessibilityRole="tab"
        onPress={() => this.setState({ tabIndex: index })}
        style={[styles.tab, on ? styles.tabOn : null]}
      >
        <ScaledText text={strings(key)} textSize={14} style={on ? styles.tabTextOn : styles.tabText} />
      </Pressable>
    );
  }

  /**
   * The pager is keyed by the tab and receives just the current tab's view, so changing tab mounts
   * a fresh pager rather than moving the old one, and a scroll position in the tab left behind is
   * not kept.
   */
  override render() {
    const width = this.mScreenWidth;
    const d = this.state.dialog;
    const close = () => this.setState({ dialog: null });
    return (
      <View style={styles.screen} testID="add-device">
        <TitleBar
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightText={strings('ble_connect')}
          rightTextClick={() => void this._bleEntry()}
        />
        <View style={styles.tabs}>
          {this._tabButton(0, 'wifi_add')}
          {this._tabButton(1, 'share_to_me')}
        </View>
        <View
          style={styles.pages}
          onLayout={(e) => this.setState({ pageHeight: e.nativeEvent.layout.height })}
        >
          {/* The pages follow the tab; a swipe moves the tab. */}
          <PagedView
            key={this.state.tabIndex}
            width={width}
            height={this.state.pageHeight}
            onPageSelected={(tabIndex) => this.setState({ tabIndex })}
          >
            {this.state.tabIndex === 0 ? [this._catalogueView()] : [this._offersView()]}
          </PagedView>
        </View>
        <BottomDialog
          testID="add-device-ble-dialog"
          modalVisible={d === 'bleTips'}
          title={strings('手机蓝牙未开启')}
          message={strings('手机蓝牙未开启提示')}
          leftBtnText={strings('cancel')}
          rightBtnText={strings('confirm')}
          onLeftBtnClick={close}
          onRightBtnClick={() => {
            // Closed before the platform step, since iOS leaves for the system settings and the
            // dialog would otherwise still be up on return.
            close();
            if (Platform.OS === 'ios') KVRNManager.openSystemSetting();
            else void _enableBluetooth();
          }}
          overViewClick={close}
          onRequestClose={close}
        />
        <ShareAcceptDialog
          modalVisible={this.state.shareDialogVis}
          userName={this.state.offer?.sharerName}
          deviceType={this.state.offer?.productTypeName}
          deviceImage={this.state.offer?.img}
          deviceName={this.state.offer?.title}
          onChangeText={(text) => this.setState({ deviceName: text.trim() })}
          clearNameTextInput={() => this.setState({ deviceName: '' })}
          onLeftBtnClick={this._hideOffer}
          onRightBtnClick={() => void this._accept()}
          onModalClose={this._hideOffer}
        />
        <LocationDialogs
          testID="add-device"
          shown={d === 'location' || d === 'gps' ? d : null}
          onClose={close}
          onLocationConfirm={() => void this._requestLocation()}
        />
      </View>
    );
  }
}

/**
 * The group padding of 18 and the tile margin of 4 are counted in the tile width worked out in
 * _catalogueView; change them together or three tiles no longer fit a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  tabs: { flexDirection: 'row', marginHorizontal: 18, marginTop: 10 },
  tab: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#18B34F' },
  tabText: { color: '#4A4A4A' },
  tabTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
  pages: { flex: 1, marginTop: 10 },
  none: { marginTop: 60, color: '#9A9DA6', textAlign: 'center', marginHorizontal: 30 },
  group: { paddingHorizontal: 18, marginTop: 12 },
  groupName: { color: '#000000', marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 10 },
  tile: { marginHorizontal: 4 },
  offer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginTop: 12, padding: 12 },
  offerTexts: { flex: 1, marginStart: 12 },
  offerName: { color: '#000000', fontWeight: 'bold' },
  grey: { color: '#808080', marginTop: 2 },
  accent: { color: '#18B34F' },
});
