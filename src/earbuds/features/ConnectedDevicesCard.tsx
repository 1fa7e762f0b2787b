/*
 * Draws one row for each linked device and decides what the mark at the row's end says. The caller
 * supplies the list, the phone's own name and a flag; isThisPhone picks the row to mark by
 * comparing names, and the flag chooses between "本机" and the codec. Other rows keep an empty mark.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import type { ConnectedDevice } from '../../devices/earbuds/EarbudInfoTlv';
import EarbudTheme from '../kit/EarbudTheme';

/**
 * Keyed by a device's decoding number: 3 shows "LDAC", while a number without an entry falls back
 * to an empty mark.
 */
const CODECS: Record<number, string> = { 1: 'SBC', 2: 'AAC', 3: 'LDAC' };

/** Whether a linked device is this phone; an unknown (empty) phone name matches none. */
export function isThisPhone(device: ConnectedDevice, phoneName: string): boolean {
  // The empty test matters before the phone's name is read: a device with an empty name would
  // otherwise match it.
  return phoneName !== '' && device.name === phoneName;
}

/** The devices linked to the earbuds; this phone's row says "本机" or its codec. */
export default function ConnectedDevicesCard({
  devices,
  isDeviceDualConnection,
  deviceName,
}: {
  devices: readonly ConnectedDevice[];
  /**
   * True marks the phone's row "本机"; false shows its codec, so decoding 2 gives "AAC".
   */
  isDeviceDualConnection: boolean;
  deviceName: string;
}) {
  return (
    <View style={styles.card} testID="connected-devices">
      <Text style={styles.title}>{strings('已连接设备')}</Text>
      {devices.map((d, i) => (
        <View key={`${d.mac}-${i}`} style={styles.row} testID="connected-device">
          <VessaPicture name="dual-device" width={22} />
          <Text style={styles.name} numberOfLines={1}>
            {d.name}
          </Text>
          <Text style={styles.mark}>
            {isThisPhone(d, deviceName)
              ? isDeviceDualConnection
                ? strings('本机')
                : (CODECS[d.decoding] ?? '')
              : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 12,
    padding: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  title: { fontSize: 15, fontWeight: '500', color: EarbudTheme.fontColor, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, marginStart: 10, fontSize: 14, color: EarbudTheme.fontColor },
  mark: { fontSize: 13, color: EarbudTheme.themeColor, marginStart: 8 },
});
