// What the picture picker and its web twin share.

/** 0 the camera, 1 the photo library (the order of the picture-source choice). */
export type PhotoSource = 0 | 1;

/** How a pick ended: nothing chosen, an error (a refused permission among them), or a picture. */
export type PickResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string; code?: string } | { kind: 'picked'; uri: string; fileName?: string };

export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Crop the picture to this size (its aspect on the phone's crop step, exactly on the web). */
  crop?: { width: number; height: number };
}
