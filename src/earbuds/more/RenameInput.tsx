/*
 * A text field that keeps its own text, starting from `value`, and passes each edit to `onChange`;
 * its length limit is shared with `renameProblem`.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import EarbudTheme from '../kit/EarbudTheme';

export const NAME_MAX = 30;

/** A one-line name field: at most 30 characters, every change reported. */
export default function RenameInput({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  // `value` is read at mount only, so a later change of the prop does not replace what was typed.
  const [text, setText] = React.useState(value);
  return (
    <TextInput
      testID="rename-input"
      style={styles.input}
      value={text}
      maxLength={NAME_MAX}
      onChangeText={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#f2f3f5',
    paddingHorizontal: 20,
    fontSize: 15,
    color: EarbudTheme.fontColor,
    marginBottom: 20,
  },
});
