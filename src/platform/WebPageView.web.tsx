import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageState {
  /** Whether the page can go back in its own history (as far as the browser lets us see it). */
  canGoBack: boolean;
}

export interface WebPageViewProps {
  /** The page to show; '' shows nothing. */
  url: string;
  /** Asked before the page is loaded; false refuses it silently. */
  shouldStartLoad: (url: string) => boolean;
  onNavigationStateChange?: (state: WebPageState) => void;
  /** The loading progress of the current page, from 0 to 1 (the browser reports only the end). */
  onLoadProgress?: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageViewHandle {
  goBack(): void;
}

/**
 * The browser's stand-in for the phone's web view: an iframe. A page of another origin hides its
 * links and history from us, so the filter sees the first address only, and the history depth is
 * counted from the frame's loads: each load after the first is a followed link, unless we asked
 * the frame to go back. A page of another origin is sandboxed so that it cannot navigate or
 * replace the app itself; the app's own pages share its origin, where a sandbox would be void.
 */
function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(props, ref) {
  const { url, shouldStartLoad, onNavigationStateChange, onLoadProgress, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const depth = useRef(0);
  const goingBack = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const win = frame.current?.contentWindow;
        if (!win || depth.current === 0) return;
        goingBack.current = true;
        try {
          win.history.back();
        } catch {
          // Another origin's history is closed to us; the window's joint history steps the frame back.
          window.history.back();
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    if (loads.current > 0) depth.current = Math.max(0, depth.current + (goingBack.current ? -1 : 1));
    loads.current += 1;
    goingBack.current = false;
    onLoadProgress?.(1);
    onNavigationStateChange?.({ canGoBack: depth.current > 0 });
  };

  const allowed = url !== '' && shouldStartLoad(url);
  const sandbox = allowed && !isOwnOrigin(url) ? 'allow-scripts allow-same-origin allow-forms' : undefined;
  return (
    <View testID={testID} style={style}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={url}
          onLoad={onLoad}
          sandbox={sandbox}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
});
