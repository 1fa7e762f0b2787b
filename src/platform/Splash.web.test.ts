/*
 * Runs the browser's splash functions against a fake document and fake timers, so the 200 ms
 * between adding the 'hiding' class and removing the element can be stepped through.
 */
import * as web from './Splash.web';

// The page's splash element as far as the twin touches it.
function fakePage() {
  const classes = new Set<string>();
  const splash = {
    classList: { add: (c: string) => classes.add(c), contains: (c: string) => classes.has(c) },
    remove: jest.fn(),
  };
  let present = true;
  // Once removed, the element is no longer found by its id, so a later hideSplash returns early.
  splash.remove.mockImplementation(() => (present = false));
  const g = globalThis as { document?: unknown };
  g.document = { getElementById: (id: string) => (id === 'app-splash' && present ? splash : null) };
  return { splash, classes };
}

describe('the browser build splash', () => {
  const before = (globalThis as { document?: unknown }).document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { document?: unknown }).document = before;
  });

  it('fades the page splash out once, then removes it; later calls and a page without one are harmless', () => {
    const { splash, classes } = fakePage();
    web.preventSplashAutoHide();
    expect(classes.size).toBe(0);
    web.hideSplash();
    // This call finds the 'hiding' class and starts no second timer, which is why remove runs just
    // once below.
    web.hideSplash();
    expect(classes.has('hiding')).toBe(true);
    expect(splash.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(splash.remove).toHaveBeenCalledTimes(1);
    expect(() => web.hideSplash()).not.toThrow();
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('has the same exports as the phone form', () => {
    // Names are sorted before comparing, so a function exported by one form only fails here,
    // whatever the order.
    expect(Object.keys(web).sort()).toEqual(Object.keys(jest.requireActual('./Splash')).sort());
  });
});
