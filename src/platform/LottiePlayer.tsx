import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';


export interface LottiePlayerProps {
  /** The Lottie document to play. */
  source: AnimationObject;
  /** Width and height in points (the document keeps its aspect ratio). */
  size: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Told why the animation could not play (the app logs it); the platform layer logs nothing itself. */
  onFailure?: (why: string) => void;
}

/** Plays a Lottie document from the start as soon as it is drawn, with the phone's Lottie view. */
export default function LottiePlayer({ source, size, loop = true, style, onFailure }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      onAnimationFailure={(why) => onFailure?.(`animation could not play: ${why}`)}
    />
  );
}
