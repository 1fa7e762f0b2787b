/**
 * At most one share-accept sheet shows in the whole app. The home, the message centre and the
 * older add-device screen each open one of their own, and the sheets are modal layers over
 * everything: two at once stack, and the one below can no longer be reached. A screen takes the
 * slot before it shows its sheet and gives it back when the sheet hides or the screen goes.
 */
export default class ShareSheetSlot {
  private constructor() {}

  private static holder: object | null = null;

  /** Takes the slot for `owner`; false while another screen's sheet shows. */
  static take(owner: object): boolean {
    if (ShareSheetSlot.holder !== null && ShareSheetSlot.holder !== owner) return false;
    ShareSheetSlot.holder = owner;
    return true;
  }

  /** Gives the slot back, when `owner` holds it. */
  static release(owner: object): void {
    if (ShareSheetSlot.holder === owner) ShareSheetSlot.holder = null;
  }

  /** Whether a screen other than `owner` shows its sheet now. */
  static takenByOther(owner: object): boolean {
    return ShareSheetSlot.holder !== null && ShareSheetSlot.holder !== owner;
  }
}
