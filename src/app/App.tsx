import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/Localization';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{strings('app_name')}</Text>
      <Text>{strings('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#18B34F', marginBottom: 8 },
});
