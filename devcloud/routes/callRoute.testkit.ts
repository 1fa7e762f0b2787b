// Test support: one POST to the stand-in as the app sends it.
import type { Cloud } from '../server';

/** The raw reply text and its envelope (parsed with ids kept as text). */
export async function callRoute(
  cloud: Cloud,
  path: string,
  token: string,
  query: Record<string, string> = {},
  body: object = {},
) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `${path}?${new URLSearchParams(query)}`,
    headers: { 'content-type': 'application/json', authorization: token },
    payload: JSON.stringify(body),
  });
  return { text: res.body, env: JSON.parse(res.body.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2')) };
}
