// Test support: the phone's download of an update image, done with the test's fetch against the
// stand-in and written to a file where the update screen reads it.
export async function downloadToDocuments(
  url: string,
  name: string,
  onProgress: (w: number, t: number) => void,
): Promise<{ path: string; length: number }> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`the download was answered ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  onProgress(bytes.length, bytes.length);
  const fs = jest.requireActual('expo-file-system');
  const path = new fs.File(fs.Paths.document, name).uri;
  jest.requireActual('../../platform/BinaryFiles').writeFileBytes(path, bytes);
  return { path, length: bytes.length };
}

export async function deleteDocument(): Promise<void> {}
