import type EarbudLink from './EarbudLink';

/**
 * The app-wide holders of the current earbud links: `vessaBLE` is the link the earbud home
 * makes when it opens, `vessaBT` a classic-Bluetooth handle slot that nothing fills.
 */
export default class EarbudLinkHolder {
  static vessaBLE: EarbudLink | undefined;
  static vessaBT: unknown;
}

/** The current earbud link, when the earbud home has made one. */
export function getBLE(): EarbudLink | undefined {
  return EarbudLinkHolder.vessaBLE;
}

/** The classic-Bluetooth handle slot (always empty in this app). */
export function getBT(): unknown {
  return EarbudLinkHolder.vessaBT;
}
