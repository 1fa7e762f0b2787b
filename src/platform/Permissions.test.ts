/*
 * Runs the phone's permission facade and its browser twin side by side in one process. The phone
 * tests fake the platform and the system modules, then check how raw answers become statuses; the
 * browser tests set flags on the simulated phone instead. Both change shared global state, so the
 * cleanup after each test must put it back.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { SimWorld } from '../native/sim/SimWorld';
// eslint-disable-next-line import/no-duplicates -- the phone file and its web twin are different modules
import * as phone from './Permissions';
// eslint-disable-next-line import/no-duplicates
import * as web from './Permissions.web';

// expo-location's exports cannot be spied on: the module is replaced for these tests.
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));

/**
 * `configurable` lets a later call define the same property again; without it the second platform
 * change would throw.
 */
const setPlatform = (os: 'ios' | 'android', version: number | string = 34) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
/**
 * Read while the module loads, before a test has changed the platform.
 */
const original = { os: Platform.OS, version: Platform.Version };
const simPhone = () => SimWorld.controls.phone as { set(p: object): void };

// Restoring mocks does not undo `defineProperty`, so the platform is put back by hand.
afterEach(() => {
  setPlatform(original.os as 'ios', original.version);
  jest.restoreAllMocks();
  SimWorld.reset();
});

const CAMERA = 'android.permission.CAMERA';
const SCAN = 'android.permission.BLUETOOTH_SCAN';

describe('the permission facade on a phone', () => {
  it('reads Android permissions; Bluetooth scanning is not offered before Android 12', async () => {
    setPlatform('android', 30);
    // Grants the camera alone, so the location permission comes out as "denied".
    const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === CAMERA);
    expect(await phone.checkPermissions([SCAN, CAMERA, 'android.permission.ACCESS_FINE_LOCATION'])).toEqual({
      ok: true,
      value: {
        [SCAN]: 'unavailable',
        [CAMERA]: 'granted',
        'android.permission.ACCESS_FINE_LOCATION': 'denied',
      },
    });
    // At version 30 the answer must come without asking the system at all.
    expect(check).not.toHaveBeenCalledWith(SCAN);
    // The same mock still refuses the scan, but from 31 on that reads "denied" instead of
    // "unavailable".
    setPlatform('android', 31);
    expect(await phone.checkPermission(SCAN)).toEqual({ ok: true, value: 'denied' });
  });

  it('reads iOS permissions from the modules that own them, a refusal without a second ask as blocked', async () => {
    setPlatform('ios');
    jest
      .spyOn(ExpoImagePicker, 'getCameraPermissionsAsync')
      .mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
    // The limited privilege has to win over the "granted" status beside it.
    jest
      .spyOn(ExpoImagePicker, 'getMediaLibraryPermissionsAsync')
      .mockResolvedValue({ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' } as never);
    // Not asked yet and still askable counts as "denied", not "blocked".
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({
      status: 'undetermined',
      canAskAgain: true,
    } as never);
    // Built after the switch to iOS, so the keys expected below check the name mapping too.
    const types = ['camera', 'storage', 'location', 'bluetooth'].map((p) =>
      phone.permissionType(p as 'camera'),
    );
    expect(await phone.checkPermissions(types)).toEqual({
      ok: true,
      value: {
        'ios.permission.CAMERA': 'blocked',
        'ios.permission.PHOTO_LIBRARY': 'limited',
        'ios.permission.LOCATION_WHEN_IN_USE': 'denied',
        'ios.permission.BLUETOOTH': 'unavailable',
      },
    });
  });

  it('turns a failing read into a failed result, never a throw', async () => {
    setPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    expect(await phone.checkPermission(CAMERA)).toEqual({
      ok: false,
      message: `checking ${CAMERA} failed: no activity`,
    });
    expect((await phone.checkPermissions([CAMERA])).ok).toBe(false);
  });
});

describe('the permission facade in the browser', () => {
  it("answers from the simulated phone's access flags, under any status a test sets", async () => {
    // The four names cover four cases: a status set directly, an access flag turned off, a flag
    // left at its default, and a name the phone does not know.
    simPhone().set({ cameraAccess: false, permissions: { [SCAN]: 'unavailable' } });
    expect(
      await web.checkPermissions([SCAN, CAMERA, 'android.permission.ACCESS_FINE_LOCATION', 'x']),
    ).toEqual({
      ok: true,
      value: {
        [SCAN]: 'unavailable',
        [CAMERA]: 'denied',
        'android.permission.ACCESS_FINE_LOCATION': 'granted',
        x: 'unavailable',
      },
    });
    simPhone().set({ permissionCheckFails: true });
    expect((await web.checkPermission(CAMERA)).ok).toBe(false);
    expect((await web.checkPermissions([CAMERA])).ok).toBe(false);
  });

  it('keeps the same exports and plays the Android names', () => {
    // Callers import either twin under one name, so an export missing from one would break only
    // that platform.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
    expect(web.permissionType('storage')).toBe('android.permission.READ_EXTERNAL_STORAGE');
  });
});
