/*
 * Draws two tiles, equaliser and game mode, above a list of feature rows, and turns each press
 * into a `navigate` call. It keeps no state: tile values come from `data`, and the row list is
 * rebuilt on each render from `supportHAQ`. While not connected, the whole block is dimmed and
 * touches are stopped twice, at the wrapper and on each button. Labels are kept as Chinese keys
 * and go through `strings` at render time.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudStyles from './EarbudStyles';
import EarbudTheme from './EarbudTheme';
import { getEqualizerLabel } from './EarbudValueTables';
import ForwardArrow from './ForwardArrow';
import FitText from '../../ui/FitText';

interface Navigation {
  navigate: (name: string, params?: object) => void;
}

interface Props {
  connected: boolean;
  supportHAQ: boolean;
  navigation: Navigation;
  /**
   * Both values are untyped here: `equalizer` is only handed to the label lookup, and `gameMode`
   * is only tested for truthiness, so 0, null and undefined all read as off.
   */
  data: { equalizer: unknown; gameMode: unknown };
}

/** The feature list rows: label key → route. */
function rows(supportHAQ: boolean): [string, string][] {
  // A new array on each call, so the push below cannot pile up extra rows over several renders.
  const list: [string, string][] = [
    ['空间音效', 'SpatialSoundEffects'],
    ['设备双连', 'DeviceDualConnection'],
    ['查找耳机', 'FindHeadphones'],
  ];
  // Added at the end, so the first three rows keep their places: three rows without support, four
  // with it. The route also serves as React key and testID suffix, so it must stay unique in the
  // list.
  if (supportHAQ) list.push(['高音质解码', 'HighQualityDecoding']);
  return list;
}

/** The equaliser and game-mode tiles and the feature rows; untouchable while not connected. */
export default function FeatureCard({ connected, supportHAQ, navigation, data }: Props) {
  // A missing or empty label leaves the tile's value line blank instead of being passed to
  // `strings`.
  const eqLabel = getEqualizerLabel(data.equalizer);
  return (
    <View
      testID="earbud-features"
      pointerEvents={connected ? 'auto' : 'none'}
      style={[styles.wrap, !connected && EarbudStyles.disabledView]}
    >
      <View style={styles.tiles}>
        <TouchableOpacity
          testID="feature-equalizer"
          style={[styles.tile, styles.tileGap]}
          disabled={!connected}
          onPress={() => navigation.navigate('Equalizer')}
        >
          <FitText style={styles.tileTitle} numberOfLines={2}>
            {strings('均衡器')}
          </FitText>
          <FitText style={styles.tileValue} numberOfLines={1}>
            {eqLabel ? strings(eqLabel) : ''}
          </FitText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="feature-game-mode"
          style={styles.tile}
          disabled={!connected}
          onPress={() => navigation.navigate('GameMode')}
        >
          <FitText style={styles.tileTitle} numberOfLines={2}>
            {strings('游戏模式')}
          </FitText>
          <FitText style={styles.tileValue} numberOfLines={1}>
            {strings(data.gameMode ? '开启' : '关闭')}
          </FitText>
        </TouchableOpacity>
      </View>
      <View style={styles.list}>
        {rows(supportHAQ).map(([label, route], i) => (
          <TouchableOpacity
            key={route}
            testID={`feature-${route}`}
            disabled={!connected}
            style={[styles.row, i > 0 && styles.rowLine]}
            onPress={() => navigation.navigate(route)}
          >
            <FitText style={styles.rowText}>{strings(label)}</FitText>
            <ForwardArrow />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Spread into both `tile` and `list`; it has to be declared before `styles`, which reads it as
 * soon as the module loads.
 */
const card = {
  backgroundColor: EarbudTheme.bgColor,
  borderRadius: EarbudTheme.cardRadius,
};

const styles = StyleSheet.create({
  wrap: { marginHorizontal: EarbudTheme.margin, marginTop: 12 },
  tiles: { flexDirection: 'row' },
  tile: { ...card, flex: 1, padding: 16, minHeight: 80 },
  tileGap: { marginEnd: 12 },
  tileTitle: { fontSize: 15, color: EarbudTheme.fontColor, fontWeight: '500' },
  tileValue: { fontSize: 13, color: EarbudTheme.fontColor2, marginTop: 8 },
  list: { ...card, marginTop: 12, paddingHorizontal: 16 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: EarbudTheme.borderColor },
  rowText: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
});
