import React from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import DialogButtonBar from './DialogButtonBar';
import ScaledText from './ScaledText';

/** What `BottomDialog`, `RoundedDialog` and `ConfirmDialog` share. */
export interface DialogProps {
  modalVisible?: boolean;
  title?: string;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  leftBtnText?: string;
  rightBtnText?: string;
  leftBtnTextColor?: ColorValue;
  rightBtnTextColor?: ColorValue;
  onLeftBackgroundColor?: ColorValue;
  onRightBackgroundColor?: ColorValue;
  onLeftBtnClick?: () => void;
  onRightBtnClick?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  testID?: string;
}

interface DialogContentProps extends DialogProps {
  /** The dialog's own look of the title and the message, under the caller's `messageStyle`. */
  titleLook?: StyleProp<TextStyle>;
  messageLook?: StyleProp<TextStyle>;
}

/** Title, message (or the caller's content) and the button row of the app's dialogs. */
export default class DialogContent extends BaseComponent<DialogContentProps> {
  override render() {
    const p = this.props;
    // A side with a label is drawn even without a handler (its press then does nothing).
    const left = p.leftBtnText ? () => p.onLeftBtnClick?.() : undefined;
    const right = p.rightBtnText ? () => p.onRightBtnClick?.() : undefined;
    return (
      <>
        {p.title ? <ScaledText text={p.title} textSize={18} style={[styles.title, p.titleLook]} /> : null}
        {p.children ?? (
          <ScaledText
            text={p.message}
            textSize={14}
            style={[styles.message, p.messageLook, p.messageStyle]}
          />
        )}
        <DialogButtonBar
          testID={p.testID ? `${p.testID}-buttons` : undefined}
          onLeftText={p.leftBtnText}
          onRightText={p.rightBtnText}
          onLeftTextColor={p.leftBtnTextColor}
          onRightTextColor={p.rightBtnTextColor}
          onLeftBackgroundColor={p.onLeftBackgroundColor}
          onRightBackgroundColor={p.onRightBackgroundColor}
          onLeftBtnClick={left}
          onRightBtnClick={right}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#282A30' },
  message: { color: '#969AA1', lineHeight: 25, marginVertical: 35 },
});
