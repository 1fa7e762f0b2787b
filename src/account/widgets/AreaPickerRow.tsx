/*
 * Draws one pressable row of a list card, the text at its start and a tick at its end when chosen;
 * it keeps no state, so the parent says which row is checked and where it sits, and hears presses
 * through onPress.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import selIc from '../../../resources/sel_ic.png';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

interface Props {
  text: string;
  checked: boolean;
  /** The first row rounds the card's upper corners, the last its lower ones. */
  first: boolean;
  /**
   * Also leaves out the hairline under the row. A list of one row needs both first and last set,
   * which rounds all four corners.
   */
  last: boolean;
  onPress: () => void;
  /**
   * The tick is named after it, area-checked for area; without it the tick has no name either.
   */
  testID?: string;
}

/** One row of the card of the older area and country pickers. */
export default class AreaPickerRow extends BaseComponent<Props> {
  override render() {
    const { text, checked, first, last, onPress, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        onPress={onPress}
        style={[
          styles.row,
          { width: this.mScreenWidth - 36 },
          first ? styles.first : null,
          last ? styles.last : styles.divided,
        ]}
      >
        <ScaledText text={text} textSize={14} style={styles.text} />
        {checked ? (
          <Image testID={testID ? `${testID}-checked` : undefined} source={selIc} style={styles.check} />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 18,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EBEBEB' },
  text: { color: '#404040' },
  check: { width: 18, height: 18 },
});
