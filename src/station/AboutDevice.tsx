import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationArt, { STATION_LOOKS } from '../../resources/devices/StationArt';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import { strings } from '../core/Localization';
import PowerStationProducts, {
  About3875DeviceData,
  AboutDeviceData,
  type StationSpecSheet,
} from '../devices/products/PowerStationProducts';
import { copyText } from '../platform/Clipboard';
import BaseComponent from '../ui/BaseComponent';
import { withDcSign } from './dcSign';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';

export interface AboutDeviceParams {
  isWifiConnect?: boolean;
  itemData?: {
    deviceId?: string;
    mac?: string;
    productKey?: string;
    address?: string;
    remark?: string;
    deviceInfo?: { sn_num?: string };
    [field: string]: unknown;
  };
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: AboutDeviceParams };
}

/** An address in pairs joined by ":" (an odd last character gets one too), unless it has them. */
export function splitStringWithColon(text: string, withColons: boolean): string {
  if (!withColons || text.includes(':')) return text;
  const pairs = text.match(/.{1,2}/g) ?? [];
  return pairs
    .map((p) => `${p}:`)
    .join('')
    .replace(/:$/, text.length % 2 === 1 ? ':' : '');
}

const BLUETOOTH_ADDRESS = /^(?:[0-9A-F]{2}:){5}[0-9A-F]{2}$|^[0-9A-F]{12}$/i;

/**
 * The station's Bluetooth address as the record knows it: `address` once the link has named it,
 * else the `remark` a cloud record keeps it in (a cloud record's `address` is a place name).
 */
export function stationAddress(item: NonNullable<AboutDeviceParams['itemData']>): string {
  for (const v of [item.address, item.remark])
    if (typeof v === 'string' && BLUETOOTH_ADDRESS.test(v.trim())) return v.trim();
  return '';
}

/** The three identity lines as shown and copied (a missing value leaves the label alone). */
export function identityLines(params: AboutDeviceParams): [string, string, string] {
  const item = params.itemData ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const address = stationAddress(item).toUpperCase();
  return [
    `SID:${text(item.deviceInfo?.sn_num)}`,
    `MAC:${address === '' ? '' : splitStringWithColon(address, !!params.isWifiConnect)}`,
    `IOT:${text(item.mac)}`,
  ];
}

/** The sheet of the product: the LX3875 has its own, every other key shows the LX745 sheet. */
export function sheetFor(productKey: unknown): StationSpecSheet {
  const key = typeof productKey === 'string' ? productKey : '';
  return key !== '' && key === PowerStationProducts.product_key_lx3875
    ? About3875DeviceData
    : AboutDeviceData;
}

// The sheets are written in Chinese; these are the parts of them that need words of the app's language.
const SHEET_TEXTS: [RegExp, (m: RegExpExecArray) => string][] = [
  [/^欧瓦恩行野(\S+)$/, (m) => strings('行野产品名', { model: m[1] })],
  [/^磷酸铁锂$/, () => strings('磷酸铁锂')],
  [/^单口 (.+) 双口 (.+)$/, (m) => strings('单口双口输出', { single: m[1], dual: m[2] })],
  [
    /^(.+) \(车充口与两个DC5521口合计 (.+)\)$/,
    (m) => strings('车充口与DC5521合计', { each: m[1], total: m[2] }),
  ],
];

/** A sheet value in the app's language (ratings and units stay as they are). */
export function sheetText(value: string): string {
  for (const [pattern, text] of SHEET_TEXTS) {
    const m = pattern.exec(value);
    if (m) return text(m);
  }
  return value;
}

const CARD1: [string, keyof StationSpecSheet][] = [
  ['产品名称', 'deviceName'],
  ['产品型号', 'productType'],
  ['P/N', 'PN'],
  ['电池类型', 'BatteryType'],
  ['产品尺寸', 'productSize'],
  ['产品净重', 'productWeight'],
  ['充电温度', 'chargingTemperature'],
  ['放电温度', 'dischargeTemperature'],
];
const CARD2: [string, keyof StationSpecSheet][] = [
  ['交流输入', 'acInput'],
  ['太阳能充电输入', 'solarChargingInput'],
  ['车充输入', 'carChargingInput'],
];
const CARD3: [string, keyof StationSpecSheet][] = [
  ['交流输出', 'acOutput'],
  ['USBA输出', 'usbAInput'],
  ['USBC输出', 'usbCInput'],
  ['车充口输出', 'vehicleOutput'],
  ['DC5521输出', 'dc5521Output'],
  ['总输出', 'totalOutput'],
];

/** A row of the input and output cards: a title over a line of text. */
export function ItemView({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.item}>
      <ScaledText text={title} textSize={13} style={styles.itemTitle} />
      <ScaledText text={withDcSign(sheetText(text))} textSize={13} style={styles.itemText} />
    </View>
  );
}

/** A station's identity, to copy, and its product's data sheet. */
export default class AboutDevice extends BaseComponent<Props> {
  private sub: AppEventSubscription | undefined;
  private readonly sheet: StationSpecSheet & { deviceId?: string; mac?: string; productKey?: string };
  private readonly lines: [string, string, string];

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    const item = params.itemData ?? {};
    this.sheet = {
      ...sheetFor(item.productKey),
      deviceId: item.deviceId,
      mac: item.mac,
      productKey: item.productKey,
    };
    this.lines = identityLines(params);
  }

  override componentDidMount() {
    // The screen hands the root stack its title bar as the header.
    this.props.navigation.setOptions?.({
      header: () => (
        <TitleBar
          testID="about-title"
          titleText={strings('关于本机')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
      ),
    });
    // A fresh identity does not change what this screen shows (it shows the record it was given).
    this.sub = AppEvents.addListener(AppEvents.BLE_CONNECT_IOT, () => undefined);
  }

  override componentWillUnmount() {
    this.sub?.remove();
    this.sub = undefined;
  }

  private _copy = async (): Promise<void> => {
    await copyText(this.lines.join('\n'));
    this.onShowToast(strings('已复制到剪贴板'));
  };

  private _identityView() {
    return (
      <View style={[styles.card, styles.identity]}>
        <StationArt look={STATION_LOOKS.lx4375} width={this.getSize(80)} height={this.getSize(80)} />
        <View style={styles.lines}>
          <ScaledText text={sheetText(this.sheet.deviceName)} textSize={15} style={styles.name} />
          {this.lines.map((l, i) => (
            <ScaledText key={i} testID={`about-line-${i}`} text={l} textSize={12} style={styles.line} />
          ))}
          <TouchableOpacity testID="about-copy" onPress={() => void this._copy()}>
            <ScaledText text={strings('复制信息')} textSize={13} style={styles.copy} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private _label(key: string): string {
    return key === 'P/N' ? key : strings(key);
  }

  override render() {
    return (
      <View testID="about-device" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {this._identityView()}
          <View style={styles.card}>
            {CARD1.map(([label, field]) => (
              <View key={field} testID={`about-${field}`} style={styles.row}>
                <ScaledText text={this._label(label)} textSize={13} style={styles.rowLabel} />
                <ScaledText
                  text={withDcSign(sheetText(this.sheet[field]))}
                  textSize={13}
                  style={styles.rowValue}
                />
              </View>
            ))}
          </View>
          {[CARD2, CARD3].map((card, i) => (
            <View key={i} style={styles.card}>
              {card.map(([label, field]) => (
                <ItemView
                  key={field}
                  testID={`about-${field}`}
                  title={this._label(label)}
                  text={this.sheet[field]}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 14,
  },
  identity: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  lines: { flex: 1, marginStart: 12 },
  name: { fontWeight: 'bold', color: '#2F2F2F', marginBottom: 4 },
  line: { color: '#666A73', marginTop: 2 },
  copy: { color: '#18B34F', marginTop: 6, textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  rowLabel: { color: '#404040', marginEnd: 12 },
  rowValue: { color: '#969AA1', flexShrink: 1, textAlign: 'right' },
  item: { paddingVertical: 8 },
  itemTitle: { color: '#404040' },
  itemText: { color: '#969AA1', marginTop: 4 },
});
