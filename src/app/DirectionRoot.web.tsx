import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useLayoutRTL } from '../ui/DirectionalImage';

/**
 * In the browser the whole app sits in one element that carries the layout's direction, so the
 * page's rows, tabs and texts follow it, and react-native-web resolves start and end by it.
 */
export default function DirectionRoot({ children }: { children: ReactNode }) {
  const rtl = useLayoutRTL();
  // react-native-web takes `dir` on a view; React Native's own types do not list it.
  const props = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...props} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
