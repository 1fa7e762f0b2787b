import { SimWorld } from './SimWorld';

/** What the route control needs of the app's navigation: open a root route by name. */
export type RouteOpener = (name: string, params?: object) => void;

/**
 * `__orvaneSim.controls.route`: opens a root route by name with parameters, for the routes no
 * screen opens yet (browser tests and a person at the keyboard). Installed by the web entry
 * outside release builds; the simulated world knows nothing else of the app's navigation.
 */
export function installRouteControl(open: RouteOpener): void {
  SimWorld.controls.route = {
    open(name: string, params?: object): void {
      if (typeof name !== 'string' || name === '') throw new Error('route.open needs a route name');
      open(name, params && typeof params === 'object' ? params : undefined);
    },
  };
}
