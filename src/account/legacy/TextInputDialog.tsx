/*
 * Shows a single text field in a modal card, with a title above it and a left and a right button
 * below. The text belongs to the parent: it comes in as value and goes out through onChangeText,
 * so a parent that ignores the callback keeps the field unchanged. The one thing held here is the
 * keyboard height, which two listeners update between mount and unmount and which render turns
 * into a spacer under the buttons.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type EmitterSubscription,
  type KeyboardEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import DialogButtonBar from '../../ui/DialogButtonBar';
import ModalCard from '../../ui/ModalCard';
import ScaledText from '../../ui/ScaledText';

/**
 * A button gets its click handler just when its text is given and not empty. Without maxLength the
 * field stops at 32 characters.
 */
export interface TextInputDialogProps {
  modalVisible?: boolean;
  title?: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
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
  testID?: string;
}

interface State {
  /**
   * 0 stands for a hidden keyboard, and then no spacer is drawn.
   */
  keyboardHeight: number;
}

/** A dialog with one line of text input that rises above the on-screen keyboard. */
export default class TextInputDialog extends BaseComponent<TextInputDialogProps, State> {
  private subscriptions: EmitterSubscription[] = [];

  constructor(props: TextInputDialogProps) {
    super(props);
    this.state = { keyboardHeight: 0 };
  }

  override componentDidMount() {
    // The listeners follow mounting, not modalVisible, so the height is also tracked while the
    // dialog is hidden.
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
        this.setState({ keyboardHeight: e.endCoordinates?.height ?? 0 }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount() {
    // Left in place, the listeners would go on calling setState on an unmounted component.
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  override render() {
    const p = this.props;
    // A testID of 'name' gives 'name-input' and 'name-buttons'; without one the parts get no ID,
    // rather than one starting with 'undefined'.
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        <ScaledText text={p.title} textSize={18} style={styles.title} />
        <View style={[styles.box, { width: this.mScreenWidth * 0.66 }]}>
          <TextInput
            testID={id('input')}
            value={p.value}
            onChangeText={p.onChangeText}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor ?? '#AAAAAA'}
            maxLength={p.maxLength ?? 32}
            numberOfLines={1}
            style={[styles.input, p.inputStyle]}
          />
        </View>
        <DialogButtonBar
          testID={id('buttons')}
          onLeftText={p.leftBtnText}
          onRightText={p.rightBtnText}
          onLeftTextColor={p.leftBtnTextColor}
          onRightTextColor={p.rightBtnTextColor}
          onLeftBtnClick={p.leftBtnText ? () => p.onLeftBtnClick?.() : undefined}
          onRightBtnClick={p.rightBtnText ? () => p.onRightBtnClick?.() : undefined}
        />
        {this.state.keyboardHeight ? <View style={{ height: this.state.keyboardHeight }} /> : null}
      </ModalCard>
    );
  }
}

/**
 * The box width is not here because it depends on the screen: 0.66 of it, so 264 on a width of
 * 400.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 30, paddingBottom: 20, paddingHorizontal: 29 },
  title: { color: '#333333', fontWeight: 'bold' },
  box: { marginVertical: 24, borderRadius: 8, backgroundColor: '#F2F3F5', paddingHorizontal: 12 },
  input: { height: 44, fontSize: 15, color: '#333333' },
});
