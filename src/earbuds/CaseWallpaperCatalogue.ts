import AppStorage from '../core/AppStorage';
import type { WallpaperEntry } from '../core/StorageRecord';

/**
 * The case wallpapers by id. Pictures are named by text: "wallpaper-<id>" for the ones drawn
 * for the app, or the address of a local picture file for a custom one, so the earbud record
 * that holds one stays plain data.
 */
export const DEFAULT_WALLPAPER_ID = 30006;
export const customizeWallpaperID = 29999;

/** The picture every id without one resolves to: the case's system wallpaper 30006. */
export const defaultWallpaper = `wallpaper-${DEFAULT_WALLPAPER_ID}`;

const SYSTEM_IDS = Array.from({ length: 10 }, (_, i) => 30000 + i);
const DYNAMIC_IDS = [1];
const STATIC_IDS = [20003, 20004, 20005, 20006];

export const dynamicWallpaper: WallpaperEntry[] = DYNAMIC_IDS.map((id) => ({ id, src: `wallpaper-${id}` }));
export const staticWallpaper: WallpaperEntry[] = STATIC_IDS.map((id) => ({ id, src: `wallpaper-${id}` }));

const pictures = new Map<number, string>(
  [...SYSTEM_IDS, ...DYNAMIC_IDS, ...STATIC_IDS].map((id) => [id, `wallpaper-${id}`]),
);

/** The custom wallpaper of the case opened last: empty or one entry with id 29999. */
export let customizeWallpaper: WallpaperEntry[] = [];

/** Makes a list the custom wallpaper: its pictures replace the custom id's picture. */
export function setCustomizeWallpaper(list: WallpaperEntry[]): void {
  customizeWallpaper = Array.isArray(list) ? list.filter((e) => typeof e?.src === 'string') : [];
  pictures.delete(customizeWallpaperID);
  for (const e of customizeWallpaper) pictures.set(Number(e.id), String(e.src));
}

/** Loads a case's stored custom wallpaper (none stored empties the custom list). */
export async function getCustomizeWallpaper(boxMac: string): Promise<void> {
  setCustomizeWallpaper(await AppStorage.getHeadphoneBoxWallpaper(boxMac));
}

export function getWallpaperByID(id: unknown): string {
  return pictures.get(Number(id)) ?? defaultWallpaper;
}

export function isCustomizeWallpaper(id: unknown): boolean {
  return id === customizeWallpaperID;
}

export function getWallpaperType(id: unknown): 'customize' | 'dynamic' | 'static' {
  if (Number(id) === customizeWallpaperID) return 'customize';
  return DYNAMIC_IDS.includes(Number(id)) ? 'dynamic' : 'static';
}
