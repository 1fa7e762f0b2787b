/*
 * Draws a card with an optional title, one row per string and a cancel row, and turns presses into
 * callbacks. It stores neither a choice nor its visibility: the owner passes `modalVisible` down,
 * hears an index or a cancel, and hides the card by changing that prop. `overViewClick` and
 * `onRequestClose` go to `ModalCard` untouched.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/Localization';
import BaseComponent from './BaseComponent';
import ModalCard from './ModalCard';
import ScaledText from './ScaledText';

export interface SelectDialogProps {
  modalVisible?: boolean;
  title?: string;
  selectArray?: string[];
  /** Called with the position of the tapped option, from 0. */
  onItemClick?: (index: number) => void;
  onCancelClick?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  testID?: string;
}

/** A list of options and a cancel row on a bottom card; it reports, its owner closes it. */
export default class SelectDialog extends BaseComponent<SelectDialogProps> {
  /**
   * The position serves both as key and as the reported answer, so two equal strings remain
   * separate choices. A missing `selectArray` counts as an empty list and leaves the cancel row in
   * place.
   */
  override render() {
    const p = this.props;
    // With `testID` 's' the children become 's-item-0' and 's-cancel'; without one they get
    // undefined, not 'undefined-cancel'.
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        {p.title ? <ScaledText text={p.title} textSize={20} style={styles.title} /> : null}
        {(p.selectArray ?? []).map((text, index) => (
          <TouchableOpacity key={index} testID={id(`item-${index}`)} onPress={() => p.onItemClick?.(index)}>
            <ScaledText text={text} textSize={18} style={styles.item} />
          </TouchableOpacity>
        ))}
        <View style={[styles.hairline, { width: this.mScreenWidth }]} />
        <TouchableOpacity testID={id('cancel')} onPress={() => p.onCancelClick?.()}>
          <ScaledText text={strings('cancel')} textSize={18} style={styles.cancel} />
        </TouchableOpacity>
      </ModalCard>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingTop: 30, paddingHorizontal: 40, paddingBottom: 0 },
  title: { color: '#000000', marginBottom: 50 },
  item: { color: '#000000', textAlign: 'center', marginBottom: 30 },
  // The card's side room is 40; the line runs across the whole window.
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: -40, backgroundColor: 'rgba(0,0,0,0.2)' },
  cancel: { color: '#000000', textAlign: 'center', paddingVertical: 15 },
});
