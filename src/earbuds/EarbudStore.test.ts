/*
 * Exercises the earbud record from the store outwards: merging patches, deciding what reaches the
 * stored series list, opening the sub-app with an entry, and saving through a screen. Opening is
 * checked in two halves, first the navigation action the door dispatches, then `takeEarbudEntry`
 * applying that action's params to the record. The store is one object shared by all the tests, so
 * a test that depends on the record first writes the defaults into it.
 */
import AppStorage from '../core/AppStorage';
import { getDeviceDefaultValue } from './EarbudDevice';
import EarbudScreenBase, { shouldSaveSeriesEntry } from './EarbudScreenBase';
import EarbudStore, { removeDeviceList, updateDevice, updateDeviceList } from './EarbudStore';
import { openVessaEarbuds } from './openVessaEarbuds';
import { takeEarbudEntry } from './takeEarbudEntry';

/**
 * Reads the store anew on each call: a reducer puts a new record in place, so one held in a
 * variable would go stale after the next dispatch.
 */
const record = () => EarbudStore.getState().device.value;

/** A navigation handle of the root stack, holding `routes`. */
type Nav = Parameters<typeof openVessaEarbuds>[0] & { dispatch: jest.Mock };
/**
 * Only the members given here exist, hence the cast through `unknown`. The default `routes` stand
 * for a stack with no earbud sub-app open.
 */
function rootNavigation(routes: string[] = ['Home']): Nav {
  const nav = {
    getState: () => ({
      key: 'root',
      type: 'stack',
      routeNames: ['Home', 'VessaStackNavigator'],
      routes: routes.map((name) => ({ name })),
    }),
    // No parent marks this handle as the top of the navigation tree.
    getParent: () => undefined,
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
  return nav as unknown as Nav;
}

describe('the store', () => {
  // The defaults are merged over the record, so this resets the default fields only; extra fields
  // and the device list carry over from test to test.
  beforeEach(() => EarbudStore.dispatch(updateDevice(getDeviceDefaultValue())));

  it('replaces the fields a patch names, sub-records whole', () => {
    // `as never` gets a partial battery past the type check. The old `right` and `box` disappear,
    // because the merge is one level deep.
    EarbudStore.dispatch(updateDevice({ battery: { left: 50 } as never, ANCType: 'adaptive' }));
    expect(record().battery).toEqual({ left: 50 });
    expect(record()).toMatchObject({ ANCType: 'adaptive', equalizer: 'classic' });
    // Spreading the current case record first is what keeps `lyricColor`; a bare `{ connected:
    // true }` would drop it.
    EarbudStore.dispatch(updateDevice({ headphoneBox: { ...record().headphoneBox, connected: true } }));
    expect(record().headphoneBox).toMatchObject({ connected: true, lyricColor: 'rgb(255, 255, 255)' });
  });

  it('keeps the last record of each set by its address', () => {
    EarbudStore.dispatch(updateDeviceList({ mac: 'M1', name: 'A', battery: { left: 1, right: 2, box: 3 } }));
    // The second write under M1 keeps `name`, which it does not mention, but swaps the whole
    // battery, so `right: 2` and `box: 3` are gone.
    EarbudStore.dispatch(updateDeviceList({ mac: 'M1', battery: { left: 9 } as never }));
    EarbudStore.dispatch(updateDeviceList({ mac: 'M2', name: 'B' }));
    const list = EarbudStore.getState().deviceList.value;
    expect(list.M1).toEqual({ mac: 'M1', name: 'A', battery: { left: 9 } });
    EarbudStore.dispatch(removeDeviceList({ mac: 'M1' }));
    expect(Object.keys(EarbudStore.getState().deviceList.value)).toEqual(['M2']);
  });

  it('gives a new default record on every call', () => {
    const a = getDeviceDefaultValue();
    // Changes a nested field on purpose: a shallow copy of one shared default would pass the 99 on
    // to the next caller.
    a.battery.left = 99;
    expect(getDeviceDefaultValue().battery.left).toBe(0);
    // Because `connecting` is not among the defaults, merging them over a record cannot clear it.
    expect(getDeviceDefaultValue()).not.toHaveProperty('connecting');
  });
});

describe('saving to the series list', () => {
  const known = { deviceName: 'ORVANE Sonrel K9 Vessa', connected: true, isReset: false };
  // Each failing row changes a single field of `known`, so it shows that this field alone is
  // enough to stop the save.
  it.each<[string, object, boolean]>([
    ['a connected set of a known model', known, true],
    ['no model name yet', { ...known, deviceName: '' }, false],
    ['not connected', { ...known, connected: false }, false],
    ['after a factory reset', { ...known, isReset: true }, false],
  ])('%s', (_what, r, saved) => expect(shouldSaveSeriesEntry(r)).toBe(saved));
});

describe('openVessaEarbuds', () => {
  let now = 1_000_000;
  beforeEach(() => {
    // Sets the mocked clock ten seconds on before each test, which keeps an opening in one test
    // from counting as the first tap of a double tap in the next.
    now += 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the sub-app with the entry, which on its mount resets every default field, takes the entry and keeps a `connecting` left by an earlier set', () => {
    // Seeds a record with three kinds of field: defaults that the new entry names (`mac`),
    // defaults it leaves out (`btMac`, `gameMode`), and fields outside the defaults (`connecting`,
    // `extra`).
    EarbudStore.dispatch(
      updateDevice({
        ...getDeviceDefaultValue(),
        mac: 'OLD',
        btMac: 'B',
        connected: true,
        connecting: true,
        maxPacketLength: 200,
        gameMode: 1,
        extra: 'x',
      }),
    );
    const nav = rootNavigation();
    openVessaEarbuds(nav, { name: 'New buds', mac: 'NEW', showMac: 'NEW' });
    // The door itself leaves the record alone: the store comes with the sub-app.
    expect(record().mac).toBe('OLD');
    // Takes the params out of the dispatched action and hands them on by hand, since no navigator
    // is mounted here to do it.
    const opened = nav.dispatch.mock.calls[0][0] as { payload: { params: unknown } };
    takeEarbudEntry(opened.payload.params);
    // `mac` comes from the entry, `btMac` and `gameMode` fall back to their defaults, and
    // `connecting` and `extra` survive because neither the defaults nor the entry names them.
    expect(record()).toMatchObject({
      name: 'New buds',
      mac: 'NEW',
      showMac: 'NEW',
      btMac: '',
      connected: false,
      maxPacketLength: 0,
      gameMode: 0,
      connecting: true,
      extra: 'x',
    });
    expect(record().battery).toEqual({ left: 0, right: 0, box: 0 });
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: {
          name: 'VessaStackNavigator',
          params: {
            screen: 'VessaHome',
            params: {
              screen: 'Device',
              params: { device: { name: 'New buds', mac: 'NEW', showMac: 'NEW' } },
            },
          },
        },
      }),
    );
  });

  it('opens no second sub-app: neither while one is open nor on a double tap', () => {
    const open = rootNavigation(['Home', 'VessaStackNavigator']);
    openVessaEarbuds(open, { mac: 'A' });
    expect(open.dispatch).not.toHaveBeenCalled();
    const home = rootNavigation();
    openVessaEarbuds(home, { mac: 'B' });
    // Just 100 ms after the first opening, and the fake's routes still lack the sub-app, so it is
    // the time between the taps that stops the second one.
    now += 100;
    openVessaEarbuds(home, { mac: 'C' });
    expect(home.dispatch).toHaveBeenCalledTimes(1);
    // Shows that the first tap won: the one action sent carries B, not C.
    expect(JSON.stringify(home.dispatch.mock.calls[0][0])).toContain('"device":{"mac":"B"}');
  });

  it('a sub-app opened at a route by name, not through the door, keeps the record as it is', () => {
    EarbudStore.dispatch(updateDevice({ ...getDeviceDefaultValue(), mac: 'KEPT' }));
    // Three shapes that must not touch the record: another route even with a device, no params at
    // all, and the right route with a device that is not an object.
    takeEarbudEntry({ screen: 'GameMode', params: { device: { mac: 'OTHER' } } });
    takeEarbudEntry(undefined);
    takeEarbudEntry({ screen: 'VessaHome', params: { screen: 'Device', params: { device: 'not a record' } } });
    expect(record().mac).toBe('KEPT');
  });
});

describe('the series entry written while connected', () => {
  it('carries the address fields of the record', async () => {
    const save = jest.spyOn(AppStorage, 'saveK9VessaList');
    const screen = new EarbudScreenBase({ device: getDeviceDefaultValue() });
    EarbudStore.dispatch(
      updateDevice({ ...getDeviceDefaultValue(), mac: 'M', name: 'N', btMac: 'B', boxMac: 'X' }),
    );
    // The name arrives while `connected` is still false, so nothing is saved yet. The next patch
    // completes the conditions, and the saved entry holds the name from this one because the
    // record is read back from the store, not from the screen's props.
    screen.updateDevice({ deviceName: 'ORVANE Vosque Vessa' });
    expect(save).not.toHaveBeenCalled();
    screen.updateDevice({ connected: true });
    expect(save).toHaveBeenCalledWith({
      macAddress: 'M',
      name: 'N',
      deviceName: 'ORVANE Vosque Vessa',
      mac: 'M',
      btMac: 'B',
      boxMac: 'X',
    });
    // Only `connected` is passed, yet `lyricColor` stays, as `updateBox` spreads the stored case
    // record under the patch.
    screen.updateBox({ connected: true });
    expect(record().headphoneBox).toMatchObject({ connected: true, lyricColor: 'rgb(255, 255, 255)' });
    save.mockRestore();
  });
});
