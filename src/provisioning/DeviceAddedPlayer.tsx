import React from 'react';

import deviceAddedLottie from '../../resources/provisioning/deviceAddedLottie';
import LottiePlayer from '../platform/LottiePlayer';

/** The adding-a-device animation in the Lottie player, looped. */
export default function DeviceAddedPlayer({ size }: { size: number }) {
  return <LottiePlayer source={deviceAddedLottie} size={size} loop />;
}
