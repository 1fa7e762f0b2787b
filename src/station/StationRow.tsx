import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import StationIcon from '../../resources/station/StationIcon';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';

export interface StationRowProps {
  title: string;
  value?: string;
  /** Given: a tips icon after the title, active also while the row is disabled. */
  onTips?: () => void;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A settings row: title, optional tips icon, the held value and an arrow. */
export default class StationRow extends BaseComponent<StationRowProps> {
  override render() {
    const p = this.props;
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    // The whole row answers a tap, as a settings row does on a phone; the tips icon inside it
    // answers on its own.
    return (
      <View testID={p.testID}>
        <TouchableOpacity
          testID={id('press')}
          disabled={p.disabled}
          style={styles.row}
          onPress={p.disabled ? undefined : p.onPress}
        >
          <ScaledText
            text={p.title}
            textSize={14}
            numberOfLines={2}
            style={[styles.title, p.disabled ? styles.grey : null]}
          />
          {p.onTips ? (
            <TouchableOpacity testID={id('tips')} hitSlop={8} style={styles.tips} onPress={p.onTips}>
              <StationIcon name="tips" size={16} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.right}>
            <ScaledText
              testID={id('value')}
              text={p.value ?? ''}
              textSize={13}
              numberOfLines={1}
              style={[styles.value, p.disabled ? styles.grey : null]}
            />
            <StationIcon name="arrow" size={18} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  title: { color: '#2F2F2F', flexShrink: 1, maxWidth: '62%' },
  tips: { marginStart: 6 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    minHeight: 44,
  },
  value: { color: '#969AA1', marginEnd: 4, flexShrink: 1 },
  grey: { color: '#CCCCCC' },
});
