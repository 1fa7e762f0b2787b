import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import WallpaperArt from '../../../resources/vessa/WallpaperArt';

/** A drawn wallpaper's id, from its picture name ("wallpaper-<id>"); null for a picture file. */
function drawnId(wallpaper: unknown): number | null {
  const m = typeof wallpaper === 'string' ? /^wallpaper-(\d+)$/.exec(wallpaper) : null;
  return m ? Number(m[1]) : null;
}

/** A wallpaper filling its box with rounded corners: one drawn for the app, or a picture file. */
export default function WallpaperImage({
  wallpaper,
  style,
  width,
  height,
  onImageLoad,
}: {
  wallpaper: unknown;
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  onImageLoad?: (wallpaper: unknown, uri: string) => void;
}) {
  const id = drawnId(wallpaper);
  React.useEffect(() => {
    if (id !== null) onImageLoad?.(wallpaper, String(wallpaper));
    // A drawn picture is there at once; a file reports through the image's own load.
  }, [id, wallpaper, onImageLoad]);
  return (
    <View style={[styles.box, { width, height }, style]} testID="wallpaper-image">
      {id !== null ? (
        <WallpaperArt id={id} width={width} height={height} />
      ) : typeof wallpaper === 'string' && wallpaper ? (
        <Image
          testID="wallpaper-file"
          source={{ uri: wallpaper }}
          style={{ width, height }}
          onLoad={() => onImageLoad?.(wallpaper, wallpaper)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#222' } });
