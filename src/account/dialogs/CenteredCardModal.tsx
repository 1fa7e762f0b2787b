import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseComponent from '../../ui/BaseComponent';

interface Props {
  modalVisible: boolean;
  /** The Android back key. */
  onRequestClose?: () => void;
  /** A tap on the veil around the card. */
  overViewClick?: () => void;
  overViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
  children: React.ReactElement;
  testID?: string;
}

// Taps on the card stay on the card: they must not reach the veil and close the dialog.
const swallow = () => undefined;

/** A card in the middle of the window over a veil; it rises with the keyboard. */
export default class CenteredCardModal extends BaseComponent<Props> {
  override render() {
    const {
      modalVisible,
      onRequestClose,
      overViewClick,
      overViewStyle,
      style,
      animationType,
      children,
      testID,
    } = this.props;
    const width = this.mScreenWidth - 80;
    return (
      <Modal
        visible={modalVisible}
        transparent
        statusBarTranslucent
        animationType={animationType ?? 'fade'}
        onRequestClose={() => onRequestClose?.()}
      >
        <TouchableOpacity
          testID={testID ? `${testID}-veil` : undefined}
          accessible={false}
          activeOpacity={1}
          onPress={() => overViewClick?.()}
          style={[styles.veil, overViewStyle]}
        >
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={styles.center}
            pointerEvents="box-none"
          >
            <Pressable
              testID={testID ? `${testID}-card` : undefined}
              accessible={false}
              onPress={swallow}
              style={[styles.card, { width, minHeight: width * 0.732 }, style]}
            >
              {children}
            </Pressable>
          </KeyboardAvoidingView>
        </TouchableOpacity>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
});
