/*
 * Checks the figure shown while an update is sending and while it waits for the restart.
 */
import { progressLine } from './UpgradeProgress';

describe('the progress of a Bluetooth update', () => {
  // Percentages round down (3 of 8 is 37.5, shown as 37%), seconds round up (999 ms left shows
  // 0:01), and a passed deadline stays at 0:00.
  it.each([
    [{ update: 1, phase: 'sending' as const, done: 0, total: 8 }, 0, '0%'],
    [{ update: 1, phase: 'sending' as const, done: 3, total: 8 }, 0, '37%'],
    [{ update: 1, phase: 'sending' as const, done: 8, total: 8 }, 0, '100%'],
    // An empty image has no packets to wait for.
    [{ update: 1, phase: 'sending' as const, done: 0, total: 0 }, 0, '100%'],
    [{ update: 1, phase: 'waiting' as const, endsAt: 138_000 }, 0, '2:18'],
    [{ update: 1, phase: 'waiting' as const, endsAt: 138_000 }, 137_001, '0:01'],
    [{ update: 1, phase: 'waiting' as const, endsAt: 138_000 }, 200_000, '0:00'],
  ])('%o at %d ms shows %s', (progress, now, big) => {
    expect(progressLine(progress, now).big).toBe(big);
  });
});
