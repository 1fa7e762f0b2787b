import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import LogUtil from './LogUtil';

/** What a reset needs of a navigator: a screen's `navigation` and a container ref both have it. */
export interface RootNavigator {
  reset(state: { index: number; routes: { name: string }[] }): void;
  /** A container ref is not ready before the container mounts. */
  isReady?(): boolean;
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
    navigator.reset({ index: 0, routes: [{ name }] });
  }

  /** The registered container ref once it is ready, else the kept screen's navigation handle. */
  private static rootNavigator(): RootNavigator | null {
    if (navigatorRef && (navigatorRef.isReady?.() ?? true)) return navigatorRef;
    return keptProps?.navigation ?? null;
  }
}
