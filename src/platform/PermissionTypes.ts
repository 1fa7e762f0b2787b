// What the permission facade and its web twin share.

/** The permissions the app shows to the user. */
export type AppPermission = 'bluetooth' | 'location' | 'storage' | 'camera';

/** How the phone answers for one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionRead<T> = { ok: true; value: T } | { ok: false; message: string };

/** The Android names of the app's permissions. */
export const ANDROID_PERMISSIONS: Readonly<Record<AppPermission, string>> = {
  bluetooth: 'android.permission.BLUETOOTH_SCAN',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
};

/** How the phone answers a run-time permission request (Android's three answers). */
export type RequestAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The text the system may show before asking. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The Android names of the location and Bluetooth permissions the device search asks for. */
export const SEARCH_PERMISSIONS = {
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  bluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  bluetoothAdvertise: 'android.permission.BLUETOOTH_ADVERTISE',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
} as const;
