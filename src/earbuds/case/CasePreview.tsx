/*
 * Draws the case as two vector rectangles, body and screen, and lays the wallpaper and a sample
 * lyric over them by absolute position. Both layers are optional, and the lyric comes last so that
 * it sits on top of the picture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { strings } from '../../core/Localization';
import WallpaperImage from './WallpaperImage';

/** The case, 200 × 200, with its screen showing the wallpaper and, when given, the lyric text. */
export default function CasePreview({
  wallpaper,
  lyricColor,
  onImageLoad,
}: {
  /**
   * Passed on to `WallpaperImage` unread; a falsy value leaves the dark screen bare.
   */
  wallpaper?: unknown;
  lyricColor?: string;
  onImageLoad?: (wallpaper: unknown, uri: string) => void;
}) {
  return (
    <View style={styles.wrap} testID="case-preview">
      <Svg width={200} height={200} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
        <Rect x={22} y={30} width={156} height={140} rx={40} fill="#262a30" />
        <Rect x={40} y={52} width={120} height={68} rx={10} fill="#111" />
      </Svg>
      {wallpaper ? (
        <WallpaperImage
          wallpaper={wallpaper}
          width={108}
          height={58}
          style={styles.screen}
          onImageLoad={onImageLoad}
        />
      ) : null}
      {lyricColor ? (
        <Text testID="case-lyric" style={[styles.lyric, { color: lyricColor }]}>
          {strings('沃岚')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * These offsets follow the screen rectangle, which starts at 40, 52 and measures 120 × 68. A 108 ×
 * 58 picture at 46, 57 leaves 6 at each side and 5 above and below, so move them together.
 */
const styles = StyleSheet.create({
  wrap: { width: 200, height: 200, alignSelf: 'center' },
  screen: { position: 'absolute', top: 57, left: 46 },
  lyric: { position: 'absolute', top: 73, width: 200, textAlign: 'center', fontSize: 20 },
});
