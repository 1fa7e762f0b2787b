import { bindNative } from '../native/NativeBinding';

/** The name a phone gives when it may not say which network it is on. */
const UNKNOWN = '<unknown ssid>';

const phone = bindNative('WebPhone', 'own');

/** A network name as the app uses it: "" when the phone does not know or will not say. */
export function wifiNameOf(ssid: unknown): string {
  return typeof ssid === 'string' && ssid !== UNKNOWN ? ssid : '';
}

/** The simulated phone's network name ("" when it is on none or will not say). Never fails. */
export async function readWifiName(): Promise<string> {
  const r = await phone.read('readWifiName');
  return r.ok ? wifiNameOf(r.value) : '';
}
