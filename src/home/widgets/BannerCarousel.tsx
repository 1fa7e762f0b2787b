/*
 * Shows pictures side by side in a paging scroller and advances them with an interval timer. The
 * timer and the user's drags both move the scroller, and state.page follows them so that the marks
 * agree. A drag stops the timer and its end starts a new one; when the scroll comes to rest,
 * _atRest reads the page from the offset. Mounting starts the timer and unmounting clears it.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BaseComponent from '../../ui/BaseComponent';

export interface BannerItem {
  imgUrl?: string;
  title?: string;
  linkUrl?: string;
}

export interface BannerCarouselProps {
  images: BannerItem[];
  /** Milliseconds a page stays before the next one. */
  duration?: number;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the position in images, not the item, so the owner looks the item up in the same array.
   */
  onItemClick?: (index: number) => void;
}

interface State {
  /**
   * Zero-based index of the current page; it colours the marks and is where the next tick counts
   * from.
   */
  page: number;
}

/** The banner: paged pictures that move on by themselves, with a mark per page along the bottom. */
export default class BannerCarousel extends BaseComponent<BannerCarouselProps, State> {
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The title of the page shown (kept for the page's accessibility label). */
  private title = '';

  constructor(props: BannerCarouselProps) {
    super(props);
    this.state = { page: 0 };
  }

  override componentDidMount() {
    this._start();
  }

  override componentWillUnmount() {
    this._stop();
  }

  /**
   * Stopping first means that repeated starts never leave two intervals running. Each start also
   * waits a full period, so a page is not moved on right after the finger lifts.
   */
  private _start() {
    this._stop();
    // The count of items is the one at the timer's start.
    const count = this.props.images.length;
    // With no items the modulo below would give NaN as the page.
    if (count === 0) return;
    this.timer = setInterval(() => {
      // The page is read at the tick, so the timer carries on from where a drag ended. With two
      // items it goes 0, 1, 0; with one, (0 + 1) % 1 stays 0.
      const page = (this.state.page + 1) % count;
      this.title = this.props.images[page]?.title ?? '';
      this.setState({ page });
      // The scroller does not follow the state, so it is moved as well: page 1 at width 300 goes
      // to x 300.
      this.scroller?.scrollTo({ x: page * this.props.width, y: 0, animated: true });
    }, this.props.duration ?? 3000);
  }

  private _stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private _atRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 600 at width 300 is page 2. A width of 0 gives NaN or Infinity, which the next
    // line drops.
    const page = Math.ceil(e.nativeEvent.contentOffset.x / this.props.width);
    if (Number.isFinite(page) && page !== this.state.page) this.setState({ page });
  };

  private _marksView() {
    const { images } = this.props;
    // The marks lie over the pictures, so they let touches through to the item beneath.
    return (
      <View style={styles.marks} pointerEvents="none">
        {images.map((_, i) => (
          <View
            key={i}
            style={[
              styles.mark,
              { backgroundColor: i === this.state.page ? '#FFFFFF' : 'rgba(255,255,255,0.3)' },
            ]}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { images, width, height, style, onItemClick } = this.props;
    return (
      <View style={[{ width, height, overflow: 'hidden' }, style]} testID="home-banner">
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScrollBeginDrag={() => this._stop()}
          onScrollEndDrag={() => this._start()}
          onMomentumScrollEnd={this._atRest}
          scrollEventThrottle={16}
        >
          {images.map((item, i) => (
            <TouchableOpacity
              key={i}
              testID={`home-banner-item-${i}`}
              accessibilityLabel={item.title ?? this.title}
              activeOpacity={0.9}
              onPress={() => onItemClick?.(i)}
            >
              <Image source={{ uri: item.imgUrl }} style={{ width, height }} resizeMode="stretch" />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {this._marksView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: { width: 45, height: 4, borderRadius: 2, marginHorizontal: 3 },
});
