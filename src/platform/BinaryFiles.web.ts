/**
 * The browser has no documents folder: downloaded files live in memory for the page's life,
 * under the path the download gave them. Same exports as the phone's file access.
 */
const files = new Map<string, Uint8Array>();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export async function readFileBase64(path: string): Promise<string | null> {
  const bytes = files.get(path);
  return bytes ? toBase64(bytes) : null;
}

export function writeFileBytes(path: string, bytes: Uint8Array): boolean {
  files.set(path, new Uint8Array(bytes));
  return true;
}

/** Forgets a file; a file that is not there is fine. */
export function deleteFile(path: string): void {
  files.delete(path);
}
