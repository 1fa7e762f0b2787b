import { bindNative, type Subscription } from './NativeBinding';

const binding = bindNative('RNBLEModule');

/** "RNBLEModule_Connect_Status" {status}: how a connect attempt or a link went. */
export type BleConnectStatus = 'onStartConnect' | 'onConnectFail' | 'onConnectSuccess' | 'onDisConnected';
/** "RNBLEModule_Notify_Status" {status}. */
export type BleNotifyStatus = 'onNotifySuccess' | 'onNotifyFailure';

/** "RNBLEModule_onScan": one found device. */
export interface BleFoundDevice {
  name: string;
  mac: string;
  showMac?: string;
}

/**
 * The app's own Android Bluetooth LE module: one power-station link at a time, frames as hex
 * text. Its events reach the app on the device event emitter (here through `addListener`).
 */
export default class RNBLEModule {
  static readonly binding = binding;

  static readonly EVENT_SCAN = 'RNBLEModule_onScan';
  static readonly EVENT_CONNECT_STATUS = 'RNBLEModule_Connect_Status';
  static readonly EVENT_NOTIFY_STATUS = 'RNBLEModule_Notify_Status';
  static readonly EVENT_DATA = 'RNBLEModule_Data';

  /** Starts a scan for names beginning with either prefix; the callback gets "success" once it runs. */
  static scanDevices(prefix: string, prefix2: string, callback: (result: string) => void): void {
    binding.fire('scanDevices', prefix, prefix2, callback);
  }

  static stopScanDevice(): void {
    binding.fire('stopScanDevice');
  }

  /** Connects to the station at `mac`; the outcome arrives as "RNBLEModule_Connect_Status". */
  static connectDevice(mac: string, callback: (result?: unknown) => void = () => {}): void {
    binding.fire('connectDevice', mac, callback);
  }

  /** Drops the current link. */
  static disConnectDevice(): void {
    binding.fire('disConnectDevice');
  }

  /** Writes one frame given as hex text (either case); nothing is answered. */
  static sendSimpleData(hex: string): void {
    binding.fire('sendSimpleData', hex);
  }

  /** Writes the identity-query frame (hex text), as `sendSimpleData`. */
  static sendSimpleDataBytes(hex: string): void {
    binding.fire('sendSimpleDataBytes', hex);
  }

  /** Writes the older data-point codec's frames (hex text). */
  static sendData(hex: string): void {
    binding.fire('sendData', hex);
  }

  static addListener(event: string, listener: (payload: unknown) => void): Subscription {
    return binding.addListener(event, listener);
  }
}
