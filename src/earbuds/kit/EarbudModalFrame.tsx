import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

interface Props {
  visible: boolean;
  /** Called on a tap of the backdrop; none keeps the modal open. */
  onBackdrop?: () => void;
  placement: 'bottom' | 'center';
  sheetStyle: ViewStyle;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A transparent modal fading in over a half-dark backdrop, holding a sheet at the bottom or a
 * card in the middle. Its content has a host of its own for floating siblings, so a toast raised
 * while it is open shows above it.
 */
export default function EarbudModalFrame({
  visible,
  onBackdrop,
  placement,
  sheetStyle,
  children,
  testID,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onBackdrop?.()}>
      <RootSiblingParent>
        <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => onBackdrop?.()}
          />
          <View testID={testID} style={sheetStyle}>
            {children}
          </View>
        </View>
      </RootSiblingParent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
