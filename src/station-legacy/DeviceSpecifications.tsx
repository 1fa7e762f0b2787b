/*
 * Draws a station's data sheet from constants, with no requests and no state of its own. Only the
 * name and the serial line come from the route; the figures come from `SPEC`. `render` builds from
 * the inside out: `_card` makes one labelled figure, `_row` sets cards side by side, and `_group`
 * puts a title above one or more rows. Labels pass through the localization lookup, so a new card
 * needs a string under its label.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import StationArt from '../../resources/devices/StationArt';
import { ATRIUM_LOOK } from '../../resources/legacy/LegacyIcons';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import { stringFn, strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import type { LegacySpecData } from './LegacyParams';

const backIcon = require('../../resources/back_black_ic.png');

/**
 * Shown when a record exists but its type is still the "——" placeholder.
 */
export const MODEL_NAME = 'Pellune Atrium 9475';

/** The sheet's figures: the model's own, whatever the route passes. */
export const SPEC = {
  capacity: 3072,
  weight1: 36,
  cycleCharge1: 2500,
  cycleCharge2: 80,
  workTempMin: -10,
  workTempMax: 55,
  continueOutputPower: 3000,
  maxPower: 6000,
  inputAcMax: 3000,
  inputPvMax: 1500,
  inputWindElcMax: 200,
  batteryPackNum: 2,
  acOutputMaxPower: 3000,
  socket20ANum: 3,
  socket30ANum: 1,
  dcOutputMaxPower: 702,
  usbANum: 4,
  usbCNum: 2,
  wirelessChargeNum: 2,
  cigarette12vNum: 1,
  dc12VNum: 2,
  xt60Num: 1,
} as const;

/**
 * A caller may pass '', null or nothing for `specData`; all three count as no record. `mac` is
 * used on the serial line only when `showMac` is missing or empty.
 */
interface Params {
  specData?: Partial<LegacySpecData> | '' | null;
  mac?: string;
  showMac?: string;
}

/** The name line: "——" without a record, the model's name for "——", else the record's type. */
export function specDeviceType(specData: Params['specData']): string {
  // `{}` counts as no record too and gives "——", while `{ deviceType: '——' }` goes on to the next
  // check and gives the model's name.
  if (!specData || typeof specData !== 'object' || Object.keys(specData).length === 0) return '——';
  const t = specData.deviceType;
  if (t === '——') return MODEL_NAME;
  // A record that has other fields but no type leaves the name line blank.
  return t ?? '';
}

/** The fixed data sheet of the first station model. */
export default class DeviceSpecifications extends BaseComponent<AccountScreenProps<Params>> {
  /**
   * A third of the row after its spacing: 42 is the two side paddings of 15 plus the two gaps of 6
   * in `styles.row`. At a width of 390 this gives 348 / 3 = 116. Changing the padding or gap there
   * means changing 42 here, or three cards no longer fill the row exactly.
   */
  private readonly cardW = (this.mScreenWidth - 42) / 3;

  /**
   * `label` does three jobs: localization key, React key and the end of the test id, as in
   * "spec-capacity". It must therefore be unique within its row.
   */
  private _card(label: string, value: string, wide = false) {
    // With `cardW` at 116, a wide card is 2 × 116 − 30 = 202 across. Normal cards keep a 111:76
    // shape as their minimum height, about 79 here, and can grow for longer text.
    const w = wide ? this.cardW * 2 - 30 : this.cardW;
    return (
      <ShadowCard
        key={label}
        style={[styles.card, { width: w, minHeight: wide ? 76 : (this.cardW * 76) / 111 }]}
      >
        <Text style={[styles.label, wide ? styles.wideText : null]} numberOfLines={2}>
          {strings(label)}
        </Text>
        <Text style={[styles.value, wide ? styles.wideText : null]} testID={`spec-${label}`}>
          {value}
        </Text>
      </ShadowCard>
    );
  }

  /**
   * The cards arrive as an array, so each needs a key, which `_card` supplies.
   */
  private _row(cards: React.ReactNode[]) {
    return <View style={styles.row}>{cards}</View>;
  }

  /**
   * `title` is finished text, not a key, because some titles have a figure worked into them.
   */
  private _group(title: string, rows: React.ReactNode) {
    return (
      <View style={styles.group}>
        <Text style={styles.groupTitle}>{title}</Text>
        {rows}
      </View>
    );
  }

  override render() {
    // Without params the sheet still draws, with "——" as the name and nothing after "SN:".
    const p = this.props.route.params ?? {};
    const ge = strings('ge');
    // Appends the localized counting unit directly to the number, with no space between.
    const n = (v: number) => `${v}${ge}`;
    // Gives the localized "max" text, then the figure and "w", so 1500 ends in "1500w".
    const max = (v: number) => `${strings('max')}${v}w`;
    const pic = this.mScreenWidth * 0.4;
    return (
      <View style={styles.root} testID="legacy-spec">
        <TitleBar
          testID="spec-title"
          titleText={strings('device_spec')}
          leftIcon={backIcon}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <StationArt look={ATRIUM_LOOK} width={pic} height={this._getHeightByWH(149, 143, pic)} />
          <Text style={styles.name} testID="spec-name">
            {specDeviceType(p.specData)}
          </Text>
          <Text style={styles.sn} testID="spec-sn">{`SN:${p.showMac || p.mac || ''}`}</Text>
          {this._row([
            this._card('capacity', `${SPEC.capacity}Wh`),
            this._card('weight', `${SPEC.weight1}kg`),
            this._card(
              'cycling_charge',
              `${stringFn('times')(SPEC.cycleCharge1)}\n${stringFn('remaining')(SPEC.cycleCharge2)}`,
            ),
          ])}
          {this._row([
            this._card('work_ev_temp', `${SPEC.workTempMin}~${SPEC.workTempMax}℃`),
            this._card('input_power_ing', `${SPEC.continueOutputPower}w`),
            this._card('max_power', `${SPEC.maxPower}w`),
          ])}
          {this._group(
            strings('spec_input'),
            <>
              {this._row([
                this._card('ac', max(SPEC.inputAcMax)),
                this._card('pv', max(SPEC.inputPvMax)),
                this._card('wind_elc', max(SPEC.inputWindElcMax)),
              ])}
              {this._row([this._card('bat_packge', n(SPEC.batteryPackNum), true)])}
            </>,
          )}
          {this._group(
            stringFn('ac_out_max')(SPEC.acOutputMaxPower),
            this._row([
              this._card('socket_20a', n(SPEC.socket20ANum)),
              this._card('socket_30a', n(SPEC.socket30ANum)),
            ]),
          )}
          {this._group(
            stringFn('dc_output_max')(SPEC.dcOutputMaxPower),
            <>
              {this._row([
                this._card('usb_a', n(SPEC.usbANum)),
                this._card('usb_c', n(SPEC.usbCNum)),
                this._card('wireless_charge', n(SPEC.wirelessChargeNum)),
              ])}
              {this._row([
                this._card('cigra_12v', n(SPEC.cigarette12vNum)),
                this._card('dc_12v', n(SPEC.dc12VNum)),
                this._card('xt_60', n(SPEC.xt60Num)),
              ])}
            </>,
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `row` spacing is tied to the 42 in `cardW`; the two have to change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { alignItems: 'center', paddingBottom: 30, paddingTop: 10 },
  name: { fontSize: 22, fontWeight: 'bold', color: '#333333', marginTop: 10 },
  sn: { fontSize: 14, color: '#9A9DA6', marginTop: 4, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 6, marginTop: 6, width: '100%', paddingHorizontal: 15 },
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  label: { fontSize: 14, color: '#9A9DA6', textAlign: 'center' },
  value: { fontSize: 16, color: '#333333', textAlign: 'center', marginTop: 4 },
  wideText: { fontSize: 16 },
  group: { marginTop: 14, width: '100%' },
  groupTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginStart: 18 },
});
