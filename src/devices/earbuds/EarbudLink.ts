import LogUtil from '../../core/LogUtil';
import BleScanner from '../../native/BleScanner';
import RNClassicModule from '../../native/RNClassicModule';
import type { Subscription } from '../../native/NativeBinding';
import { DEVICE_INFO, WriteEvents } from './EarbudCommands';
import {
  buildOtaPacket,
  buildRequestPacket,
  bytesToHex,
  deviceInfoPayload,
  framePacket,
} from './EarbudPacket';
import { EarbudPacketParser } from './EarbudPacketParser';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The sending side of the earbud protocol: numbers the packets, builds them from request names
 * and hands each, as hex text, to the classic-Bluetooth module. It also runs the Bluetooth LE
 * scan that finds the earbuds' classic address, and keeps a GATT path that no screen uses.
 */
export default class EarbudLink {
  mac: string;
  serialNumber = 0;
  serviceUUID = '0000fdb3-0000-1000-8000-00805f9b34fb';
  writeCharacteristicUUID = '0000ff17-0000-1000-8000-00805f9b34fb';
  notifyCharacteristicUUID = '0000ff18-0000-1000-8000-00805f9b34fb';
  isNotificationStarted = false;
  connected = false;
  startNotificationCount = 0;
  private valueSubscriptions: Subscription[] = [];

  constructor(mac: string) {
    this.mac = mac;
  }

  /** Takes the serial number for the next packet and advances the counter (0..15). */
  private takeSerial(): number {
    const serial = this.serialNumber;
    this.serialNumber = (this.serialNumber + 1) % 16;
    return serial;
  }

  /** Sends a screen's request; an unknown name sends nothing. Never fails. */
  async write(
    request: string,
    options: { type?: unknown; value?: unknown; list?: unknown } = {},
  ): Promise<void> {
    if (request === WriteEvents.WRITE_DEVICE_INFO_QUERY) {
      this.getDeviceInfo(Array.isArray(options?.list) ? options.list : []);
      return;
    }
    const packet = buildRequestPacket(request, options ?? {}, this.serialNumber);
    if (!packet) {
      LogUtil.debugLog(`earbud link: nothing sent for ${request}`);
      return;
    }
    this.takeSerial();
    void this.writeBLE(packet);
  }

  /** Asks the earbuds for device-info types (an unknown name asks for type 0). */
  getDeviceInfo(types: string[] = []): void {
    const packet = framePacket(this.serialNumber, DEVICE_INFO.CMD, deviceInfoPayload(types));
    if (!packet) return;
    this.takeSerial();
    void this.writeBLE(packet);
  }

  /**
   * Sends a firmware-update packet and completes once it was handed over. The serial number is
   * taken when the packet is built, so a packet built while this hand-over is pending never
   * carries the same number.
   */
  async ota_write(request: string, bytes: number[], count: number): Promise<void> {
    const packet = buildOtaPacket(request, bytes, count, this.serialNumber);
    if (!packet) return;
    this.takeSerial();
    await this.writeBLE(packet);
  }

  /** Hands bytes to the classic module as hex text; a failure is logged, never thrown. */
  async writeBLE(bytes: readonly unknown[]): Promise<void> {
    try {
      await RNClassicModule.writeData(bytesToHex(bytes));
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
    }
  }

  /** Scans for Bluetooth LE advertisements (no filter, duplicates reported). */
  async startScan(seconds = 10): Promise<void> {
    await BleScanner.scan([], seconds, true);
  }

  async stopScan(): Promise<void> {
    await BleScanner.stopScan();
  }

  // The Bluetooth LE GATT path (service FDB3). No screen uses it.

  async init(): Promise<void> {
    try {
      await BleScanner.start();
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
    }
  }

  async isConnected(): Promise<boolean> {
    const list = await BleScanner.getConnectedPeripherals([]);
    return list.some((p) => p.id === this.mac);
  }

  async connect(): Promise<boolean> {
    try {
      if (!(await this.isConnected())) await BleScanner.connect(this.mac);
      await this.connectSuccessHandle();
      return true;
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
      return false;
    }
  }

  async connectSuccessHandle(): Promise<void> {
    this.connected = true;
    if (this.isNotificationStarted) return;
    await wait(5000);
    await this.startNotification();
    await wait(1000);
    this.getDeviceInfo(['maxPacketLength']);
    this.getDeviceInfo(['battery', 'firmwareVersion', 'ANCType', 'ANCDepth', 'equalizer', 'gameMode']);
    this.getDeviceInfo(['deviceName', 'boxMac', 'highQualityDecoding']);
  }

  async startNotification(): Promise<void> {
    this.isNotificationStarted = true;
    try {
      await BleScanner.startNotification(this.mac, this.serviceUUID, this.notifyCharacteristicUUID);
      this.valueSubscriptions.push(
        BleScanner.addValueListener(({ peripheral, characteristic, value }) => {
          if (peripheral !== this.mac) return;
          if (characteristic.toLowerCase() !== this.notifyCharacteristicUUID) return;
          EarbudPacketParser(value);
        }),
      );
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
      if (this.startNotificationCount === 0) {
        this.startNotificationCount += 1;
        await this.connectSuccessHandle();
      } else {
        this.startNotificationCount = 0;
      }
    }
  }

  async stopNotification(): Promise<void> {
    try {
      await BleScanner.stopNotification(this.mac, this.serviceUUID, this.notifyCharacteristicUUID);
      this.removeListeners();
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
    }
  }

  async disconnect(): Promise<void> {
    if (!this.mac) return;
    try {
      this.removeListeners();
      await this.stopNotification();
      await BleScanner.disconnect(this.mac);
      this.isNotificationStarted = false;
      this.serialNumber = 0;
    } catch (e) {
      LogUtil.debugLog(`earbud link: ${message(e)}`);
    }
  }

  removeListeners(): void {
    for (const s of this.valueSubscriptions) s.remove();
    this.valueSubscriptions = [];
  }

  /** Reads a packet of the older layout (command in byte 2). */
  ble_data_unpacking(bytes: readonly number[]): Record<string, number> {
    const out: Record<string, number> = { state: 0 };
    const at = (i: number) => (i < bytes.length ? bytes[i] : undefined);
    const put = (key: string, i: number) => {
      const v = at(i);
      if (v !== undefined) out[key] = v;
    };
    const command = at(2);
    if (command === 32) put('state', 5);
    else if (command === 53) {
      put('state', 7);
      put('type', 5);
    } else if (command === 40) {
      put('notify', 3);
      put('type', 5);
      put('mode', 7);
    }
    return out;
  }
}
