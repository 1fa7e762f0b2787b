import type { FirstUseFlag, NetGuideField, StorageField } from './StorageRecord';

/** The shape a stored value must have to be read back; anything else reads as not stored. */
export type FieldKind = 'text' | 'boolean' | 'list' | 'map' | 'any';

export interface FieldSpec {
  /** Kept in the protected credential storage instead of the plain store. */
  secure: boolean;
  kind: FieldKind;
}

export const FIRST_USE_FLAGS: readonly FirstUseFlag[] = [
  'isFirstUseQSurge',
  'isFirstUseOneKeyClose',
  'isFirstUseWorkMode',
  'isFirstUseDC',
  'isFirstUseAC',
  'isFirstUseQuiet',
  'isFirstUseTimerOff',
  'isFirstUseChildLock',
];

export const NET_GUIDE_FIELDS: readonly NetGuideField[] = [
  'lx745Info',
  'lx3875Info',
  'lx4375Info',
  'K9Info',
  'R8NeoInfo',
  'D7NeoInfo',
  'N7Info',
  'L1Info',
  'W4Info',
  'K9VessaInfo',
  'Zarn9Info',
  'Zarn9vInfo',
];

const plain = (kind: FieldKind): FieldSpec => ({ secure: false, kind });
const secret = (kind: FieldKind): FieldSpec => ({ secure: true, kind });

/**
 * Every field, persisted under its own name. The credentials (the token, the login reply with
 * its refresh token, the password, saved Wi-Fi passwords and the Bluetooth records that carry
 * them) go to the credential storage.
 */
export const STORAGE_FIELDS: Readonly<Record<StorageField, FieldSpec>> = {
  token: secret('text'),
  loginInfo: secret('any'),
  loginAccount: plain('any'),
  loginPassword: secret('text'),
  LoginType: plain('any'),
  userInfo: plain('any'),
  thirdAvatar: plain('any'),
  language: plain('any'),
  tempUnit: plain('any'),
  isFirstEnter: plain('any'),
  country: plain('any'),
  phoneCode: plain('any'),
  deviceList: plain('any'),
  shareIds: plain('any'),
  tempBLEConnectInfo: secret('list'),
  deviceInfo: plain('any'),
  wifiInfo: secret('any'),
  wifiList: plain('any'),
  K9VessaList: plain('list'),
  headphoneBoxWallpaper: plain('map'),
  ...(Object.fromEntries(FIRST_USE_FLAGS.map((f) => [f, plain('boolean')])) as Record<
    FirstUseFlag,
    FieldSpec
  >),
  ...(Object.fromEntries(NET_GUIDE_FIELDS.map((f) => [f, plain('any')])) as Record<NetGuideField, FieldSpec>),
};

export const ALL_FIELDS = Object.keys(STORAGE_FIELDS) as StorageField[];

export function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}
