import type { PhotoSource, PickOptions, PickResult } from './ImagePickerTypes';

// The browser has neither camera roll nor crop step: a file input stands in for both pickers
// (the camera's asks the browser for a capture where it can). The picture is re-encoded as a
// JPEG at the quality asked for, as the phone's picker does; a picture the browser cannot draw
// is passed on as it is.

function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 0) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function asJpeg(file: File, quality: number, crop?: { width: number; height: number }): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = crop?.width ?? bitmap.width;
    canvas.height = crop?.height ?? bitmap.height;
    if (crop) {
      // The middle of the picture, scaled to cover the crop exactly.
      const scale = Math.max(crop.width / bitmap.width, crop.height / bitmap.height);
      const w = bitmap.width * scale;
      const h = bitmap.height * scale;
      canvas.getContext('2d')?.drawImage(bitmap, (crop.width - w) / 2, (crop.height - h) / 2, w, h);
    } else canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ?? file;
  } catch {
    return file;
  }
}

/** Opens a file choice for the camera (0) or the photo library (1) and reports the picture chosen. */
export async function pickPhoto(source: PhotoSource, options: PickOptions): Promise<PickResult> {
  if (typeof document === 'undefined') return { kind: 'error', message: 'no document to pick from' };
  try {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      uri: URL.createObjectURL(await asJpeg(file, options.quality, options.crop)),
      fileName: file.name,
    };
  } catch (e) {
    return { kind: 'error', message: (e as Error)?.message ?? String(e) };
  }
}
