/*
 * Keeps a set of listeners per event name and calls them in the order they were added, before emit
 * returns.
 */
import type { Subscription } from '../NativeBinding';

export type { Subscription };

export type SimListener = (payload: unknown) => void;

/** A small synchronous event emitter the simulated modules raise their events through. */
export class SimEmitter {
  private listeners = new Map<string, Set<SimListener>>();

  addListener(event: string, listener: SimListener): Subscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    // Bound to this very set, so a remove after removeAll cannot touch listeners added since.
    return { remove: () => set!.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // The copy fixes who hears this event: listeners added or removed midway count from the next
    // emit.
    for (const listener of [...set]) listener(payload);
  }

  listenerCount(event?: string): number {
    if (event !== undefined) return this.listeners.get(event)?.size ?? 0;
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  removeAll(): void {
    this.listeners.clear();
  }
}
