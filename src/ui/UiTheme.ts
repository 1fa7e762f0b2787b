/*
 * Holds the shared colours and the sizes worked out from the window as it was when this module
 * first loaded.
 */
import { Dimensions } from 'react-native';

import { statusBarHeight } from '../platform/StatusBarInfo';

/**
 * Read once, so `size` and the default width of `getSize` don't follow a later window change; pass
 * `width` for that.
 */
const window = Dimensions.get('window');

/** A design size (for a window 375 points wide) scaled to the window, to three decimals. */
export function getSize(x: number, width: number = window.width): number {
  // 44 on a 320-point window gives 37.54666..., rounded to 37.547.
  return Math.round(((width * x) / 375) * 1000) / 1000;
}

const S = statusBarHeight();

export const size = {
  mScreenWidth: window.width,
  mScreenHeight: window.height,
  commonWidth: window.width - getSize(44),
  statusBarHeight: S,
  commonMinHeight: window.height - getSize(S + 45),
};

export const themeColor = '#18B34F';
export const whiteBgColor = '#FFFFFF';
export const grayBgColor = '#F5F5F5';
export const fontColor = '#333333';
export const whiteTransparentColor = 'rgba(255,255,255,0)';

const UiTheme = { size, getSize, themeColor, whiteBgColor, grayBgColor, fontColor, whiteTransparentColor };
export default UiTheme;
