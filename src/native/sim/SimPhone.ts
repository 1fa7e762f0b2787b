import { ANDROID_PERMISSIONS as ANDROID } from '../../platform/PermissionTypes';
import type { NativeEarbud } from '../NativeEarbud';
import type { SimModule } from './SimModule';

/** The facts of the simulated phone that the app's own native modules report. */
export interface SimPhoneState {
  locationService: boolean;
  android12OrLater: boolean;
  wifiSsid: string;
  bluetoothAccess: boolean;
  locationAccess: boolean;
  cameraAccess: boolean;
  photoAccess: boolean;
  /**
   * Run-time permission answers by platform name ("android.permission.CAMERA"), over the
   * access flags above: how a test makes a permission blocked or unavailable.
   */
  permissions: Record<string, 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable'>;
  /** Every permission check fails (the platform's permission service refuses). */
  permissionCheckFails: boolean;
  /** The earbuds the native side knows, in the form it reports them. */
  earbuds: NativeEarbud[];
}

const initial = (): SimPhoneState => ({
  locationService: true,
  android12OrLater: true,
  wifiSsid: 'SimHome',
  bluetoothAccess: true,
  locationAccess: true,
  cameraAccess: true,
  photoAccess: true,
  permissions: {},
  permissionCheckFails: false,
  earbuds: [],
});

// The access flags that answer for a permission no test has set, by its Android name.
const ACCESS: Record<string, keyof SimPhoneState> = {
  [ANDROID.bluetooth]: 'bluetoothAccess',
  [ANDROID.location]: 'locationAccess',
  [ANDROID.storage]: 'photoAccess',
  [ANDROID.camera]: 'cameraAccess',
};

interface WorldLike {
  module(name: string): SimModule;
  readonly controls: Record<string, unknown>;
  onReset(fn: () => void): void;
}

type Callback = (value: unknown) => void;
const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * Installs the phone's standing answers to the reads of RNModule, KVRNManager and OpenSettings
 * (a device's own handlers still take precedence), and the control `phone` that changes them:
 * `__orvaneSim.controls.phone.set({ locationService: false })`.
 */
export function installPhone(world: WorldLike): void {
  let state = initial();
  const control = {
    get state(): SimPhoneState {
      return state;
    },
    set(partial: Partial<SimPhoneState>): void {
      state = { ...state, ...partial };
    },
  };
  world.controls.phone = control;
  world.onReset(() => (state = initial()));

  const android = world.module('RNModule');
  android.handleByDefault('isLocServiceEnable', (cb) => (cb as Callback)(state.locationService));
  android.handleByDefault('buildVersionBigAndroid12', (cb) => (cb as Callback)(state.android12OrLater));
  // Android answers the query with an event carrying the list as JSON text.
  android.handleByDefault('queryEarbudsList', () =>
    later(() => android.emit('Orvane_earbuds_list_update', { ovDevices: JSON.stringify(state.earbuds) })),
  );

  const ios = world.module('KVRNManager');
  ios.handleByDefault('queryEarbudsList', async () => state.earbuds.map((e) => ({ ...e })));
  ios.handleByDefault('getWifiSSid', async () => state.wifiSsid);
  ios.handleByDefault('checkPhotoPermissions', async (kind) => {
    if (!(kind === 1 ? state.cameraAccess : state.photoAccess)) throw new Error('access denied');
  });
  ios.handleByDefault('getAllPermissions', () =>
    later(() =>
      ios.emit('k_on_notification_permissions', {
        bluetooth: state.bluetoothAccess,
        location: state.locationAccess,
        camera: state.cameraAccess,
        photo: state.photoAccess,
      }),
    ),
  );

  // The browser plays the Android app, whose run-time permissions are the simulated phone's.
  const statusOf = (type: unknown): string => {
    const set = state.permissions[String(type)];
    if (set) return set;
    const access = ACCESS[String(type)];
    if (!access) return 'unavailable';
    return state[access] ? 'granted' : 'denied';
  };
  const permissions = world.module('Permissions');
  permissions.handleByDefault('checkPermission', async (type) => {
    if (state.permissionCheckFails) throw new Error(`checking ${String(type)} failed: refused`);
    return statusOf(type);
  });
  permissions.handleByDefault('checkPermissions', async (types) => {
    if (state.permissionCheckFails) throw new Error('checking permissions failed: refused');
    return Object.fromEntries((Array.isArray(types) ? types : []).map((t) => [String(t), statusOf(t)]));
  });

  world.module('OpenSettings').handleByDefault('openNetworkSettings', (cb) => (cb as Callback)('opened'));
}
