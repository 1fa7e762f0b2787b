import { SimWorld } from '../native/sim/SimWorld';
import type { SimPhoneState } from '../native/sim/SimPhone';
import { ANDROID_PERMISSIONS } from './PermissionTypes';

export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export type CameraAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The browser plays the Android app: the simulated phone answers the camera request. */
export async function requestCameraPermission(_rationale: Rationale): Promise<CameraAnswer> {
  const phone = (SimWorld.controls.phone as { state: SimPhoneState }).state;
  const set = phone.permissions[ANDROID_PERMISSIONS.camera];
  if (set === 'blocked') return 'never_ask_again';
  if (set) return set === 'granted' ? 'granted' : 'denied';
  return phone.cameraAccess ? 'granted' : 'denied';
}
