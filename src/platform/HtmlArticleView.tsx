import React, { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { openInBrowser } from './ExternalLinks';
import { articleDocument, isOpenableLink } from './HtmlArticleDocument';

export interface HtmlArticleViewProps {
  /** The article as HTML. */
  html: string;
  /** The app's stylesheet for it (font size, colours). */
  css?: string;
  /** Grow to the height of the content instead of scrolling inside. */
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Reports the document's height; injected by the web view itself, which the page's content
// policy does not govern (the article's own scripts stay blocked by it).
const REPORT_HEIGHT = `(function(){function r(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',r);new ResizeObserver(r).observe(document.documentElement);r();})();true;`;

/**
 * An article of the cloud's help in the phone's web view: the article's scripts are blocked, it
 * navigates nowhere, and a tapped https link opens in the phone's browser.
 */
export default function HtmlArticleView({ html, css = '', autoHeight, style, testID }: HtmlArticleViewProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <WebView
      testID={testID}
      style={[style, autoHeight && height !== undefined ? { height } : null]}
      source={{ html: articleDocument(html, css) }}
      originWhitelist={['*']}
      javaScriptEnabled={!!autoHeight}
      injectedJavaScript={autoHeight ? REPORT_HEIGHT : undefined}
      onMessage={(e) => {
        const h = Number(e.nativeEvent.data);
        if (Number.isFinite(h) && h > 0) setHeight(h);
      }}
      scrollEnabled={!autoHeight}
      setSupportMultipleWindows={false}
      androidLayerType="software"
      onShouldStartLoadWithRequest={(request) => {
        // The document itself loads; every other address is a tapped link, never followed here.
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        if (isOpenableLink(request.url)) void openInBrowser(request.url);
        return false;
      }}
    />
  );
}
