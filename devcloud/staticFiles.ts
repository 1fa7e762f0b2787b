import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Pictures and fonts are compressed already; text and WebAssembly shrink a lot.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.wasm']);

// A file whose name carries its content hash (the build's chunks and assets) never changes under
// that name, so a browser may keep it for a year; anything else (the page itself) is checked each time.
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an `Accept-Encoding` header: brotli, else gzip, by their weights. */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

export interface StaticReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

// Each file is compressed once per encoding (again only when it changes on disk), off the event
// loop, so the stand-in keeps answering meanwhile; requests that come during it share the work.
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function encode(file: string, stat: fs.Stats, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const kept = compressed.get(key);
  if (kept && kept.stamp === stamp) return kept.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzip(raw, { level: 9 });
  compressed.set(key, { stamp, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/**
 * A file of the static web build for `urlPath`, with the single-page fallback to index.html;
 * the path cannot leave the web root. Compressed as the request accepts, cached by its name.
 */
export async function staticFile(
  webRoot: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<StaticReply> {
  const root = path.resolve(webRoot);
  let file = path.resolve(root, `.${urlPath}`);
  if (!file.startsWith(root + path.sep) && file !== root)
    return {
      status: 403,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: Buffer.from('forbidden'),
    };
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const stat = fs.statSync(file);
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': HASHED.test(path.basename(file)) ? LONG_CACHE : 'no-cache',
  };
  if (!COMPRESSIBLE.has(ext)) return { status: 200, headers, body: fs.readFileSync(file) };
  headers.vary = 'accept-encoding';
  const encoding = chooseEncoding(acceptEncoding);
  if (encoding === 'identity') return { status: 200, headers, body: fs.readFileSync(file) };
  headers['content-encoding'] = encoding;
  return { status: 200, headers, body: await encode(file, stat, encoding) };
}
