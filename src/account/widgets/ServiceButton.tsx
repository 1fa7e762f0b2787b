/*
 * Draws a pressable column of a round picture over a label, where icon picks either the drawn
 * guest picture or a text in a ring, and passes presses straight to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import GuestIcon from './GuestIcon';

/**
 * To TypeScript icon is just any string, so a misspelt guest still compiles and is drawn as text.
 * That text appears whole, not cut to its first letter.
 */
interface Props {
  label: string;
  /** The guest's picture, or the service's initial in a ring. */
  icon: 'guest' | string;
  onPress: () => void;
  testID?: string;
}

/** A button of the sign-in screen's row of other ways in: a round picture over its name. */
export default class ServiceButton extends BaseComponent<Props> {
  override render() {
    const { label, icon, onPress, testID } = this.props;
    // Both pictures use this one scaled size, and half of it as the radius makes the ring a
    // circle: 22 for 44.
    const size = this.getSize(44);
    return (
      <TouchableOpacity testID={testID} onPress={onPress} style={styles.button}>
        {icon === 'guest' ? (
          <GuestIcon size={size} />
        ) : (
          <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
            <ScaledText text={icon} textSize={18} style={styles.initial} />
          </View>
        )}
        <ScaledText text={label} textSize={12} style={styles.label} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginHorizontal: 16 },
  ring: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: '#C4C6CD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#404040', fontWeight: 'bold' },
  label: { color: '#808080', marginTop: 6 },
});
