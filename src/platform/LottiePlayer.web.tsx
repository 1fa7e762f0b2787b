import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerProps } from './LottiePlayer';

// The browser's player draws with a WebAssembly module. Left to itself it fetches that module from
// a public CDN, and when a fetch fails it tries a second CDN: code from outside the app. The web
// build carries the file as an asset instead; it is fetched from the page's own server and
// compiled once here, and the player is handed those very bytes. No player is created before they
// are in hand, so the player never goes looking for the module elsewhere.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM_ASSET = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let runtime: Promise<string | null> | null = null;

async function fetchRuntime(): Promise<string | null> {
  try {
    const res = await fetch(Asset.fromModule(WASM_ASSET).uri);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const bytes = await res.arrayBuffer();
    await WebAssembly.compile(bytes);
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
    return null;
  } catch (e) {
    return `the animation player could not be loaded: ${String(e)}`;
  }
}

/** Null once the player's module is loaded from the build, else why not; after a failure the next player tries again. */
function loadPlayerRuntime(): Promise<string | null> {
  if (runtime) return runtime;
  const attempt = fetchRuntime();
  runtime = attempt;
  void attempt.then((failure) => {
    if (failure !== null && runtime === attempt) runtime = null;
  });
  return attempt;
}

/** Plays a Lottie document from the start as soon as the player is loaded, on a canvas in the page. */
export default function LottiePlayer({ source, size, loop = true, style, onFailure }: LottiePlayerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadPlayerRuntime().then((failure) => {
      if (!live) return;
      if (failure === null) setReady(true);
      else onFailure?.(failure);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the player loads once; a later handler changes nothing
  }, []);
  return (
    <View style={[{ width: size, height: size }, style]} testID="lottie-player">
      {ready ? (
        <LottieView
          source={source}
          autoPlay
          loop={loop}
          webStyle={{ width: size, height: size }}
          onAnimationFailure={(why) => onFailure?.(`animation could not play: ${why}`)}
        />
      ) : null}
    </View>
  );
}
