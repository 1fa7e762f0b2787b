/*
 * Draws a tappable card from its props, without state of its own, and passes presses on to the
 * parent's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import ScaledText from '../ui/ScaledText';

interface Props {
  text: string;
  onPress: () => void;
  /**
   * Comes last in the style list, so it overrides the card's own width, colour or spacing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white 84-point card of the help screens: its text at the left, an arrow at the right. */
export default class HelpCardRow extends BaseComponent<Props> {
  /**
   * A screen width of 360 gives a card of 336, centred with 12 free on each side.
   */
  override render() {
    return (
      <Pressable
        testID={this.props.testID}
        onPress={this.props.onPress}
        style={[styles.card, { width: this.mScreenWidth - 24 }, this.props.style]}
      >
        <ScaledText text={this.props.text} textSize={15} style={styles.text} numberOfLines={2} />
        <DirectionalImage source={listArrowIc} style={styles.arrow} />
      </Pressable>
    );
  }
}

/**
 * The text's flex takes all the room the arrow leaves, which holds the arrow at the end edge
 * however short the text is.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minHeight: 84,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 21,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, color: '#333333' },
  arrow: { width: 16, height: 16, marginStart: 8 },
});
