/*
 * Draws a modal menu at the bottom of the screen from a list of items. It keeps no state: a tap on
 * an item hands that item to _checkTab, a tap on cancel calls _onHide, and the menu stays up until
 * the owner sets show to false. Both kinds of row come from _row, so they share height and layout.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import type { HomeMenuItem } from '../HomeMenus';

export interface HomeActionSheetProps {
  show: boolean;
  data: HomeMenuItem[];
  currentId?: unknown;
  _checkTab: (item: HomeMenuItem) => void;
  _onHide: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Passed as onRequestClose, which Android calls for the back key; doing nothing there leaves the
 * menu open.
 */
const ignore = () => {};

/**
 * The long-press menu: one row per item and a cancel row at the bottom. It never closes
 * itself (the backdrop and the back key do nothing); its owner hides it through `show`.
 */
export default class HomeActionSheet extends BaseComponent<HomeActionSheetProps> {
  /**
   * The key serves both as the React key and as the end of the testID, so item ids must differ
   * from one another and from 'cancel'. The item with id 3 becomes home-menu-3.
   */
  private _row(key: string, text: string, onPress: () => void, grey = false) {
    return (
      <TouchableOpacity
        key={key}
        testID={`home-menu-${key}`}
        onPress={onPress}
        style={[styles.row, { height: this.getSize(65) }]}
      >
        <ScaledText text={text} textSize={14} style={[styles.text, grey ? styles.cancel : null]} />
      </TouchableOpacity>
    );
  }

  override render() {
    // Item texts are localization keys, looked up at drawing; a missing data array is drawn as no
    // items, leaving the cancel row. The owner's style comes last in the panel's list and so wins
    // over the width and bottom padding set here.
    const { show, data, _checkTab, _onHide, style } = this.props;
    return (
      <Modal visible={show} transparent animationType="fade" statusBarTranslucent onRequestClose={ignore}>
        <View style={styles.backdrop} testID="home-menu">
          <View style={[styles.panel, { width: this.mScreenWidth, paddingBottom: this.getSize(28) }, style]}>
            {(data ?? []).map((item) =>
              this._row(String(item.id), strings(item.text), () => _checkTab(item)),
            )}
            {this._row('cancel', strings('cancel'), _onHide, true)}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  text: { fontWeight: 'bold', color: '#282A30' },
  cancel: { color: '#969AA1' },
});
