import type { FirstUseFlag, NetGuideField, StorageField } from './StorageRecord';

/** The shape a stored value must have to be read back; anything else reads as not stored. */
export type FieldKind = 'text' | 'boolean' | 'number' | 'list' | 'map' | 'any';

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
  loginInfo: secret('map'),
  loginAccount: plain('text'),
  loginPassword: secret('text'),
  LoginType: plain('number'),
  userInfo: plain('map'),
  thirdAvatar: plain('text'),
  language: plain('text'),
  tempUnit: plain('number'),
  isFirstEnter: plain('boolean'),
  country: plain('map'),
  phoneCode: plain('map'),
  deviceList: plain('list'),
  shareIds: plain('list'),
  tempBLEConnectInfo: secret('list'),
  deviceInfo: plain('list'),
  wifiInfo: secret('list'),
  // Kept as it was given: nothing reads it.
  wifiList: plain('any'),
  K9VessaList: plain('list'),
  headphoneBoxWallpaper: plain('map'),
  ...(Object.fromEntries(FIRST_USE_FLAGS.map((f) => [f, plain('boolean')])) as Record<
    FirstUseFlag,
    FieldSpec
  >),
  ...(Object.fromEntries(NET_GUIDE_FIELDS.map((f) => [f, plain('list')])) as Record<NetGuideField, FieldSpec>),
};

export const ALL_FIELDS = Object.keys(STORAGE_FIELDS) as StorageField[];

export function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}
