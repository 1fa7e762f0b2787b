import React from 'react';
import { StyleSheet, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import CasePreview from '../case/CasePreview';
import { defaultWallpaper } from '../CaseWallpaperCatalogue';

/** The picture of the firmware screens: the case with its default wallpaper, or the earbuds. */
export default function FirmwarePicture({ isBox }: { isBox: boolean }) {
  return (
    <View style={styles.wrap}>
      {isBox ? (
        <CasePreview wallpaper={defaultWallpaper} />
      ) : (
        <VessaPicture name="k9-vessa-main" width={160} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { alignItems: 'center', marginVertical: 12 } });
