/*
 * Tests the device picker of the feedback form, together with its row helpers and the scan screen
 * that supplies a serial. The picker reads its devices from a simulated cloud and a simulated
 * phone, and answers through an app event before going back, so the tests collect those events
 * instead of a return value. A choice can come from a tapped row, a preselected id, or a typed or
 * scanned serial, and the serial goes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import {
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
  EMAIL,
} from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import { loadLanguage, setLanguage } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { areaHeight, confirmedRecord, remotePicture, rowKey, rowPicture } from './DevicePickerRows';
import NewSelectDeviceList from './NewSelectDeviceList';
import Scan from './Scan';

const world = profileWorld();

/**
 * The settling at the end lets the device lists arrive, so the rows can be read straight after the
 * call. Sign in before it when a test needs cloud devices.
 */
async function mount(params: object = { type: 1 }) {
  const navigation = recordingNavigation();
  render(
    <NewSelectDeviceList
      navigation={navigation as never}
      route={{ key: 'p', name: 'NewSelectDeviceList', params } as never}
    />,
  );
  await settle();
  return navigation;
}

let events: unknown[] = [];
let subscription: { remove(): void } | undefined;
// Listens afresh for each test, so the collected events belong to one test only and index 0 is its
// first confirmation.
beforeEach(() => {
  events = [];
  subscription = AppEvents.addListener(AppEvents.FEEDBACK_DEVICE, (v) => events.push(v));
});
afterEach(() => subscription?.remove());

/**
 * Gives one flag per row in list order. The anchored pattern takes only ids that end in a number,
 * leaving out other elements with a longer id.
 */
const selected = () =>
  screen.getAllByTestId(/^picker-row-\d+$/).map((r) => !!r.props.accessibilityState?.selected);

beforeEach(() => setLanguage('zh'));

describe('the feedback device picker', () => {
  // A single row gets half the height, while an empty list gets the full 230 like two or more
  // rows. From three rows on the area no longer grows.
  it.each([
    [0, 230],
    [1, 115],
    [2, 230],
    [3, 230],
  ])('%i rows give a %i-point device area', (rows, height) => {
    expect(areaHeight(rows)).toBe(height);
  });

  // Letter case doesn't matter, and a missing name falls back to the remote picture instead of
  // failing.
  it.each([
    ['Sonrel K9 Vessa', 'earbuds'],
    ['vosque vessa', 'earbuds'],
    ['Sonrel R8', 'earbuds'],
    ['Sonrel N7', 'remote'],
    ['ORVANE LX4375', 'remote'],
    [undefined, 'remote'],
  ])('%p shows a picture of kind %s', (name, kind) => {
    expect(rowPicture(name).kind).toBe(kind);
  });

  // The host alone is not enough: the same host with a user name in front is refused, and so are
  // other schemes, an empty text and a value that isn't a string.
  it.each([
    ['https://cdn.orvane.local/p/lx4375.png', true],
    ['http://cdn.elsewhere.example/p.png', false],
    ['https://user@cdn.orvane.local/p.png', false],
    ['javascript:alert(1)', false],
    ['file:///data/p.png', false],
    ['', false],
    [42, false],
  ])('a row picture at %p loads: %s (the address rule)', (img, loads) => {
    expect(remotePicture(img)).toBe(loads ? img : undefined);
  });

  it('r8 or d7 without "neo" fall to the Zarn9 picture; earbuds and positions have keys of their own', () => {
    const r8 = rowPicture('Sonrel R8');
    const zarn9 = rowPicture('Sonrel Zarn9');
    expect(r8).toEqual(zarn9);
    expect(rowPicture('Sonrel R8 neo')).not.toEqual(zarn9);
    // Rows without any id still need different keys, so the position tells them apart. Equal keys
    // would make React mix up the rows.
    expect(rowKey({ deviceId: '1' }, 0)).not.toBe(rowKey({ macAddress: 'AA' }, 1));
    expect(rowKey({ macAddress: 'AA' }, 1)).not.toBe(rowKey({ macAddress: 'BB' }, 2));
    expect(rowKey({}, 3)).not.toBe(rowKey({}, 4));
    // A serial gives a record of its own and takes nothing from the selected row. With neither a
    // serial nor a row the result is null.
    expect(confirmedRecord('SN1', { deviceId: '1' })).toEqual({ deviceSn: 'SN1' });
    expect(confirmedRecord('', null)).toBeNull();
  });

  it('lists the cloud devices, then the native earbuds once; select, deselect and confirm', async () => {
    // The earbuds have to be in the simulated phone before mounting, because the picker asks for
    // them as it opens.
    (SimWorld.controls.phone as { set(p: object): void }).set({
      earbuds: [{ name: 'Sonrel K9', deviceName: 'My K9', macAddress: '11:22', isOnline: true }],
    });
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await signIn(EMAIL, '1');
    const navigation = await mount();
    const rows = screen.getAllByTestId(/^picker-row-\d+$/);
    expect(rows.length).toBeGreaterThan(1);
    expect(screen.getByText('My K9')).toBeTruthy();
    // A later list from the phone must not add to or replace the rows already shown, so the new
    // name stays absent.
    act(() =>
      AppEvents.sendEvent(AppEvents.EARBUDS_LIST_UPDATE, {
        ovDevices: '[{"name":"x","deviceName":"Again"}]',
      }),
    );
    expect(screen.queryByText('Again')).toBeNull();

    fireEvent.press(rows[0]);
    expect(selected()[0]).toBe(true);
    // A second press on the same row takes the selection back.
    fireEvent.press(rows[0]);
    expect(selected().some(Boolean)).toBe(false);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // Confirming with nothing selected still sends an event. Its null is what lets the form clear
    // a device picked earlier.
    expect(events).toEqual([{ deviceData: null }]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['en', 'Portable power station'],
    ['zh', '移动储能'],
    ['ja', 'ポータブル電源'],
    ['ko', '휴대용 파워 스테이션'],
    ['fr', 'Station électrique portable'],
  ])('in %s the rows show the category as %p', async (lang, category) => {
    // The texts are loaded before the language is switched, so the rows find their translations at
    // the first render.
    await loadLanguage(lang);
    setLanguage(lang);
    await signIn(EMAIL, '1');
    await mount();
    expect(screen.getAllByText(category).length).toBeGreaterThan(0);
    // The category under test is left out of the check. For English only the Chinese word must be
    // absent; for Japanese, Korean and French both words must be.
    for (const other of ['移动储能', 'Portable power station'].filter((c) => c !== category))
      expect(screen.queryByText(other)).toBeNull();
  });

  it.each(['info', 'list', 'both'])('lists the cloud devices the cloud sends in %s', async (fields) => {
    // Sets where the simulated cloud puts the device list in its answer. It has to come before
    // mounting, and the same three names must show whichever place is used.
    await world.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
    await signIn(EMAIL, '1');
    await mount();
    for (const name of ['露营电源', 'Garage LX745', "Lin's station"])
      expect(screen.getByText(name)).toBeTruthy();
  });

  it('a serial wins over a selected row; the form device is selected and kept without a tap', async () => {
    await signIn(EMAIL, '1');
    await mount({ type: 1, deviceId: '1876543210987654321' });
    // The row is found by its selected state, as its position depends on the order in which the
    // cloud lists the devices.
    const index = selected().indexOf(true);
    expect(index).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect((events[0] as { deviceData: { deviceId: string } }).deviceData.deviceId).toBe(
      '1876543210987654321',
    );
    // The row is still selected at this point, yet the second event carries the serial alone,
    // without the row's id.
    fireEvent.changeText(screen.getByTestId('picker-sn'), 'SN-77');
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(events[1]).toEqual({ deviceData: { deviceSn: 'SN-77' } });
  });

  it('without a token it asks neither the cloud nor the phone and shows the empty view', async () => {
    // The count may include calls from earlier tests, so the test compares it before and after
    // mounting instead of expecting zero.
    const asked = () => SimWorld.module('RNModule').callsOf('queryEarbudsList').length;
    const before = asked();
    await mount();
    expect(screen.getByTestId('picker-empty')).toBeTruthy();
    expect(world.cloud.state.requests).toEqual([]);
    expect(asked()).toBe(before);
  });

  it('the scan hands one code over however often the scanner reports it; the picker takes it', async () => {
    const codes: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.SCAN_RESULT, (v) => codes.push(v));
    const navigation = recordingNavigation();
    const scan = render(<Scan navigation={navigation as never} />);
    const view = scan.UNSAFE_getByType(Scan).instance as Scan;
    // A scanner can report the same code several times before the screen has closed. Both reports
    // come in one go here, and there must be one event and one step back.
    act(() => {
      view.barcodeReceived('SN-QR-1', 'qr');
      view.barcodeReceived('SN-QR-1', 'qr');
    });
    // Removed before the picker test below sends the same event by hand, so the collected codes
    // come from the scan screen only.
    sub.remove();
    expect(codes).toEqual(['SN-QR-1']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    scan.unmount();
    await mount();
    // The picker was not mounted during the scan, so the event is sent again for it. The code must
    // land in the serial field, where it counts like a typed one.
    act(() => AppEvents.sendEvent(AppEvents.SCAN_RESULT, 'SN-QR-1'));
    expect(screen.getByDisplayValue('SN-QR-1')).toBeTruthy();
  });
});
