import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageState {
  /** Whether the page can go back in its own history. */
  canGoBack: boolean;
}

export interface WebPageViewProps {
  /** The page to show; '' shows nothing. */
  url: string;
  /** Asked before any address is followed, the first load included; false refuses it silently. */
  shouldStartLoad: (url: string) => boolean;
  onNavigationStateChange?: (state: WebPageState) => void;
  /** The loading progress of the current page, from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageViewHandle {
  goBack(): void;
}

/** A web page on the phone's web view: scripts on, cache off, every load through `shouldStartLoad`. */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(props, ref) {
  const { url, shouldStartLoad, onNavigationStateChange, onLoadProgress, style, testID } = props;
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);

  // Android does not ask before the first load, so the first address is checked here on both.
  if (url === '' || !shouldStartLoad(url)) return <View testID={testID} style={style} />;
  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      // Every address goes to our filter: the default list would hand other schemes to the system.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ canGoBack: state.canGoBack })}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
    />
  );
});
