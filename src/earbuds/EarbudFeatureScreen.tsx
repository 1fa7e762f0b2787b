import { strings } from '../core/Localization';
import EarbudScreenBase, { type EarbudScreenProps } from './EarbudScreenBase';
import { showEarbudToast } from './kit/showEarbudToast';
import type { WriteEvent } from '../devices/earbuds/EarbudCommands';
import bus, { type BusListener } from '../devices/earbuds/EventBus';

/**
 * A feature screen of the earbud sub-app: it hears its own events from mount to unmount (each
 * dropped with the bus's `off` when it closes), and changes a setting by showing the new value
 * at once, sending it, and putting the remembered one back with "failed" when refused.
 */
export default class EarbudFeatureScreen<
  P extends EarbudScreenProps = EarbudScreenProps,
  S = object,
> extends EarbudScreenBase<P, S> {
  protected mounted = false;
  private heard: string[] = [];

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const name of this.heard) bus.off(name);
    this.heard = [];
  }

  /** Hears an event while the screen is open (nothing once it has closed). */
  protected listen(name: string, listener: BusListener): void {
    if (!this.mounted) return;
    bus.on(name, listener);
    this.heard.push(name);
  }

  /** Sends a request over the current link; the link logs its own failures. */
  protected send(
    request: WriteEvent,
    options: { type?: unknown; value?: unknown; list?: unknown } = {},
  ): void {
    void this.BLE?.write(request, options);
  }

  /** A refused change: the toast, and the remembered value back into the record. */
  protected refused(restore: Record<string, unknown>): void {
    showEarbudToast(strings('failed'));
    this.updateDevice(restore);
  }
}
