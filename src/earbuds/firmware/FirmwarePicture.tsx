import React from 'react';
import { StyleSheet, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';

/** The picture of the firmware screens: the set (the case shows it too, with its screen). */
export default function FirmwarePicture() {
  return (
    <View style={styles.wrap}>
      <VessaPicture name="k9-vessa-main" width={160} />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { alignItems: 'center', marginVertical: 12 } });
