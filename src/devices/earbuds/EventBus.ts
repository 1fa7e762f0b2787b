export type BusListener = (...args: any[]) => void;

/**
 * The earbud sub-app's own event emitter: listeners by name, in the order they were added.
 * One listener that throws does not keep the others of the same event from hearing it.
 */
export class EventBus {
  // No prototype: every name, "__proto__" and "constructor" too, is just a name.
  events: Record<string, BusListener[]> = Object.create(null);

  /** Adds a listener; adding the same one again for the same name keeps its first place. */
  on(name: string, listener: BusListener): void {
    const list = Object.prototype.hasOwnProperty.call(this.events, name) ? this.events[name] : [];
    if (!list.includes(listener)) list.push(listener);
    this.events[name] = list;
  }

  /** Removes one listener of a name. */
  remove(name: string, listener: BusListener): void {
    if (!Object.prototype.hasOwnProperty.call(this.events, name)) return;
    this.events[name] = this.events[name].filter((l) => l !== listener);
  }

  /** Removes every listener of a name, whoever added it. */
  off(name: string): void {
    delete this.events[name];
  }

  /** Calls each listener of the name in order; a name without listeners does nothing. */
  emit(name: string, ...args: unknown[]): void {
    if (!Object.prototype.hasOwnProperty.call(this.events, name)) return;
    for (const listener of [...this.events[name]]) {
      try {
        listener(...args);
      } catch (e) {
        console.warn(
          `earbud event "${name}": a listener failed: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
  }
}

/** The bus of the whole earbud sub-app. */
const bus = new EventBus();
export default bus;

/** Raised by a route header's back button while a firmware download or upgrade runs. */
export const UPGRADING_GO_BACK = 'UPGRADING_GO_BACK';
