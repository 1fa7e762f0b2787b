/*
 * Lets the user settle which device a feedback is about and hands the answer back as an app event.
 * After mounting, the cloud's devices are loaded, then the earbuds known to the native side are
 * asked for and appended once; both go through _setRows, which also restores the selection named
 * by the route. Tapping a row and typing or scanning a serial only change state until _confirm
 * sends FEEDBACK_DEVICE and goes back. Choosing a product model is the other way out: the screen
 * closes itself when FEEDBACK_SEL_PRODUCT arrives.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import DeviceImage from '../../resources/devices/DeviceImage';
import selIc from '../../resources/sel_ic.png';
import scanCodeIc from '../../resources/support/scan_code_ic.png';
import tipsInfoIc from '../../resources/support/tips_info_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import DeviceListService from '../devices/DeviceListService';
import getDeviceImage from '../devices/products/getDeviceImage';
import KVRNManager from '../native/KVRNManager';
import { parseNativeEarbuds } from '../native/NativeEarbud';
import RNModule from '../native/RNModule';
import { requestCameraPermission } from '../platform/CameraPermission';
import BaseComponent from '../ui/BaseComponent';
import ItemBtnView from '../ui/ItemBtnView';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import { setBackTitleHeader } from '../ui/setBackTitleHeader';
import {
  areaHeight,
  confirmedRecord,
  keyOfDeviceId,
  remotePicture,
  rowKey,
  rowPicture,
  type PickerRecord,
} from './DevicePickerRows';
import LabeledInputCard from './LabeledInputCard';

export interface NewSelectDeviceListParams {
  type?: number;
  /**
   * Preselects a row: its key form is compared with the row keys once the lists arrive.
   */
  deviceId?: string;
  /**
   * Handed on unchanged to the product list; this screen makes no use of it itself.
   */
  pageKey?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, NewSelectDeviceListParams | undefined>, string>;
}

interface State {
  list: PickerRecord[];
  /**
   * Holds a rowKey value, not a raw device id; '' means that no row is marked.
   */
  selectDeviceId: string;
  /**
   * Has three meanings: {} while the user has chosen nothing yet, a record once a row is selected,
   * and null after the user has cleared the selection. _setRows relies on telling {} from null.
   */
  deviceData: PickerRecord | null;
  deviceSn: string;
}

/** The feedback forms' device picker: one of the user's devices, a serial number, or a product model. */
export default class NewSelectDeviceList extends BaseComponent<Props, State> {
  private mounted = false;
  /**
   * True once earbuds were appended to the current cloud rows; a repeated native update would
   * otherwise list them twice.
   */
  private merged = false;
  private subscriptions: AppEventSubscription[] = [];
  /**
   * Also held in subscriptions, which removes it on unmount; this reference only tells
   * getEarbudsDevice that the listener already exists.
   */
  private earbudsSubscription: AppEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    // keyOfDeviceId must yield the same form as rowKey, because the two are compared with ===. The
    // record itself is still unknown here, so deviceData starts as {} and is filled in by
    // _setRows.
    this.state = {
      list: [],
      selectDeviceId: keyOfDeviceId(props.route.params?.deviceId),
      deviceData: {},
      deviceSn: '',
    };
  }

  override componentDidMount() {
    this.mounted = true;
    setBackTitleHeader(this.props.navigation, strings('选择设备'), 'device-picker-title');
    // A scan result replaces whatever serial was typed before, and a missing text becomes ''. Both
    // listeners go into subscriptions so that unmounting removes them.
    this.subscriptions.push(
      AppEvents.addListener(AppEvents.FEEDBACK_SEL_PRODUCT, () => this.props.navigation.goBack()),
      AppEvents.addListener(AppEvents.SCAN_RESULT, (text?: unknown) =>
        this.setState({ deviceSn: String(text ?? '') }),
      ),
    );
    // Without a token the list stays empty, and the earbuds are not asked for either, since that
    // query follows the cloud reply.
    if (AppStorage.getTempToken()) void this._getDeviceList();
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  private async _getDeviceList(): Promise<void> {
    let rows: PickerRecord[];
    try {
      const reply = await DeviceListService._getDeviceList(false, AppStorage.getTempToken());
      rows = (DeviceListService.devicesOf(reply) ?? []) as PickerRecord[];
    } catch {
      // A failed request leaves the rows as they were and skips the earbuds query; the serial
      // field and the product list still work.
      return;
    }
    if (!this.mounted) return;
    // The cloud rows replace the whole list, including earbuds appended earlier, so merging has to
    // be allowed again before the new query.
    this.merged = false;
    this._setRows(() => rows);
    this.getEarbudsDevice();
  }

  /** Shows the rows; the row the form's device names becomes the selected record. */
  private _setRows(rows: (list: PickerRecord[]) => PickerRecord[]): void {
    // The updater form works on the newest list, so appended earbuds cannot overwrite rows from a
    // state update that is still pending.
    this.setState((s) => {
      const list = rows(s.list);
      const named = s.selectDeviceId ? list.find((r, i) => rowKey(r, i) === s.selectDeviceId) : undefined;
      // Only the initial {} counts as untouched. Suppose the route named a device that is an
      // earbud set: the cloud rows do not match and deviceData stays {}, then the appended earbuds
      // match and it becomes that row. A record the user has picked meanwhile, or the null of a
      // cleared selection, is kept.
      const untouched = s.deviceData !== null && Object.keys(s.deviceData).length === 0;
      return named && untouched ? { list, deviceData: named } : { list, deviceData: s.deviceData };
    });
  }

  private _appendEarbuds(payload: unknown): void {
    // Drops payloads that arrive after unmounting or after the first merge, and empty ones, which
    // leave merged false so that a later payload can still be used.
    if (!this.mounted || this.merged || payload === undefined || payload === null) return;
    // Parsing comes before merged is set: if it throws, the next payload still gets its chance.
    const earbuds = parseNativeEarbuds(payload) as unknown as PickerRecord[];
    this.merged = true;
    this._setRows((list) => [...list, ...earbuds]);
  }

  getEarbudsDevice(): void {
    // iOS answers through the promise, while the other platforms answer through the
    // EARBUDS_LIST_UPDATE event; both end in _appendEarbuds.
    if (Platform.OS === 'ios') {
      void KVRNManager.queryEarbudsList().then((r) => {
        if (r.ok && r.value) this._appendEarbuds(r.value);
      });
      return;
    }
    // The listener is registered before the query is sent, so a quick answer is not missed, and
    // only once, even if this method runs again.
    if (!this.earbudsSubscription) {
      this.earbudsSubscription = AppEvents.addListener(AppEvents.EARBUDS_LIST_UPDATE, (payload?: unknown) =>
        this._appendEarbuds(payload),
      );
      this.subscriptions.push(this.earbudsSubscription);
    }
    RNModule.queryEarbudsList();
  }

  selectDevice(row: PickerRecord, index: number): void {
    const key = rowKey(row, index);
    // A second tap on the marked row clears the selection. It stores null rather than {}, so that
    // _setRows does not take the state for untouched.
    if (key === this.state.selectDeviceId) this.setState({ selectDeviceId: '', deviceData: null });
    else this.setState({ selectDeviceId: key, deviceData: row });
  }

  private _confirm = () => {
    // The event goes out before the screen closes. It is sent even when neither a serial nor a row
    // was given; confirmedRecord decides what the two inputs amount to.
    AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, {
      deviceData: confirmedRecord(this.state.deviceSn, this.state.deviceData),
    });
    this.props.navigation.goBack();
  };

  takeVideoStart = async () => {
    const answer = await requestCameraPermission({
      title: strings('相机权限说明标题'),
      message: strings('相机权限说明'),
      buttonPositive: strings('确认'),
    });
    if (answer !== 'granted') {
      LogUtil.debugLog('NewSelectDeviceList', `camera ${answer}`);
      return;
    }
    // The permission question can outlast the screen, so the scanner opens only if this screen is
    // still mounted. Its result comes back through the SCAN_RESULT listener.
    if (this.mounted) openRoute(this.props.navigation, 'Scan');
  };

  /**
   * Tries three sources in order: an earbud picture found by the row's name, the record's own
   * remote image, and last a drawing looked up by the product alias.
   */
  private _pictureView(r: PickerRecord) {
    const picture = rowPicture(r.name);
    if (picture.kind === 'earbuds') return <DeviceImage picture={picture.picture} width={64} height={64} />;
    const remote = remotePicture(r.img);
    if (remote)
      return (
        <Image source={{ uri: remote, cache: 'force-cache' }} resizeMode="cover" style={styles.remote} />
      );
    // A row without a picture of its own shows its product's drawing.
    const alias = typeof r.alias === 'string' ? r.alias : '';
    return <DeviceImage picture={getDeviceImage(`ORVANE ${alias}`)} width={62} height={49} />;
  }

  renderItem(r: PickerRecord, index: number) {
    // Selection, React key and tap handling use the same rowKey with the same index, so the mark
    // stays with the row that was tapped.
    const selected = rowKey(r, index) === this.state.selectDeviceId;
    return (
      <Pressable
        key={rowKey(r, index)}
        testID={`picker-row-${index}`}
        accessibilityState={{ selected }}
        onPress={() => this.selectDevice(r, index)}
        style={[styles.row, { width: this.mScreenWidth - 40 }]}
      >
        {this._pictureView(r)}
        <View style={styles.rowTexts}>
          <Text style={styles.rowName} numberOfLines={1}>
            {String(r.deviceName ?? '')}
          </Text>
          <Text style={styles.rowType} numberOfLines={1}>
            {String(r.deviceType ?? '')}
          </Text>
        </View>
        <Image source={selected ? selIc : unselIc} style={styles.mark} />
      </Pressable>
    );
  }

  private _emptyView() {
    return (
      <View testID="picker-empty" style={styles.empty}>
        <Svg width={56} height={56} viewBox="0 0 56 56">
          <Circle cx={28} cy={28} r={25} fill="#FFF4E5" />
          <Path d="M28 14 L28 32" stroke="#F5A623" strokeWidth={4} strokeLinecap="round" />
          <Circle cx={28} cy={41} r={2.6} fill="#F5A623" />
        </Svg>
        <ScaledText text={strings('暂未添加设备')} textSize={14} style={styles.emptyText} />
      </View>
    );
  }

  private _deviceAreaView() {
    const list = this.state.list;
    // The area gets an explicit height from the row count because its inner ScrollView sits inside
    // another vertical ScrollView and has no bounded height to fill.
    return (
      <View testID="picker-area" style={{ height: areaHeight(list.length) }}>
        {list.length === 0 ? (
          this._emptyView()
        ) : (
          <ScrollView contentContainerStyle={styles.rows}>
            {list.map((r, i) => this.renderItem(r, i))}
          </ScrollView>
        )}
      </View>
    );
  }

  override render() {
    // The "handled" setting lets a tap on a row or button act at once while the keyboard is open.
    // The confirm button stands outside the ScrollView and so stays in view at the bottom.
    return (
      <View testID="device-picker" style={styles.root}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ScaledText text={strings('我的设备')} textSize={15} style={styles.label} />
          {this._deviceAreaView()}
          <LabeledInputCard
            testID="picker-sn"
            title={strings('设备SN输入提示')}
            titleTipsIcon={tipsInfoIc}
            titleTipsIcOnClick={() => undefined}
            placeholder={strings('请输入编码')}
            type="deviceSn"
            value={this.state.deviceSn}
            onChangeText={(_t, deviceSn) => this.setState({ deviceSn })}
            rightIcon={scanCodeIc}
            rightIconClick={() => void this.takeVideoStart()}
          />
          <ItemBtnView
            testID="picker-product"
            title={strings('选择产品')}
            content={strings('选择产品型号提示')}
            style={styles.product}
            onPress={() =>
              openRoute(this.props.navigation, 'SelectProductListView', {
                isFromFeedback: true,
                pageKey: this.props.route.params?.pageKey,
              })
            }
          />
        </ScrollView>
        <PrimaryButton
          testID="picker-confirm"
          clickAble
          btnText={strings('comfire')}
          onPress={this._confirm}
          style={styles.confirm}
        />
      </View>
    );
  }
}

/**
 * One row takes 100 of height plus 15 of margin, so three rows need 345. The area around them is
 * sized by areaHeight, not here, so the two have to be kept in step.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 16 },
  label: { color: '#333333', marginHorizontal: 20, marginTop: 14, marginBottom: 8 },
  rows: { alignItems: 'center' },
  row: {
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: 15,
  },
  remote: { width: 62, height: 49, borderRadius: 4 },
  rowTexts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  rowName: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  rowType: { fontSize: 13, color: '#999999', marginTop: 4 },
  mark: { width: 20, height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', marginTop: 10 },
  product: { alignSelf: 'center', minHeight: 80, marginTop: 12 },
  confirm: { height: 54, alignSelf: 'center', marginVertical: 12 },
});
