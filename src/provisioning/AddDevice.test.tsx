/*
 * Drives the older add-device screen against a stubbed cloud and a simulated phone. Each test sets
 * the cloud's replies and the phone's state, opens the screen, then moves the fake clock by hand
 * so that polls and replies happen at known moments. Results are read from the recorded requests,
 * the opened routes, the app events and the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-root-toast';

import { recordingNavigation, type RecordingNavigation } from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import { setLanguage } from '../core/Localization';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import AddDevice, { OFFER_POLL_MS } from './AddDevice';
import { endQuietWorld, startQuietWorld } from './provisioningScreens.testkit';

// Swaps the phone modules for their browser twins, so that the simulated phone's controls decide
// the permissions and the foreground state the screen sees.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));
jest.mock('../platform/AppForeground', () => jest.requireActual('../platform/AppForeground.web'));
jest.mock('../platform/PagedView', () => jest.requireActual('../platform/PagedView.web'));

const phone = () => SimWorld.controls.phone as SimPhoneControl;
/**
 * The second product has an empty `name` and carries a `deviceTypeName` instead, so the catalogue
 * covers an entry without a name of its own.
 */
const PRODUCTS = [
  { id: '21', name: 'LX4375', productTypeId: 'S', productTypeName: 'Stations', createTime: 2, status: 1 },
  {
    id: '22',
    name: '',
    deviceTypeName: 'K9',
    productTypeId: 'E',
    productTypeName: 'Earbuds',
    createTime: 1,
    status: 1,
  },
];

/** A cloud stub: the catalogue, and the offers given by `offers()` each time they are asked for. */
function cloud(offers: () => unknown[], acceptReply?: object) {
  // `asked` keeps every requested path for counting polls; `bodies` keeps only what was sent to
  // accept an offer.
  const asked: string[] = [];
  const bodies: unknown[] = [];
  globalThis.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    const path = new URL(url).pathname;
    asked.push(path);
    if (path === '/user/device/accept') bodies.push(JSON.parse(init?.body ?? 'null'));
    // Only a given `acceptReply` overrides the answer. Otherwise an accept falls through to the
    // general reply with code 0, which stands for success.
    if (path === '/user/device/accept' && acceptReply)
      return { ok: true, status: 200, text: async () => JSON.stringify(acceptReply) };
    // `offers()` runs anew on each request, so a test can work out times when the list is asked
    // for. Paths the stub does not know get an empty list.
    const list =
      path === '/device/product/list' ? PRODUCTS : path === '/device/share/push/list' ? offers() : [];
    return { ok: true, status: 200, text: async () => JSON.stringify({ code: 0, list }) };
  }) as unknown as typeof fetch;
  return {
    offerRequests: () => asked.filter((p) => p === '/device/share/push/list').length,
    accepted: bodies,
  };
}

let nav: RecordingNavigation;

async function open() {
  nav = recordingNavigation();
  render(<AddDevice navigation={nav as never} route={{ key: 'k', name: 'AddDevice' } as never} />);
  // Lets the first requests and the state changes they cause settle inside `act` before a test
  // looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  startQuietWorld();
  // The tests find texts by their English wording, so the language is set before each one.
  setLanguage('en');
});
afterEach(endQuietWorld);

describe('the older add-device screen', () => {
  it('polls the offers every 3000 ms only while it is the one route above the home, or back in the foreground', async () => {
    const c = cloud(() => []);
    await open();
    // The one request so far comes from opening the screen, not from the timer.
    expect(c.offerRequests()).toBe(1);
    // Two whole poll periods pass without a request, because no route count has been announced
    // yet.
    await act(() => jest.advanceTimersByTimeAsync(OFFER_POLL_MS * 2));
    expect(c.offerRequests()).toBe(1);
    // A route count of 2 means the home and this screen above it. Polling starts, and two periods
    // add two requests: 1 + 2 = 3.
    await act(async () => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 2));
    await act(() => jest.advanceTimersByTimeAsync(OFFER_POLL_MS * 2));
    expect(c.offerRequests()).toBe(3);
    // A third route now covers the screen, so the count must stay at 3.
    await act(async () => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 3));
    await act(() => jest.advanceTimersByTimeAsync(OFFER_POLL_MS * 2));
    expect(c.offerRequests()).toBe(3);
    // Coming to the foreground starts the polling again although the last announced route count is
    // still 3; one period adds the fourth request.
    await act(async () => phone().setAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(OFFER_POLL_MS));
    expect(c.offerRequests()).toBe(4);
    // Going to the login must stop the timer, or the screen would go on asking for offers after
    // the user has left.
    await act(async () => AppEvents.sendEventWithoutValue(AppEvents.TO_LOGIN));
    await act(() => jest.advanceTimersByTimeAsync(OFFER_POLL_MS * 2));
    expect(c.offerRequests()).toBe(4);
  });

  it('shows the catalogue by type, opens the network tips of a tile, and lists the offers with their time left', async () => {
    const now = Date.now();
    cloud(() => [
      { productName: 'LX4375', sharerName: 'Lin', createTime: now - 1000 * (86400 - 7200), para: 'o1' },
    ]);
    await open();
    expect(screen.getByText('Earbuds')).toBeTruthy();
    // The first tile is product 22, although it stands second in the cloud's list: the screen's
    // order is not the order of the reply.
    fireEvent.press(screen.getAllByTestId('product-tile')[0]);
    expect(nav.opened()).toEqual([['WifiDeviceConnection', { productId: '22' }]]);
    fireEvent.press(screen.getByTestId('add-device-tab-1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('offer-0-left')).toHaveTextContent('Share will expire after 2 hours');
  });

  // Each row breaks one precondition and leaves the others in order, so the dialog that appears
  // can be put down to that one.
  it.each<[string, () => void, string]>([
    ['Bluetooth off', () => SimStations.setAdapter('off'), 'add-device-ble-dialog-buttons-right'],
    [
      'the location service off',
      () => phone().set({ locationService: false }),
      'add-device-gps-dialog-buttons-right',
    ],
    [
      'no location access',
      () => phone().set({ locationAccess: false }),
      'add-device-location-dialog-buttons-right',
    ],
  ])('the Bluetooth entry with %s shows its dialog', async (_what, set, dialog) => {
    cloud(() => []);
    // Set before the screen opens, so it is mounted with the fault already in place.
    set();
    await open();
    fireEvent.press(screen.getByText('Bluetooth connection', { exact: false }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // The dialog takes the place of the scan: no route may be opened as well.
    expect(nav.opened()).toEqual([]);
  });

  it('the Bluetooth entry opens the scan when all is in order', async () => {
    cloud(() => []);
    await open();
    fireEvent.press(screen.getByText('Bluetooth connection', { exact: false }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(nav.opened()).toEqual([['BleAddDevice', undefined]]);
  });

  // The last column is the nickname the cloud should receive; null means that no accept request
  // may go out.
  it.each<[string, string, string | undefined, string | null]>([
    ['a blank name is refused and the dialog stays', '   ', 'o1', null],
    ['an empty order sends nothing', 'Cabin', '', null],
    ['a name and an order accept the offer', ' Cabin ', 'o1', 'Cabin'],
  ])('accepting an offer: %s', async (_what, typed, order, sent) => {
    const c = cloud(() => [
      { productName: 'LX4375', sharerName: 'Lin', title: 'Lin box', createTime: Date.now(), para: order },
    ]);
    // Counts the requests to reload the device list, which must follow a sent accept and nothing
    // else.
    const refreshed = jest.fn();
    const sub = AppEvents.addListener(AppEvents.REFRESH_DEVICE_LIST_KEY, refreshed);
    await open();
    fireEvent.press(screen.getByTestId('add-device-tab-1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('offer-0'));
    fireEvent.changeText(screen.getByTestId('share-accept-name'), typed);
    fireEvent.press(screen.getByTestId('share-accept-buttons-right'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    sub.remove();
    // The typed ' Cabin ' arrives as 'Cabin', so the name is trimmed before it is sent.
    expect(c.accepted).toEqual(sent ? [{ deviceNickname: sent, order }] : []);
    expect(refreshed).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Only the blank name keeps the dialog open. With an empty order it closes too, even though
    // nothing was sent.
    expect(screen.queryByTestId('share-accept-dialog') !== null).toBe(typed.trim() === '');
  });

  // Code 2099 falls back to the general failure text, with or without a `tip`, while 2326 has a
  // text of its own. In neither case is the cloud's Chinese `tip` shown.
  it.each([
    [
      'a code of its own',
      { code: 2099, tip: '分享已失效' },
      'The sharing request failed. Please try again later',
    ],
    ['no message', { code: 2099 }, 'The sharing request failed. Please try again later'],
    ['a code the texts name', { code: 2326, tip: '数据不存在' }, 'The data does not exist'],
  ])('a refused accept with %s says so in the app language', async (_what, reply, text) => {
    cloud(
      () => [
        { productName: 'LX4375', sharerName: 'Lin', title: 'Lin box', createTime: Date.now(), para: 'o1' },
      ],
      reply,
    );
    await open();
    fireEvent.press(screen.getByTestId('add-device-tab-1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('offer-0'));
    // No name is typed here, yet the accept goes out: the dialog starts with a name that is not
    // blank.
    fireEvent.press(screen.getByTestId('share-accept-buttons-right'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    const shown = (Toast.show as jest.Mock).mock.calls.map((c) => String(c[0]));
    // Comparing the whole list also proves that one refusal raises exactly one toast.
    expect(shown).toEqual([text]);
    // Guards the table itself: an expected text with Chinese characters would defeat the purpose
    // of this test.
    expect(text).not.toMatch(/[\u4e00-\u9fff]/);
  });
});
