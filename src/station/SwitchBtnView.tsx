import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import StationIcon from '../../resources/station/StationIcon';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import ToggleSwitch from '../ui/ToggleSwitch';

export interface SwitchBtnViewProps<T = string> {
  title?: string;
  type?: T;
  value?: number | string | boolean | null;
  onValueChange?: (value: '0' | '1', type: T | undefined) => void;
  /** Given: a tips icon after the title, which calls this with `dialogType`. */
  tipsOnClick?: (dialogType: string | undefined) => void;
  dialogType?: string;
  /** Swaps only the switch's on and off look. */
  contraryMode?: boolean;
  /** No taps reach the switch (the station has not said yet what it would copy). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of a station screen: title, an optional tips icon and a switch. */
export default class SwitchBtnView<T = string> extends BaseComponent<SwitchBtnViewProps<T>> {
  override render() {
    const p = this.props;
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <View testID={p.testID} style={[styles.row, p.style]}>
        <ScaledText text={p.title} textSize={14} numberOfLines={2} style={styles.title} />
        {p.tipsOnClick ? (
          <TouchableOpacity
            testID={id('tips')}
            hitSlop={8}
            style={styles.tips}
            onPress={() => p.tipsOnClick?.(p.dialogType)}
          >
            <StationIcon name="tips" size={16} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.flex} />
        <View pointerEvents={p.disabled ? 'none' : 'auto'} style={p.disabled ? styles.disabled : null}>
          <ToggleSwitch<T>
            testID={id('switch')}
            type={p.type}
            value={p.value}
            onValueChange={p.onValueChange}
            contraryMode={p.contraryMode}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  title: { color: '#2F2F2F', flexShrink: 1 },
  tips: { marginStart: 6 },
  flex: { flex: 1 },
  disabled: { opacity: 0.45 },
});
