import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { setLanguage } from '../../core/Localization';
import type { HomeDeviceItem } from '../../devices/HomeDeviceItem';
import BannerCarousel from './BannerCarousel';
import CloudDeviceRow from './CloudDeviceRow';
import HomeActionSheet from './HomeActionSheet';

beforeEach(() => setLanguage('en'));

describe('the banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on every period, back to the first after the last, and stops when removed', () => {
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
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls.mock.calls.map(([o]) => (o as { x: number }).x)).toEqual([300, 0]);
    fireEvent.press(screen.getByTestId('home-banner-item-1'));
    expect(clicks).toEqual([1]);
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('a single item keeps scrolling to itself', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    scrolls.mockClear();
    render(
      <BannerCarousel images={[{ imgUrl: 'https://a/1.png' }]} width={300} height={134} duration={1000} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls.mock.calls.map(([o]) => (o as { x: number }).x)).toEqual([0, 0]);
  });
});

it('a menu without items shows only "cancel", which hides it through its owner', () => {
  const hide = jest.fn();
  render(<HomeActionSheet show data={[]} _checkTab={jest.fn()} _onHide={hide} />);
  expect(screen.queryAllByTestId(/^home-menu-\d$/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('home-menu-cancel'));
  expect(hide).toHaveBeenCalledTimes(1);
});

describe("a station row's picture", () => {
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
