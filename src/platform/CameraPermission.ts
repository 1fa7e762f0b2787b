import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

/** What the user is told when the camera is asked for. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export type CameraAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * Asks for the camera before a scan: Android through the system's request with a rationale,
 * iOS through the camera module's own request. Never throws: a failed request is 'denied'.
 */
export async function requestCameraPermission(rationale: Rationale): Promise<CameraAnswer> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'never_ask_again' : 'denied';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  } catch {
    return 'denied';
  }
}
