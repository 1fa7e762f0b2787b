/**
 * One earbud set that the native side knows (the earbuds it shows screens for). Android reports
 * `deviceName`, `macAddress` and `id`; iOS reports `typeName` and `uuid`.
 */
export interface NativeEarbud {
  name: string;
  deviceName?: string;
  typeName?: string;
  macAddress?: string;
  id?: string | number;
  uuid?: string;
  isOnline: boolean;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function entry(raw: unknown): NativeEarbud | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const out: NativeEarbud = { name: text(r.name) ?? '', isOnline: r.isOnline === true };
  if (text(r.deviceName) !== undefined) out.deviceName = text(r.deviceName);
  if (text(r.typeName) !== undefined) out.typeName = text(r.typeName);
  if (text(r.macAddress) !== undefined) out.macAddress = text(r.macAddress);
  if (text(r.uuid) !== undefined) out.uuid = text(r.uuid);
  if (typeof r.id === 'string' || (typeof r.id === 'number' && Number.isFinite(r.id))) out.id = r.id;
  return out;
}

/**
 * The earbud list from either form the native side gives it: Android's event payload
 * {`ovDevices`: JSON text of the list}, or the list itself (iOS, and the text alone). Anything
 * unreadable gives an empty list; entries that are not records are left out and fields of the
 * wrong type are dropped, so a caller never meets a value of an unexpected type.
 */
export function parseNativeEarbuds(payload: unknown): NativeEarbud[] {
  let list: unknown = payload;
  if (list && typeof list === 'object' && !Array.isArray(list))
    list = (list as { ovDevices?: unknown }).ovDevices;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const out: NativeEarbud[] = [];
  for (const raw of list) {
    const e = entry(raw);
    if (e) out.push(e);
  }
  return out;
}
