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

// A whole integer directly behind the field name and its colon; a fraction or an exponent behind
// the digits leaves the value a number, so such a reply still reads.
const LONG_ID_PATTERNS = LONG_ID_FIELDS.map((name) => new RegExp(`"${name}":(\\d+)(?![\\d.eE])`, 'g'));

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

export type ReplyReading =
  { envelope: ApiEnvelope; error?: undefined } | { envelope?: undefined; error: string };

/** Reads a reply text as an envelope; never throws. The error never quotes the text itself. */
export function readReply(text: unknown): ReplyReading {
  if (typeof text !== 'string' || text.trim() === '') return { error: 'the reply is empty' };
  let value: unknown;
  try {
    value = JSON.parse(quoteLongIds(text));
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
