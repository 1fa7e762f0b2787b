/*
 * Shows a lower and an upper value as text above a two-thumb slider, inside the shared settings
 * card. The values come from the parent and the slider's callbacks go straight back to it, so the
 * text follows a drag only when the parent passes the new values in again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import RangeSlider from './RangeSlider';
import SettingDialogCard, { ACCENT, type SettingDialogProps } from './SettingDialogCard';

export interface ProtectRangeDialogProps extends SettingDialogProps {
  sliderMinValue: number;
  sliderMaxValue: number;
  /**
   * These two bounds limit the text only; the slider is not given them.
   */
  minimumValue: number;
  maximumValue: number;
  valueUnit?: string;
  /**
   * Also called when a thumb is placed from changed props, while the complete callbacks wait for
   * the release of a grabbed thumb.
   */
  onSlider1ValueChange?: (v: number) => void;
  onSlider1ValueComplete?: (v: number) => void;
  onSlider2ValueChange?: (v: number) => void;
  onSlider2ValueComplete?: (v: number) => void;
}

/** The battery protection range: lower and upper percent on one two-thumb slider. */
export default class ProtectRangeDialog extends BaseComponent<ProtectRangeDialogProps> {
  override render() {
    const p = this.props;
    const unit = p.valueUnit ?? '';
    // A value that is not a number counts as 0 before the bound applies: with a minimum of 5, NaN
    // shows as 5.
    const low = Math.max(p.minimumValue, Number(p.sliderMinValue) || 0);
    const high = Math.min(p.maximumValue, Number(p.sliderMaxValue) || 0);
    return (
      <SettingDialogCard {...p}>
        <Text style={styles.value} testID={p.testID ? `${p.testID}-value` : undefined}>
          {`${low}${unit}-${high}${unit}`}
        </Text>
        <View style={{ height: 20 }} />
        <RangeSlider
          sliderMinValue={p.sliderMinValue}
          sliderMaxValue={p.sliderMaxValue}
          onSlider1ValueChange={p.onSlider1ValueChange}
          onSlider1ValueComplete={p.onSlider1ValueComplete}
          onSlider2ValueChange={p.onSlider2ValueChange}
          onSlider2ValueComplete={p.onSlider2ValueComplete}
        />
      </SettingDialogCard>
    );
  }
}

const styles = StyleSheet.create({
  value: { fontSize: 20, color: ACCENT, marginTop: 8 },
});
