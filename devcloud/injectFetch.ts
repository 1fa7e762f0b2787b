import type { FastifyInstance } from 'fastify';

/**
 * A `fetch` that hands the app's requests to the in-process stand-in (`app.inject`), for tests
 * that run the app's code against the cloud without a port. Requests to other hosts fail as an
 * unreachable host does; data: addresses (picked pictures on the web) are read here.
 * The abort signal is honoured, so time-outs behave as over a network.
 */
export function injectFetch(app: FastifyInstance, base = 'http://127.0.0.1:4010'): typeof fetch {
  const handler = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith('data:')) return dataResponse(url);
    if (!url.startsWith(`${base}/`) && url !== base) throw new TypeError('fetch failed');
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    let payload: string | Buffer | undefined;
    if (init.body instanceof FormData) {
      // Let the platform write the multipart body, as the phone's HTTP client would.
      const encoded = new Response(init.body);
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
    } else if (typeof init.body === 'string') {
      payload = init.body;
    }

    const injected = app.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: url.slice(base.length) || '/',
      headers,
      payload,
    });
    const res = await (signal ? Promise.race([injected, aborted(signal)]) : injected);
    const text = res.body;
    return {
      ok: res.statusCode >= 200 && res.statusCode < 300,
      status: res.statusCode,
      headers: new Headers(res.headers as Record<string, string>),
      text: async () => text,
      json: async () => JSON.parse(text),
      // Binary bodies (firmware images) as the bytes that were sent.
      arrayBuffer: async () => {
        const b = res.rawPayload;
        return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
      },
    } as Response;
  };
  return handler as typeof fetch;
}

/** The content of a data: address, as `fetch` gives it. */
function dataResponse(url: string): Response {
  const m = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(url);
  if (!m) throw new TypeError('fetch failed');
  const data = m[2].includes(';base64') ? Buffer.from(m[3], 'base64') : Buffer.from(decodeURIComponent(m[3]));
  return {
    ok: true,
    status: 200,
    blob: async () => new Blob([data], { type: m[1] }),
    text: async () => data.toString('utf8'),
  } as Response;
}

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(abortError()), { once: true }),
  );
}
