/*
 * Runs downloadToDocuments against a mocked file-system module, so neither network nor disk is
 * used. Each case sets the transfer's outcome first, then checks the promise and whether the file
 * was deleted.
 */
import * as Legacy from 'expo-file-system/legacy';

import { downloadToDocuments } from './FileDownload';

// Jest lifts this call above the imports, so FileDownload gets the mock too. The size of 4 given
// here is the length the last test expects.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  FileSystemSessionType: { BACKGROUND: 0 },
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(async () => ({ exists: true, size: 4 })),
  deleteAsync: jest.fn(async () => undefined),
}));

const legacy = Legacy as jest.Mocked<typeof Legacy>;

function transfer(outcome: () => Promise<unknown>) {
  // The outcome is a function, so a rejection only comes into being once downloadAsync is called
  // and awaited.
  legacy.createDownloadResumable.mockReturnValue({ downloadAsync: outcome } as never);
}

// Clears recorded calls but keeps the implementations; without it the deletions of the failing
// cases would break the last test's not.toHaveBeenCalled.
beforeEach(() => jest.clearAllMocks());

describe('a firmware download on the phone', () => {
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['breaks off midway', () => Promise.reject(new Error('the connection was lost')), /connection was lost/],
    ['is answered 404', async () => ({ status: 404 }), /answered 404/],
    ['ends with nothing', async () => undefined, /with nothing/],
  ])('that %s fails and leaves no partial file', async (_what, outcome, message) => {
    transfer(outcome);
    await expect(downloadToDocuments('https://x/fw.bin', 'fw.bin', () => {})).rejects.toThrow(message);
    expect(legacy.deleteAsync).toHaveBeenCalledWith('file:///docs/fw.bin', { idempotent: true });
  });

  it('that completes keeps its file and gives its length', async () => {
    transfer(async () => ({ status: 200 }));
    await expect(downloadToDocuments('https://x/fw.bin', 'fw.bin', () => {})).resolves.toEqual({
      path: 'file:///docs/fw.bin',
      length: 4,
    });
    expect(legacy.deleteAsync).not.toHaveBeenCalled();
  });
});
