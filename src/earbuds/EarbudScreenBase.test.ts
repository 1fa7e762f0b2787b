/*
 * Checks that an earbud screen looks its link up in the shared static holder at each access
 * instead of keeping the one present when it was built. The holder outlives a test, so it is
 * emptied after each one.
 */
import { getDeviceDefaultValue } from './EarbudDevice';
import EarbudLinkHolder from '../devices/earbuds/EarbudLinkHolder';
import EarbudScreenBase from './EarbudScreenBase';
import EarbudLink from '../devices/earbuds/EarbudLink';

afterEach(() => {
  EarbudLinkHolder.vessaBLE = undefined;
});

it('a screen built before the link exists writes through the link made later', () => {
  EarbudLinkHolder.vessaBLE = undefined;
  const screen = new EarbudScreenBase({ device: getDeviceDefaultValue() });
  expect(screen.BLE).toBeUndefined();
  const link = new EarbudLink('D0:4E:50:11:22:33');
  EarbudLinkHolder.vessaBLE = link;
  expect(screen.BLE).toBe(link);
  // A newer link (a new opening of the sub-app) replaces it for every screen.
  const next = new EarbudLink('D0:4E:50:11:22:33');
  // `setBLE` writes the same static slot that was assigned directly above, so the newer link takes
  // the older one's place.
  screen.setBLE(next);
  expect(screen.BLE).toBe(next);
  screen.removeBLE();
  expect(screen.BLE).toBeUndefined();
});
