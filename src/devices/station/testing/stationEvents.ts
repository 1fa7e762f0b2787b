// Test support: records the app events the station decoder and the update machine raise.
import AppEvents from '../../../core/AppEvents';
import PowerStationFrameCodec from '../PowerStationFrameCodec';

export const DECODED_EVENTS = [
  AppEvents.BLE_CONNECT_DATA,
  AppEvents.BLE_CONNECT_IOT,
  AppEvents.BLE_SET_DEVICE_VERSIONS,
] as const;

export const OTA_EVENTS = [
  AppEvents.SET_OTA_SEND,
  AppEvents.SET_OTA_UPDATE_STATUS,
  AppEvents.SET_OTA_UPDATE_STEP,
  AppEvents.SET_OTA_DIDCONNECT,
  AppEvents.SET_OTA_RECONNECT,
  AppEvents.SET_OTA_RECONNECT_IS_SUCCESS,
] as const;

export type Heard = [event: string, payload: unknown];

/** Listens to `names` until `stop`; `heard` holds [event, payload] in order of arrival. */
export function listen(names: readonly string[]) {
  const heard: Heard[] = [];
  const subs = names.map((n) => AppEvents.addListener(n, (p) => heard.push([n, p])));
  return {
    heard,
    of: (name: string) => heard.filter(([n]) => n === name).map(([, p]) => p),
    clear: () => void heard.splice(0),
    stop: () => subs.forEach((s) => s.remove()),
  };
}

/** The hex text of a good frame, in lower case as receivers take it. */
export function frameHex(command: number, data: readonly number[] = [], address = 0xc0): string {
  const h = (b: number) => b.toString(16).padStart(2, '0');
  const body = `${h(command)}${h(data.length & 0xff)}${h(data.length >> 8)}${data.map(h).join('')}`;
  const text =
    address === 0xc0
      ? PowerStationFrameCodec.data2bufferString(body)
      : PowerStationFrameCodec.otaFrameText(`a1${h(address)}${body}`);
  return text.toLowerCase();
}
