import * as ExpoImagePicker from 'expo-image-picker';

import type { PhotoSource, PickOptions, PickResult } from './ImagePickerTypes';

// The phone's camera and photo library through expo-image-picker, photos only, with the
// platform's crop step. The picker needs the user's permission first: a refusal is an error
// (the caller offers the settings), never a throw.

function failure(e: unknown): PickResult {
  const code = (e as { code?: unknown })?.code;
  return {
    kind: 'error',
    message: (e as Error)?.message ?? String(e),
    ...(typeof code === 'string' ? { code } : {}),
  };
}

async function allowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 0
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Opens the camera (0) or the photo library (1) and reports the first picture chosen. */
export async function pickPhoto(source: PhotoSource, options: PickOptions): Promise<PickResult> {
  try {
    if (!(await allowed(source)))
      return { kind: 'error', message: 'permission refused', code: 'E_NO_PERMISSIONS' };
    const settings: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality,
      allowsEditing: true,
      ...(options.crop ? { aspect: [options.crop.width, options.crop.height] as [number, number] } : {}),
    };
    const result =
      source === 0
        ? await ExpoImagePicker.launchCameraAsync(settings)
        : await ExpoImagePicker.launchImageLibraryAsync(settings);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    return asset.fileName ? { kind: 'picked', uri: asset.uri, fileName: asset.fileName } : { kind: 'picked', uri: asset.uri };
  } catch (e) {
    return failure(e);
  }
}
