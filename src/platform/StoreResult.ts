/** The outcome of a key-value store call: the stores' facades never throw. */
export type StoreReadResult = { ok: true; value: string | null } | { ok: false; message: string };
export type StoreWriteResult = { ok: true } | { ok: false; message: string };

export function failure(what: string, e: unknown): { ok: false; message: string } {
  return { ok: false, message: `${what} failed: ${e instanceof Error ? e.message : String(e)}` };
}
