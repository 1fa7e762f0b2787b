import {
  d7neoPicture,
  k9Picture,
  k9VessaPicture,
  l1Picture,
  lx3875Picture,
  lx4375Picture,
  lx745Picture,
  n7Picture,
  r8neoPicture,
  w4Picture,
  zarn4Picture,
  zarn9Picture,
  zarn9vPicture,
  type DevicePicture,
} from '../../../resources/devices/DevicePictures';

export type { DevicePicture };

// Ordered: the first key found anywhere in the name wins, so "sonrel k9 vessa" is the series
// picture (its key comes before "sonrel k9") and the short keys match wherever they stand.
const PICTURES: readonly (readonly [string, DevicePicture])[] = [
  ['orvane lx745', lx745Picture],
  ['orvane lx3875', lx3875Picture],
  ['orvane lx4375', lx4375Picture],
  ['k9 vessa', k9VessaPicture],
  ['j4 vessa', k9VessaPicture],
  ['tavrin vessa', k9VessaPicture],
  ['vosque vessa', k9VessaPicture],
  ['sonrel k9', k9Picture],
  ['sonrel k9e', k9Picture],
  ['r8 neo', r8neoPicture],
  ['l1', l1Picture],
  ['w4', w4Picture],
  ['d7 neo', d7neoPicture],
  ['zarn9v', zarn9vPicture],
  ['zarn4', zarn4Picture],
  ['n7', n7Picture],
];

/** The picture of a product from a device name; the Zarn9 picture when no known name is in it. */
export default function getDeviceImage(name: string | undefined | null): DevicePicture {
  const lower = String(name ?? '').toLowerCase();
  for (const [key, picture] of PICTURES) if (lower.includes(key)) return picture;
  return zarn9Picture;
}
