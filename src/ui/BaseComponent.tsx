import React from 'react';
import { Dimensions, Keyboard } from 'react-native';

import { showToastMessage } from '../platform/ToastMessage';
import { getSize as scale } from './UiTheme';

/** Returns a wrapper that runs `fn` once for a burst of calls each within `wait` ms of the last. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    const quiet = now - last >= wait;
    last = now;
    // The first call of a burst runs at once (a press answers immediately); the rest are dropped.
    if (quiet) fn(...args);
  };
}

/** The base of every screen and most widgets: window metrics, scaling, toast, keyboard, debounce. */
export default class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  mScreenWidth: number;
  mScreenHeight: number;
  /** The width that centred forms, primary buttons and error lines share. */
  viewCommonWith: number;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.mScreenWidth = width;
    this.mScreenHeight = height;
    this.viewCommonWith = width - this.getSize(60);
  }

  /** A design size for a 375-point window, scaled to this window. */
  getSize(x: number): number {
    return scale(x, this.mScreenWidth);
  }

  /** The height at which a picture designed w × h keeps its proportions when drawn `width` wide. */
  _getHeightByWH(w: number, h: number, width: number): number {
    return (width * h) / w;
  }

  /** A short toast over the current screen. */
  onShowToast(text: string): void {
    if (!text) return;
    showToastMessage(text);
  }

  dissmissKeyboard(): void {
    Keyboard.dismiss();
  }

  debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
    return debounce(fn, wait);
  }
}
