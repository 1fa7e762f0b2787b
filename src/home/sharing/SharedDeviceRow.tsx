/*
 * Lays out one device line for the sharing lists without holding any state: what it shows and what
 * a tap does come from its props. The picture is the remote one when its address is accepted and a
 * bundled one otherwise. The control on the right is supplied by the owner and sits inside the
 * touchable row.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import DeviceImage from '../../../resources/devices/DeviceImage';
import { lx745Picture } from '../../../resources/devices/DevicePictures';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

export interface SharedDeviceRowProps {
  /**
   * Typed unknown because it is passed on unchecked; remotePictureAddress decides whether it can
   * be used.
   */
  img?: unknown;
  title?: string;
  detail: string;
  right: React.ReactNode;
  /**
   * Without a handler the row is disabled and keeps full opacity, so it gives no sign of being
   * tappable.
   */
  onPress?: () => void;
  testID?: string;
}

/** A row of the share tabs: the device's picture, its name, a detail line and a control on the right. */
export default class SharedDeviceRow extends BaseComponent<SharedDeviceRowProps> {
  override render() {
    const { img, title, detail, right, onPress, testID } = this.props;
    // Both pictures are drawn in this one box, so falling back to the bundled picture does not
    // shift the texts.
    const w = this.getSize(80);
    const h = this.getSize(60);
    // A server-given address: only one the app's address rule passes is loaded.
    const uri = remotePictureAddress(img);
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={onPress ? 0.7 : 1}
        disabled={!onPress}
        onPress={onPress}
        style={styles.row}
      >
        {uri ? (
          <Image source={{ uri }} style={{ width: w, height: h }} resizeMode="contain" />
        ) : (
          <DeviceImage picture={lx745Picture} width={w} height={h} />
        )}
        <View style={styles.texts}>
          <ScaledText text={title ?? ''} textSize={14} numberOfLines={1} style={styles.name} />
          <ScaledText text={detail} textSize={12} numberOfLines={1} style={styles.detail} />
        </View>
        {right}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  texts: { flex: 1, marginStart: 12 },
  name: { fontWeight: 'bold', color: '#282A30' },
  detail: { color: '#969AA1', marginTop: 6 },
});
