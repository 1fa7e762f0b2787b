import AppEvents from '../core/AppEvents';

interface StateLike {
  routes?: readonly { name: string }[];
}

/**
 * Turns each change of the root navigation state into "routesLength" (the root stack's own
 * routes; nested navigators count as one) and "curRoute" (when the top route's name changed).
 */
export class RouteAnnouncer {
  private lastName = '';

  onStateChange(state: StateLike | undefined): void {
    const routes = state?.routes ?? [];
    this.announce(AppEvents.ROUTES_LENGTH, routes.length);
    if (routes.length === 0) return;
    const top = routes[routes.length - 1].name;
    if (this.lastName !== '' && this.lastName === top) return;
    this.lastName = top;
    this.announce(AppEvents.CUR_ROUTE, top);
  }

  private announce(name: string, value: unknown): void {
    AppEvents.sendEvent(name, value);
  }
}
