import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import FlexSpacer from './FlexSpacer';

export interface ModalCardProps {
  modalVisible?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** Called when the backdrop is tapped. */
  overViewClick?: () => void;
  /** Called by the Android back key while the modal is shown. */
  onRequestClose?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

const swallow = () => {};

/** A fading transparent modal with a white card at the bottom; its owner shows and hides it. */
export default class ModalCard extends BaseComponent<ModalCardProps> {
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
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          activeOpacity={overViewClick ? 0.8 : 1}
          onPress={overViewClick}
          style={styles.backdrop}
        >
          {FlexSpacer.getFlexView()}
          {/* The card answers touches itself so that they never reach the backdrop. */}
          <Pressable
            testID={testID ? `${testID}-card` : undefined}
            accessible={false}
            onPress={swallow}
            style={[styles.card, { width: this.mScreenWidth }, cardStyle]}
          >
            {children}
          </Pressable>
        </TouchableOpacity>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
