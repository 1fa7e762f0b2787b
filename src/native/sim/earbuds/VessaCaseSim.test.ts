/*
 * Feeds random arguments to the wallpaper and lyric-colour calls and checks that whatever the
 * simulated case accepts obeys its rules. Each test begins with a world reset and a new case link,
 * since the simulated case throws on both calls while unconnected.
 */
import * as fc from 'fast-check';

import FitCloudModule from '../../FitCloudModule';
import { SimWorld } from '../SimWorld';
import '../../RNClassicModule';
import type { VessaSimControls } from './VessaSim';

const sim = () => SimWorld.controls.vessaEarbuds as VessaSimControls;

beforeEach(async () => {
  jest.useFakeTimers();
  SimWorld.reset();
  const set = sim().get()!;
  await FitCloudModule.connect(set.boxMac);
  // The link comes up 300 ms after the simulated case answers the connect, so 400 ms of fake time
  // passes that point.
  await jest.advanceTimersByTimeAsync(400);
  expect(sim().cases.connected()).toBe(set.boxMac);
});
afterEach(() => {
  // Accepted wallpapers leave progress and result timers pending, as the test never advances the
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const anything = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
);

it('random wallpaper requests never throw, and none with a wrong type or picture is taken', async () => {
  let taken = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(fc.constantFrom('customize', 'dynamic', 'static'), fc.string()),
      fc.oneof(fc.constantFrom(1, 20003, 29999, 30006), fc.integer()),
      fc.oneof(fc.constant('/9j/4AAQ'), fc.base64String(), fc.string()),
      async (type, id, data) => {
        const r = await FitCloudModule.setWallpaper(type as never, id, data);
        if (!r.ok || !r.value) return;
        taken++;
        // For example, 20003 goes only with 'static', so 'dynamic' with 20003 must be refused.
        const expected = id === 29999 ? 'customize' : id === 1 ? 'dynamic' : 'static';
        expect(type).toBe(expected);
        if (type === 'customize') expect(data.startsWith('/9j/')).toBe(true);
      },
    ),
    { numRuns: 200 },
  );
  // Refused requests return early, so without this count a run accepting nothing would pass.
  expect(taken).toBeGreaterThan(0);
});

it('random lyric colours never throw; only three bytes are taken', async () => {
  await fc.assert(
    fc.asyncProperty(anything, anything, anything, async (r, g, b) => {
      const res = await FitCloudModule.setLyricColor(r as number, g as number, b as number);
      if (res.ok && res.value)
        expect(
          [r, g, b].every((v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255),
        ).toBe(true);
    }),
    { numRuns: 200 },
  );
});
