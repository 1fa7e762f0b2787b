import {
  d7neoPicture,
  k9Picture,
  k9VessaPicture,
  l1Picture,
  n7Picture,
  r8neoPicture,
  zarn9Picture,
  zarn9vPicture,
  type DevicePicture,
} from '../../resources/devices/DevicePictures';
import { remotePictureAddress } from '../platform/PictureAddress';

/** A row's remote picture, only where the app's address rule allows it (as for every picture it loads). */
export function remotePicture(img: unknown): string | undefined {
  return remotePictureAddress(img) || undefined;
}

/** A row of the feedback device picker: a cloud device or an earbud set the native side knows. */
export interface PickerRecord {
  deviceId?: string;
  deviceName?: string;
  deviceType?: string;
  name?: string;
  img?: string;
  macAddress?: string;
  uuid?: string;
  deviceSn?: string;
  [key: string]: unknown;
}

const EARBUD_WORDS = [
  'k9 vessa',
  'vosque vessa',
  'j4 vessa',
  'tavrin vessa',
  'k9',
  'r8',
  'l1',
  'w4',
  'd7',
  'zarn9v',
  'zarn4',
  'zarn',
];

const EARBUD_PICTURES: readonly [string, DevicePicture][] = [
  ['vosque vessa', k9VessaPicture],
  ['k9 vessa', k9VessaPicture],
  ['j4 vessa', k9VessaPicture],
  ['tavrin vessa', k9VessaPicture],
  ['k9', k9Picture],
  ['r8 neo', r8neoPicture],
  ['l1', l1Picture],
  ['w4', l1Picture],
  ['d7 neo', d7neoPicture],
  ['zarn4', zarn9vPicture],
  ['zarn9v', zarn9vPicture],
  ['n7', n7Picture],
];

/** The row's picture: one of the app's earbud pictures for an earbud name, else its remote picture. */
export function rowPicture(
  name: string | undefined,
): { kind: 'earbuds'; picture: DevicePicture } | { kind: 'remote' } {
  const lower = String(name ?? '').toLowerCase();
  if (!EARBUD_WORDS.some((w) => lower.includes(w))) return { kind: 'remote' };
  for (const [word, picture] of EARBUD_PICTURES)
    if (lower.includes(word)) return { kind: 'earbuds', picture };
  return { kind: 'earbuds', picture: zarn9Picture };
}

/** The device area's height: 115 for one row, 230 for two or more, and for the empty view. */
export function areaHeight(rows: number): number {
  return rows === 1 ? 115 : 230;
}

/**
 * A row's key for the selection: cloud rows by `deviceId`, earbuds by their address (iOS: `uuid`),
 * else by position, so that no two rows share a mark.
 */
export function rowKey(r: PickerRecord, index: number): string {
  // Earbuds are keyed like cloud rows by the address the form keeps as their id (see `pickFrom`).
  const id = r.deviceId || r.macAddress || r.uuid;
  return id ? `device:${id}` : `row:${index}`;
}

/** The key of the row that a form's device id names ('' when none). */
export const keyOfDeviceId = (deviceId: string | undefined) => (deviceId ? `device:${deviceId}` : '');

/** What the confirm sends: a typed or scanned serial wins over a selected row. */
export function confirmedRecord(deviceSn: string, deviceData: PickerRecord | null): PickerRecord | null {
  return deviceSn ? { deviceSn } : deviceData;
}
