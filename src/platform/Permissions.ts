import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import {
  ANDROID_PERMISSIONS as ANDROID,
  type AppPermission,
  type PermissionRead,
  type PermissionStatus,
} from './PermissionTypes';

// The run-time permissions the app uses, read (never asked for) from the phone. Android reads
// them through the platform's permission check; iOS through the Expo modules that own camera,
// photo library and location. Reads never throw: a failed read is a failed result.

const IOS: Record<AppPermission, string> = {
  bluetooth: 'ios.permission.BLUETOOTH',
  location: 'ios.permission.LOCATION_WHEN_IN_USE',
  storage: 'ios.permission.PHOTO_LIBRARY',
  camera: 'ios.permission.CAMERA',
};

/** The platform's name of a permission (the `type` of a permission row). */
export function permissionType(permission: AppPermission): string {
  return (Platform.OS === 'ios' ? IOS : ANDROID)[permission];
}

// Bluetooth scanning is a permission of its own from Android 12 (API 31); older phones lack it.
const ANDROID_SINCE: Partial<Record<string, number>> = { [ANDROID.bluetooth]: 31 };

async function androidStatus(type: string): Promise<PermissionStatus> {
  const since = ANDROID_SINCE[type];
  if (since && Number(Platform.Version) < since) return 'unavailable';
  return (await PermissionsAndroid.check(type as Permission)) ? 'granted' : 'denied';
}

type ExpoAnswer = { status: string; canAskAgain: boolean; accessPrivileges?: string };

function fromExpo(answer: ExpoAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function iosStatus(type: string): Promise<PermissionStatus> {
  switch (type) {
    case IOS.camera:
      return fromExpo(await ImagePicker.getCameraPermissionsAsync());
    case IOS.storage:
      return fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
    case IOS.location:
      return fromExpo(await Location.getForegroundPermissionsAsync());
    default:
      // No module of the app reads the Bluetooth permission on iOS; the native side reports it.
      return 'unavailable';
  }
}

const statusOf = (type: string) => (Platform.OS === 'ios' ? iosStatus(type) : androidStatus(type));

/** Reads one permission, by its platform name. */
export async function checkPermission(type: string): Promise<PermissionRead<PermissionStatus>> {
  try {
    return { ok: true, value: await statusOf(type) };
  } catch (e) {
    return { ok: false, message: `checking ${type} failed: ${(e as Error)?.message ?? String(e)}` };
  }
}

/** Reads several permissions at once; the answer holds every permission it could read. */
export async function checkPermissions(
  types: readonly string[],
): Promise<PermissionRead<Partial<Record<string, PermissionStatus>>>> {
  try {
    const answer: Partial<Record<string, PermissionStatus>> = {};
    for (const type of types) answer[type] = await statusOf(type);
    return { ok: true, value: answer };
  } catch (e) {
    return { ok: false, message: `checking permissions failed: ${(e as Error)?.message ?? String(e)}` };
  }
}
