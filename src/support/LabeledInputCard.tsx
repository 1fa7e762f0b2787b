/*
 * Draws a titled text input whose content belongs to the parent. Each edit goes straight out
 * through onChangeText together with the card's type, and the card stores nothing itself. The tips
 * icon beside the title and the icon at the end of the box are drawn only when their images are
 * given.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import FitTextInput from '../ui/FitTextInput';
import ScaledText from '../ui/ScaledText';

export interface LabeledInputCardProps {
  title?: string;
  titleTipsIcon?: ImageSourcePropType;
  /**
   * Takes effect only with titleTipsIcon, since the pressable is not drawn without the image.
   */
  titleTipsIcOnClick?: () => void;
  placeholder?: string;
  value?: string;
  /** The field name handed back with each edit. */
  type: string;
  /**
   * Typing 'abc' in a card of type 'orderId' calls this with ('orderId', 'abc'), so one handler
   * can serve several cards.
   */
  onChangeText?: (type: string, text: string) => void;
  multiline?: boolean;
  rightIcon?: ImageSourcePropType;
  /**
   * Needs rightIcon, for the same reason as the tips handler.
   */
  rightIconClick?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the single-line or multiline box style, so a height given here wins over 55 or
   * 150.
   */
  inputBoxStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the input itself, not the card. The icons derive theirs from it: 'card' gives
   * 'card-tips' and 'card-right'.
   */
  testID?: string;
}

/** Inputs of the feedback and after-sales forms stop taking characters here. */
export const INPUT_MAX = 200;

/** A white card with a title row and a grey box holding one text input. */
export default class LabeledInputCard extends BaseComponent<LabeledInputCardProps> {
  private _titleView() {
    const p = this.props;
    return (
      <View style={styles.titleRow}>
        <ScaledText text={p.title} textSize={16} style={styles.title} />
        {p.titleTipsIcon ? (
          <Pressable
            testID={p.testID ? `${p.testID}-tips` : undefined}
            onPress={p.titleTipsIcOnClick}
            hitSlop={8}
          >
            <Image source={p.titleTipsIcon} style={styles.tipsIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  override render() {
    const p = this.props;
    // One flag picks the box height, the vertical alignment and the input's full-height style
    // together; an absent prop counts as single-line.
    const multiline = !!p.multiline;
    return (
      <View style={[styles.card, { width: this.mScreenWidth - 40 }, p.containerStyle]}>
        {this._titleView()}
        <View style={[styles.box, multiline ? styles.multiBox : styles.singleBox, p.inputBoxStyle]}>
          <FitTextInput
            testID={p.testID}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor="#BBBBBB"
            maxLength={INPUT_MAX}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
            onChangeText={(text) => p.onChangeText?.(p.type, text)}
            style={[styles.input, { fontSize: this.getSize(14) }, multiline && styles.multiInput, p.style]}
          />
          {p.rightIcon ? (
            <Pressable
              testID={p.testID ? `${p.testID}-right` : undefined}
              onPress={p.rightIconClick}
              hitSlop={8}
            >
              <Image source={p.rightIcon} style={styles.rightIcon} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The input's flex with a minWidth of 0 lets it shrink beside the right icon, so long text does
 * not push the icon out of the box. In a browser, outlineWidth 0 removes the focus outline.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
    marginTop: 12,
  },
  titleRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333333', flexShrink: 1 },
  tipsIcon: { width: 16, height: 16, marginStart: 6 },
  box: { backgroundColor: '#F5F6F8', borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row' },
  singleBox: { height: 55, alignItems: 'center' },
  multiBox: { height: 150, paddingVertical: 10 },
  input: { flex: 1, minWidth: 0, color: '#333333', padding: 0, outlineWidth: 0 },
  multiInput: { height: '100%' },
  rightIcon: { width: 18, height: 18, marginStart: 8 },
});
