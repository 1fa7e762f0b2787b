import { deleteFile, writeFileBytes } from './BinaryFiles';

/** A finished download: where the file lies and how many bytes it has. */
export interface Downloaded {
  path: string;
  length: number;
}

/**
 * The browser's documents folder is the in-memory files of the binary-file access: the address
 * is fetched, counted as it arrives, and kept under `name`. An answer other than 2xx fails and
 * leaves no file.
 */
export async function downloadToDocuments(
  url: string,
  name: string,
  onProgress: (written: number, total: number) => void,
): Promise<Downloaded> {
  const path = `documents/${name}`;
  deleteFile(path);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`the download was answered ${res.status}`);
  const total = Number(res.headers.get('content-length')) || 0;
  const parts: Uint8Array[] = [];
  let written = 0;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      written += value.length;
      onProgress(written, total || written);
    }
  } else {
    const whole = new Uint8Array(await res.arrayBuffer());
    parts.push(whole);
    written = whole.length;
    onProgress(written, total || written);
  }
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  writeFileBytes(path, bytes);
  return { path, length: written };
}

/** Deletes a downloaded file; a file that is not there is fine. */
export async function deleteDocument(path: string): Promise<void> {
  deleteFile(path);
}
