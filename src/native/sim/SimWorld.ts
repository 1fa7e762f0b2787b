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
  private bindInstallers = new Map<string, (() => void)[]>();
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

  /** The module a facade binds to; the devices behind it install themselves on the first binding. */
  bind(name: string): SimModule {
    const installers = this.bindInstallers.get(name);
    this.bindInstallers.delete(name);
    installers?.forEach((fn) => fn());
    return this.module(name);
  }

  /** Runs `install` when a facade first binds to the module `name`. */
  whenBound(name: string, install: () => void): void {
    const list = this.bindInstallers.get(name) ?? [];
    list.push(install);
    this.bindInstallers.set(name, list);
  }

  /** Raises an event of a module, as the native side would. */
  emit(moduleName: string, event: string, payload?: unknown): void {
    this.module(moduleName).emit(event, payload);
  }

  /** How many listeners the simulated modules' own emitters hold, all modules together. */
  listenerCount(): number {
    let n = 0;
    for (const m of this.modules.values()) n += m.events.listenerCount();
    return n;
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
