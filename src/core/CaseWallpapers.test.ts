/*
 * Runs the wallpaper calls of `AppStorage` against a pretend file system and checks both the list
 * each case keeps and the image files left on disk. Every test starts with five files, w1 to w5,
 * and a freshly started process. File deletions go on after the calls have answered, so a test
 * calls `settle` before it looks at `mockFiles` or the log lines.
 */
import { captureLogs, restartProcess, startProcess, type StorageProcess } from './AppStorage.testkit';

// The phone's file system as expo-file-system shows it: a set of file URIs.
const mockFiles = new Set<string>();
/**
 * URIs whose deletion throws although the file exists, which stands for a file the system will not
 * let go.
 */
const mockRefused = new Set<string>();
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with `mock`. The sets are read inside the methods, so they are filled in by the time a
// file is touched.
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly uri: string) {}
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      if (mockRefused.has(this.uri)) throw new Error('permission denied');
      // `Set.delete` gives false for an unknown URI, so a second deletion of the same file would
      // fail too.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  },
}));

const CASE = 'C1:00:00:00:00:01';
const entry = (n: number) => ({ id: n, src: `/data/wallpapers/w${n}.png` });
/**
 * Lists hold plain paths while the file system is keyed by URI; both helpers must build the same
 * path for a given `n`.
 */
const uri = (n: number) => `file:///data/wallpapers/w${n}.png`;

/** Lets the background deletions run to their end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let p: StorageProcess;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  mockFiles.clear();
  mockRefused.clear();
  for (let n = 1; n <= 5; n++) mockFiles.add(uri(n));
  p = startProcess('android');
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('case wallpapers', () => {
  it('a case without wallpapers reads an empty list, and deleting it deletes nothing', async () => {
    expect(await p.AppStorage.getHeadphoneBoxWallpaper(CASE)).toEqual([]);
    expect(await p.AppStorage.deleteHeadphoneBoxWallpaper(CASE)).toBe(true);
    await settle();
    expect(mockFiles.size).toBe(5);
  });

  it('storing a second list for a case deletes the files of the first, and is kept across a restart', async () => {
    expect(await p.AppStorage.saveHeadphoneBoxWallpaper(CASE, [entry(1)])).toBe(true);
    expect(await p.AppStorage.saveHeadphoneBoxWallpaper('C2', [entry(3)])).toBe(true);
    expect(await p.AppStorage.saveHeadphoneBoxWallpaper(CASE, [entry(2)])).toBe(true);
    await settle();
    // The old list named w1 and the new one w2, so w1 goes. No list names w4 or w5, yet they stay:
    // the cleanup follows the replaced list and does not sweep the folder.
    expect([...mockFiles].sort()).toEqual([uri(2), uri(3), uri(4), uri(5)]);
    expect(logs.lines).toEqual(
      expect.arrayContaining([`删除缓存壁纸文件:${entry(1).src}`, `删除成功:${entry(1).src}`]),
    );
    const next = await restartProcess(p);
    expect(await next.AppStorage.getHeadphoneBoxWallpaper(CASE)).toEqual([entry(2)]);
    expect(await next.AppStorage.getHeadphoneBoxWallpaper('C2')).toEqual([entry(3)]);
  });

  it('keeps a file the new list still names, so the stored list never points at a deleted file', async () => {
    await p.AppStorage.saveHeadphoneBoxWallpaper(CASE, [entry(1), entry(2)]);
    await p.AppStorage.saveHeadphoneBoxWallpaper(CASE, [entry(2), entry(3)]);
    await settle();
    // w1 is in the old list alone; w2 is in both and passes through the `keep` argument of
    // `deleteWallpaperFiles`.
    expect(mockFiles.has(uri(1))).toBe(false);
    expect(mockFiles.has(uri(2))).toBe(true);
  });

  it('deleting a case forgets its list and deletes its files; other cases stay', async () => {
    await p.AppStorage.saveHeadphoneBoxWallpaper(CASE, [entry(1), entry(2)]);
    await p.AppStorage.saveHeadphoneBoxWallpaper('C2', [entry(3)]);
    expect(await p.AppStorage.deleteHeadphoneBoxWallpaper(CASE)).toBe(true);
    await settle();
    expect(await p.AppStorage.getHeadphoneBoxWallpaper(CASE)).toEqual([]);
    expect(await p.AppStorage.getHeadphoneBoxWallpaper('C2')).toEqual([entry(3)]);
    expect([...mockFiles].sort()).toEqual([uri(3), uri(4), uri(5)]);
  });

  it('deleteHeadphoneBoxWallpaperFile takes paths or entries, completes at once, and only logs failures', async () => {
    mockRefused.add(uri(2));
    const done = p.AppStorage.deleteHeadphoneBoxWallpaperFile([
      entry(1).src,
      entry(2),
      '/data/wallpapers/missing.png',
      { id: 9 },
      null,
      entry(4),
    ]);
    expect(await done).toBe(true);
    await settle();
    expect([...mockFiles].sort()).toEqual([uri(2), uri(3), uri(5)]);
    // Two failures are logged, in list order. `{ id: 9 }` and null name no path and are filtered
    // out before any deletion, and w4 is deleted although earlier entries failed.
    expect(logs.lines.filter((l) => l.startsWith('删除失败'))).toEqual([
      expect.stringContaining(`${entry(2).src} deleting ${entry(2).src} failed: permission denied`),
      expect.stringContaining('missing.png no file at'),
    ]);
    // None of these is a list with entries. The last one names w5 properly but is not inside an
    // array, so its file must survive.
    for (const nothing of [[], undefined, 'w1.png', { src: entry(5).src }])
      expect(await p.AppStorage.deleteHeadphoneBoxWallpaperFile(nothing)).toBe(true);
    await settle();
    expect(mockFiles.has(uri(5))).toBe(true);
  });
});
