/** What the account forms keep of a change: the text without its first blank (only the first). */
export function dropFirstBlank(text: string): string {
  return text.replace(' ', '');
}
