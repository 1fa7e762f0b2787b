/*
 * Puts the shared dialog content into a modal card and adds only its own look; visibility and
 * presses stay with the owner through the props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import BaseComponent from './BaseComponent';
import DialogContent, { type DialogProps } from './DialogContent';
import ModalCard from './ModalCard';

/** The bottom dialog with centred content and a bold message (the consent and account prompts). */
export default class BottomDialog extends BaseComponent<DialogProps> {
  override render() {
    const p = this.props;
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        <DialogContent {...p} titleLook={styles.title} messageLook={styles.message} />
      </ModalCard>
    );
  }
}

/**
 * The card centres its children, yet the button row still spans it, because that row's own style
 * stretches.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 35, paddingHorizontal: 29, alignItems: 'center' },
  title: { textAlign: 'center' },
  message: { fontWeight: 'bold' },
});
