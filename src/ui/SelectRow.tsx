/*
 * Draws a pill-shaped touchable row with an optional icon and one line of text at the start and an
 * optional second icon at the end. It keeps no state; a press goes straight to `onPress`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';
import DirectionalImage from './DirectionalImage';
import ScaledText from './ScaledText';

export interface SelectRowProps {
  text?: string;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable row in the shape of `InputField` (the country row of the account forms). */
export default class SelectRow extends BaseComponent<SelectRowProps> {
  /**
   * The width is 73% of `mScreenWidth`, so 400 gives 292; `style` comes last in the array and can
   * override it. Without `onPress` the row still takes the touch, but nothing is called.
   */
  override render() {
    const { text, leftIcon, rightIcon, onPress, style, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        onPress={() => onPress?.()}
        style={[styles.row, { width: this.mScreenWidth * 0.73 }, style]}
      >
        <View style={styles.left}>
          {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} /> : null}
          <ScaledText text={text} textSize={14} style={styles.text} numberOfLines={1} />
        </View>
        {rightIcon ? <DirectionalImage source={rightIcon} /> : null}
      </TouchableOpacity>
    );
  }
}

/**
 * `flexShrink` lets the left part give way, so a long text is cut to its one line instead of
 * pushing the right icon out.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 27,
    backgroundColor: '#F4F5F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leftIcon: { marginEnd: 10 },
  text: { color: '#333333', fontWeight: 'normal' },
});
