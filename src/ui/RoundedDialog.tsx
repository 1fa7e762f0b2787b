/*
 * Places the shared dialog content on a modal card, adding this variant's corners, padding and
 * text look.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import DialogContent, { type DialogProps } from './DialogContent';
import ModalCard from './ModalCard';

export interface RoundedDialogProps extends DialogProps {
  cardStyle?: StyleProp<ViewStyle>;
}

/** The dialog on a card rounded at all four corners (the agreement prompt of the account forms). */
export default class RoundedDialog extends BaseComponent<RoundedDialogProps> {
  override render() {
    // `cardStyle` is taken out here so that it styles the card alone; the remaining props go on to
    // the content whole, including those the card also reads.
    const { cardStyle, ...p } = this.props;
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={[styles.card, cardStyle]}
      >
        <DialogContent
          {...p}
          titleLook={styles.title}
          messageLook={[styles.message, { width: this.mScreenWidth - 80 }]}
        />
      </ModalCard>
    );
  }
}

/**
 * The card's padding of 40 on each side matches the 80 taken off the screen width for the message,
 * so change the two together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingVertical: 35, paddingHorizontal: 40, alignItems: 'center' },
  title: { textAlign: 'center' },
  message: { fontWeight: 'normal' },
});
