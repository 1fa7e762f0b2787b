import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from '../ui/BaseComponent';

export interface DimOverlayModalProps {
  modalVisible?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** A tap on the veil (the veil gives press feedback only when this is given). */
  overViewClick?: () => void;
  /** The Android back key. */
  onRequestClose?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

const swallow = () => {};

/** A transparent modal that fades in over the status bar: a dark veil with the caller's card in the middle. */
export default class DimOverlayModal extends BaseComponent<DimOverlayModalProps> {
  override render() {
    const { modalVisible = false, cardStyle, overViewClick, onRequestClose, children, testID } = this.props;
    return (
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => onRequestClose?.()}
      >
        <TouchableOpacity
          testID={testID ? `${testID}-veil` : undefined}
          accessible={false}
          activeOpacity={overViewClick ? 0.8 : 1}
          onPress={overViewClick}
          style={styles.veil}
        >
          <Pressable testID={testID} accessible={false} onPress={swallow} style={cardStyle}>
            {children}
          </Pressable>
        </TouchableOpacity>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
