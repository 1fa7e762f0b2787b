/*
 * Draws a dark panel with a text field and an OK button, and reports codes through onCode from two
 * sources: the 'code' events of the Camera binding and the text typed into the field. Both pass
 * 'qr' as the type. The typed text stays in the state after OK, so a second press reports it
 * again, while an empty field reports nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { bindNative } from '../native/NativeBinding';

const camera = bindNative('Camera', 'own');

export interface QrScannerViewProps {
  onCode: (text: string, type: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser's scanner: no camera decoder is loaded (the camera module's web scanner would fetch
 * one from the internet). It decodes what the simulated phone's camera is shown, or a code typed
 * into its field.
 */
export default function QrScannerView({ onCode, style, testID }: QrScannerViewProps) {
  const [typed, setTyped] = useState('');
  // The effect follows the identity of onCode: a new function removes the old listener and adds
  // another, so a stable callback avoids needless resubscribing. The cleanup also runs on unmount.
  useEffect(() => {
    const sub = camera.addListener('code', (text) => onCode(String(text), 'qr'));
    return () => sub.remove();
  }, [onCode]);
  // With testID 'scan' the field becomes 'scan-input' and the button 'scan-decode'; without one,
  // both ids stay undefined.
  return (
    <View testID={testID} style={[styles.root, style]}>
      <View style={styles.entry}>
        <TextInput
          testID={testID ? `${testID}-input` : undefined}
          value={typed}
          onChangeText={setTyped}
          placeholder="QR"
          placeholderTextColor="#777777"
          style={styles.input}
        />
        <Pressable
          testID={testID ? `${testID}-decode` : undefined}
          onPress={() => typed && onCode(typed, 'qr')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#111111', justifyContent: 'flex-end' },
  entry: { flexDirection: 'row', margin: 24, marginBottom: 48, alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#2A2A2A',
    color: '#FFFFFF',
    paddingHorizontal: 10,
    outlineWidth: 0,
  },
  button: {
    marginStart: 10,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#18B34F',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
