import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { EqualizerPresets } from '../kit/EarbudValueTables';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';

/** Preset presses are collected until this long passes without another. */
export const EQUALIZER_DEBOUNCE_MS = 300;

/**
 * The equaliser presets in a grid of two; the last preset pressed is sent once presses pause,
 * while the screen is open to hear the earbuds' answer.
 */
export class EqualizerScreen extends EarbudFeatureScreen {
  lastEqualizer = '';
  private pending: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(R.RESPONSE_EQUALIZER, ({ success }: { success: boolean }) => {
      if (!success) this.refused({ equalizer: this.lastEqualizer });
    });
  }

  componentWillUnmount(): void {
    // A press still waiting for the pause is dropped: its reply could only come once this screen
    // no longer hears it, and the record shows only what the earbuds confirmed.
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
    super.componentWillUnmount();
  }

  onChange = (preset: string) => {
    this.pending = preset;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), EQUALIZER_DEBOUNCE_MS);
  };

  private flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const preset = this.pending;
    this.pending = undefined;
    if (preset === undefined) return;
    this.lastEqualizer = String(this.props.device.equalizer ?? '');
    this.updateDevice({ equalizer: preset });
    this.send('WRITE_EQUALIZER', { value: preset });
  }

  render() {
    const current = this.props.device.equalizer;
    return (
      <ScrollView style={EarbudStyles.pageView} contentContainerStyle={styles.grid} testID="equalizer">
        {EqualizerPresets.map((p) => {
          const selected = p.value === current;
          return (
            <TouchableOpacity
              key={p.value}
              testID={`eq-${p.value}`}
              disabled={selected}
              style={styles.cell}
              onPress={() => this.onChange(p.value)}
            >
              <View style={styles.head}>
                <Text style={styles.label} numberOfLines={2}>
                  {strings(p.label)}
                </Text>
                <VessaPicture name={selected ? 'radio-selected' : 'radio-unselected'} width={18} />
              </View>
              <VessaPicture name={p.icon} width={56} height={34} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: EarbudTheme.margin,
  },
  cell: {
    width: '48%',
    marginBottom: 12,
    padding: 14,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1, marginEnd: 6 },
});

export default getConnectComponent(EqualizerScreen);
