import type { SimModule } from './SimModule';

/** A network as the simulated app module keeps it (the station cares for its band and password). */
interface Network {
  SSID: string;
  frequency: number;
  password?: string;
}

interface WorldLike {
  module(name: string): SimModule;
  readonly controls: Record<string, unknown>;
  onReset(fn: () => void): void;
}

interface PhoneLike {
  readonly state: { wifiSsid: string };
  set(partial: { wifiSsid: string }): void;
}

/** The station that the IoT platform's native SDK provisions, over Bluetooth or its own hotspot. */
export interface SimSdkStationState {
  /** Its Bluetooth name, also its hotspot's name. */
  name: string;
  iot: string;
  productKey: string;
  /** Fault: the phone gets no Bluetooth link to it. */
  noBluetoothLink: boolean;
  /** The networks given to it, in order (what it was told to join). */
  given: { ssid: string; way: 'ble' | 'ap' }[];
}

const initial = (): SimSdkStationState => ({
  name: 'Pellune_5A1C',
  iot: 'PLAT94750000001',
  productKey: 'a1Pellune9475',
  noBluetoothLink: false,
  given: [],
});

/** How long the SDK takes to link, and to hand over the network and hear back. */
const LINK_MS = 400;
const PROVISION_MS = 1500;

type Callback = (value: unknown) => void;

/**
 * Installs the SDK station behind the provisioning operations of `RNModule` (Android: results by
 * callback and the event "Quorlan_SetDeviceNetwork") and `KVRNManager` (iOS: promises with
 * {`MAC`}). It joins only a 2.4 GHz network in range given its right password. Its control is
 * `__orvaneSim.controls.sdkStation` (`joinHotspot()` puts the phone on its hotspot).
 */
export function installSdkStation(world: WorldLike): void {
  let state = initial();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  const cancel = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  world.onReset(() => {
    cancel();
    state = initial();
  });

  const phone = () => world.controls.phone as PhoneLike;
  const networks = () =>
    (world.controls.appModule as { state: { networks: Network[] } } | undefined)?.state.networks ?? [];
  const joins = (ssid: string, password: string) =>
    networks().some((n) => n.SSID === ssid && n.frequency < 3000 && (n.password ?? '') === password);
  const onHotspot = (prefix: string) => !!prefix && phone().state.wifiSsid.startsWith(prefix);
  const linkable = (prefix: string) => !!prefix && state.name.startsWith(prefix) && !state.noBluetoothLink;

  world.controls.sdkStation = {
    get state(): SimSdkStationState {
      return state;
    },
    set(partial: Partial<SimSdkStationState>): void {
      state = { ...state, ...partial };
    },
    /** The user joins the station's hotspot in the phone's settings. */
    joinHotspot(): void {
      phone().set({ wifiSsid: state.name });
    },
  };

  const android = world.module('RNModule');
  android.handleByDefault('connectBLEDevice', (prefix, cb) =>
    later(LINK_MS, () => (cb as Callback)(linkable(String(prefix)) ? 'success' : 'fail')),
  );
  android.handleByDefault('connectDeviceHot', (prefix, cb) =>
    later(LINK_MS, () => (cb as Callback)(onHotspot(String(prefix)) ? 'success' : 'fail')),
  );
  android.handleByDefault('setDeviceNetwork', (overBluetooth, ssid, password) => {
    const way = overBluetooth ? 'ble' : 'ap';
    state.given.push({ ssid: String(ssid), way });
    later(PROVISION_MS, () =>
      android.emit('Quorlan_SetDeviceNetwork', {
        status: joins(String(ssid), String(password)) ? 'success' : 'fail',
        way,
        mac: state.iot,
        pk: state.productKey,
      }),
    );
  });
  android.handleByDefault('stopConnectDevice', cancel);
  android.handleByDefault('stopSetDeviceNetwork', cancel);
  android.handleByDefault('toWifiSetting', () => undefined);

  const ios = world.module('KVRNManager');
  const provision = (ssid: unknown, password: unknown, way: 'ble' | 'ap', ready: boolean) =>
    new Promise((resolve, reject) => {
      if (!ready) {
        later(LINK_MS, () => reject(new Error('no link to the station')));
        return;
      }
      state.given.push({ ssid: String(ssid), way });
      later(PROVISION_MS, () =>
        joins(String(ssid), String(password))
          ? resolve({ MAC: state.iot })
          : reject(new Error('the station did not join the network')),
      );
    });
  ios.handleByDefault('start', () => undefined);
  ios.handleByDefault('bleSetDeviceNetwork', (ssid, password, prefix) =>
    provision(ssid, password, 'ble', linkable(String(prefix))),
  );
  ios.handleByDefault(
    'connectDeviceHot',
    (prefix) =>
      new Promise((resolve, reject) =>
        later(LINK_MS, () =>
          onHotspot(String(prefix)) ? resolve(undefined) : reject(new Error('not on the hotspot')),
        ),
      ),
  );
  ios.handleByDefault('wifiSetDeviceNetwork', (ssid, password) =>
    provision(ssid, password, 'ap', onHotspot(state.name.slice(0, 8))),
  );
  ios.handleByDefault('stopSetDeviceNetwork', cancel);
}
