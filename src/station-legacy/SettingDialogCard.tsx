/*
 * Builds the common frame of the settings dialogs: it passes visibility and closing on to the
 * modal card and puts title, children and button bar in it. Its only state is the keyboard height,
 * fed by two listeners that live from mount to unmount and exist only when lifting was asked for.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type ColorValue, type EmitterSubscription } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import DialogButtonBar from '../ui/DialogButtonBar';
import ModalCard from '../ui/ModalCard';
import ScaledText from '../ui/ScaledText';

/** What the four dialogs of the first model's settings share. */
export interface SettingDialogProps {
  modalVisible: boolean;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  title?: string;
  leftBtnText?: string;
  leftBtnTextColor?: ColorValue;
  onLeftBtnClick?: () => void;
  rightBtnText?: string;
  rightBtnTextColor?: ColorValue;
  onRightBtnClick?: () => void;
  testID?: string;
}

/**
 * Also the colour of the range dialog's value text, and the right button's when the caller gives
 * none.
 */
export const ACCENT = '#FF8748';

/**
 * The bottom card of those dialogs: title, the dialog's own content, the buttons (a side only
 * with its text), and with `liftKeyboard` a space as high as the shown keyboard under them.
 */
export default class SettingDialogCard extends BaseComponent<
  SettingDialogProps & { children?: React.ReactNode; liftKeyboard?: boolean },
  { keyboardHeight: number }
> {
  state = { keyboardHeight: 0 };
  /**
   * Kept so that unmounting can remove them; stays empty without `liftKeyboard`.
   */
  private subs: EmitterSubscription[] = [];

  override componentDidMount(): void {
    // Read at mount only: turning `liftKeyboard` on later adds no listeners, so the height would
    // stay 0.
    if (!this.props.liftKeyboard) return;
    this.subs = [
      Keyboard.addListener('keyboardDidShow', (e) =>
        this.setState({ keyboardHeight: e.endCoordinates.height }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount(): void {
    // Without this the keyboard events would go on calling `setState` on an unmounted card.
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  override render() {
    const p = this.props;
    // A text without a handler gets a function that does nothing; `undefined` is left for a side
    // whose text is missing or empty, even if it has a handler.
    const left =
      p.leftBtnText && p.onLeftBtnClick ? p.onLeftBtnClick : p.leftBtnText ? () => undefined : undefined;
    const right =
      p.rightBtnText && p.onRightBtnClick ? p.onRightBtnClick : p.rightBtnText ? () => undefined : undefined;
    // The keyboard space is the last child, so it lies below the buttons, and it is left out
    // altogether while the height is 0.
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        {p.title ? <ScaledText text={p.title} textSize={18} style={styles.title} /> : null}
        {p.children}
        <View style={{ height: 26 }} />
        <DialogButtonBar
          testID={p.testID ? `${p.testID}-buttons` : undefined}
          onLeftText={p.leftBtnText}
          onLeftTextColor={p.leftBtnTextColor}
          onLeftBtnClick={left}
          onRightText={p.rightBtnText}
          onRightTextColor={p.rightBtnTextColor ?? ACCENT}
          onRightBtnClick={right}
        />
        {p.liftKeyboard && this.state.keyboardHeight > 0 ? (
          <View style={{ height: this.state.keyboardHeight }} />
        ) : null}
      </ModalCard>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  title: { color: '#333333', fontWeight: 'bold', textAlign: 'center' },
});
