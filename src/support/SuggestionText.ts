/** The longest suggestion or comment the older forms send, in UTF-16 code units. */
export const SUGGESTION_MAX = 1000;

/**
 * Whether a suggestion or comment says anything: the forms keep the text as typed, blanks
 * included, and offer to send it only when there is more than blanks.
 */
export function hasText(text: string): boolean {
  return text.trim() !== '';
}
