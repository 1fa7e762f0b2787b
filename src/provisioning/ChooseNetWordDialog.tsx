/*
 * Draws a modal list of networks and reports what the user does through callbacks, keeping no
 * state of its own. The owner supplies the entries and decides visibility. A press on an entry
 * hands that entry back, and a press on the dimmed area asks the owner to hide the sheet. Neither
 * press closes the modal by itself: it stays up until the owner renders it with another `show`.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';

/** One network of the sheet; `status` 1 marks one saved before. */
export interface NetworkEntry {
  text: string;
  /**
   * Read as a flag when the row is drawn: 0 leaves the saved label off, and 1 shows it.
   */
  status: number;
}

export interface ChooseNetWordDialogProps {
  title?: string;
  /**
   * Compared with `=== true`, so leaving it out keeps the sheet hidden.
   */
  show?: boolean;
  data: readonly NetworkEntry[];
  /**
   * Receives the entry object itself rather than its index, so the owner can store it as it is.
   */
  _checkTab: (entry: NetworkEntry) => void;
  /** Called with the name of the owner's flag that hides the sheet. */
  onHide: (flag: string) => void;
}

/** A sheet of networks to choose from, over a dimmed backdrop that closes it. */
export default class ChooseNetWordDialog extends BaseComponent<ChooseNetWordDialogProps> {
  /**
   * The backdrop touchable wraps the sheet, so the sheet is a `Pressable` with an empty handler
   * that claims touches on the title and blank space. Without it those touches would reach the
   * backdrop and close the sheet. The flag name `WifiDialog` is fixed here, so an owner that uses
   * the argument as a state key needs a field of that name.
   */
  override render() {
    const p = this.props;
    return (
      <Modal visible={p.show === true} transparent animationType="fade" onRequestClose={() => {}}>
        <TouchableOpacity
          testID="network-sheet-backdrop"
          accessible={false}
          activeOpacity={1}
          onPress={() => p.onHide('WifiDialog')}
          style={styles.backdrop}
        >
          <View style={styles.spacer} />
          <Pressable style={styles.sheet} onPress={() => {}}>
            <View style={styles.titleRow}>
              <ScaledText text={p.title} textSize={22} style={styles.title} />
            </View>
            <ScrollView>
              {p.data.map((e, i) => (
                <Pressable
                  key={i}
                  testID={`network-sheet-${i}`}
                  accessibilityRole="button"
                  onPress={() => p._checkTab(e)}
                  style={styles.entry}
                >
                  <ScaledText text={e.text} textSize={16} numberOfLines={1} style={styles.entryText} />
                  {e.status ? (
                    <ScaledText text={strings('已保存')} textSize={13} style={styles.saved} />
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </TouchableOpacity>
      </Modal>
    );
  }
}

/**
 * The title row takes 68 of the sheet's 328, which leaves 260, or exactly four entries of 65. A
 * fifth entry is reached by scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  spacer: { flex: 1 },
  sheet: { height: 328, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  titleRow: { height: 68, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontWeight: 'bold', color: '#000000' },
  entry: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  entryText: { flex: 1, fontWeight: 'bold', color: '#000000' },
  saved: { color: '#9A9DA6', marginStart: 10 },
});
