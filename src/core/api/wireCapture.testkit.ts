// Runs catalogue operations against a recording `fetch` and compares what went on the wire with
// the expected address, body and token, and whether the overlay and an error toast showed.
import Toast from 'react-native-root-toast';

import LoadingController from '../LoadingController';
import ServerConfig from '../ServerConfig';

export const BASE = 'http://cloud.test';
export const M = '100000000000000001';
export const CLIENT = 'LOCALTESTCLIENT0';
export const TOKEN = 'tok-1';

export interface WireCase {
  name: string;
  call: () => Promise<unknown> | undefined;
  /** The address behind the base address (or a whole address starting with "http"). */
  url: string;
  /** The JSON body; an empty object by default, nothing for GET. */
  body?: unknown;
  method?: 'POST' | 'GET';
  auth?: string;
  overlay: boolean;
  silent: boolean;
}

interface Sent {
  url: string;
  method: string;
  body: unknown;
  auth: string | null;
}

/** Points the app at the test base address and records every request. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  ServerConfig.HTTP_URL = BASE;
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      auth: new Headers(init.headers).get('authorization'),
    });
    // A server error with a tip: the toast shows unless the call is silent.
    return { ok: true, status: 200, text: async () => '{"code":1001,"tip":"bad request"}' } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

export async function expectWire(sent: Sent[], c: WireCase): Promise<void> {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  const overlay = jest.spyOn(LoadingController, 'showLoading');
  sent.length = 0;
  await expect(c.call()).rejects.toMatchObject({ code: 1001 });
  expect(sent).toStrictEqual([
    {
      url: c.url.startsWith('http') ? c.url : `${BASE}${c.url}`,
      method: c.method ?? 'POST',
      body: c.method === 'GET' ? undefined : (c.body ?? {}),
      auth: c.auth ?? null,
    },
  ]);
  expect({ overlay: overlay.mock.calls.length > 0, toast: toast.mock.calls.length > 0 }).toEqual({
    overlay: c.overlay,
    toast: !c.silent,
  });
  toast.mockRestore();
  overlay.mockRestore();
}
