import { isReleaseBuild } from '../../platform/AppSettings';
import { SimModule } from './SimModule';
import { installAppModule } from './SimAppModule';
import { installPhone } from './SimPhone';
import { installSdkStation } from './SimSdkStation';

/**
 * The simulated device world that stands in for the phone's native modules where they are
 * missing (the browser build and the tests). Each facade asks it for its module by name.
 */
class World {
  private modules = new Map<string, SimModule>();
  private resetters: (() => void)[] = [];
  /** Extra controls that simulated devices register (add a device, inject a fault...). */
  readonly controls: Record<string, unknown> = {};

  module(name: string): SimModule {
    let m = this.modules.get(name);
    if (!m) {
      m = new SimModule(name);
      this.modules.set(name, m);
    }
    return m;
  }

  /** Raises an event of a module, as the native side would. */
  emit(moduleName: string, event: string, payload?: unknown): void {
    this.module(moduleName).emit(event, payload);
  }

  calls(moduleName: string) {
    return this.module(moduleName).calls;
  }

  /** Runs `fn` on every `reset` (a simulated device puts its state back). */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
  }

  reset(): void {
    for (const m of this.modules.values()) m.reset();
    for (const fn of this.resetters) fn();
  }
}

export const SimWorld = new World();
installPhone(SimWorld);
installAppModule(SimWorld);
installSdkStation(SimWorld);

// Outside release builds the simulated world is reachable from the browser console and tests.
if (!isReleaseBuild()) {
  (globalThis as Record<string, unknown>).__orvaneSim = SimWorld;
}
