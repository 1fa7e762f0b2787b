/*
 * Checks the row table and the two ways a status is filled in, on plain data without rendering
 * anything. Each case sets the platform first, because the permission names in the rows depend on
 * it at the moment the rows are built. Android answers are matched to rows by permission name, iOS
 * flags by the flag each row is tied to.
 */
import { Platform } from 'react-native';

import PermissionRows from './PermissionRows';

const setOs = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Read before any case changes it, so that each case hands the real platform back to the next.
 */
const originalOs = Platform.OS;
afterEach(() => setOs(originalOs as 'ios'));

const A = {
  bluetooth: 'android.permission.BLUETOOTH_SCAN',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
};

describe('the permission rows', () => {
  it('are Bluetooth and location for guests, all four otherwise, named for the platform, without status', () => {
    setOs('android');
    expect(PermissionRows.configData(true).map((r) => [r.title, r.type, r.isAllow])).toEqual([
      ['访问蓝牙权限', A.bluetooth, ''],
      ['访问地理位置', A.location, ''],
    ]);
    // Object.values keeps the order in which A is written, so this also fixes the row order:
    // Bluetooth, location, storage, camera.
    expect(PermissionRows.configData(false).map((r) => r.type)).toEqual(Object.values(A));
    setOs('ios');
    expect(PermissionRows.configData(false).map((r) => r.type)).toEqual([
      'ios.permission.BLUETOOTH',
      'ios.permission.LOCATION_WHEN_IN_USE',
      'ios.permission.PHOTO_LIBRARY',
      'ios.permission.CAMERA',
    ]);
  });

  it('take the Android answers: granted 1, unavailable 3, any other answer 2, a missing one nothing', () => {
    setOs('android');
    const rows = PermissionRows.configData(false);
    const answer = {
      [A.bluetooth]: 'unavailable',
      [A.location]: 'granted',
      [A.storage]: 'blocked',
      'android.permission.RECORD_AUDIO': 'granted',
    };
    // The camera has no entry and keeps its empty status, while the RECORD_AUDIO entry matches no
    // row and adds none.
    expect(PermissionRows.assignPermissions(rows, answer).map((r) => r.isAllow)).toEqual([3, 1, 2, '']);
    expect(
      PermissionRows.assignPermissions(rows, {
        [A.bluetooth]: 'denied',
        [A.location]: 'limited',
        [A.storage]: 'something new',
        [A.camera]: 'granted',
      }).map((r) => r.isAllow),
    ).toEqual([2, 2, 2, 1]);
  });

  it('take the iOS flags: only a true flag is granted; storage follows the photo library', () => {
    setOs('ios');
    const rows = PermissionRows.fromIosFlags(
      { bluetooth: true, location: 'true', camera: false, photo: true },
      false,
    );
    // The text 'true' is not the boolean true, so location gets 2; photo: true reaches the storage
    // row as 1.
    expect(rows.map((r) => [r.permission, r.isAllow])).toEqual([
      ['bluetooth', 1],
      ['location', 2],
      ['storage', 1],
      ['camera', 2],
    ]);
    // Without flags the rows still get 2 rather than staying empty, unlike an Android row that the
    // answer lacks.
    expect(PermissionRows.fromIosFlags(null, true).map((r) => r.isAllow)).toEqual([2, 2]);
  });
});
