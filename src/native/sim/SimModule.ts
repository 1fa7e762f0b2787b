import { SimEmitter, type SimListener, type Subscription } from './SimEmitter';

export interface SimCall {
  op: string;
  args: unknown[];
}

export type SimHandler = (...args: unknown[]) => unknown;

/**
 * The simulated counterpart of one native module: it records every call, answers through the
 * handlers a simulated device installs, and raises the module's events.
 */
export class SimModule {
  readonly calls: SimCall[] = [];
  readonly events = new SimEmitter();
  private handlers = new Map<string, SimHandler>();

  constructor(readonly name: string) {}

  /** Records a call and runs the handler installed for it, if any. */
  call(op: string, ...args: unknown[]): unknown {
    this.calls.push({ op, args });
    const handler = this.handlers.get(op);
    return handler ? handler(...args) : undefined;
  }

  /** Installs the behaviour of one operation (a simulated device does this). */
  handle(op: string, handler: SimHandler): void {
    this.handlers.set(op, handler);
  }

  unhandle(op: string): void {
    this.handlers.delete(op);
  }

  /** Raises one of the module's events. */
  emit(event: string, payload?: unknown): void {
    this.events.emit(event, payload);
  }

  addListener(event: string, listener: SimListener): Subscription {
    return this.events.addListener(event, listener);
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.events.removeAll();
  }
}
