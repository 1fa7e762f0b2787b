/*
 * Drives the route log through AppEvents to check its bounds and that both route events land in
 * it.
 */
import AppEvents from '../../core/AppEvents';
import { SimWorld } from './SimWorld';

describe('the route log of the simulated world', () => {
  it('keeps the newest announcements only, in order', () => {
    const log = SimWorld.controls.routeLog as [string, unknown][];
    const total = 1000;
    for (let i = 0; i < total; i++) AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, i);
    expect(log.length).toBeLessThanOrEqual(300);
    expect(log.length).toBeGreaterThanOrEqual(200);
    const values = log.map(([, v]) => v as number);
    // The last cut to 200 comes at announcement 907, so 293 remain, with values 707 to 999.
    expect(values).toEqual(values.map((_, k) => total - values.length + k));
    AppEvents.sendEvent(AppEvents.CUR_ROUTE, 'Home');
    expect(log[log.length - 1]).toEqual([AppEvents.CUR_ROUTE, 'Home']);
  });
});
