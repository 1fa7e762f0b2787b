import type { NativeEarbud } from '../NativeEarbud';
import type { SimModule } from './SimModule';
import type { SimPhoneState } from './SimPhone';

/** A Wi-Fi network the simulated phone sees when it scans. */
export interface SimWifiNetwork {
  SSID: string;
  BSSID: string;
  level: number;
  frequency: number;
  /** What a station must be given to join it ("" for an open network); never in a scan result. */
  password?: string;
}

/** A data-point hand-over the native side received (`setDevParams`). */
export interface SimHandOver {
  account: string;
  productKey: string;
  mac: string;
  params: unknown;
  /** The cloud's answer code once the native side has carried it there; undefined until then. */
  code?: number;
}

/** What the simulated native app module remembers, besides the phone's own facts. */
export interface SimAppModuleState {
  networks: SimWifiNetwork[];
  handOvers: SimHandOver[];
  /** The earbuds whose native detail screen was opened last (address or uuid). */
  detailOpenedFor: string | null;
  /** Names the native add flow was opened with, in order. */
  addFlows: string[];
  /** Whether the system settings were opened (the user would be there now). */
  settingsOpened: number;
}

interface WorldLike {
  module(name: string): SimModule;
  readonly controls: Record<string, unknown>;
  onReset(fn: () => void): void;
}

interface PhoneControl {
  readonly state: SimPhoneState;
  set(partial: Partial<SimPhoneState>): void;
}

type Callback = (value: unknown) => void;

async function carryHandOver(handOver: SimHandOver): Promise<void> {
  // Read when the hand-over comes, long after start-up: loading the app's server settings with
  // the simulation would bind the native facades before the simulation stands in for them.
  const base = (await import('../../core/ServerConfig')).default.HTTP_URL;
  if (!base || typeof fetch !== 'function') return;
  try {
    const { code: _code, ...body } = handOver;
    const res = await fetch(`${base}/__native/setDevParams`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    handOver.code = Number(((await res.json()) as { code?: unknown }).code);
  } catch {
    handOver.code = -1; // the phone had no way to the cloud
  }
}
const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * Earbuds of other models than the Vessa series, as the native side knows them: the home lists
 * them beside the stations. Each carries both platforms' fields (Android's `deviceName`,
 * `macAddress` and `id`, iOS's `typeName` and `uuid`).
 */
export function seedNativeEarbuds(): NativeEarbud[] {
  return [
    {
      name: 'ORVANE Sonrel R8 Neo',
      deviceName: 'ORVANE Sonrel R8 Neo',
      typeName: 'ORVANE Sonrel R8 Neo',
      macAddress: '5C:C6:E9:10:00:08',
      id: 1,
      uuid: '7E1A3F52-0000-4000-8000-000000000008',
      isOnline: true,
    },
    {
      name: 'My W4',
      deviceName: 'ORVANE Sonrel W4',
      typeName: 'ORVANE Sonrel W4',
      macAddress: '5C:C6:E9:10:00:04',
      id: 2,
      uuid: '7E1A3F52-0000-4000-8000-000000000004',
      isOnline: false,
    },
  ];
}

// Test networks: the phone's own (2.4 GHz, a password with a blank in it), its 5 GHz twin,
// an open café network and a neighbour's.
const seedNetworks = (ssid: string): SimWifiNetwork[] => [
  { SSID: ssid, BSSID: '64:6e:97:00:00:01', level: -42, frequency: 2437, password: 'sim home 24' },
  { SSID: `${ssid}_5G`, BSSID: '64:6e:97:00:00:02', level: -51, frequency: 5180, password: 'sim home 24' },
  { SSID: 'SimCafe', BSSID: '2c:3a:fd:00:00:04', level: -66, frequency: 2462, password: '' },
  { SSID: 'Neighbour', BSSID: '18:d6:c7:00:00:03', level: -78, frequency: 2412, password: 'not-ours-1' },
];

const initial = (ssid: string): SimAppModuleState => ({
  networks: seedNetworks(ssid),
  handOvers: [],
  detailOpenedFor: null,
  addFlows: [],
  settingsOpened: 0,
});

/** The model name of an add flow's text: "ORVANE Sonrel K9" and "Sonrel K9" are the same model. */
const modelOf = (name: string) => name.replace(/^ORVANE\s+/i, '').trim();

/**
 * Installs the standing answers of the app module's device operations (Android `RNModule`,
 * iOS `KVRNManager`): the native earbud list and what rename, removal, disconnect and the add
 * flow do to it, the data-point hand-over, the location settings and the Wi-Fi scan. Its
 * control is `__orvaneSim.controls.appModule`. Must run after the phone is installed.
 */
export function installAppModule(world: WorldLike): void {
  const phone = world.controls.phone as PhoneControl;
  let state = initial(phone.state.wifiSsid);
  let serial = 100;
  const seed = () => phone.set({ earbuds: seedNativeEarbuds() });
  seed();
  world.onReset(() => {
    seed();
    state = initial(phone.state.wifiSsid);
    serial = 100;
  });
  world.controls.appModule = {
    get state(): SimAppModuleState {
      return state;
    },
    setNetworks(networks: SimWifiNetwork[]): void {
      state.networks = networks;
    },
  };

  const earbuds = () => phone.state.earbuds;
  const update = (pick: (e: NativeEarbud) => boolean, change: (e: NativeEarbud) => NativeEarbud | null) =>
    phone.set({
      earbuds: earbuds()
        .map((e) => (pick(e) ? change(e) : e))
        .filter((e): e is NativeEarbud => e !== null),
    });
  const byId = (id: unknown) => (e: NativeEarbud) => e.id !== undefined && String(e.id) === String(id);
  const byMac = (mac: unknown) => (e: NativeEarbud) => e.macAddress === mac;
  const byUuid = (uuid: unknown) => (e: NativeEarbud) => e.uuid === uuid;
  // The native add flow pairs one set of the model it was opened for, online and under its product name.
  const addFlow = (name: unknown) => {
    const text = String(name ?? '');
    state.addFlows.push(text);
    serial += 1;
    const product = `ORVANE ${modelOf(text)}`;
    const tail = serial.toString(16).toUpperCase().padStart(2, '0');
    phone.set({
      earbuds: [
        ...earbuds(),
        {
          name: product,
          deviceName: product,
          typeName: product,
          macAddress: `5C:C6:E9:20:00:${tail}`,
          id: serial,
          uuid: `7E1A3F52-0000-4000-8000-0000000001${tail}`,
          isOnline: true,
        },
      ],
    });
  };

  // Android: the results show in the next list event, which the home asks for itself.
  const android = world.module('RNModule');
  android.handleByDefault('openEarbuds', (mac) => void (state.detailOpenedFor = String(mac)));
  android.handleByDefault('reNameEarbuds', (id, name) =>
    update(byId(id), (e) => ({ ...e, name: String(name) })),
  );
  android.handleByDefault('delEarbuds', (mac, id) =>
    update(
      (e) => byMac(mac)(e) || byId(id)(e),
      () => null,
    ),
  );
  android.handleByDefault('disconnectEarbuds', (mac) =>
    update(byMac(mac), (e) => ({ ...e, isOnline: false })),
  );
  android.handleByDefault('openScanEarbuds', (name) => {
    addFlow(name);
    later(() => android.emit('FINISH_ADD_PAGE', null));
  });
  // The native side's device SDK carries the hand-over to the cloud by itself (here: the
  // stand-in's channel for it); the app hears nothing back, as on a phone.
  android.handleByDefault('setDevParams', (account, productKey, mac, params) => {
    const handOver: SimHandOver = {
      account: String(account),
      productKey: String(productKey),
      mac: String(mac),
      params,
    };
    state.handOvers.push(handOver);
    void carryHandOver(handOver);
  });
  // The user switches the location service on in the settings the app opened.
  android.handleByDefault('openGps', () => phone.set({ locationService: true }));
  android.handleByDefault('startScanWifi', (cb) => {
    (cb as Callback)('success');
    later(() =>
      android.emit(
        'BroadcastReceiver_Wifi',
        state.networks.map(({ password: _password, ...n }) => ({ ...n })),
      ),
    );
  });

  // iOS: the bridge announces every change of the list on its own emitter.
  const ios = world.module('KVRNManager');
  const announce = () =>
    later(() =>
      ios.emit(
        'Orvane_earbuds_list_update',
        earbuds().map((e) => ({ ...e })),
      ),
    );
  ios.handleByDefault('pushToOrvaneDeviceDetail', (uuid) => void (state.detailOpenedFor = String(uuid)));
  ios.handleByDefault('renameWithUUID', (uuid, name) => {
    update(byUuid(uuid), (e) => ({ ...e, name: String(name) }));
    announce();
  });
  ios.handleByDefault('deleteCachedEarPhoneWithUUID', (uuid) => {
    update(byUuid(uuid), () => null);
    announce();
  });
  ios.handleByDefault('disConnectEarPhone', (uuid) => {
    update(byUuid(uuid), (e) => ({ ...e, isOnline: false }));
    announce();
  });
  ios.handleByDefault('addOrvaneDeviceAction', (name) => {
    addFlow(name);
    announce();
  });
  ios.handleByDefault('openSystemSetting', () => void (state.settingsOpened += 1));
}
