/*
 * Draws a modal sheet at the bottom of the screen: a title band and one row per option, each with
 * a selected or unselected mark. Everything shown comes from props and nothing is kept here, so a
 * tap changes nothing on screen by itself. A row tap goes to `_checkTab` and a dismissal to
 * `_onHide`; the owner then passes a new `currentId` or `show`.
 */
import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import selIc from '../../resources/sel_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';

/**
 * `id` is compared with `===`: 1 does not match '1', and an object matches only the same
 * reference.
 */
export interface OptionItem {
  text?: string;
  id: unknown;
}

export interface OptionSheetProps<T extends OptionItem = OptionItem> {
  show?: boolean;
  title?: string;
  data?: T[];
  /** The row whose item `id` is exactly this carries the selected mark. */
  currentId?: unknown;
  /**
   * Gets the tapped item itself, also when its row already has the mark.
   */
  _checkTab: (item: T) => void;
  /** Called when the user dismisses the sheet (backdrop or Android back key). */
  _onHide: () => void;
  /**
   * Laid over the sheet's own look and width, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bottom sheet of options with a selected mark; the owner moves the mark and closes it. */
export default class OptionSheet<T extends OptionItem = OptionItem> extends BaseComponent<
  OptionSheetProps<T>
> {
  override render() {
    const p = this.props;
    // With testID 'lang' the first row is 'lang-item-0'; without one the parts get no testID.
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <Modal
        visible={p.show ?? false}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={p._onHide}
      >
        <View style={styles.backdrop}>
          <TouchableOpacity
            testID={id('backdrop')}
            accessible={false}
            activeOpacity={1}
            style={styles.above}
            onPress={p._onHide}
          />
          <View style={[styles.sheet, { width: this.mScreenWidth }, p.style]}>
            <View style={styles.titleBand}>
              <ScaledText text={p.title} textSize={16} style={styles.bold} />
            </View>
            <View style={{ width: this.mScreenWidth - 66 }}>
              {(p.data ?? []).map((item, index) => {
                // Rows sharing an `id` are marked together, and an item whose `id` is undefined is
                // marked while `currentId` is unset.
                const selected = item.id === p.currentId;
                return (
                  <TouchableOpacity
                    key={index}
                    testID={id(`item-${index}`)}
                    style={styles.row}
                    onPress={() => p._checkTab(item)}
                  >
                    <ScaledText text={item.text ?? ''} textSize={14} style={styles.bold} />
                    <Image
                      testID={id(`mark-${index}`)}
                      source={selected ? selIc : unselIc}
                      style={styles.mark}
                    />
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `above` takes the height the sheet leaves free, which both holds the sheet at the bottom and
 * makes that area the tap target for dismissing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 40,
    alignItems: 'center',
  },
  titleBand: { height: 68, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', color: '#000000' },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EBEBEB',
  },
  mark: { width: 21, height: 21 },
});
