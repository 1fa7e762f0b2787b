import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';

export interface CheckSwitchProps {
  isCheck?: boolean;
  isCheckColor?: ColorValue;
  /** Called by every tap; the owner flips its value and passes it back. */
  onCheck: () => void;
  /** Laid over the track: a fill given here wins over both track colours. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The on/off switch of the older design; it keeps no state of its own. */
export default class CheckSwitch extends BaseComponent<CheckSwitchProps> {
  override render() {
    const { isCheck = false, isCheckColor = '#38579d', onCheck, style, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        onPress={() => onCheck()}
        style={[styles.track, { backgroundColor: isCheck ? isCheckColor : '#D9DCE1' }, style]}
      >
        <View
          testID={testID ? `${testID}-knob` : undefined}
          style={[styles.knob, isCheck ? { right: 3 } : { left: 3 }]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  track: { width: 45, height: 23, borderRadius: 11.5, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    top: 3,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: '#FFFFFF',
  },
});
