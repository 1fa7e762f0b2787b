/*
 * Ties each product to its drawing and its bundled PNG as ready-made constants. The static imports
 * hand over the image sources, and `picture` looks the drawing up in PICTURE_LOOKS, so both sit in
 * one object. `DeviceImage` then reads only the sources and picks the shared one when asked for
 * and present. The constants are built once, when the module loads, so the PNGs must have been
 * written before the app is bundled.
 */
import type { ImageSourcePropType } from 'react-native';

import { PICTURE_LOOKS } from './pictureDrawings';
import d7neoPng from './pictures/d7neo.png';
import k9Png from './pictures/k9.png';
import k9VessaPng from './pictures/k9_vessa.png';
import l1Png from './pictures/l1.png';
import lx3875Png from './pictures/lx3875.png';
import lx3875SharedPng from './pictures/lx3875_shared.png';
import lx4375Png from './pictures/lx4375.png';
import lx4375SharedPng from './pictures/lx4375_shared.png';
import lx745Png from './pictures/lx745.png';
import lx745SharedPng from './pictures/lx745_shared.png';
import n7Png from './pictures/n7.png';
import r8neoPng from './pictures/r8neo.png';
import w4Png from './pictures/w4.png';
import zarn4Png from './pictures/zarn4.png';
import zarn9Png from './pictures/zarn9.png';
import zarn9vPng from './pictures/zarn9v.png';

/**
 * A product picture: the name of the picture it stands for, its drawing (pictureDrawings) and the
 * PNG written from that drawing (drawDevicePictures), which `DeviceImage` shows as one image. A
 * station's picture also has the PNG with the shared mark.
 */
export interface DevicePicture {
  readonly pictureName: string;
  readonly art: (typeof PICTURE_LOOKS)[keyof typeof PICTURE_LOOKS];
  readonly source: ImageSourcePropType;
  /**
   * Absent on earbuds; `DeviceImage` then falls back to `source`, even when asked for the shared
   * mark.
   */
  readonly sharedSource?: ImageSourcePropType;
}

/**
 * `look` must be a key of PICTURE_LOOKS, which the compiler checks; that the PNG belongs to the
 * same key it can't check. Without a shared source the property is left out rather than set to
 * undefined.
 */
const picture = (
  pictureName: string,
  look: keyof typeof PICTURE_LOOKS,
  source: ImageSourcePropType,
  sharedSource?: ImageSourcePropType,
): DevicePicture =>
  sharedSource
    ? { pictureName, art: PICTURE_LOOKS[look], source, sharedSource }
    : { pictureName, art: PICTURE_LOOKS[look], source };

/**
 * The stations pass two PNGs, plain first and then shared; swapping them would still compile.
 */
export const lx745Picture = picture('orvane/new_popup_dev_img', 'lx745', lx745Png, lx745SharedPng);
export const lx3875Picture = picture('orvane/lx3875/new_popup_dev_img', 'lx3875', lx3875Png, lx3875SharedPng);
export const lx4375Picture = picture('orvane/lx4375/new_popup_dev_img', 'lx4375', lx4375Png, lx4375SharedPng);
export const k9VessaPicture = picture('earbuds/list_k9_vessa', 'k9_vessa', k9VessaPng);
export const k9Picture = picture('earbuds/k9/list_headphone_img', 'k9', k9Png);
export const r8neoPicture = picture('earbuds/list_r8neo', 'r8neo', r8neoPng);
export const l1Picture = picture('earbuds/list_l1', 'l1', l1Png);
export const w4Picture = picture('earbuds/list_w4', 'w4', w4Png);
export const d7neoPicture = picture('earbuds/list_d7neo', 'd7neo', d7neoPng);
export const zarn9vPicture = picture('earbuds/list_zarn9v', 'zarn9v', zarn9vPng);
export const zarn4Picture = picture('earbuds/list_zarn4', 'zarn4', zarn4Png);
export const n7Picture = picture('earbuds/list_n7', 'n7', n7Png);
export const zarn9Picture = picture('earbuds/list_zarn9', 'zarn9', zarn9Png);
