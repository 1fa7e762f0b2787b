import { bindNative } from '../native/NativeBinding';

// The browser plays the Android app on the simulated phone: its system is the phone's.
const phone = bindNative('WebPhone', 'own');

/** The operating system's name as the app reports it. */
export function getOsName(): string {
  return 'android';
}

/** The simulated phone's API level. */
export async function readOsVersion(): Promise<string> {
  const r = await phone.read('osVersion');
  return r.ok ? String(r.value) : '';
}
