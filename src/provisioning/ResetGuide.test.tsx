import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen, settle, topRoute, type Harness } from '../account/AccountScreens.testkit';
import { strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { startScreens, stopScreens } from './provisioningScreens.testkit';

jest.mock('../platform/PagedView', () => jest.requireActual('../platform/PagedView.web'));

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `Step ${i + 1}`,
    describe: 'Hold the key',
    imgUrl: 'https://pics.example/x.png',
  }));

let h: Harness;
beforeEach(async () => {
  h = await startScreens();
});
afterEach(() => stopScreens(h));

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the reset guides', () => {
  it.each([1, 3])('show one page and one dot per slide (%s)', async (n) => {
    await openScreen('ResetEarbudsDevice', 'reset-guide', {
      productKey: 'ORVANE Sonrel K9',
      list: slides(n),
    });
    expect(screen.getAllByTestId(/^guide-slide-/)).toHaveLength(n);
    expect(screen.getAllByTestId(/^guide-dot/)).toHaveLength(n);
    expect(screen.getAllByTestId('guide-dot-current')).toHaveLength(1);
  });

  it('marks the page swiped to', async () => {
    await openScreen('ResetEarbudsDevice', 'reset-guide', {
      productKey: 'ORVANE Sonrel K9',
      list: slides(3),
    });
    const { width } = screen.getByTestId('guide-pager').props.style?.[0] ?? {};
    fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (width ?? 335) * 2, y: 0 } },
    });
    await settle();
    const dots = screen.getAllByTestId(/^guide-dot/).map((d) => d.props.testID);
    expect(dots).toEqual(['guide-dot', 'guide-dot', 'guide-dot-current']);
  });

  it('asks for the tick first; ticked twice it is clear again; then the earbud guide hands its text to the native scan', async () => {
    await openScreen('ResetEarbudsDevice', 'reset-guide', {
      productKey: 'ORVANE Sonrel K9',
      list: slides(2),
    });
    await press('guide-next');
    await press('guide-tick');
    await press('guide-tick');
    await press('guide-next');
    const ask = strings('请确认设备处于配网状态');
    expect(h.toasts).toEqual([ask, ask]);
    await press('guide-tick');
    await press('guide-next');
    expect(SimWorld.module('RNModule').callsOf('openScanEarbuds')).toEqual([['ORVANE Sonrel K9']]);
    // The tick stays for a second search.
    await press('guide-next');
    expect(SimWorld.module('RNModule').callsOf('openScanEarbuds')).toHaveLength(2);
  });

  it('the station guide opens the scan without its manual-add button', async () => {
    await openScreen('ResetDevice', 'reset-guide', { productId: '1', list: slides(1) });
    await press('guide-tick');
    await press('guide-next');
    expect(topRoute()).toEqual({ name: 'BleAddDevice', params: { isShowBottomBtn: false } });
  });
});
