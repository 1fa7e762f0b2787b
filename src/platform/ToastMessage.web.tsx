/*
 * Shows a toast on a web page by mounting a view beside the app's root, fading it in, holding it
 * and fading it out. The view reports the end of the fade, and that callback destroys the mounted
 * sibling.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import type { ToastLook } from './ToastMessage';

export type { ToastLook } from './ToastMessage';

/**
 * Time at full opacity only; with both fades a toast stays 200 + 2000 + 200 = 2400 ms.
 */
const SHORT_MS = 2000;
const FADE_MS = 200;

/**
 * The toast in the browser: the phone's toast fades on the native animation driver, which a page
 * does not have (the browser would warn and fall back); this one fades in the page itself.
 */
function ToastView({ text, look, onHidden }: { text: string; look: ToastLook; onHidden: () => void }) {
  // The lazy initial state keeps one animated value across renders; a new one would restart the
  // effect.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(SHORT_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    // Stopping the fade on unmount also ends it, with `finished` false, so a view already being
    // removed does not ask to be destroyed again.
    fade.start(({ finished }) => {
      if (finished) onHidden();
    });
    return () => fade.stop();
  }, [opacity, onHidden]);
  const position = look.position ?? 0;
  // For example, -80 gives bottom: 80 and 40 gives top: 40, while 0 stretches the layer over the
  // full height so that it centres the box.
  const place = position === 0 ? styles.centre : position < 0 ? { bottom: -position } : { top: position };
  return (
    <View style={[styles.layer, place]} pointerEvents="none" accessibilityRole="alert">
      <Animated.View
        style={[
          styles.box,
          look.backgroundColor ? { backgroundColor: look.backgroundColor } : styles.defaultBox,
          look.shadow === false ? null : styles.shadow,
          { opacity },
        ]}
      >
        <Text
          style={[
            styles.text,
            look.textColor ? { color: look.textColor } : null,
            look.fontSize ? { fontSize: look.fontSize } : null,
          ]}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** A short message over the current screen that goes by itself. */
export function showToastMessage(text: string, look: ToastLook = {}): void {
  let sibling: RootSiblings | undefined;
  // Made once per toast, so its identity stays stable for the effect's dependencies. It reads
  // `sibling` only when called, after the assignment below.
  const onHidden = () => sibling?.destroy();
  sibling = new RootSiblings(<ToastView text={text} look={look} onHidden={onHidden} />);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  centre: { top: 0, bottom: 0 },
  box: { maxWidth: '80%', padding: 10, borderRadius: 5 },
  defaultBox: { backgroundColor: 'rgba(0,0,0,0.8)' },
  shadow: { boxShadow: '4px 4px 6px rgba(0,0,0,0.8)' },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
