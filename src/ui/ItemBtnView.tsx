/*
 * Draws a card row for a permission or setting and turns its numeric state into a short status
 * text with a colour. The row keeps no state: at each render it asks itemStatusLook for the look
 * of the current isAllow and leaves the status out when there is none. A tap anywhere on the card
 * goes to the owner, whatever the status is.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import { strings } from '../core/Localization';
import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';
import DirectionalImage from './DirectionalImage';
import { themeColor } from './UiTheme';

/** '' no answer yet, 1 granted, 2 not granted, 3 not offered by the phone, 0 not granted. */
export type ItemStatus = '' | 0 | 1 | 2 | 3;

export interface ItemBtnViewProps {
  title?: string;
  content?: string;
  /**
   * Left out or '' draws no status at all, while 0 is a real answer and does draw one.
   */
  isAllow?: ItemStatus;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The status text and colour of a permission state, or nothing before an answer. */
export function itemStatusLook(isAllow: ItemStatus | undefined): { text: string; color: string } | undefined {
  // Compared explicitly rather than by truthiness, since 0 is falsy too and must go on to the last
  // line.
  if (isAllow === undefined || isAllow === '') return undefined;
  // The granted state is grey, as nothing is left to do.
  if (isAllow === 1) return { text: strings('已允许'), color: '#999999' };
  // 0, 2 and 3 all end here and look the same: the prompt to switch it on, in the theme colour.
  return { text: strings('去开启'), color: themeColor };
}

/** A tappable card row: title and explanation at the left, a status and an arrow at the right. */
export default class ItemBtnView extends BaseComponent<ItemBtnViewProps> {
  /**
   * The card is 24 points narrower than the window, so 351 in a 375-point one; style comes last
   * and can override that. The text column takes the free room, which keeps status and arrow at
   * the end, and an empty content draws no second line.
   */
  override render() {
    const { title, content, isAllow, onPress, style, testID } = this.props;
    const status = itemStatusLook(isAllow);
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.6}
        onPress={() => onPress?.()}
        style={[styles.card, { width: this.mScreenWidth - 24 }, style]}
      >
        <View style={styles.texts}>
          <ScaledText text={title} textSize={15} numberOfLines={2} style={styles.title} />
          {content ? <ScaledText text={content} textSize={13} style={styles.content} /> : null}
        </View>
        {status ? (
          <ScaledText
            testID={testID ? `${testID}-status` : undefined}
            text={status.text}
            textSize={13}
            style={{ color: status.color }}
          />
        ) : null}
        <DirectionalImage source={listArrowIc} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    marginBottom: 13,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginEnd: 10 },
  title: { color: '#333333' },
  content: { color: '#999999', marginTop: 6 },
  arrow: { marginStart: 5 },
});
