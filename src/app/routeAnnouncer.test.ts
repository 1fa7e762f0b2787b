/*
 * Feeds a RouteAnnouncer a sequence of root-stack states and compares everything it sends over
 * AppEvents, in order, with the expected list. The recorder must subscribe before the first state
 * and is stopped afterwards, since AppEvents is shared.
 */
import AppEvents from '../core/AppEvents';
import { RouteAnnouncer } from './routeAnnouncer';

function record() {
  const seen: [string, unknown][] = [];
  const subs = [AppEvents.ROUTES_LENGTH, AppEvents.CUR_ROUTE].map((name) =>
    AppEvents.addListener(name, (v: unknown) => seen.push([name, v])),
  );
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('route announcements', () => {
  it('announces counts of the root stack and top-route changes only', () => {
    const a = new RouteAnnouncer();
    const r = record();
    a.onStateChange(stack('Home')); // splash replaced by Home
    a.onStateChange(stack('Home')); // a tab switch inside Home
    a.onStateChange(stack('Home', 'BatteryDetails'));
    // A second BatteryDetails on top raises the count to 3 but leaves the top name unchanged, so
    // no curRoute follows; popping it announces 2, again without one.
    a.onStateChange(stack('Home', 'BatteryDetails', 'BatteryDetails'));
    a.onStateChange(stack('Home', 'BatteryDetails'));
    a.onStateChange(stack('Home'));
    a.onStateChange(stack('Login'));
    a.onStateChange(stack('Home'));
    r.stop();
    expect(r.seen).toEqual([
      ['routesLength', 1],
      ['curRoute', 'Home'],
      ['routesLength', 1],
      ['routesLength', 2],
      ['curRoute', 'BatteryDetails'],
      ['routesLength', 3],
      ['routesLength', 2],
      ['routesLength', 1],
      ['curRoute', 'Home'],
      ['routesLength', 1],
      ['curRoute', 'Login'],
      ['routesLength', 1],
      ['curRoute', 'Home'],
    ]);
  });
});
