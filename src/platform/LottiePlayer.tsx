import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import LogUtil from '../core/LogUtil';

export interface LottiePlayerProps {
  /** The Lottie document to play. */
  source: AnimationObject;
  /** Width and height in points (the document keeps its aspect ratio). */
  size: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Plays a Lottie document from the start as soon as it is drawn, with the phone's Lottie view. */
export default function LottiePlayer({ source, size, loop = true, style }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      onAnimationFailure={(why) => LogUtil.debugLog('LottiePlayer', `animation could not play: ${why}`)}
    />
  );
}
