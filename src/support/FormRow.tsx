/*
 * Draws one tappable form row from its props. It keeps no state: the parent passes in the value to
 * show and decides in onPress how a new one is chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import ScaledText from '../ui/ScaledText';

interface Props {
  label: string;
  value?: string;
  onPress: () => void;
  /**
   * Also names the value text: 'country' gives 'country-value'. Without it neither element gets an
   * id.
   */
  testID?: string;
}

/** A white row of the feedback forms: its label, the chosen value (up to three lines) and an arrow. */
export default class FormRow extends BaseComponent<Props> {
  /**
   * The row is 40 narrower than the screen and centred, so a screen width of 360 gives a row of
   * 320 with 20 free on each side.
   */
  override render() {
    const p = this.props;
    return (
      <Pressable
        testID={p.testID}
        onPress={p.onPress}
        style={[styles.row, { width: this.mScreenWidth - 40 }]}
      >
        <ScaledText text={p.label} textSize={14} style={styles.label} numberOfLines={3} />
        <View style={styles.right}>
          <ScaledText
            testID={p.testID ? `${p.testID}-value` : undefined}
            text={p.value}
            textSize={13}
            style={styles.value}
            numberOfLines={3}
          />
          <DirectionalImage source={listArrowIc} style={styles.arrow} />
        </View>
      </Pressable>
    );
  }
}

/**
 * The label may use at most half the row and the right part takes the rest, so a long label cannot
 * push the value and arrow out. The height is a minimum, which lets the row grow when text wraps.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    minHeight: 60,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 12,
  },
  label: { color: '#404040', flexShrink: 1, maxWidth: '50%', marginEnd: 12 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: '#666666', textAlign: 'right', flexShrink: 1 },
  arrow: { width: 16, height: 16, marginStart: 6 },
});
