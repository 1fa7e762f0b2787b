/*
 * Ties the animation document to the player in a module of its own, because `DeviceAddedAnimation`
 * imports it lazily; a static import elsewhere would load both early.
 */
import React from 'react';

import deviceAddedLottie from '../../resources/provisioning/deviceAddedLottie';
import LogUtil from '../core/LogUtil';
import LottiePlayer from '../platform/LottiePlayer';

/** The adding-a-device animation in the Lottie player, looped. */
export default function DeviceAddedPlayer({ size }: { size: number }) {
  // A failure is only logged, so the caller is not told of it.
  return (
    <LottiePlayer
      source={deviceAddedLottie}
      size={size}
      loop
      onFailure={(why) => LogUtil.debugLog('LottiePlayer', why)}
    />
  );
}
