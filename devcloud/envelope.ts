/** The cloud's reply envelope. */
export interface Envelope {
  code: number;
  tip: string;
  info?: unknown;
  list?: unknown[];
  [key: string]: unknown;
}

export function ok(info?: unknown, extra: Partial<Envelope> = {}): Envelope {
  return { code: 0, tip: 'success', ...(info === undefined ? {} : { info }), ...extra };
}

export function fail(code: number, tip: string): Envelope {
  return { code, tip };
}

/**
 * Writes a reply as JSON where 64-bit identifiers are bare integers, as the real cloud does.
 * Values of type bigint are written without quotes, so a client that parses with plain
 * `JSON.parse` would lose digits: the app's reply handling has to cope.
 */
export function toWireJson(value: unknown): string {
  const marks: string[] = [];
  const text = JSON.stringify(value, (_k, v) => {
    if (typeof v === 'bigint') {
      marks.push(v.toString());
      return `\u0000big${marks.length - 1}\u0000`;
    }
    return v;
  });
  return text.replace(/"\\u0000big(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)]);
}
