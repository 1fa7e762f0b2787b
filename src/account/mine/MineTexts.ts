/** Small display rules of the Mine tab. */
export default class MineTexts {
  /** A name longer than `max` characters shows its first `max` characters followed by "...". */
  static maxLength(name: string | undefined, max = 10): string {
    const chars = Array.from(name ?? '');
    return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
  }
}
