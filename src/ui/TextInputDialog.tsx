/*
 * Wraps a single text field in ConfirmDialog and keeps no state of its own. The owner passes
 * `value` in and gets each edit back through `onChangeText`, while the button, overlay and close
 * callbacks go straight on to ConfirmDialog. None of those callbacks carries the text, so a button
 * handler has to use the value its owner has stored.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import ConfirmDialog from './ConfirmDialog';

export interface TextInputDialogProps {
  modalVisible?: boolean;
  title?: string;
  value?: string;
  /**
   * Receives the whole text after an edit, not just the change. An owner that passes `value` must
   * store this text and pass it back, or the field returns to the old value.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * 32 when left out; a 0 stays 0, because `??` falls back only on null or undefined.
   */
  maxLength?: number;
  leftBtnText?: string;
  onLeftBtnClick?: () => void;
  rightBtnText?: string;
  onRightBtnClick?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  placeholderTextColor?: ColorValue;
  leftBtnTextColor?: ColorValue;
  rightBtnTextColor?: ColorValue;
  /** Drawn inside the dialog below the input (a message the dialog itself shows). */
  children?: React.ReactNode;
  /**
   * Goes to the dialog unchanged and to the field with `-input` added: `rename` gives
   * `rename-input`.
   */
  testID?: string;
}

/**
 * A dialog with one line of text input. It stands on the confirm dialog, which already keeps
 * its buttons above the on-screen keyboard while the keyboard is up.
 */
export default class TextInputDialog extends BaseComponent<TextInputDialogProps> {
  override render() {
    const p = this.props;
    return (
      <ConfirmDialog
        testID={p.testID}
        modalVisible={p.modalVisible}
        title={p.title}
        leftBtnText={p.leftBtnText}
        rightBtnText={p.rightBtnText}
        leftBtnTextColor={p.leftBtnTextColor}
        rightBtnTextColor={p.rightBtnTextColor}
        onLeftBtnClick={p.onLeftBtnClick}
        onRightBtnClick={p.onRightBtnClick}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
      >
        <View style={[styles.box, { width: this.mScreenWidth * 0.66 }]}>
          <TextInput
            testID={p.testID ? `${p.testID}-input` : undefined}
            value={p.value}
            onChangeText={p.onChangeText}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor ?? '#AAAAAA'}
            maxLength={p.maxLength ?? 32}
            numberOfLines={1}
            style={[styles.input, p.inputStyle]}
          />
        </View>
        {p.children}
      </ConfirmDialog>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: 24,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 12,
  },
  input: { height: 44, fontSize: 15, color: '#333333' },
});
