/*
 * Draws a volume as a bar and turns a drag into a new volume. While the finger moves, only the
 * local position changes, so the bar and the text follow without a call to onChange; the release
 * reports the volume once. A volume changed from outside then overrides the local position.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudTheme from '../kit/EarbudTheme';

/**
 * Fifteen volumes have fourteen steps between them.
 */
const STEPS = 14;

/** A volume (1-15) as a slider position (0-14); a reported value outside shows clamped. */
export function volumePosition(volume: unknown): number {
  // 8 gives position 7, half the bar; 0 gives -1, raised to 0; 20 gives 19, cut to 14. Undefined
  // becomes NaN and shows as 0.
  const n = Math.round(Number(volume));
  return Number.isFinite(n) ? Math.max(0, Math.min(STEPS, n - 1)) : 0;
}

interface Props {
  volume: unknown;
  onChange: (volume: number) => void;
}

/** The prompt volume as a filled bar under an invisible slider; the end of a drag reports 1 to 15. */
export default class VolumeSlider extends React.Component<Props, { position: number }> {
  state = { position: volumePosition(this.props.volume) };

  componentDidUpdate(prev: Props) {
    // Compares with the previous props, so a render caused by dragging does not reset the
    // position, and setting state here does not loop.
    if (prev.volume !== this.props.volume) this.setState({ position: volumePosition(this.props.volume) });
  }

  render() {
    // The position counts from 0, so the text adds 1, as the report at the end of a drag does.
    const { position } = this.state;
    return (
      <View style={styles.wrap}>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: `${(position / STEPS) * 100}%` }]} />
          <Slider
            testID="volume-slider"
            style={StyleSheet.absoluteFill}
            minimumValue={0}
            maximumValue={STEPS}
            step={1}
            value={position}
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            thumbTintColor="transparent"
            onValueChange={(v) => this.setState({ position: v })}
            onSlidingComplete={(v) => this.props.onChange(Math.round(v) + 1)}
          />
        </View>
        <Text style={styles.text} testID="volume-text">{`${strings('提示音量')}: ${position + 1}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 300,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#e6e9ec',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: EarbudTheme.themeColor },
  text: { marginTop: 10, fontSize: 13, color: EarbudTheme.fontColor2 },
});
