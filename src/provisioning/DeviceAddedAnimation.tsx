import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The animation's canvas and its length: 597 × 597 points, 90 frames at 30 frames a second. */
export const ANIMATION_SIZE = 597;
export const ANIMATION_MS = (90 / 30) * 1000;

/**
 * The adding-a-device animation, drawn by us: a phone and a station with waves travelling
 * between them, looped. It plays in the browser build as on a phone.
 */
export default class DeviceAddedAnimation extends React.Component<{ size?: number }> {
  private readonly t = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.loop = Animated.loop(
      Animated.timing(this.t, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.loop.start();
  }

  override componentWillUnmount(): void {
    this.loop?.stop();
  }

  private wave(delay: number) {
    return {
      opacity: this.t.interpolate({
        inputRange: [0, delay, delay + 0.3, Math.min(1, delay + 0.6), 1],
        outputRange: [0.15, 0.15, 1, 0.15, 0.15],
      }),
    };
  }

  override render() {
    const size = this.props.size ?? 198;
    const s = size / ANIMATION_SIZE;
    return (
      <View style={{ width: size, height: size }} testID="device-added-animation">
        <Svg width={size} height={size} viewBox="0 0 597 597" style={styles.layer}>
          <Circle cx={298} cy={298} r={290} fill="#EAF7EF" />
          <Rect
            x={90}
            y={200}
            width={120}
            height={200}
            rx={20}
            fill="#FFFFFF"
            stroke="#2F2F2F"
            strokeWidth={10}
          />
          <Rect
            x={380}
            y={230}
            width={140}
            height={150}
            rx={22}
            fill="#FFFFFF"
            stroke="#2F2F2F"
            strokeWidth={10}
          />
          <Rect x={405} y={255} width={90} height={36} rx={8} fill="#DDE2E8" />
          <Circle cx={420} cy={340} r={10} fill="#18B34F" />
        </Svg>
        {[0, 0.2, 0.4].map((delay, i) => (
          <Animated.View
            key={i}
            style={[styles.layer, { left: (250 + i * 40) * s, top: 250 * s }, this.wave(delay)]}
          >
            <Svg width={40 * s} height={100 * s} viewBox="0 0 40 100">
              <Path
                d="M8 8 Q36 50 8 92"
                fill="none"
                stroke="#18B34F"
                strokeWidth={10}
                strokeLinecap="round"
              />
            </Svg>
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
