/*
 * Draws one tappable menu row from its props and passes presses on to the parent's onPress; it has
 * no state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import ScaledText from '../ui/ScaledText';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A 60-point menu row of the help hub: its text, an arrow and a hairline under it. */
export default class HubMenuRow extends BaseComponent<Props> {
  /**
   * No width is set here, so the parent's layout decides how wide the row is.
   */
  override render() {
    return (
      <Pressable testID={this.props.testID} onPress={this.props.onPress} style={styles.row}>
        <ScaledText text={this.props.text} textSize={16} style={styles.text} numberOfLines={2} />
        <DirectionalImage source={listArrowIc} style={styles.arrow} />
      </Pressable>
    );
  }
}

/**
 * The height is a minimum, so text that wraps to its second line can enlarge the row.
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness differs with
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  text: { flex: 1, color: '#333333' },
  arrow: { width: 16, height: 16, marginStart: 8 },
});
