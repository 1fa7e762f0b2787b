import { Platform } from 'react-native';

import LogUtil from '../../core/LogUtil';
import KVRNManager from '../../native/KVRNManager';
import type { Subscription } from '../../native/NativeBinding';
import RNBLEModule, { type BleConnectStatus } from '../../native/RNBLEModule';
import PowerStationFrameCodec from './PowerStationFrameCodec';
import type { PowerStationFrame } from './PowerStationFrame';
import { decodeReport, isReportCommand, type PowerStationReport } from './PowerStationReport';
import { StationFrameStream } from './StationFrameStream';

/** The station to connect to: its address on Android, its peripheral identifier on iOS. */
export interface StationTarget {
  mac?: string;
  uuid?: string;
}

type Front = 'android' | 'ios';
const frontNow = (): Front => (Platform.OS === 'ios' ? 'ios' : 'android');

function addPlatformListener(front: Front, event: string, fn: (payload: unknown) => void): Subscription {
  return front === 'ios'
    ? KVRNManager.addListener(event as 'RNBLEModule_Data', fn as (p: string) => void)
    : RNBLEModule.addListener(event, fn);
}

/** The connect status in one form: the iOS bridge says true or false where Android names it. */
function statusOf(payload: unknown, wasConnected: boolean): BleConnectStatus | undefined {
  if (payload === true) return 'onConnectSuccess';
  if (payload === false) return wasConnected ? 'onDisConnected' : 'onConnectFail';
  const s = (payload as { status?: unknown } | null)?.status;
  return s === 'onStartConnect' || s === 'onConnectFail' || s === 'onConnectSuccess' || s === 'onDisConnected'
    ? s
    : undefined;
}

const link = {
  front: undefined as Front | undefined,
  target: {} as StationTarget,
  connected: false,
  status: undefined as Subscription | undefined,
  data: undefined as Subscription | undefined,
  stream: new StationFrameStream(),
  expiry: undefined as ReturnType<typeof setTimeout> | undefined,
  /** Every report of the current connection merged, and whether a switch report (0x16) was among them. */
  report: {} as PowerStationReport,
  switchReport: false,
  frameListeners: new Set<(frame: PowerStationFrame) => void>(),
};

function clearReport(): void {
  link.report = {};
  link.switchReport = false;
}

function mergeReport(frame: PowerStationFrame): void {
  if (!isReportCommand(frame.command)) return;
  const report = decodeReport(frame.command, frame.data);
  if (!report) return;
  link.report = { ...link.report, ...report };
  if (frame.command === 0x16) link.switchReport = true;
}

function deliver(frames: PowerStationFrame[]): void {
  for (const frame of frames) {
    // Merged before the screens hear it, so a screen that acts on the report sees it held.
    mergeReport(frame);
    try {
      PowerStationFrameCodec.distributeFrame(frame);
    } catch (e) {
      // One failing listener must not cost the frames behind it.
      LogUtil.debugLog('station frame listener failed', String(e));
    }
    for (const listener of [...link.frameListeners]) {
      try {
        listener(frame);
      } catch (e) {
        LogUtil.debugLog('station frame listener failed', String(e));
      }
    }
  }
}

function armExpiry(): void {
  clearTimeout(link.expiry);
  link.expiry = undefined;
  if (!link.stream.pending) return;
  link.expiry = setTimeout(
    () => {
      link.expiry = undefined;
      deliver(link.stream.expire(Date.now()));
      armExpiry();
    },
    Math.max(0, link.stream.deadline - Date.now()),
  );
}

function onData(payload: unknown): void {
  const text = typeof payload === 'string' ? payload : (payload as { data?: unknown } | null)?.data;
  if (typeof text !== 'string') return;
  deliver(link.stream.push(text.toLowerCase(), Date.now()));
  armExpiry();
}

function openData(front: Front): void {
  if (link.data) return;
  link.stream.reset();
  link.data = addPlatformListener(front, RNBLEModule.EVENT_DATA, onData);
}

function closeData(): void {
  link.data?.remove();
  link.data = undefined;
  link.stream.reset();
  clearTimeout(link.expiry);
  link.expiry = undefined;
}

function onStatus(payload: unknown): void {
  const status = statusOf(payload, link.connected);
  if (status === 'onConnectSuccess') {
    link.connected = true;
    clearReport();
    closeData();
    openData(link.front ?? frontNow());
  } else if (status === 'onConnectFail' || status === 'onDisConnected') {
    link.connected = false;
    clearReport();
    closeData();
  }
}

/** Follows the connect status on the emitter of this platform's module (anew with `fresh`). */
function follow(fresh = false): Front {
  const front = frontNow();
  if (link.front !== front) {
    closeData();
    link.connected = false;
  }
  if (link.front !== front || fresh || !link.status) {
    link.status?.remove();
    link.front = front;
    link.status = addPlatformListener(front, RNBLEModule.EVENT_CONNECT_STATUS, onStatus);
  }
  return front;
}

/**
 * The one Bluetooth LE link to a power station, as the whole app uses it: it connects through
 * the platform's module, owns the notification subscription while a station is connected,
 * reassembles the byte stream and decodes each notification once, so that every screen hears
 * each report, identity and version reply exactly once through the app events.
 */
export default class StationLink {
  /** Connects (Android by `mac`, iOS by `uuid`); the outcome comes as the connect-status event. */
  static connect(target: StationTarget): void {
    const front = follow(true);
    link.target = { ...target };
    clearReport();
    openData(front);
    if (front === 'ios') void KVRNManager.connectDevice(target.uuid ?? '');
    else RNBLEModule.connectDevice(target.mac ?? '');
  }

  /** Connects again to the station last connected (or asked for). */
  static reconnect(): void {
    StationLink.connect(link.target);
  }

  /** The station last connected or asked for. */
  static get target(): StationTarget {
    return { ...link.target };
  }

  /**
   * Every report of the current connection merged (empty until the first; cleared when the link
   * drops and at each new connection), so that a screen opened over another starts from what the link already heard.
   */
  static get report(): PowerStationReport {
    return { ...link.report };
  }

  /** Whether the current connection has brought a switch report (0x16): the switch block copies it. */
  static get hasSwitchReport(): boolean {
    return link.switchReport;
  }

  /** Drops the link (on iOS the peripheral given, else the one last connected). */
  static disconnect(uuid?: string): void {
    const front = follow();
    closeData();
    clearReport();
    if (front === 'ios') KVRNManager.disConnectDevice(uuid ?? link.target.uuid);
    else RNBLEModule.disConnectDevice();
  }

  /** Writes one frame or text given as hex (either case). */
  static send(hex: string): void {
    if (follow() === 'ios') KVRNManager.sendData(hex);
    else RNBLEModule.sendSimpleData(hex);
  }

  /** Writes the identity query (command 0x05), the first thing said after every connect. */
  static sendIdentityQuery(): void {
    const frame = PowerStationFrameCodec.data2bufferString('050000');
    if (follow() === 'ios') KVRNManager.sendData(frame);
    else {
      LogUtil.debugLog('sendSimpleData', frame);
      RNBLEModule.sendSimpleDataBytes(frame);
    }
  }

  /**
   * Hears the connect status: `status` in the Android names (iOS true is "onConnectSuccess", false
   * "onDisConnected" after a connection and "onConnectFail" otherwise), `payload` as it came.
   */
  static addConnectStatusListener(
    listener: (status: BleConnectStatus, payload: unknown) => void,
  ): Subscription {
    const front = follow();
    let connected = link.connected;
    return addPlatformListener(front, RNBLEModule.EVENT_CONNECT_STATUS, (payload) => {
      const status = statusOf(payload, connected);
      if (status === undefined) return;
      connected = status === 'onConnectSuccess' ? true : status === 'onStartConnect' ? connected : false;
      listener(status, payload);
    });
  }

  /** Hears "RNBLEModule_Notify_Status" {status} (only logged by the screens). */
  static addNotifyStatusListener(listener: (payload: unknown) => void): Subscription {
    return addPlatformListener(follow(), RNBLEModule.EVENT_NOTIFY_STATUS, listener);
  }

  /**
   * Hears every whole, good frame of the link's stream, however the notifications cut it (the
   * first model's data-point reports span several notifications).
   */
  static addFrameListener(listener: (frame: PowerStationFrame) => void): Subscription {
    const own = (frame: PowerStationFrame) => listener(frame);
    link.frameListeners.add(own);
    return { remove: () => void link.frameListeners.delete(own) };
  }

  /** Whether the link is up to the station at `address` (its address, or its iOS identifier). */
  static isConnectedTo(address: string): boolean {
    follow();
    return link.connected && address !== '' && (link.target.mac === address || link.target.uuid === address);
  }

  /** Whether a station is connected now. */
  static get connected(): boolean {
    follow();
    return link.connected;
  }
}
