/**
 * How a label fits its box without a word being cut: the type gets smaller, within the kit's
 * limit, until the longest word (or, on a one-line label, the whole text) fits; a one-line label
 * that still does not fit may take a second line, so it wraps between words.
 */
export const MIN_TEXT_SCALE = 0.72;

// Words long enough to be at risk on a narrow card; Chinese, Japanese and Korean break between any
// two characters by their own rules, so only alphabetic words count. A soft hyphen in a table's
// text marks where a long compound may break, so the parts count as words of their own.
const LONG_WORD = /[\p{L}\p{M}\u2010-\u2011-]{8,}/gu;
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/u;

export interface FitResult {
  scale: number;
  lines: number | undefined;
}

/** Whether a text can need fitting at all, so that others are never measured. */
export function mayNeedFit(text: string, numberOfLines: number | undefined): boolean {
  if (numberOfLines === 1) return text.length > 6;
  return (text.match(LONG_WORD) ?? []).some((word) => !CJK.test(word));
}

/** The words that must not be broken: alphabetic runs, longest first. */
export function unbreakableWords(text: string): string[] {
  return (text.match(LONG_WORD) ?? []).filter((word) => !CJK.test(word)).sort((a, b) => b.length - a.length);
}

/**
 * The scale and line count for a label in a box `width` wide, given how wide a text is at the
 * label's own size (`measure`).
 */
export function fitText(
  text: string,
  width: number,
  numberOfLines: number | undefined,
  measure: (piece: string) => number,
): FitResult {
  if (width <= 0) return { scale: 1, lines: numberOfLines };
  const words = unbreakableWords(text);
  const widest = words.reduce((most, word) => Math.max(most, measure(word)), 0);
  const needed = numberOfLines === 1 ? Math.max(widest, measure(text)) : widest;
  // A little room for rounding between the measure and the page's layout.
  const room = width - 1;
  if (needed <= room) return { scale: 1, lines: numberOfLines };
  const scale = Math.max(MIN_TEXT_SCALE, Math.floor((room / needed) * 100) / 100);
  if (numberOfLines === 1 && measure(text) * scale > room) {
    // Two lines at the smallest size the word allows.
    const wordScale = widest > 0 ? Math.min(1, Math.max(MIN_TEXT_SCALE, Math.floor((room / widest) * 100) / 100)) : 1;
    return { scale: wordScale, lines: 2 };
  }
  return { scale, lines: numberOfLines };
}

/**
 * The scale for a field's hint `needed` wide in a box `room` wide: smaller type until it fits, no
 * smaller than the kit's limit (a hint longer than that must be shortened in its table).
 */
export function placeholderScale(needed: number, room: number): number {
  if (room <= 0 || needed <= room - 1) return 1;
  return Math.max(MIN_TEXT_SCALE, Math.floor(((room - 1) / needed) * 100) / 100);
}
