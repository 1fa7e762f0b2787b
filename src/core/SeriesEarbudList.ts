import type { SeriesEarbudEntry } from './StorageRecord';

const FIELDS = ['name', 'deviceName', 'mac', 'btMac', 'boxMac'] as const;

function isEntry(e: unknown): e is SeriesEarbudEntry {
  return typeof e === 'object' && e !== null;
}

/**
 * The stored series list after adding ("add": merged into the entry of the same `mac`, or
 * appended) or deleting ("del": every entry of that `mac`) one entry; undefined when nothing is
 * to be stored (an entry without `mac`, an unknown mode).
 */
export function editSeriesList(
  stored: SeriesEarbudEntry[] | undefined,
  entry: SeriesEarbudEntry | undefined,
  mode: string,
): SeriesEarbudEntry[] | undefined {
  if (!entry?.mac) return undefined;
  const list = [...(stored ?? [])];
  if (mode === 'del') return list.filter((e) => !(isEntry(e) && e.mac === entry.mac));
  if (mode !== 'add') return undefined;
  const fresh: SeriesEarbudEntry = { macAddress: entry.mac };
  for (const f of FIELDS) if (entry[f] !== undefined) fresh[f] = entry[f];
  const at = list.findIndex((e) => isEntry(e) && e.mac === entry.mac);
  if (at >= 0) list[at] = { ...list[at], ...fresh };
  else list.push(fresh);
  return list;
}
