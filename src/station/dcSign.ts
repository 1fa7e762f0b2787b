/**
 * A data sheet line as shown: the direct-current sign (U+2393) is in few of the fonts a phone or a
 * browser draws with, and shows as an empty box where it is missing; "DC" reads the same everywhere.
 */
export function withDcSign(text: string): string {
  return text.replace(/\s*\u2393\s*/g, ' DC ').replace(/^ DC /, 'DC ').trimEnd();
}
