import React, { Suspense } from 'react';
import { View } from 'react-native';

// The player and its document load only when a screen draws the animation: in the browser build
// they are a chunk of their own, outside the entry bundle.
const DeviceAddedPlayer = React.lazy(() => import('./DeviceAddedPlayer'));

/** The adding-a-device animation, in a box of its size that holds its place while the player loads. */
export default function DeviceAddedAnimation({ size = 198 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }} testID="device-added-animation">
      <Suspense fallback={null}>
        <DeviceAddedPlayer size={size} />
      </Suspense>
    </View>
  );
}
