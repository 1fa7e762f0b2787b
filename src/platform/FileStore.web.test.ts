/*
 * Swaps URL.revokeObjectURL for a mock to see which paths reach it; the finally block restores the
 * original even when an expectation fails.
 */
import FileStore from './FileStore.web';

describe('FileStore in the browser', () => {
  it('releases a picture the page holds and refuses paths it cannot hold', async () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    try {
      expect(await FileStore.deleteFile('blob:http://localhost/1234')).toEqual({ ok: true });
      expect(revoke).toHaveBeenCalledWith('blob:http://localhost/1234');
      const r = await FileStore.deleteFile('/data/wallpapers/w1.png');
      expect(r.ok).toBe(false);
      // Still the one call for the blob: the file path was refused before revoking.
      expect(revoke).toHaveBeenCalledTimes(1);
    } finally {
      URL.revokeObjectURL = original;
    }
  });
});
