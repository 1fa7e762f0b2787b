import FileStore from '../platform/FileStore';
import LogUtil from './LogUtil';
import type { WallpaperEntry } from './StorageRecord';

/** The image path a wallpaper list entry names: the entry itself, or its `src`. */
function pathOf(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  const src = (entry as WallpaperEntry | null)?.src;
  return typeof src === 'string' ? src : undefined;
}

/** The image paths a wallpaper list names. */
export function wallpaperPaths(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map(pathOf).filter((p): p is string => !!p);
}

/**
 * Starts deleting the image files a wallpaper list names, except those in `keep` (files a new
 * list still names must outlive the old list). Deletions run in the background and are only
 * logged; nothing waits for them.
 */
export function deleteWallpaperFiles(list: unknown, keep: readonly string[] = []): void {
  if (!Array.isArray(list) || list.length === 0) return;
  for (const path of wallpaperPaths(list)) {
    if (keep.includes(path)) continue;
    LogUtil.debugLog('删除缓存壁纸文件', path);
    void FileStore.deleteFile(path).then((r) => {
      if (r.ok) LogUtil.debugLog('删除成功', path);
      else LogUtil.debugLog('删除失败', `${path} ${r.message}`);
    });
  }
}
