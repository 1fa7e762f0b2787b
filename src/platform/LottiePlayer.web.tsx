import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import LogUtil from '../core/LogUtil';
import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerProps } from './LottiePlayer';

// The browser's player draws with a WebAssembly module that it would otherwise fetch from a
// public CDN. The web build carries that file as an asset, so the player takes it from the page's
// own server; this must be set before the first player is created.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** Plays a Lottie document from the start as soon as it is drawn, on a canvas in the page. */
export default function LottiePlayer({ source, size, loop = true, style }: LottiePlayerProps) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        webStyle={{ width: size, height: size }}
        onAnimationFailure={(why) => LogUtil.debugLog('LottiePlayer', `animation could not play: ${why}`)}
      />
    </View>
  );
}
