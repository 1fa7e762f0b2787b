/*
 * Renders the article into a frame and, once that has loaded, reaches into its document from
 * outside to handle clicks, block form submits and measure the height. The measured height goes
 * into state and sizes the surrounding view, which the frame fills.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { openInBrowser } from './ExternalLinks';
import { articleDocument, isOpenableLink } from './HtmlArticleDocument';

export interface HtmlArticleViewProps {
  html: string;
  css?: string;
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser's article view: a `srcdoc` frame sandboxed with same-origin access only, so no
 * script of the article runs while the app can read the frame's height and catch its link taps.
 */
export default function HtmlArticleView({ html, css = '', autoHeight, style, testID }: HtmlArticleViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Undefined until the frame has loaded; until then the caller's style alone sizes the view.
  const [height, setHeight] = useState<number | undefined>(undefined);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      // A tap may land on an element inside the link, such as a picture, so the nearest enclosing
      // anchor is looked up.
      const link = target?.closest?.('a');
      if (!link) return;
      // Comes before the link check, so a link that is refused does not navigate the frame either.
      e.preventDefault();
      // The attribute as written, not the resolved address: a relative "/help" has no https scheme
      // and is refused.
      const href = link.getAttribute('href');
      if (isOpenableLink(href)) void openInBrowser(href as string);
    });
    doc.addEventListener('submit', (e) => e.preventDefault(), true);
    if (autoHeight) setHeight(doc.documentElement.scrollHeight);
  }, [autoHeight]);

  return (
    <View testID={testID} style={[style, autoHeight && height !== undefined ? { height } : null]}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: articleDocument(html, css),
        sandbox: 'allow-same-origin',
        onLoad,
        style: { border: 'none', width: '100%', height: '100%' },
        title: 'article',
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}
