/*
 * Checks how a web build is served from disk: which encoding is chosen, how long a reply may be
 * cached, and what happens to app routes and to paths outside the root. A small build is written
 * to a temporary folder first, and most checks fetch from it through a whole cloud, so routing is
 * covered too. The path refusal and the choice of encoding are tested on the functions themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createCloud } from './server';
import { chooseEncoding, LONG_CACHE, staticFile } from './staticFiles';

describe('the web build as the stand-in serves it', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-web-'));
  // 400 repeats of 8 characters make a script of 3216, repetitive enough to shrink below the
  // quarter (804 bytes) that the compressed cases demand.
  const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
  const chunk = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  beforeAll(() => {
    fs.mkdirSync(path.join(root, path.dirname(chunk)), { recursive: true });
    fs.writeFileSync(path.join(root, chunk), script);
    fs.writeFileSync(path.join(root, 'index.html'), '<html><body><div id="root"></div></body></html>');
    fs.writeFileSync(
      path.join(root, 'splash-0123456789abcdef0123.png'),
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    );
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // Each call builds and closes its own cloud over the same folder. Leaving out `acceptEncoding`
  // sends no such header at all, which is not the same as an empty one.
  const get = async (url: string, acceptEncoding?: string) => {
    const { app } = createCloud({ quiet: true, webRoot: root });
    const res = await app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    await app.close();
    return res;
  };

  it.each([
    ['br, gzip (a browser)', 'gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip only', 'gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['brotli refused by weight', 'br;q=0, gzip;q=0.5', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['nothing named', undefined, undefined, (b: Buffer) => b],
    ['only what is unknown', 'deflate', undefined, (b: Buffer) => b],
  ])(
    'a hashed chunk for %s: its encoding, the same bytes, kept for a year',
    async (_, accept, encoding, decode) => {
      const res = await get(`/${chunk}`, accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe(LONG_CACHE);
      // Expected for uncompressed replies too, since a shared cache must keep the variants apart
      // in either case.
      expect(res.headers.vary).toBe('accept-encoding');
      expect(res.headers['content-type']).toMatch(/^application\/javascript/);
      expect(decode(res.rawPayload).toString()).toBe(script);
      if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 4);
    },
  );

  it('checks the page itself each time, at its own path and as the fallback of an app route', async () => {
    // No file exists for the last address, so it must come back as index.html, and with the page's
    // short caching.
    for (const url of ['/', '/index.html', '/Home/MainDeviceList']) {
      const res = await get(url, 'gzip');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(zlib.gunzipSync(res.rawPayload).toString()).toContain('id="root"');
    }
  });

  it('sends a picture as it is, hashed names kept long; a path out of the root is refused', async () => {
    const png = await get('/splash-0123456789abcdef0123.png', 'br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['cache-control']).toBe(LONG_CACHE);
    expect(png.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0x89, 0x50]));
    // Called directly so that the ".." segments reach it without being resolved by URL parsing on
    // the way.
    expect((await staticFile(root, '/../../etc/passwd', 'gzip')).status).toBe(403);
  });

  // At equal weight br wins over gzip, and "*" admits it as well; a higher weight turns the order
  // round (gzip 1.0 over br 0.8). "*;q=0" rules out only what is not named, so gzip remains.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['*', 'br'],
    ['gzip;q=1.0, br;q=0.8', 'gzip'],
    ['identity', 'identity'],
    ['*;q=0, gzip', 'gzip'],
    ['', 'identity'],
  ])('chooses for "%s": %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
