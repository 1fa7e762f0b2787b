// Test support: calls to an in-process stand-in, as the app makes them, on a fixed clock.
import { createCloud, type Cloud } from '../server';

export interface CloudCalls {
  cloud: Cloud;
  /** The envelope of one POST, 64-bit ids kept as text. */
  call(path: string, token: string, query?: Record<string, string>, body?: object): Promise<any>;
  /** Signs a seed account in (password "Orvane2024") and gives its token. */
  signIn(account: string, phoneCode?: string): Promise<string>;
  /** Moves the stand-in's clock on. */
  later(ms: number): void;
  close(): Promise<void>;
}

export function cloudCalls(start = Date.UTC(2025, 5, 1, 12)): CloudCalls {
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const cloud = createCloud({ quiet: true });
  const call = async (path: string, token: string, query: Record<string, string> = {}, body: object = {}) => {
    const res = await cloud.app.inject({
      method: 'POST',
      url: `${path}?${new URLSearchParams(query)}`,
      headers: { 'content-type': 'application/json', authorization: token },
      payload: JSON.stringify(body),
    });
    return JSON.parse(res.body.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2'));
  };
  return {
    cloud,
    call,
    signIn: async (account, phoneCode = '1') =>
      (
        await call('/app/user/login', '', {
          account,
          password: 'Orvane2024',
          merchantId: '100000000000000001',
          phoneCode,
        })
      ).info.token,
    later: (ms) => {
      now += ms;
    },
    close: async () => {
      jest.restoreAllMocks();
      await cloud.app.close();
    },
  };
}
