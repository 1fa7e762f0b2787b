/*
 * Shows the shared dialog content in a modal card and adds an empty spacer under the buttons while
 * the keyboard is up. Keyboard events write one height into the state, and render draws the spacer
 * whenever it is not 0. Listening runs from mount to unmount whatever `modalVisible` says, so a
 * mounted dialog shown after the keyboard came up still gets its room.
 */
import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';
import DialogContent, { type DialogProps } from './DialogContent';
import ModalCard from './ModalCard';

export interface ConfirmDialogProps extends DialogProps {
  style?: StyleProp<ViewStyle>;
}

interface State {
  keyboardHeight: number;
}

/** The bottom dialog that lifts its buttons above the keyboard, so that it can hold input fields. */
export default class ConfirmDialog extends BaseComponent<ConfirmDialogProps, State> {
  /**
   * Kept so that unmounting can remove the listeners; left in place, they would go on calling a
   * removed dialog.
   */
  private subscriptions: EmitterSubscription[] = [];

  constructor(props: ConfirmDialogProps) {
    super(props);
    this.state = { keyboardHeight: 0 };
  }

  override componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this._keyboardShown),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  override componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  private _keyboardShown = (e: KeyboardEvent) => {
    // On iOS only zero or not matters, as the spacer is a fixed 50; elsewhere a 300-point frame
    // gives 300. An event without a frame counts as no keyboard.
    const frame = Platform.OS === 'ios' ? (e.startCoordinates ?? e.endCoordinates) : e.endCoordinates;
    this.setState({ keyboardHeight: frame?.height ?? 0 });
  };

  override render() {
    // `style` goes to the card, over its paddings, and is kept out of what DialogContent receives.
    const { style, ...p } = this.props;
    const { keyboardHeight } = this.state;
    return (
      <ModalCard
        testID={p.testID}
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={[styles.card, style]}
      >
        <DialogContent {...p} titleLook={styles.title} messageLook={styles.message} />
        {keyboardHeight !== 0 ? (
          <View
            testID={p.testID ? `${p.testID}-keyboard-space` : undefined}
            style={{ height: Platform.OS === 'ios' ? 50 : keyboardHeight }}
          />
        ) : null}
      </ModalCard>
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingTop: 35, paddingBottom: 20, paddingHorizontal: 29 },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  message: { fontWeight: 'normal' },
});
