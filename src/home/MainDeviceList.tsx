import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  Image,
  type RefreshControlProps,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AddIcon, BellIcon } from '../../resources/home/HomeIcons';
import defHeadIcon from '../../resources/mine/def_head_icon.png';
import I18n, { strings } from '../core/Localization';
import type { BleConnectRecord } from '../core/StorageRecord';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import ElementMemo from '../ui/ElementMemo';
import PrimaryButton from '../ui/PrimaryButton';
import PullRefreshControl from '../ui/PullRefreshControl';
import ScaledText from '../ui/ScaledText';
import { size as themeSize } from '../ui/UiTheme';
import type { EarbudRow } from './EarbudListBuilder';
import HomeController, { NAME_MAX } from './HomeController';
import { homeListItems, type HomeListItem } from './HomeListItems';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import { applyHomeFont } from './HomeFont';
import { initialHomeState, type HomeState } from './HomeState';
import { cloudStationLook, sameStationLook } from './StationLook';
import ShareAcceptDialog from '../ui/ShareAcceptDialog';
import BannerCarousel from './widgets/BannerCarousel';
import BleDeviceRow from './widgets/BleDeviceRow';
import CloudDeviceRow from './widgets/CloudDeviceRow';
import EarbudDeviceRow from './widgets/EarbudDeviceRow';
import HomeActionSheet from './widgets/HomeActionSheet';
import TapGate from './widgets/TapGate';

// The app's texts take the home's font from when this screen is loaded.
applyHomeFont();

const KEEP_NO_POSITION = { disabled: true };

/** Whether a row's item can stay for its new record: the same record, or a station's that draws the same. */
function drawsSame(old: HomeListItem, next: HomeListItem): boolean {
  if (old.index !== next.index || old.kind !== next.kind) return false;
  if (old.data === next.data) return true;
  return (
    next.kind === 'cloud' &&
    sameStationLook(cloudStationLook(old.data as HomeDeviceItem), cloudStationLook(next.data))
  );
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/**
 * The home tab: every device of the user (stations over Bluetooth, stations in the cloud,
 * earbuds), their menus and dialogs, the banner, the bell and the share offer. What it does is
 * the controller's; this draws it.
 */
export default class MainDeviceList extends BaseComponent<Props, HomeState> {
  private readonly controller: HomeController;
  private readonly tapGate = new TapGate();
  // The parts around the list, each kept while what it shows stays: a poll or an earbud report
  // then draws the list's changed rows and nothing else.
  private readonly kept = {
    statusBar: new ElementMemo(),
    title: new ElementMemo(),
    banner: new ElementMemo(),
    refresh: new ElementMemo<React.ReactElement<RefreshControlProps>>(),
    menu: new ElementMemo(),
    rename: new ElementMemo(),
    delete: new ElementMemo(),
    share: new ElementMemo(),
  };

  constructor(props: Props) {
    super(props);
    this.state = initialHomeState();
    const self = this;
    this.controller = new HomeController({
      get state() {
        return self.state;
      },
      setState: (partial, done) => this.setState(partial as HomeState, done),
      get navigation() {
        return self.props.navigation;
      },
      setParams: (params) => this.props.navigation.setParams(params as never),
      toast: (text) => this.onShowToast(text),
    });
  }

  override componentDidMount() {
    void this.controller.mount();
  }

  override componentWillUnmount() {
    this.controller.unmount();
  }

  private _onCloudPress = (row: HomeDeviceItem) => this.controller.openCloudRow(this._cloudRecord(row));
  private _onCloudLongPress = (row: HomeDeviceItem) =>
    this.controller.onLongPress('cloud', this._cloudRecord(row));
  private _onBleLongPress = (row: BleConnectRecord) => this.controller.onLongPress('ble', row);
  private _onEarbudLongPress = (row: EarbudRow) => this.controller.onLongPress('earbuds', row);

  private _avatar(): string {
    return remotePictureAddress(
      (this.props.route?.params as { leftIconUrl?: unknown } | undefined)?.leftIconUrl,
    );
  }

  private _titleView() {
    const { isOffline, userName, isHasNotRead } = this.state;
    const avatar = this._avatar();
    const side = this.getSize(30);
    const circle = { width: side, height: side, borderRadius: side / 2 };
    return (
      <View style={[styles.top, { marginTop: themeSize.statusBarHeight, height: this.getSize(55) }]}>
        <TouchableOpacity testID="home-avatar" onPress={this.controller.openMine} style={circle}>
          <Image source={defHeadIcon} style={[StyleSheet.absoluteFill, circle]} />
          {avatar ? (
            <Image
              testID="home-avatar-picture"
              source={{ uri: avatar }}
              style={[StyleSheet.absoluteFill, circle]}
            />
          ) : null}
        </TouchableOpacity>
        <ScaledText
          testID="home-title"
          text={isOffline ? strings('visitor') : userName}
          textSize={17}
          numberOfLines={1}
          style={styles.title}
        />
        {isOffline ? null : (
          <TouchableOpacity testID="home-bell" onPress={this.controller.openMessages} style={styles.icon}>
            <BellIcon size={this.getSize(26)} unread={isHasNotRead} />
          </TouchableOpacity>
        )}
        <TouchableOpacity testID="home-add" onPress={this.controller.openAdd} style={styles.icon}>
          <AddIcon size={this.getSize(26)} />
        </TouchableOpacity>
      </View>
    );
  }

  private _bannerView() {
    const { bannerData } = this.state;
    if (bannerData.length === 0) return null;
    const width = this.mScreenWidth - this.getSize(24);
    return (
      <View style={styles.bannerBox}>
        <BannerCarousel
          images={bannerData}
          width={width}
          height={this._getHeightByWH(336, 150, width)}
          style={styles.banner}
          onItemClick={this.controller.onBannerClick}
        />
      </View>
    );
  }

  // The rows' list, kept while none of its three lists changed: a reading or an earbud report
  // then gives a new list only where it changed, and each row redraws only when what it shows did.
  private items: {
    lists: [readonly BleConnectRecord[], readonly HomeDeviceItem[], readonly EarbudRow[]] | null;
    rows: HomeListItem[];
  } = { lists: null, rows: [] };

  private _items(
    ble: readonly BleConnectRecord[],
    cloud: readonly HomeDeviceItem[],
    earbuds: readonly EarbudRow[],
  ) {
    const l = this.items.lists;
    if (!l || l[0] !== ble || l[1] !== cloud || l[2] !== earbuds) {
      // A row whose place stayed and whose record draws the same keeps its item, so the list
      // leaves its cell alone: new readings a station's row does not show (its power) redraw
      // nothing. Such an item holds an older record of its station (see `_cloudRecord`).
      const before = new Map(this.items.rows.map((r) => [r.key, r]));
      const rows = homeListItems(ble, cloud, earbuds).map((r) => {
        const old = before.get(r.key);
        return old && drawsSame(old, r) ? old : r;
      });
      this.items = { lists: [ble, cloud, earbuds], rows };
    }
    return this.items.rows;
  }

  /** The list's own record of the station a cloud row was drawn from, which a tap or a long press acts on. */
  private _cloudRecord(row: HomeDeviceItem): HomeDeviceItem {
    const item = this.items.rows.find((i) => i.kind === 'cloud' && i.data === row);
    return (item && this.items.lists?.[1][item.index]) ?? row;
  }

  private _keyOf = (item: HomeListItem) => item.key;

  // The list recycles a row's cell for the next row of its type that scrolls in (see
  // `HomeListItem`), so scrolling redraws texts and figures instead of mounting rows or loading
  // pictures.
  private _typeOf = (item: HomeListItem) => item.type;

  private _rowView = ({ item }: ListRenderItemInfo<HomeListItem>) => {
    const c = this.controller;
    switch (item.kind) {
      case 'ble':
        return (
          <BleDeviceRow
            testID={`home-ble-${item.index}`}
            data={item.data}
            onPress={c.openBleRow}
            onLongPress={this._onBleLongPress}
          />
        );
      case 'cloud':
        return (
          <CloudDeviceRow
            testID={`home-cloud-${item.data.deviceId ?? item.index}`}
            data={item.data}
            onPress={this._onCloudPress}
            onLongPress={this._onCloudLongPress}
          />
        );
      default:
        return (
          <EarbudDeviceRow
            testID={`home-earbuds-${item.index}`}
            data={item.data}
            tapGate={this.tapGate}
            onPress={c.openEarbudRow}
            onLongPress={this._onEarbudLongPress}
          />
        );
    }
  };

  private _listView() {
    const { deviceList, bleDeviceList, earbudsList, deviceInfoRefreshing } = this.state;
    // Every drawing of the list lets each earbud row act on its next tap again.
    this.tapGate.rearm();
    if (deviceList.length === 0 && bleDeviceList.length === 0 && earbudsList.length === 0) {
      return (
        <View style={styles.empty}>
          <View style={{ height: this.getSize(300) }} />
          <PrimaryButton
            testID="home-empty-add"
            btnText={strings('add_device')}
            clickAble
            onPress={this.controller.openAdd}
          />
        </View>
      );
    }
    return (
      <FlashList
        testID="home-list"
        style={styles.list}
        data={this._items(bleDeviceList, deviceList, earbudsList)}
        keyExtractor={this._keyOf}
        renderItem={this._rowView}
        getItemType={this._typeOf}
        // Rows that come in above the first one on screen (the cloud's after the stored earbuds)
        // push the others down, as a list does; the list would otherwise scroll to keep them.
        maintainVisibleContentPosition={KEEP_NO_POSITION}
        showsVerticalScrollIndicator={false}
        refreshControl={this.kept.refresh.get([deviceInfoRefreshing], () => (
          <PullRefreshControl refreshing={deviceInfoRefreshing} onRefresh={this.controller.onRefresh} />
        ))}
      />
    );
  }

  private _renameDialog() {
    const { resetDeviceName, deviceName, renameHint } = this.state;
    const c = this.controller;
    return (
      <ConfirmDialog
        testID="home-rename"
        modalVisible={resetDeviceName}
        title={strings('naming')}
        leftBtnText={strings('cancel')}
        onLeftBtnClick={c.onRenameClose}
        rightBtnText={strings('comfire')}
        onRightBtnClick={() => void c.onRenameConfirm()}
        overViewClick={c.onRenameClose}
        onRequestClose={c.onRenameClose}
      >
        <View style={styles.renameBody}>
          <TextInput
            testID="home-rename-input"
            value={deviceName}
            maxLength={NAME_MAX}
            onChangeText={c.onRenameText}
            style={[styles.renameInput, { fontSize: this.getSize(14) }]}
          />
          <View style={styles.hintRow}>
            {renameHint ? (
              <ScaledText
                testID="home-rename-hint"
                text={strings('设备名称长度要求')}
                textSize={12}
                style={styles.hint}
              />
            ) : null}
          </View>
        </View>
      </ConfirmDialog>
    );
  }

  private _deleteDialog() {
    const c = this.controller;
    return (
      <ConfirmDialog
        testID="home-delete"
        modalVisible={this.state.deleteDialog}
        title={strings('delete_device')}
        message={strings('delete_prompt')}
        messageStyle={styles.centred}
        leftBtnText={strings('cancel')}
        onLeftBtnClick={c.onDeleteClose}
        rightBtnText={strings('confirm')}
        onRightBtnClick={() => void c.onDeleteConfirm()}
        overViewClick={c.onDeleteClose}
        onRequestClose={c.onDeleteClose}
      />
    );
  }

  private _shareDialog() {
    const offer = this.state.accpetShareDeviceData;
    const c = this.controller;
    return (
      <ShareAcceptDialog
        modalVisible={this.state.shareDialogVis}
        deviceImage={offer?.imgUrl}
        userName={offer?.nickName}
        deviceType={offer?.productTypeName}
        deviceName={offer?.title}
        onModalClose={c.onShareClose}
        onChangeText={c.onShareNameChange}
        onLeftBtnClick={c.onShareLater}
        onRightBtnClick={c.onShareAccept}
      />
    );
  }

  private _menuView() {
    const c = this.controller;
    return (
      <HomeActionSheet
        show={this.state.show}
        data={c.menuItems()}
        currentId={this.state.currentId}
        _checkTab={c.onMenuItem}
        _onHide={c.onMenuHide}
      />
    );
  }

  override render() {
    const s = this.state;
    const k = this.kept;
    // Texts are looked up as a part is drawn: a part is drawn again in a new language.
    const locale = I18n.locale;
    return (
      <View style={styles.root} testID="home-screen">
        {k.statusBar.get([], () => (
          <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        ))}
        {k.title.get([s.isOffline, s.userName, s.isHasNotRead, this._avatar(), locale], () =>
          this._titleView(),
        )}
        {k.banner.get([s.bannerData], () => this._bannerView())}
        {this._listView()}
        {k.menu.get([s.show, s.itemData, s.itemKind, s.currentId, locale], () => this._menuView())}
        {k.rename.get([s.resetDeviceName, s.deviceName, s.renameHint, locale], () => this._renameDialog())}
        {k.delete.get([s.deleteDialog, locale], () => this._deleteDialog())}
        {k.share.get([s.shareDialogVis, s.accpetShareDeviceData, locale], () => this._shareDialog())}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F5F7' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginHorizontal: 12, fontWeight: 'bold', color: '#282A30' },
  icon: { marginStart: 14 },
  bannerBox: { alignItems: 'center', marginBottom: 12 },
  banner: { borderRadius: 12 },
  list: { flex: 1 },
  empty: { alignItems: 'center' },
  renameBody: { marginTop: 24, marginBottom: 8 },
  renameInput: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F4F5F7',
    paddingHorizontal: 18,
    color: '#333333',
  },
  hintRow: { height: 28, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#F5222D' },
  centred: { textAlign: 'center' },
});
