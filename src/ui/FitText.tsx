import React from 'react';

import ScaledText, { type ScaledTextProps } from './ScaledText';

type Props = Omit<ScaledTextProps, 'text' | 'textSize'> & { children?: string | number | (string | number)[] };

/**
 * A label in its style's own size that fits its box without cutting a word, for widgets that
 * draw plain texts: the same as `ScaledText` without the window scaling.
 */
export default function FitText({ children, ...rest }: Props) {
  const text = Array.isArray(children) ? children.join('') : children;
  return <ScaledText {...rest} text={text} />;
}
