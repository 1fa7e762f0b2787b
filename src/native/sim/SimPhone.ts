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
  /**
   * What the user answers when the app asks for a permission, by platform name ("granted" when
   * absent); a grant or a "never ask again" is what later checks read.
   */
  requestAnswers: Record<string, 'granted' | 'denied' | 'never_ask_again'>;
  /** The phone's position, or null when it cannot get one. */
  position: { latitude: number; longitude: number } | null;
  /** Whether the user accepts the system's prompt to switch Bluetooth on. */
  acceptsBluetoothPrompt: boolean;
}

/** The control `__orvaneSim.controls.phone`. */
export interface SimPhoneControl {
  readonly state: SimPhoneState;
  set(partial: Partial<SimPhoneState>): void;
  /** The user answers a permission request; the phone remembers what was granted or blocked. */
  request(types: readonly string[]): Record<string, 'granted' | 'denied' | 'never_ask_again'>;
  /** The app goes to the background or comes back ("active"), as the user switches apps. */
  setAppState(state: 'active' | 'background'): void;
  /** Hears the app's foreground changes. */
  onAppState(listener: (state: 'active' | 'background') => void): { remove(): void };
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
  requestAnswers: {},
  position: { latitude: 31.2304, longitude: 121.4737 },
  acceptsBluetoothPrompt: true,
});

// The access flags that answer for a permission no test has set, by its Android name.
const ACCESS: Record<string, keyof SimPhoneState> = {
  [ANDROID.bluetooth]: 'bluetoothAccess',
  [ANDROID.location]: 'locationAccess',
  [ANDROID.storage]: 'photoAccess',
  [ANDROID.camera]: 'cameraAccess',
  // The rest of the location and Bluetooth groups go with their group's access.
  'android.permission.ACCESS_COARSE_LOCATION': 'locationAccess',
  'android.permission.BLUETOOTH_ADVERTISE': 'bluetoothAccess',
  'android.permission.BLUETOOTH_CONNECT': 'bluetoothAccess',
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
  const appStateListeners = new Set<(s: 'active' | 'background') => void>();
  const control: SimPhoneControl = {
    get state(): SimPhoneState {
      return state;
    },
    set(partial: Partial<SimPhoneState>): void {
      state = { ...state, ...partial };
    },
    request(types) {
      const answer: Record<string, 'granted' | 'denied' | 'never_ask_again'> = {};
      const permissions = { ...state.permissions };
      for (const type of types) {
        const given = state.requestAnswers[type] ?? 'granted';
        answer[type] = given;
        if (given === 'granted') permissions[type] = 'granted';
        else if (given === 'never_ask_again') permissions[type] = 'blocked';
      }
      state = { ...state, permissions };
      return answer;
    },
    setAppState(next) {
      for (const l of [...appStateListeners]) l(next);
      world.module('WebPhone').emit('appStateChange', next);
    },
    onAppState(listener) {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    },
  };
  world.controls.phone = control;
  world.onReset(() => (state = initial()));

  // What the browser build's platform twins ask of the phone (they know only the binding).
  const web = world.module('WebPhone');
  web.handleByDefault('readWifiName', async () => state.wifiSsid);
  web.handleByDefault('readPosition', async () => {
    if (!state.locationAccess) throw new Error('location access refused');
    if (!state.position) throw new Error('reading the position failed: no fix');
    return { ...state.position };
  });
  web.handleByDefault('requestPermissions', async (types) => {
    if (state.permissionCheckFails) throw new Error('asking for permissions failed: refused');
    return control.request(Array.isArray(types) ? types.map(String) : []);
  });
  web.handleByDefault('osVersion', async () => (state.android12OrLater ? '31' : '30'));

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
