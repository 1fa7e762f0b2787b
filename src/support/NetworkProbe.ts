/** Timed reachability probes of the app's API host. */
export default class NetworkProbe {
  /**
   * Times one request to `url`: the milliseconds until any HTTP answer came, or null when none
   * came within `limitMs` (or the request failed). The probe carries no token, body or query.
   */
  static async time(url: string, limitMs = 5000): Promise<number | null> {
    if (!url) return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    const start = Date.now();
    try {
      await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return Date.now() - start;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The host and port of an address ("127.0.0.1", "4010"); the scheme's port when none is written. */
  static hostAndPort(url: string): { host: string; port: string } {
    try {
      const u = new URL(url);
      const port = u.port || (u.protocol === 'https:' ? '443' : u.protocol === 'http:' ? '80' : '');
      return { host: u.hostname, port };
    } catch {
      return { host: '', port: '' };
    }
  }
}
