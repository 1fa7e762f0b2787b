/*
 * Draws one numeric setting as a coloured bar with a native slider on top. The incoming value is
 * clamped once per render, and that one number feeds the readout, the bar and the slider, so the
 * three agree. Drags leave through callbacks and nothing is kept here: the readout moves when the
 * parent passes a new `sliderValue`. An always-on control can sit beside the slider or below it.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import CheckSwitch from '../ui/CheckSwitch';
import ScaledText from '../ui/ScaledText';
import SettingDialogCard, { ACCENT, type SettingDialogProps } from './SettingDialogCard';

export interface SliderValueDialogProps extends SettingDialogProps {
  /**
   * May arrive as text: "40" is shown as 40.
   */
  sliderValue: number | string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  valueUnit?: string;
  onValueChange?: (v: number) => void;
  onSlidingComplete?: (v: number) => void;
  /**
   * Label of the switch row under the slider; that row also needs `onCheck`, and `pill` replaces
   * it.
   */
  alwaysText?: string;
  isCheck?: boolean;
  onCheck?: () => void;
  isCheckColor?: string;
  /** With the always-on pill beside the slider (`AlwaysOnSliderDialog`). */
  pill?: boolean;
}

/**
 * Typed as a plain object so that the spread onto the slider adds the prop unchecked by its prop
 * types.
 */
const FOCUSABLE = { focusable: true } as object;

/** The value a slider dialog shows: the given one, clamped to the range (`_getTruthSliderValue`). */
export function shownSliderValue(value: number | string, min: number, max: number): number {
  // Text is converted first: with a range of 10 to 100, "120" gives 100 and 5 gives 10. Text that
  // is no number, and infinity, give the minimum instead of reaching the slider as they are.
  const n = Number(value);
  if (!Number.isFinite(n)) return min;
  return Math.min(max, Math.max(min, n));
}

/** One setting on a slider, with its value and unit above it. */
export default class SliderValueDialog extends BaseComponent<SliderValueDialogProps> {
  private _slider(width: number, shown: number) {
    const p = this.props;
    const inner = width - 6;
    // The bar runs from 28, a full circle, to `inner`. At width 325 and 50 in 0 to 100, `inner` is
    // 319 and the bar 28 + 291 × 50 / 100 = 173.5. The 1e-9 keeps the division finite when minimum
    // and maximum are equal; the bar is then 28.
    const fill =
      28 + ((inner - 28) * (shown - p.minimumValue)) / Math.max(1e-9, p.maximumValue - p.minimumValue);
    return (
      <View style={[styles.track, { width }]}>
        <View style={[styles.fill, { width: Math.min(inner, Math.max(28, fill)) }]} />
        <Slider
          // Focusable, so that a press moves the focus onto the slider itself: in the browser
          // the focus leaving the dialog's card would end the drag at once.
          {...FOCUSABLE}
          testID={p.testID ? `${p.testID}-slider` : undefined}
          style={{ position: 'absolute', left: 7, width: width - 14, height: 34 }}
          minimumValue={p.minimumValue}
          maximumValue={p.maximumValue}
          step={p.step}
          value={shown}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor="#FFFFFF"
          onValueChange={(v) => p.onValueChange?.(v)}
          // The slider's own value at release: a value kept from an earlier opening would be stale.
          onSlidingComplete={(v) => p.onSlidingComplete?.(v)}
        />
      </View>
    );
  }

  override render() {
    const p = this.props;
    const shown = shownSliderValue(p.sliderValue, p.minimumValue, p.maximumValue);
    // Both layouts fill the window less 50: beside the pill the slider gives up 61, the pill's 52
    // plus the 9 gap.
    const W = this.mScreenWidth;
    return (
      <SettingDialogCard {...p}>
        <Text style={styles.value} testID={p.testID ? `${p.testID}-value` : undefined}>
          {`${shown}${p.valueUnit ?? ''}`}
        </Text>
        {p.pill ? (
          <View style={styles.row}>
            {this._slider(W - 50 - 61, shown)}
            <TouchableOpacity
              testID={p.testID ? `${p.testID}-pill` : undefined}
              style={[styles.pill, p.isCheck ? styles.pillOn : null]}
              onPress={() => p.onCheck?.()}
            >
              <Text style={[styles.pillText, p.isCheck ? styles.pillTextOn : null]}>N/O</Text>
            </TouchableOpacity>
          </View>
        ) : (
          this._slider(W - 50, shown)
        )}
        {!p.pill && p.alwaysText && p.onCheck ? (
          <View style={[styles.alwaysRow, { width: W - 50 }]}>
            <ScaledText text={p.alwaysText} textSize={14} />
            <CheckSwitch isCheck={p.isCheck} onCheck={p.onCheck} isCheckColor={p.isCheckColor ?? ACCENT} />
          </View>
        ) : null}
      </SettingDialogCard>
    );
  }
}

const styles = StyleSheet.create({
  value: { fontSize: 20, color: ACCENT, marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  track: { height: 34, borderRadius: 17, backgroundColor: '#EDEFF4', justifyContent: 'center' },
  fill: { position: 'absolute', left: 3, height: 28, borderRadius: 14, backgroundColor: ACCENT },
  pill: {
    width: 52,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#EDEFF4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: ACCENT },
  pillText: { color: '#9A9DA6', fontSize: 13 },
  pillTextOn: { color: '#FFFFFF' },
  alwaysRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
});
