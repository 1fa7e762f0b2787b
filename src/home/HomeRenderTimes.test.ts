/*
 * Drives the render-time log through several rounds of trimming and checks what a reader of it
 * sees. The log exists per loaded module and notes are taken only when the platform is 'web', so
 * the test loads a fresh copy of the module and switches the platform around it. Each note lands
 * only after a frame and then a timeout, which fake timers step through by hand.
 */
import type { HomeRenderTime } from './HomeRenderTimes';

describe('HomeRenderTimes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps only the newest notes, numbered on, so a reader finds the ones after it', () => {
    const sim = (globalThis as unknown as { __orvaneSim: { controls: Record<string, unknown> } }).__orvaneSim;
    jest.isolateModules(() => {
      // The notes are taken in the browser build only.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os = Platform.OS;
      Platform.OS = 'web';
      try {
        // Loading the module hangs its log on the simulated controls, so `log` can be read only
        // after this line. Both modules come from the same isolated registry, so the platform set
        // above is the one `note` checks.
        const { default: HomeRenderTimes, HOME_RENDER_TIMES_KEPT } =
          jest.requireActual<typeof import('./HomeRenderTimes')>('./HomeRenderTimes');
        const log = sim.controls.homeRenderTimes as HomeRenderTime[];
        // This gives 803 notes: the log is cut back to 200 whenever it passes 300, last at note
        // 705, so 298 remain at the end.
        const total = HOME_RENDER_TIMES_KEPT * 4 + 3;
        for (let i = 0; i < total; i++) {
          HomeRenderTimes.note(HomeRenderTimes.now(), i % 2 === 0, i % 3 === 0 ? 'stations' : 'earbuds');
          // The first run fires the animation frame, which only then schedules the timeout; the
          // second run fires that timeout, which pushes the note.
          jest.runOnlyPendingTimers();
          jest.runOnlyPendingTimers();
        }
        expect(log.length).toBeGreaterThanOrEqual(HOME_RENDER_TIMES_KEPT);
        expect(log.length).toBeLessThanOrEqual(HOME_RENDER_TIMES_KEPT + 100);
        // The numbers must run on without a gap up to the total: with 298 notes left they go from
        // 506 to 803.
        expect(log.map((t) => t.n)).toEqual(log.map((_, k) => total - log.length + k + 1));
        expect(log[log.length - 1]).toMatchObject({ n: total, changed: true, source: 'earbuds' });
      } finally {
        Platform.OS = os;
      }
    });
  });
});
