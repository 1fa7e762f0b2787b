/*
 * Draws a single pressable row with an optional image at the start, a text, and an optional right
 * text and image at the end. The whole row is one touch target, so unlike a row with separate
 * buttons it has a single handler. It keeps no state and redraws from its props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';
import DirectionalImage from './DirectionalImage';
import ScaledText from './ScaledText';

export interface MineRowProps {
  leftIcon?: ImageSourcePropType;
  text?: string;
  /**
   * An empty string counts as absent, so no blank text or margin is drawn for it.
   */
  rightText?: string;
  rightIcon?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Applied last on the outer row, so it can replace the window-wide width.
   */
  style?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rounded full-width row of the Mine tab; a tap anywhere on it reports. */
export default class MineRow extends BaseComponent<MineRowProps> {
  /**
   * The press is wrapped so that the owner's handler gets no event argument and may be left out;
   * the row still gives touch feedback then.
   */
  override render() {
    const p = this.props;
    return (
      <TouchableOpacity
        testID={p.testID}
        onPress={() => p.onPress?.()}
        style={[styles.row, { width: this.mScreenWidth }, p.style]}
      >
        {p.leftIcon ? <Image source={p.leftIcon} style={styles.leftIcon} /> : null}
        <View style={styles.textPart}>
          <ScaledText text={p.text} textSize={14} style={[styles.text, p.leftTextStyle]} />
          {p.rightText ? (
            <ScaledText text={p.rightText} textSize={12} style={[styles.rightText, p.rightTextStyle]} />
          ) : null}
          {p.rightIcon ? <DirectionalImage source={p.rightIcon} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The text's flex pushes the right text and image to the end. The line sits under textPart only,
 * so it leaves out the left image.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: '#FFFFFF',
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftIcon: { marginHorizontal: 30 },
  textPart: {
    flex: 1,
    alignSelf: 'stretch',
    marginEnd: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  text: { flex: 1, color: '#404040' },
  // Kept apart from the row text, which a right-to-left language aligns against it.
  rightText: { color: '#808080', marginStart: 8 },
});
