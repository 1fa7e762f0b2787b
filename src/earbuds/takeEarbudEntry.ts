import { getDeviceDefaultValue } from './EarbudDevice';
import EarbudStore, { updateDevice } from './EarbudStore';

/**
 * The sub-app's first step when its navigator mounts: an entry handed through the door
 * (`openVessaEarbuds`: `VessaHome`, its `Device` tab, with the entry as `device`) becomes the
 * store's record, the defaults with the entry over them, before any screen reads it. Opened any
 * other way (a route of the sub-app by name), the record stays as it is.
 */
export function takeEarbudEntry(params: unknown): void {
  const p = params as { screen?: unknown; params?: { params?: { device?: unknown } } } | undefined;
  const entry = p?.screen === 'VessaHome' ? p.params?.params?.device : undefined;
  if (!entry || typeof entry !== 'object') return;
  EarbudStore.dispatch(updateDevice({ ...getDeviceDefaultValue(), ...(entry as Record<string, unknown>) }));
}
