/*
 * Shows the options of one gesture in a sheet at the bottom of the screen, with a radio mark on
 * the current one. The mark comes from a local copy of the selection, so it moves with the tap;
 * the `selected` prop corrects it when the parent's value changes. Closing is left to the parent,
 * which controls `visible`.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudTheme from '../kit/EarbudTheme';
import type { GestureOption } from '../ModelCapabilities';

interface Props {
  title: string;
  options: readonly GestureOption[];
  /**
   * Matched with `===` against the option values; an action the model does not offer simply leaves
   * each radio unmarked.
   */
  selected: unknown;
  visible: boolean;
  onChange: (action: string) => void;
  onClose: () => void;
}

/** The actions of one gesture; every one can be chosen, the selected one too. */
export default class ButtonOptionSheet extends React.Component<Props, { selected: unknown }> {
  /**
   * The initial copy alone is not enough: the parent keeps one sheet mounted and reuses it for
   * different gestures, so later values arrive through the update hook.
   */
  state = { selected: this.props.selected };

  /**
   * Reacts to a changed prop only, so an unrelated render does not undo a tap. Tapping B while A
   * is selected sets the state to B; when the prop follows to B, the two already agree and nothing
   * is set. If the choice is refused, the prop returns to A and the mark goes back with it.
   */
  componentDidUpdate(prev: Props) {
    if (prev.selected !== this.props.selected && this.props.selected !== this.state.selected)
      this.setState({ selected: this.props.selected });
  }

  render() {
    const { title, options, visible, onChange, onClose } = this.props;
    // `onRequestClose` handles Android's back button. The backdrop is a sibling drawn before the
    // sheet, so a tap on the sheet's own area does not reach it and close the modal.
    return (
      <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
        <View style={styles.fill}>
          <Pressable
            testID="button-sheet-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onClose}
          />
          <View style={styles.sheet} testID="button-sheet">
            <Text style={styles.title}>{title}</Text>
            <ScrollView>
              {options.map((o) => (
                <TouchableOpacity
                  key={o.value}
                  testID={`button-option-${o.value}`}
                  style={styles.row}
                  onPress={() => {
                    // Tapping the option that is already marked reports it as well; there is no
                    // check for an unchanged value.
                    this.setState({ selected: o.value });
                    onChange(o.value);
                  }}
                >
                  <Text style={styles.label}>{strings(o.label)}</Text>
                  <VessaPicture
                    name={o.value === this.state.selected ? 'radio-selected' : 'radio-unselected'}
                    width={20}
                  />
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `flex-end` pins the sheet to the bottom, and the 70% limit makes a long option list scroll
 * inside it instead of covering the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: EarbudTheme.bgColor,
    borderTopLeftRadius: EarbudTheme.cardRadius * 1.5,
    borderTopRightRadius: EarbudTheme.cardRadius * 1.5,
    padding: EarbudTheme.padding,
    paddingBottom: 32,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: EarbudTheme.fontColor,
    marginBottom: 8,
  },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
});
