import * as Legacy from 'expo-file-system/legacy';

/** A finished download: where the file lies and how many bytes it has. */
export interface Downloaded {
  path: string;
  length: number;
}

/**
 * Downloads an address into the documents folder under `name` (replacing a file of that name),
 * in a transfer that may go on while the app is in the background. `onProgress` gets bytes
 * written and the expected total. An answer other than 2xx, or a transfer that breaks off,
 * fails and leaves no file (not even the part that came).
 */
export async function downloadToDocuments(
  url: string,
  name: string,
  onProgress: (written: number, total: number) => void,
): Promise<Downloaded> {
  const path = `${Legacy.documentDirectory ?? ''}${name}`;
  const task = Legacy.createDownloadResumable(
    url,
    path,
    { sessionType: Legacy.FileSystemSessionType.BACKGROUND },
    (p) => onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
  );
  let result: Legacy.FileSystemDownloadResult | undefined;
  try {
    result = await task.downloadAsync();
  } catch (e) {
    await deleteDocument(path);
    throw e;
  }
  if (!result || result.status < 200 || result.status > 299) {
    await deleteDocument(path);
    throw new Error(`the download was answered ${result?.status ?? 'with nothing'}`);
  }
  const info = await Legacy.getInfoAsync(path);
  return { path, length: info.exists ? info.size : 0 };
}

/** Deletes a downloaded file; a file that is not there is fine. */
export async function deleteDocument(path: string): Promise<void> {
  try {
    await Legacy.deleteAsync(path, { idempotent: true });
  } catch {
    // nothing to delete
  }
}
