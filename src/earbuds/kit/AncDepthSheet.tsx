/*
 * Offers the noise-reduction depths in a sheet at the bottom of the screen, one row per entry of
 * ANCDepthList. It holds no state: the parent passes in visibility and the current depth, and
 * hears of a choice through onChange and of dismissal through onClose.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudModalFrame from './EarbudModalFrame';
import EarbudTheme from './EarbudTheme';
import { ANCDepthList } from './EarbudValueTables';

interface Props {
  visible: boolean;
  /**
   * Compared with the table values by strict equality, so a depth outside the table marks no row
   * and leaves them all selectable.
   */
  ANCDepth: unknown;
  onChange: (depth: string) => void;
  onClose: () => void;
}

/** The noise-reduction depths to choose from; the current one cannot be chosen again. */
export default function AncDepthSheet({ visible, ANCDepth, onChange, onClose }: Props) {
  return (
    <EarbudModalFrame
      visible={visible}
      placement="bottom"
      testID="anc-depth-sheet"
      onBackdrop={onClose}
      sheetStyle={styles.sheet}
    >
      <Text style={styles.title}>{strings('降噪方式')}</Text>
      {ANCDepthList.map((d) => {
        // With 'medium' the middle row gets the selected radio picture and is disabled, so
        // pressing it neither reports a change nor closes the sheet.
        const current = d.value === ANCDepth;
        return (
          <TouchableOpacity
            key={d.value}
            testID={`anc-depth-${d.value}`}
            disabled={current}
            style={styles.row}
            onPress={() => {
              // The new depth is reported first, then the sheet asks to close; it disappears only
              // once the parent turns visible off.
              onChange(d.value);
              onClose();
            }}
          >
            <View style={styles.texts}>
              <Text style={styles.label}>{strings(d.label)}</Text>
              <Text style={styles.describe}>{strings(d.describe)}</Text>
            </View>
            <VessaPicture name={current ? 'radio-selected' : 'radio-unselected'} width={20} />
          </TouchableOpacity>
        );
      })}
    </EarbudModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: EarbudTheme.bgColor,
    borderTopLeftRadius: EarbudTheme.cardRadius * 1.5,
    borderTopRightRadius: EarbudTheme.cardRadius * 1.5,
    padding: EarbudTheme.padding,
    paddingBottom: 32,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: EarbudTheme.fontColor,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginEnd: 12 },
  label: { fontSize: 15, color: EarbudTheme.fontColor },
  describe: { fontSize: 12, color: EarbudTheme.fontColor2, marginTop: 4 },
});
