import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';
import SpecService, { type SpecMap } from '../devices/datapoints/SpecService';

/**
 * A station's data points: the resolved map of one read, or undefined when there is no device
 * id, no reply (guest mode) or the read failed (the HTTP client has shown what it shows).
 */
export async function readStationPoints(
  deviceId: string,
  showLoading: boolean,
  silent: boolean,
): Promise<SpecMap | undefined> {
  if (CommonUtils.dataIsNull(deviceId)) return undefined;
  try {
    const reply = await HttpApi.getDeviceProps(AppStorage.getTempToken(), deviceId, showLoading, silent);
    return reply ? SpecService.resolveSpecs(reply.info, false) : undefined;
  } catch {
    return undefined;
  }
}

/** The id an online or offline event names, when it is the screen's own device. */
function ownId(payload: unknown, deviceId: string): string | undefined {
  const id = (payload as { deviceId?: unknown } | null)?.deviceId;
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return text !== '' && text === deviceId ? text : undefined;
}

/** Hears "device_offline" and "device_online" for one device, with the station screens' log lines. */
export function listenDeviceOnline(
  deviceId: () => string,
  onOffline: () => void,
  onOnline: () => void,
): AppEventSubscription[] {
  return [
    AppEvents.addListener(AppEvents.DEVICE_OFFLINE, (payload) => {
      const id = ownId(payload, deviceId());
      if (id === undefined) return;
      LogUtil.debugLog(`offline======设备详情=====>设备离线：did${id},deviceId:${deviceId()}`);
      onOffline();
    }),
    AppEvents.addListener(AppEvents.DEVICE_ONLINE, (payload) => {
      const id = ownId(payload, deviceId());
      if (id === undefined) return;
      LogUtil.debugLog(`online======设备详情=====>设备上线：did${id},deviceId:${deviceId()}`);
      onOnline();
    }),
  ];
}
