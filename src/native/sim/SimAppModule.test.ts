/*
 * Drives the simulated phone through the facades the app itself calls, `RNModule` for Android and
 * `KVRNManager` for iOS, and checks that a change made through an operation shows up afterwards.
 * Android gives its earbud list as an event and iOS as the result of a call, so two helpers bring
 * both to the same `NativeEarbud` form. The tests share one `SimWorld`, which is reset before each
 * of them. Where an event is awaited, the order is subscribe, act, wait a tick, unsubscribe.
 */
import KVRNManager from '../KVRNManager';
import { parseNativeEarbuds, type NativeEarbud } from '../NativeEarbud';
import RNModule from '../RNModule';
import type { SimAppModuleState } from './SimAppModule';
import { SimWorld } from './SimWorld';

/**
 * A zero timeout fires after the promise callbacks already waiting, so events posted through them
 * have arrived by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looks the control up at each call, so a test reads the state as it stands at that moment.
 */
const control = () => SimWorld.controls.appModule as { state: SimAppModuleState };

/** The list the Android module reports next. */
async function androidList(): Promise<NativeEarbud[]> {
  // Stays undefined when no event comes, and `parseNativeEarbuds` then gives an empty list, so a
  // missing answer shows up as a wrong list and not as an exception.
  let heard: unknown;
  const sub = RNModule.addListener('Orvane_earbuds_list_update', (p) => (heard = p));
  RNModule.queryEarbudsList();
  await tick();
  sub.remove();
  return parseNativeEarbuds(heard);
}

async function iosList(): Promise<NativeEarbud[]> {
  const r = await KVRNManager.queryEarbudsList();
  // A failed read and an empty value both become an empty list, so the comparisons below fail on
  // them without a separate check.
  return r.ok ? (r.value ?? []) : [];
}

beforeEach(() => SimWorld.reset());

describe('the simulated native earbud list', () => {
  it('holds earbuds of other models than the screen-case series, online and offline', async () => {
    const list = await androidList();
    expect(list.map((e) => [e.deviceName, e.isOnline])).toEqual([
      ['ORVANE Sonrel R8 Neo', true],
      ['ORVANE Sonrel W4', false],
    ]);
    expect(list.every((e) => !String(e.deviceName).includes('Vessa'))).toBe(true);
    // Full equality: both platforms must report the same sets in the same order, with identical
    // fields.
    expect(await iosList()).toEqual(list);
  });

  it('Android: rename by id, disconnect and removal by address show in the next list event', async () => {
    const [r8, w4] = await androidList();
    // Passes the id as text, whatever type the list gave it, and the rename must still find its
    // entry.
    RNModule.reNameEarbuds(String(r8.id), 'Running buds');
    RNModule.disconnectEarbuds(r8.macAddress!);
    RNModule.delEarbuds(w4.macAddress!, w4.id!);
    // Two sets became one: the second is gone, and the first has its new name and went from online
    // to offline.
    expect((await androidList()).map((e) => [e.name, e.isOnline])).toEqual([['Running buds', false]]);
  });

  it('Android: the add flow pairs a set of the model and finishes the add page', async () => {
    const finished: unknown[] = [];
    const sub = RNModule.addListener('FINISH_ADD_PAGE', (p) => finished.push(p));
    RNModule.openScanEarbuds('ORVANE Sonrel K9', 'tok');
    await tick();
    sub.remove();
    expect(finished).toHaveLength(1);
    // A newly paired set is expected at the end of the list, after the seeded ones.
    const added = (await androidList()).at(-1)!;
    expect(added).toMatchObject({ deviceName: 'ORVANE Sonrel K9', isOnline: true });
    expect(control().state.addFlows).toEqual(['ORVANE Sonrel K9']);
  });

  it('iOS: every change is announced on the bridge emitter', async () => {
    const heard: NativeEarbud[][] = [];
    const sub = KVRNManager.addListener('Orvane_earbuds_list_update', (p) =>
      heard.push(parseNativeEarbuds(p)),
    );
    // Read while the listener is already active: the count of four below matches the four changes
    // alone, so this query must not announce anything.
    const [r8, w4] = await iosList();
    KVRNManager.renameWithUUID(r8.uuid!, 'Mine');
    KVRNManager.deleteCachedEarPhoneWithUUID(w4.uuid!);
    KVRNManager.disConnectEarPhone(r8.uuid!);
    // Given without the brand, the model is listed as "ORVANE Sonrel N7".
    KVRNManager.addOrvaneDeviceAction('Sonrel N7');
    await tick();
    sub.remove();
    expect(heard).toHaveLength(4);
    // The fourth announcement carries the whole list with the earlier changes added up, not just
    // the latest one.
    expect(heard[3].map((e) => [e.name, e.isOnline])).toEqual([
      ['Mine', false],
      ['ORVANE Sonrel N7', true],
    ]);
  });

  it('a reset brings the seed list back', async () => {
    RNModule.delEarbuds('5C:C6:E9:10:00:08', 1);
    SimWorld.reset();
    expect(await androidList()).toHaveLength(2);
  });
});

describe('the other device operations', () => {
  it('records data-point hand-overs with their arguments as given', () => {
    RNModule.setDevParams('acc', 'pk', 'ORV745B00000002', false);
    // `params` may be a bare switch state or a map of codes; both must be kept as they are and in
    // call order, the false included.
    RNModule.setDevParams('acc', 'pk', 'ORV745B00000002', { switch_ac: 1 });
    expect(control().state.handOvers.map((h) => h.params)).toEqual([false, { switch_ac: 1 }]);
  });

  it('opening the location settings switches the location service on', async () => {
    (SimWorld.controls.phone as { set(p: object): void }).set({ locationService: false });
    expect(await RNModule.isLocServiceEnable()).toEqual({ ok: true, value: false });
    // Returns nothing to wait for, so the switch must already be on when the next read asks.
    RNModule.openGps();
    expect(await RNModule.isLocServiceEnable()).toEqual({ ok: true, value: true });
  });

  it('a Wi-Fi scan answers its callback and reports the networks as an event', async () => {
    const heard: unknown[] = [];
    const sub = RNModule.addListener('BroadcastReceiver_Wifi', (p) => heard.push(p));
    // The callback only tells that the scan was accepted; the networks come separately, which is
    // why the listener is added first and a tick follows.
    expect(await RNModule.startScanWifi()).toEqual({ ok: true, value: 'success' });
    await tick();
    sub.remove();
    expect((heard[0] as { SSID: string }[]).map((n) => n.SSID)).toEqual([
      'SimHome',
      'SimHome_5G',
      'SimCafe',
      'Neighbour',
    ]);
  });

  it('the Android 12 check follows the phone', async () => {
    (SimWorld.controls.phone as { set(p: object): void }).set({ android12OrLater: false });
    expect(await RNModule.buildVersionBigAndroid12()).toEqual({ ok: true, value: false });
  });
});
