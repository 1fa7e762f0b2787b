import type EarbudLink from './protocol/EarbudLink';

/**
 * The app-wide holders of the current earbud links: `vessaBLE` is the link the earbud home
 * makes when it opens, `vessaBT` a classic-Bluetooth handle slot that nothing fills.
 */
export default class EarbudLinkHolder {
  static vessaBLE: EarbudLink | undefined;
  static vessaBT: unknown;
}
