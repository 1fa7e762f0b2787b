/*
 * Tests the home widgets through what they draw and what their handlers receive. The banner runs
 * on fake timers with scrollTo replaced, so its movements can be read as a list of offsets. The
 * row tests cover the station picture and the reuse of one mounted row for a second record, where
 * stale data would show up in the text or in the handler's argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { setLanguage } from '../../core/Localization';
import type { HomeDeviceItem } from '../../devices/HomeDeviceItem';
import BannerCarousel from './BannerCarousel';
import type { EarbudRow } from '../EarbudListBuilder';
import CloudDeviceRow from './CloudDeviceRow';
import EarbudDeviceRow from './EarbudDeviceRow';
import HomeActionSheet from './HomeActionSheet';
import TapGate from './TapGate';

beforeEach(() => setLanguage('en'));

describe('the banner', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers and the original scrollTo come back, so the later tests are not affected.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on every period, back to the first after the last, and stops when removed', () => {
    // The replacement records the calls and scrolls nothing.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const clicks: number[] = [];
    const view = render(
      <BannerCarousel
        images={[{ imgUrl: 'https://a/1.png' }, { imgUrl: 'https://a/2.png' }]}
        width={300}
        height={134}
        onItemClick={(i) => clicks.push(i)}
      />,
    );
    // Two separate acts are needed: state changes are applied when an act ends, so two ticks
    // inside one would both count from page 0 and scroll to 300 twice.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    // From page 0 of two, the first tick goes to page 1 at x 300 and the second wraps to page 0 at
    // x 0.
    expect(scrolls.mock.calls.map(([o]) => (o as { x: number }).x)).toEqual([300, 0]);
    // The second item is pressed while page 0 is current: the index reported belongs to the item
    // pressed, not to state.page.
    fireEvent.press(screen.getByTestId('home-banner-item-1'));
    expect(clicks).toEqual([1]);
    view.unmount();
    // Ten seconds would hold three more ticks of 3000 ms, so an interval left running would raise
    // the count above two.
    act(() => jest.advanceTimersByTime(10000));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('a single item keeps scrolling to itself', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // If scrollTo is already a mock, spyOn returns that same mock with its earlier calls, which
    // would be counted below.
    scrolls.mockClear();
    render(
      <BannerCarousel images={[{ imgUrl: 'https://a/1.png' }]} width={300} height={134} duration={1000} />,
    );
    // One act is enough for both ticks here, since the page is 0 before and after each of them.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls.mock.calls.map(([o]) => (o as { x: number }).x)).toEqual([0, 0]);
  });
});

it('a menu without items shows only "cancel", which hides it through its owner', () => {
  const hide = jest.fn();
  render(<HomeActionSheet show data={[]} _checkTab={jest.fn()} _onHide={hide} />);
  // The pattern matches single-digit ids, so the cancel row does not count as an item.
  expect(screen.queryAllByTestId(/^home-menu-\d$/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('home-menu-cancel'));
  expect(hide).toHaveBeenCalledTimes(1);
});

describe("a station row's picture", () => {
  // Overlays the case's fields on a base record; the cast allows leaving out the rest. The cases
  // below show that the shared picture needs type 2 and an online station together.
  const station = (o: Partial<HomeDeviceItem>) =>
    ({ deviceId: '7', deviceName: 'Garage', isWifiDevice: true, electricQuantity: 0, ...o }) as HomeDeviceItem;

  // A long list mounts rows as it scrolls: the picture is one image, never a tree of vector parts.
  it.each([
    ['online, shared with the user', { isOnline: true, type: 2 }, 'station-picture-shared'],
    ['offline, shared with the user', { isOnline: false, type: 2 }, 'station-picture'],
    ['online, own', { isOnline: true, type: 1 }, 'station-picture'],
  ])('%s: one image element', (_name, o, testID) => {
    render(<CloudDeviceRow testID="row" data={station(o)} />);
    const picture = screen.getByTestId(testID);
    expect(picture.type).toBe('Image');
    expect(picture.children).toHaveLength(0);
  });
});

// The list hands a row that scrolled out to the next one of its type: what it shows and what its
// taps send are the new record's, though its handlers stay the same.
describe('a row handed to another record', () => {
  // The level goes in as battery_percentage and comes out as the bar's text, so name and level
  // read together as "Cabin20%".
  const station = (name: string, level: number) =>
    ({
      deviceId: name,
      deviceName: name,
      isOnline: true,
      type: 1,
      isWifiDevice: true,
      electricQuantity: 0,
      deviceInfo: { battery_percentage: level },
    }) as HomeDeviceItem;
  const earbuds = (name: string) => ({ name, deviceName: 'ORVANE Sonrel W4', isOnline: true }) as EarbudRow;
  // The earbud row asks this gate before it acts on a tap; the station row is not given one.
  const gate = new TapGate();

  it.each([
    [
      'a station',
      (data: unknown, press: jest.Mock, long: jest.Mock) => (
        <CloudDeviceRow testID="row" data={data as HomeDeviceItem} onPress={press} onLongPress={long} />
      ),
      station('Garage', 80),
      station('Cabin', 20),
      /^Cabin20%$/,
    ],
    [
      'an earbud set',
      (data: unknown, press: jest.Mock, long: jest.Mock) => (
        <EarbudDeviceRow testID="row" data={data as EarbudRow} tapGate={gate} onPress={press} onLongPress={long} />
      ),
      earbuds('Old buds'),
      earbuds('New buds'),
      /^New buds$/,
    ],
  ])('%s shows and sends the new record', (_kind, row, before, after, shown) => {
    const press = jest.fn();
    const long = jest.fn();
    const view = render(row(before, press, long));
    // The same mounted row gets the second record with unchanged handlers, so the data alone has
    // to trigger the redraw.
    view.rerender(row(after, press, long));
    // Stands in for the re-arming that the list does when it draws.
    gate.rearm();
    expect(screen.getByTestId('row')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    // Exactly one call with the second record: a handler that had kept the first one would send
    // that instead.
    expect(press.mock.calls).toEqual([[after]]);
    expect(long.mock.calls).toEqual([[after]]);
  });
});
