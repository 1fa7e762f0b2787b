import React from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import { accepts, centreOf, grab, move, THUMB } from './RangeSliderGeometry';

export interface RangeSliderProps {
  style?: StyleProp<ViewStyle>;
  sliderMinValue: number;
  sliderMaxValue: number;
  onSlider1ValueChange?: (v: number) => void;
  onSlider1ValueComplete?: (v: number) => void;
  onSlider2ValueChange?: (v: number) => void;
  onSlider2ValueComplete?: (v: number) => void;
}

interface State {
  slider1Value: number;
  slider2Value: number;
  slide1Enable: boolean;
  slide2Enable: boolean;
}

const ACCENT = '#FF8748';
const clampLow = (v: number) => Math.max(0, Math.trunc(Number(v) || 0));
const clampHigh = (v: number) => Math.min(100, Math.trunc(Number(v) || 0));

/** The two-thumb slider of the protection range: 0 to 100, thumbs at least 10 apart when dragged. */
export default class RangeSlider extends BaseComponent<RangeSliderProps, State> {
  private readonly W = this.mScreenWidth;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  // The latest values, for the touch handlers between two redraws.
  private now: State = { slider1Value: 0, slider2Value: 100, slide1Enable: false, slide2Enable: false };

  constructor(props: RangeSliderProps) {
    super(props);
    this.state = this.now;
  }

  // Touch responders that follow a touch from its start to its release.
  private readonly responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      const g = grab(e.nativeEvent.pageX, { v1: this.now.slider1Value, v2: this.now.slider2Value }, this.W);
      this._set({ slide1Enable: g.grab1, slide2Enable: g.grab2 });
    },
    onResponderMove: (e: GestureResponderEvent) => this._move(e.nativeEvent.pageX),
    onResponderRelease: () => this._release(),
    // A drag stays with the slider: the card and the backdrop around it do not take it over.
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => this._set({ slide1Enable: false, slide2Enable: false }),
  };

  override componentDidMount(): void {
    // One tick after creation: the given values, without the distance test.
    this.initTimer = setTimeout(() => {
      this._setCicleX1(clampLow(this.props.sliderMinValue));
      this._setCicleX2(clampHigh(this.props.sliderMaxValue));
    }, 0);
  }

  override componentDidUpdate(prev: RangeSliderProps): void {
    if (prev.sliderMinValue !== this.props.sliderMinValue)
      this._setCicleX1(clampLow(this.props.sliderMinValue));
    if (prev.sliderMaxValue !== this.props.sliderMaxValue)
      this._setCicleX2(clampHigh(this.props.sliderMaxValue));
  }

  override componentWillUnmount(): void {
    clearTimeout(this.initTimer);
  }

  private _set(p: Partial<State>): void {
    this.now = { ...this.now, ...p };
    this.setState(p as State);
  }

  _setCicleX1(v: number): void {
    if (!accepts(1, v) || v === this.now.slider1Value) return;
    this._set({ slider1Value: v });
    this.props.onSlider1ValueChange?.(v);
  }

  _setCicleX2(v: number): void {
    if (!accepts(2, v) || v === this.now.slider2Value) return;
    this._set({ slider2Value: v });
    this.props.onSlider2ValueChange?.(v);
  }

  /** One move of the finger, at window x. */
  _move(x: number): void {
    const s = this.now;
    const next = move(
      x,
      { v1: s.slider1Value, v2: s.slider2Value, grab1: s.slide1Enable, grab2: s.slide2Enable },
      this.W,
    );
    this._setCicleX1(next.v1);
    this._setCicleX2(next.v2);
  }

  /** The release: the grabbed thumb reports its value, and both are let go. */
  _release(): void {
    const s = this.now;
    if (s.slide1Enable) this.props.onSlider1ValueComplete?.(s.slider1Value);
    if (s.slide2Enable) this.props.onSlider2ValueComplete?.(s.slider2Value);
    this._set({ slide1Enable: false, slide2Enable: false });
  }

  override render() {
    const W = this.W;
    const left1 = centreOf(this.state.slider1Value, W) - 35;
    const left2 = centreOf(this.state.slider2Value, W) - 35;
    return (
      <View
        testID="range-slider"
        // Focusable, so that a press moves the focus onto the slider itself: in the browser the
        // focus leaving the dialog around it would end the touch.
        accessible
        focusable
        accessibilityRole="adjustable"
        style={[styles.track, { width: W - 50 }, this.props.style]}
        {...this.responder}
      >
        <View
          pointerEvents="none"
          style={[styles.bar, { left: left1 - 3, width: left2 + THUMB + 3 - (left1 - 3) }]}
        />
        <View testID="range-thumb-1" pointerEvents="none" style={[styles.thumb, { left: left1 }]} />
        <View testID="range-thumb-2" pointerEvents="none" style={[styles.thumb, { left: left2 }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#EDEFF4',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: { position: 'absolute', height: 30, borderRadius: 15, backgroundColor: ACCENT },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    top: 7,
  },
});
