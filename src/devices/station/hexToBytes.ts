// Nibble value of each character code; -1 for a character that is no hex digit.
const NIBBLE = new Int8Array(128).fill(-1);
for (let i = 0; i < 10; i++) NIBBLE[48 + i] = i;
for (let i = 0; i < 6; i++) {
  NIBBLE[65 + i] = 10 + i;
  NIBBLE[97 + i] = 10 + i;
}

/** The bytes of a hex text (either case), or undefined when it has an odd length or a non-hex character. */
export function hexToBytes(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0) return undefined;
  const out = new Uint8Array(text.length / 2);
  return hexInto(text, out) ? out : undefined;
}

// Byte value of each pair of character codes below 128 (first << 7 | second), -1 for a pair that
// is not two hex digits: one read per byte on the path every notification and frame checksum takes.
const PAIR = new Int16Array(128 * 128).fill(-1);
for (let a = 0; a < 128; a++)
  for (let b = 0; b < 128; b++)
    if (NIBBLE[a] >= 0 && NIBBLE[b] >= 0) PAIR[(a << 7) | b] = (NIBBLE[a] << 4) | NIBBLE[b];

/**
 * Writes the bytes of a hex text of even length into `out` (at least half the text long);
 * false when a character is no hex digit.
 */
export function hexInto(text: string, out: Uint8Array): boolean {
  for (let i = 0, j = 0; i < text.length; i += 2, j++) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const v = (a | b) < 128 ? PAIR[(a << 7) | b] : -1;
    if (v < 0) return false;
    out[j] = v;
  }
  return true;
}
