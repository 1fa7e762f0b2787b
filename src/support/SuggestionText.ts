/** The longest suggestion or comment the older forms send, in UTF-16 code units. */
export const SUGGESTION_MAX = 1000;

/**
 * What the older forms keep of a changed text: the text without its first blank, so blanks
 * typed one at a time never stay (a pasted text loses only its first one).
 */
export function removeFirstBlank(text: string): string {
  return text.replace(/\s/, '');
}
