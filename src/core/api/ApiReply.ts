/**
 * The cloud's reply envelope. Callers read `info` and `list`, whose shapes depend on the
 * operation; only the request core reads `code` and `tip`.
 */
export interface ApiEnvelope {
  code: number | string;
  tip?: string;
  info?: any;
  list?: any[];
  [key: string]: unknown;
}

/** The identifier fields whose values are 64-bit integers on the server. */
export const LONG_ID_FIELDS = [
  'id',
  'userId',
  'createBy',
  'merchantId',
  'updateBy',
  'advertisingPositionId',
  'productTypeId',
  'upgradeId',
  'productId',
  'deviceId',
  'appuserId',
  'categoryId',
  'roleId',
] as const;

// A whole integer behind the field name and its colon, whatever JSON blanks stand around the
// colon (the same field keeps the same type however the reply is spaced); a fraction or an
// exponent behind the digits leaves the value a number, so such a reply still reads.
const LONG_ID_PATTERNS = LONG_ID_FIELDS.map(
  (name) => new RegExp(`"${name}"[ \\t\\n\\r]*:[ \\t\\n\\r]*(\\d+)(?![\\d.eE])`, 'g'),
);

/**
 * Puts the whole-integer values of the identifier fields in quotes, so that parsing keeps every
 * digit of a 64-bit id. Inside a JSON text a field name in quotes followed by a colon can only be
 * a real key (quotes within strings are escaped), so string contents are never touched.
 */
export function quoteLongIds(text: string): string {
  let out = text;
  LONG_ID_FIELDS.forEach((name, i) => {
    out = out.replace(LONG_ID_PATTERNS[i], `"${name}": "$1"`);
  });
  return out;
}

const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const NUMBER_CHARS = /[-+.\deE]/;

// Whether a run of decimal digits (no sign) is beyond what a JS number holds exactly.
function unsafeDigits(digits: string): boolean {
  const d = digits.replace(/^0+(?=\d)/, '');
  return d.length > SAFE_DIGITS.length || (d.length === SAFE_DIGITS.length && d > SAFE_DIGITS);
}

/**
 * Puts every bare integer literal whose magnitude exceeds `Number.MAX_SAFE_INTEGER` in quotes,
 * whatever its field, so that an identifier the cloud sends as a number keeps every digit.
 * Smaller integers, decimals, exponents and everything inside strings stay as they are.
 */
export function quoteUnsafeIntegers(text: string): string {
  // Most replies hold no run of 16 digits: nothing to do.
  if (!/\d{16}/.test(text)) return text;
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      // Skip the string, its escapes included.
      i += 1;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i += 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      const start = i;
      while (i < text.length && NUMBER_CHARS.test(text[i])) i += 1;
      const token = text.slice(start, i);
      const m = /^(-?)(\d+)$/.exec(token);
      if (m && unsafeDigits(m[2])) {
        out += `${text.slice(from, start)}"${token}"`;
        from = i;
      }
    } else {
      i += 1;
    }
  }
  return out + text.slice(from);
}

export type ReplyReading =
  { envelope: ApiEnvelope; error?: undefined } | { envelope?: undefined; error: string };

/** Reads a reply text as an envelope; never throws. The error never quotes the text itself. */
export function readReply(text: unknown): ReplyReading {
  if (typeof text !== 'string' || text.trim() === '') return { error: 'the reply is empty' };
  let value: unknown;
  try {
    value = JSON.parse(quoteUnsafeIntegers(quoteLongIds(text)));
  } catch {
    return { error: 'the reply is not readable JSON' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return { error: 'the reply is not a JSON object' };
  return { envelope: value as ApiEnvelope };
}

/** Whether a reply code is `n`; a text of the same digits counts the same. */
export function codeIs(code: unknown, n: number): boolean {
  if (typeof code === 'number') return code === n;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code) === n;
  return false;
}
