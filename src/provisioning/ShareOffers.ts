/** One device share offered to the user ("/device/share/push/list"). */
export interface ShareOffer {
  auditStatus?: number;
  deleted?: number | string;
  /** Milliseconds since 1970. */
  createTime?: number;
  productName?: string;
  sharerName?: string;
  title?: string;
  productTypeName?: string;
  img?: string;
  /** The share order, sent back when the offer is accepted. */
  para?: string;
}

/** An offer lives this long after it was made. */
export const OFFER_LIFETIME_S = 86400;

const ageSeconds = (o: ShareOffer, nowMs: number) => Math.trunc((nowMs - Number(o.createTime ?? 0)) / 1000);

/** Offers not answered yet, not withdrawn, and at most a day old. */
export function visibleOffers(list: unknown, nowMs: number): ShareOffer[] {
  if (!Array.isArray(list)) return [];
  return (list as ShareOffer[]).filter(
    (o) =>
      !!o &&
      typeof o === 'object' &&
      (o.auditStatus === undefined || o.auditStatus === null || Number(o.auditStatus) === 0) &&
      String(o.deleted) !== '1' &&
      ageSeconds(o, nowMs) <= OFFER_LIFETIME_S,
  );
}

/** The remaining-time line in its pieces: the count and its unit go in the accent colour. */
export function remainingText(o: ShareOffer, nowMs: number, language: string) {
  const remaining = OFFER_LIFETIME_S - ageSeconds(o, nowMs);
  const hours = remaining > 3600;
  const count = Math.trunc(remaining / (hours ? 3600 : 60));
  if (language === 'zh')
    return { before: '分享将在', count: `${count}${hours ? '小时' : '分钟'}`, after: '后失效' };
  return { before: 'Share will expire after ', count: `${count}${hours ? ' hours' : ' mins'}`, after: '' };
}

/**
 * The last offer list received, compared as JSON text: an unchanged reply redraws nothing.
 * `take` gives the offers to show now, or null when nothing changed.
 */
export class OfferList {
  private last: string | null = null;

  take(list: unknown, nowMs: number): ShareOffer[] | null {
    const text = JSON.stringify(list ?? null);
    if (text === this.last) return null;
    this.last = text;
    return visibleOffers(list, nowMs);
  }

  forget(): void {
    this.last = null;
  }
}

/** What accepting an offer under a name comes to: a refusal text, or the request's fields. */
export function acceptance(
  name: string,
  order: string | undefined,
): { toast: string } | { name: string; order: string } {
  const held = name.trim();
  if (!held) return { toast: 'mark_name_not_none' };
  if (!order) return { toast: 'order is null' };
  return { name: held, order };
}
