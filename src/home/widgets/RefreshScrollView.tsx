/*
 * Wraps a vertical scroller around the given children and reports two gestures to its owner, a
 * pull down and a scroll that ends at the bottom. It keeps no state: the owner holds refreshing
 * and has to change it when a load starts and ends.
 */
import React from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import PullRefreshControl from '../../ui/PullRefreshControl';

export interface RefreshScrollViewProps {
  refreshing: boolean;
  refreshBegin?: () => void;
  scrollEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A vertical list with pull-to-refresh (in the browser too) that says when a scroll comes to rest at the content's end. */
export default function RefreshScrollView({
  refreshing,
  refreshBegin,
  scrollEnd,
  style,
  children,
  testID,
}: RefreshScrollViewProps) {
  const atRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // An offset of 400 in a window 600 high reaches the end of content 1000 high. Content shorter
    // than the window meets the condition at offset 0.
    if (scrollEnd && contentOffset.y + layoutMeasurement.height >= contentSize.height) scrollEnd();
  };
  return (
    <ScrollView
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={atRest}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refreshBegin} />}
    >
      {children}
    </ScrollView>
  );
}
