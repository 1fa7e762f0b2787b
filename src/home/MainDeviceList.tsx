import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  Image,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AddIcon, BellIcon } from '../../resources/home/HomeIcons';
import defHeadIcon from '../../resources/mine/def_head_icon.png';
import { strings } from '../core/Localization';
import type { BleConnectRecord } from '../core/StorageRecord';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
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

  private _onCloudLongPress = (row: HomeDeviceItem) => this.controller.onLongPress('cloud', row);
  private _onBleLongPress = (row: BleConnectRecord) => this.controller.onLongPress('ble', row);
  private _onEarbudLongPress = (row: EarbudRow) => this.controller.onLongPress('earbuds', row);

  private _titleView() {
    const { isOffline, userName, isHasNotRead } = this.state;
    const avatar = remotePictureAddress(
      (this.props.route?.params as { leftIconUrl?: unknown } | undefined)?.leftIconUrl,
    );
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
  // then gives a new list only where it changed, and each row redraws only when its record did.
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
      // A row whose record and place stayed keeps its item, so the list finds it unchanged.
      const before = new Map(this.items.rows.map((r) => [r.key, r]));
      const rows = homeListItems(ble, cloud, earbuds).map((r) => {
        const old = before.get(r.key);
        return old && old.data === r.data && old.index === r.index && old.kind === r.kind ? old : r;
      });
      this.items = { lists: [ble, cloud, earbuds], rows };
    }
    return this.items.rows;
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
            onPress={c.openCloudRow}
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
        refreshControl={
          <PullRefreshControl refreshing={deviceInfoRefreshing} onRefresh={this.controller.onRefresh} />
        }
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

  override render() {
    const c = this.controller;
    return (
      <View style={styles.root} testID="home-screen">
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        {this._titleView()}
        {this._bannerView()}
        {this._listView()}
        <HomeActionSheet
          show={this.state.show}
          data={c.menuItems()}
          currentId={this.state.currentId}
          _checkTab={c.onMenuItem}
          _onHide={c.onMenuHide}
        />
        {this._renameDialog()}
        {this._deleteDialog()}
        {this._shareDialog()}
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
