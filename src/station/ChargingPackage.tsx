/*
 * Draws one card for the main battery pack from values handed over as route parameters.
 * `packEntries` decides whether there is a card and turns the raw values into texts and a look,
 * with `packStatus` reading the status. `render` then passes each entry to `_card`, which picks
 * the badge colours by look and the battery drawing by charge. Nothing is kept in state, so the
 * screen changes only when it is rendered with other parameters.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import BatteryArt from '../../resources/station/BatteryArt';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';

/** The detail screen's values of `pack_state`, `pack_soc` and `pack_name` ("0" until read). */
export interface ChargingPackageParams {
  pack1Status?: unknown;
  pack1Battery?: unknown;
  pack1Name?: unknown;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ChargingPackageParams };
}

/**
 * The look is the key of both `STATUS` and `BADGE` and the ending of the badge's test id, so a new
 * look needs an entry in each table.
 */
export type PackStatus = 'standby' | 'discharging' | 'charging' | 'fault';

export interface PackEntry {
  name: string;
  /** The pack's model name as the station reports it ('' when it reports none). */
  model: string;
  /**
   * The status as it was received; the card is drawn from `look` and `statusText`.
   */
  status: unknown;
  look: PackStatus;
  statusText: string;
  /**
   * The charge with its percent sign, such as "56%". `_card` strips the sign to get the number
   * back, so the two must keep the same form.
   */
  chargeText: string;
}

// The pack texts are the station's own words and read the same in every language.
const STATUS: Record<PackStatus, string> = {
  standby: '待机',
  discharging: '放电',
  charging: '充电',
  fault: '故障',
};

/** The status as a number: 0 standby, 1 discharging, 2 charging, anything else a fault. */
export function packStatus(status: unknown): PackStatus {
  // Blank text is turned into NaN first, because `Number('')` is 0 and would read as standby. An
  // undefined status also gives NaN and so a fault, while null converts to 0 and reads as standby.
  const n = typeof status === 'string' && status.trim() === '' ? NaN : Number(status);
  return n === 0 ? 'standby' : n === 1 ? 'discharging' : n === 2 ? 'charging' : 'fault';
}

/** The packs to show: the main pack, once its charge is not zero ("0", 0 and empty text are). */
export function packEntries(p: ChargingPackageParams): PackEntry[] {
  const battery = p.pack1Battery;
  // The charge is tested before anything else is read, so a pack without one yields an empty list
  // whatever its status or name. Text such as "0.0" counts as zero too.
  if (battery === undefined || battery === null || battery === '' || Number(battery) === 0) return [];
  const look = packStatus(p.pack1Status);
  // A name that is not text becomes ''. Trimming comes before the comparison with "0" below, so "
  // 0 " also counts as not read.
  const name = typeof p.pack1Name === 'string' ? p.pack1Name.trim() : '';
  return [
    {
      name: '主电池包',
      // "0" is the detail screen's value before it has read one.
      model: name === '0' ? '' : name,
      status: p.pack1Status,
      look,
      statusText: STATUS[look],
      chargeText: `${String(battery)}%`,
    },
  ];
}

const BADGE: Record<PackStatus, { backgroundColor: string; color: string }> = {
  standby: { backgroundColor: '#9A9DA6', color: '#FFFFFF' },
  discharging: { backgroundColor: '#18B34F', color: '#FFFFFF' },
  charging: { backgroundColor: '#DDF4E5', color: '#18B34F' },
  fault: { backgroundColor: '#DDF4E5', color: '#FFFFFF' },
};

/** The station's extra battery packs with their state and charge, as the detail screen read them. */
export default class ChargingPackage extends BaseComponent<Props> {
  /**
   * The index goes into the React key and the test ids, so the first card is `pack-0` and its
   * charge text `pack-0-charge`.
   */
  private _card(e: PackEntry, i: number) {
    const badge = BADGE[e.look];
    // Rounds the charge up to the next ten and keeps it between 10 and 100 for the battery
    // drawing: 56 gives 5.6, then 6, then 60, while 3 gives 10 and 120 gives 100. Text that is no
    // number stays NaN through all of this and is replaced by 10 where `band` is set.
    const level = Math.min(100, Math.max(10, Math.ceil(Number(e.chargeText.replace('%', '')) / 10) * 10));
    return (
      <View key={i} testID={`pack-${i}`} style={styles.card}>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <ScaledText text={e.name} textSize={16} style={styles.name} />
            <View
              testID={`pack-${i}-badge-${e.look}`}
              style={[styles.badge, { backgroundColor: badge.backgroundColor }]}
            >
              <ScaledText
                testID={`pack-${i}-status`}
                text={e.statusText}
                textSize={11}
                style={{ color: badge.color }}
              />
            </View>
          </View>
          {e.model ? (
            <ScaledText testID={`pack-${i}-model`} text={e.model} textSize={13} style={styles.model} />
          ) : null}
          <ScaledText text={strings('电池电量')} textSize={13} style={styles.label} />
          <ScaledText testID={`pack-${i}-charge`} text={e.chargeText} textSize={30} style={styles.charge} />
        </View>
        <BatteryArt
          set="default"
          band={Number.isFinite(level) ? level : 10}
          width={this.getSize(60)}
          height={this.getSize(100)}
        />
      </View>
    );
  }

  override render() {
    // A route without parameters is read as an empty object, which leaves the title bar above an
    // empty list.
    const entries = packEntries(this.props.route?.params ?? {});
    return (
      <View testID="charging-package" style={styles.screen}>
        <TitleBar
          titleText={strings('加电包')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((e, i) => this._card(e, i))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `info` takes the width the battery drawing leaves, and `nameRow` wraps so that the badge moves
 * below a long pack name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 18,
    marginTop: 16,
  },
  info: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#2F2F2F', fontWeight: 'bold', marginEnd: 10 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  model: { color: '#666A73', marginTop: 6 },
  label: { color: '#969AA1', marginTop: 14 },
  charge: { color: '#2F2F2F', fontWeight: 'bold', marginTop: 4 },
});
