import NetInfo from '@react-native-community/netinfo';

/** The name a phone gives when it may not say which network it is on. */
const UNKNOWN = '<unknown ssid>';

/** A network name as the app uses it: "" when the phone does not know or will not say. */
export function wifiNameOf(ssid: unknown): string {
  return typeof ssid === 'string' && ssid !== UNKNOWN ? ssid : '';
}

/**
 * The name of the Wi-Fi network the phone is on, or "" when it is on none or will not say
 * (Android answers "<unknown ssid>" without the location permission). Never fails.
 */
export async function readWifiName(): Promise<string> {
  try {
    const state = await NetInfo.fetch('wifi');
    return state.type === 'wifi' ? wifiNameOf(state.details?.ssid) : '';
  } catch {
    return '';
  }
}
