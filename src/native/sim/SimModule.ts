import { SimEmitter, type SimListener, type Subscription } from './SimEmitter';

export interface SimCall {
  op: string;
  args: unknown[];
}

export type SimHandler = (...args: unknown[]) => unknown;
export type SimOutlet = (event: string, payload: unknown) => void;

/** How many of the newest calls a module keeps; older ones are dropped in batches. */
export const SIM_CALL_RECORD = 400;
// Drop the oldest calls only once this many more have come, so a call stays cheap.
const SIM_CALL_SLACK = 100;

/**
 * The simulated counterpart of one native module: it records the newest calls (a bounded record,
 * so a long session's memory stays flat), answers through the handlers a simulated device
 * installs, and raises the module's events.
 */
export class SimModule {
  readonly calls: SimCall[] = [];
  readonly events = new SimEmitter();
  private handlers = new Map<string, SimHandler>();
  // The simulated phone's own behaviour, which a device's handler overrides and `reset` keeps.
  private defaults = new Map<string, SimHandler>();
  private outlet: SimOutlet | null = null;

  constructor(readonly name: string) {}

  /** Records a call and runs the handler installed for it, if any. */
  call(op: string, ...args: unknown[]): unknown {
    this.calls.push({ op, args });
    if (this.calls.length > SIM_CALL_RECORD + SIM_CALL_SLACK)
      this.calls.splice(0, this.calls.length - SIM_CALL_RECORD);
    const handler = this.handlers.get(op) ?? this.defaults.get(op);
    return handler ? handler(...args) : undefined;
  }

  /** Installs the behaviour of one operation (a simulated device does this). */
  handle(op: string, handler: SimHandler): void {
    this.handlers.set(op, handler);
  }

  unhandle(op: string): void {
    this.handlers.delete(op);
  }

  /** Installs the phone's standing behaviour of one operation; survives `reset`. */
  handleByDefault(op: string, handler: SimHandler): void {
    this.defaults.set(op, handler);
  }

  /** Whether a call of `op` gets an answer (a device's handler or the phone's default). */
  answers(op: string): boolean {
    return this.handlers.has(op) || this.defaults.has(op);
  }

  /** Sends every event also to `outlet` (the app's event bus for the Android-style modules). */
  connect(outlet: SimOutlet): void {
    this.outlet = outlet;
  }

  /** Raises one of the module's events. */
  emit(event: string, payload?: unknown): void {
    this.events.emit(event, payload);
    this.outlet?.(event, payload);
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
