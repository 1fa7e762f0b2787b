import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import LogUtil from './LogUtil';

/** What a reset needs of a navigator: a screen's `navigation` and a container ref both have it. */
export interface RootNavigator {
  reset(state: { index: number; routes: { name: string; key?: string }[] }): void;
  /** A container ref is not ready before the container mounts. */
  isReady?(): boolean;
  /** The root stack's state now (its routes' keys). */
  getState?(): { routes?: readonly { key: string }[] } | undefined;
}

let keptProps: { navigation?: RootNavigator } | null = null;
let navigatorRef: RootNavigator | null = null;

/** Resets the root stack from anywhere, including code that is not a screen (the HTTP client). */
export default class NavigationService {
  /** Keeps the start-up screen's props: their navigation handle reaches the root stack. */
  static setProps(props: { navigation?: RootNavigator } | null | undefined): void {
    keptProps = props ?? null;
  }

  /** The root navigation container's ref, registered by the app when it mounts. */
  static setNavigatorRef(ref: RootNavigator | null): void {
    navigatorRef = ref;
  }

  /** Empties the in-memory token, tells the screens, and leaves only `Login` on the root stack. */
  static toLogin(): void {
    AppStorage.setTempToken('');
    AppEvents.sendEventWithoutValue(AppEvents.TO_LOGIN);
    NavigationService.resetTo('Login');
  }

  /** Leaves only `Home` (on its initial tab) on the root stack; the arguments are not used. */
  static toMainDeviceList(_token?: unknown, _flag?: unknown): void {
    NavigationService.resetTo('Home');
  }

  private static resetTo(name: string): void {
    const navigator = NavigationService.rootNavigator();
    if (!navigator) {
      LogUtil.debugLog('NavigationService', `no root navigator yet, ${name} not opened`);
      return;
    }
    navigator.reset({ index: 0, routes: [{ name, key: NavigationService.resetKey(name, navigator) }] });
  }

  /**
   * The key of the route a reset leaves: the first of `<name>-root-0`, `-1`, ... that is not on the
   * stack now, so the screen is mounted anew as under a fresh key. The navigator keeps a record per
   * route key for the app's life (the empty lists of the listeners a screen had, the child
   * navigator's slots), and a fresh key on every return to the home grew it by a round each time.
   */
  private static resetKey(name: string, navigator: RootNavigator): string {
    const onStack = new Set((navigator.getState?.()?.routes ?? []).map((r) => r.key));
    let n = 0;
    while (onStack.has(`${name}-root-${n}`)) n++;
    return `${name}-root-${n}`;
  }

  /** The registered container ref once it is ready, else the kept screen's navigation handle. */
  private static rootNavigator(): RootNavigator | null {
    if (navigatorRef && (navigatorRef.isReady?.() ?? true)) return navigatorRef;
    return keptProps?.navigation ?? null;
  }
}
