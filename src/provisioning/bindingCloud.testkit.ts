// Test support: a cloud stub that answers the binding request with the codes given, one per
// request (0, accepted, after the list), and records every path asked for.
export function bindingCloud(codes: number[] = []): string[] {
  const requests: string[] = [];
  let bindings = 0;
  globalThis.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    requests.push(path);
    const code = path === '/device/user/device/add' ? (codes[bindings++] ?? 0) : 0;
    const body = JSON.stringify(code === 0 ? { code: 0 } : { code, tip: '设备未上线' });
    return { ok: true, status: 200, text: async () => body };
  }) as unknown as typeof fetch;
  return requests;
}
