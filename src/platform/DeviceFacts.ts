import { Platform } from 'react-native';

/** The operating system's name as the app reports it: "android" or "ios". */
export function getOsName(): string {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Android: the system's API level; iOS: the major number of the system version. */
export async function readOsVersion(): Promise<string> {
  const v = Platform.Version;
  if (Platform.OS === 'ios') return String(v).split('.')[0] ?? '';
  return String(v);
}
