import TypedText from '../core/TypedText';
import type { HomeState, OfferedShare } from './HomeState';
import { isShareOfferNew, type SharePush } from './ShareOfferRule';

const trim = (s: unknown) => String(s ?? '').trim();

/** The share sheet's answer: it accepts under the chosen name ("later" sends nothing). */
export type ShareAnswer = { receive: 1; name: string };

/** The share offer's decisions: which share is offered, and what the sheet's buttons send. */
export default class HomeShareOffer {
  private constructor() {}

  /**
   * Whether the share list is asked now: not while a check is held (`getShareInfoFlag`), not while
   * an offer is on screen (it waits for its answer; the next check looks again), not without a token.
   */
  static mayAsk(
    state: Pick<HomeState, 'getShareInfoFlag' | 'shareDialogVis'>,
    token: string | null | undefined,
  ): boolean {
    return !state.getShareInfoFlag && !state.shareDialogVis && !!token;
  }

  /** The newest item of the share-message list (the only one the home looks at), if any. */
  static newest(reply: { list?: unknown } | undefined): SharePush | undefined {
    const item = (Array.isArray(reply?.list) ? reply.list[0] : undefined) as SharePush | undefined;
    return item && typeof item === 'object' ? item : undefined;
  }

  /** The offer the sheet shows, when the item is new (see `isShareOfferNew`): named at first by its title. */
  static offerOf(item: SharePush, offeredIds: readonly unknown[], now: number): OfferedShare | undefined {
    if (!isShareOfferNew(item, offeredIds, now)) return undefined;
    return { ...item, accpetShareDeviceName: String(item.title ?? '') };
  }

  /** The ids offered so far, from what storage holds (anything but a list counts as none). */
  static offeredIds(stored: unknown): unknown[] {
    return Array.isArray(stored) ? stored : [];
  }

  /** The offer under the name being typed (blanks at either end dropped). */
  static renamed(offer: OfferedShare, text: string): OfferedShare {
    return { ...offer, accpetShareDeviceName: trim(text) };
  }

  /** Accepting needs a name; undefined when it is blank (the sheet says so and sends nothing). */
  static accept(offer: OfferedShare): ShareAnswer | undefined {
    const name = trim(offer.accpetShareDeviceName);
    return TypedText.isBlank(name) ? undefined : { receive: 1, name };
  }
}
