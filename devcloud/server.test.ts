/**
 * @jest-environment node
 */
import { createCloud } from './server';

describe('cloud stand-in', () => {
  it('answers in the envelope with 64-bit ids as bare JSON integers', async () => {
    const { app } = createCloud({ quiet: true });
    const res = await app.inject({ method: 'POST', url: '/app/country/list?blurry=germany' });
    expect(res.statusCode).toBe(200);
    // Matched on the raw text because the id is above 2^53: `JSON.parse` would round it, and a
    // check of the parsed number could not prove the exact digits.
    expect(res.body).toMatch(/"id":1680000000000000170[,}]/);
    const env = JSON.parse(res.body);
    expect(env.code).toBe(0);
    expect(env.list[0].countryEn).toBe('Germany');
    await app.close();
  });

  it('applies per-endpoint faults', async () => {
    const { app, faults } = createCloud({ quiet: true });
    faults.set('/app/country/list', { status: 500, times: 1 });
    expect((await app.inject({ method: 'POST', url: '/app/country/list' })).statusCode).toBe(500);
    // `times: 1` was used up by the call before, so this one reaches the route itself.
    expect((await app.inject({ method: 'POST', url: '/app/country/list' })).statusCode).toBe(200);
    faults.set('/app/country/list', { brokenBody: true, times: 1 });
    const broken = (await app.inject({ method: 'POST', url: '/app/country/list' })).body;
    expect(() => JSON.parse(broken)).toThrow();
    faults.set('/app/country/list', { code: 20014 });
    // A fault with only a `code` travels in the envelope under HTTP 200, hence the look into the
    // body.
    expect(JSON.parse((await app.inject({ method: 'POST', url: '/app/country/list' })).body).code).toBe(
      20014,
    );
    await app.close();
  });

  it('logs requests under a node prefix', async () => {
    const { app, state } = createCloud({ quiet: true });
    await app.inject({ method: 'POST', url: '/node/eu/app/country/list' });
    // The log holds the path without its `/node/eu` prefix and keeps the node's name apart as
    // `host`.
    expect(state.requests.at(-1)).toMatchObject({ path: '/app/country/list', host: 'eu' });
    await app.close();
  });
});
