/*
 * Runs the browser's SecureStorage against a map-backed local storage, and without one. The
 * storage is looked up again on every call, so setting or deleting the global between calls is
 * enough to switch where values go.
 */
import SecureStorage from './SecureStorage.web';

/** A page's local storage, as the browser gives it. */
function fakeLocalStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A getter, so the length follows the map as it changes.
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('SecureStorage in the browser', () => {
  const g = globalThis as { localStorage?: Storage };
  // Takes the fake away again, so that the next test does not start with it.
  afterEach(() => delete g.localStorage);

  it('keeps credentials under their own prefix, apart from the plain keys', async () => {
    const local = fakeLocalStorage();
    g.localStorage = local;
    local.setItem('token', '"plain record value"');
    expect(await SecureStorage.setItem('token', '"t1"')).toEqual({ ok: true });
    expect(await SecureStorage.getItem('token')).toEqual({ ok: true, value: '"t1"' });
    expect(local.getItem('token')).toBe('"plain record value"');
    expect(await SecureStorage.removeItem('token')).toEqual({ ok: true });
    expect(await SecureStorage.getItem('token')).toEqual({ ok: true, value: null });
    // Only the plain key is left, which shows that the credential was held under another key and
    // that removing it spared the plain one.
    expect([...local.data.keys()]).toEqual(['token']);
  });

  it('lives in memory without local storage, and turns a refusing store into failed results', async () => {
    // No fake is installed yet, so these two calls use the module's in-memory map.
    expect(await SecureStorage.setItem('loginPassword', '"p"')).toEqual({ ok: true });
    expect(await SecureStorage.getItem('loginPassword')).toEqual({ ok: true, value: '"p"' });

    const local = fakeLocalStorage();
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    g.localStorage = local;
    const r = await SecureStorage.setItem('wifiInfo', '[]');
    expect(r).toEqual({ ok: false, message: 'writing wifiInfo failed: QuotaExceededError' });
  });
});
