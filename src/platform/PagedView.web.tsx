import React from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

/**
 * A horizontal swipe pager, a page at a time. The native pager has no browser build: here it is
 * a scroll view that snaps to whole pages.
 */
export default function PagedView({
  children,
  width,
  height,
  onPageSelected,
  style,
  testID,
}: PagedViewProps) {
  const last = React.useRef(0);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page === last.current) return;
    last.current = page;
    onPageSelected?.(page);
  };
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScroll={settle}
      scrollEventThrottle={100}
      style={[{ width, height, flexGrow: 0 }, style]}
    >
      {children.map((child, i) => (
        <View key={i} style={{ width, height }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
