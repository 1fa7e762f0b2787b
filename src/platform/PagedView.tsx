import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagedViewProps {
  /** One child per page, in order; no wrap-around, no automatic paging. */
  children: React.ReactNode[];
  width: number;
  height: number;
  /** The page now shown, after each swipe. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal swipe pager, a page at a time (the phone's native pager). */
export default function PagedView({
  children,
  width,
  height,
  onPageSelected,
  style,
  testID,
}: PagedViewProps) {
  return (
    <PagerView
      testID={testID}
      initialPage={0}
      style={[{ width, height }, style]}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {children.map((child, i) => (
        <View key={i} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
