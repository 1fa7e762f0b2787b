/**
 * @jest-environment node
 */
import settings from '../config/local.json';
import { createCloud } from './server';

// Every page address of the local settings, and what the page must be written in.
const legal = settings.legal;
const addresses: [string, 'zh' | 'en'][] = [
  ...Object.values(legal.mainland)
    .filter((v) => v.startsWith('http'))
    .map((v) => [v, 'zh'] as [string, 'zh']),
  ...Object.values(legal.overseas)
    .filter((v) => v.startsWith('http'))
    .map((v) => [v, 'en'] as [string, 'en']),
  [legal.pelluneSite, 'en'],
];

describe('stand-in pages', () => {
  const { app } = createCloud({ quiet: true });
  afterAll(() => app.close());

  it.each(addresses)('%s is a readable page for a phone in its language', async (address, lang) => {
    const res = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('name="viewport" content="width=device-width');
    expect(res.body).toContain(`<html lang="${lang}">`);
    const paragraphs = res.body.match(/<p>[^<]{40,}<\/p>/g) ?? [];
    expect(paragraphs.length).toBeGreaterThan(0);
    if (lang === 'en') expect(res.body).not.toMatch(/[\u4e00-\u9fff]/);
  });

  it('an address it has no page for is not found, and nothing of the address is written back', async () => {
    for (const url of ['/legal/zh/nothing.html', '/legal/xx/user-agreement.html', '/site/<b>x</b>']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<b>');
    }
  });
});
