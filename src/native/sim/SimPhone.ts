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
    },
    onAppState(listener) {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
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

  world.module('OpenSettings').handleByDefault('openNetworkSettings', (cb) => (cb as Callback)('opened'));
}
