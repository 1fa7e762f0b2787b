/*
 * Maps one permission read through the native binding onto the three camera answers; the rationale
 * goes unused, and a failed read counts as 'denied'.
 */
import { bindNative } from '../native/NativeBinding';
import { ANDROID_PERMISSIONS } from './PermissionTypes';

export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export type CameraAnswer = 'granted' | 'denied' | 'never_ask_again';

const permissions = bindNative('Permissions', 'own');

/** The browser plays the Android app: the simulated phone answers the camera request. */
export async function requestCameraPermission(_rationale: Rationale): Promise<CameraAnswer> {
  const r = await permissions.read('checkPermission', ANDROID_PERMISSIONS.camera);
  if (!r.ok) return 'denied';
  // Any status other than 'blocked' and 'granted' ends as 'denied'.
  if (r.value === 'blocked') return 'never_ask_again';
  return r.value === 'granted' ? 'granted' : 'denied';
}
