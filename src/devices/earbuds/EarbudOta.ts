import LogUtil from '../../core/LogUtil';
import EarbudImageBytes from './EarbudImageBytes';
import { getBLE } from './EarbudLinkHolder';
import { WriteEvents } from './EarbudCommands';
import type EarbudLink from './EarbudLink';
import { HEADER_LENGTH, MAX_PAYLOAD } from './EarbudPacket';
import bus, { EventBus } from './EventBus';
import { NotifyEvents, type OtaStartAnswer } from './NotifyEvents';

/** The earbuds' pacing: 25 ms between the packets of a block and before each next block. */
export const OTA_PACKET_INTERVAL = 25;
/** With no answer from the earbuds for this long after a packet or the start request, it fails. */
export const OTA_ANSWER_TIMEOUT = 30000;
/** The block offsets step by this much whatever block size the earbuds give. */
export const OTA_OFFSET_STEP = 131072;

const OTA_STATE_NEXT = 0;
const OTA_STATE_DONE = 255;

/** Why an attempt failed: the earbuds refused it, stopped answering, or the link is gone. */
export type OtaFailure = 'refused' | 'noAnswer' | 'linkLost';

export interface EarbudOtaOptions {
  filePath: string;
  /** The size the cloud gave for the file. */
  size: number | string;
  version: string;
  /** The earbuds' own packet length (header included). */
  maxPacketLength: number;
}

function be32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

/**
 * Transfers one firmware file to the connected earbuds: the start request, then the file in
 * blocks of packets 25 ms apart, each block answered by a state. Raises "progress", "success"
 * and "fail" (with an `OtaFailure`) on itself; one engine serves one attempt and ends with
 * exactly one of the two. Progress follows the bytes handed to the link, packet by packet.
 */
export default class EarbudOta extends EventBus {
  filePath: string;
  size: number | string;
  version: string;
  /** The payload limit n of one packet. */
  maxPacketLength: number;
  link: EarbudLink | undefined;
  fileData: number[] = [];
  otaUpgradeData: number[][] = [];
  otaIndex = 0;
  private finished = false;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  private stream: { block: number; bytes: number[] } | undefined;
  /** A block is still going out (its next packet is scheduled). */
  private sending = false;
  /** The last block sent has gone out whole and its state answer is still due. */
  private awaitingState = false;
  private sentBytes = 0;
  private totalBytes = 0;

  constructor({ filePath, size, version, maxPacketLength }: EarbudOtaOptions) {
    super();
    this.filePath = filePath;
    this.size = size;
    this.version = version;
    // The earbuds report at most one byte's worth; a packet's length byte can say no more.
    this.maxPacketLength = Math.min(Math.floor(Number(maxPacketLength)) - HEADER_LENGTH, MAX_PAYLOAD);
    this.link = getBLE();
    bus.on(NotifyEvents.NOTIFY_OTA_START_AAPLY, this.onStartAnswer);
    bus.on(NotifyEvents.NOTIFY_OTA_STATE, this.onState);
    void this.start();
  }

  private readonly onStartAnswer = (answer: OtaStartAnswer) => this.startOtaUpgrade(answer);
  private readonly onState = (answer: { state: number }) => this.otaState(answer.state);

  private fail(reason: string, kind: OtaFailure): void {
    if (this.finished) return;
    LogUtil.debugLog(`earbud update failed: ${reason}`);
    this.finish();
    this.emit('fail', kind);
  }

  /** Every block has gone out whole: only the earbuds' last word is missing. */
  get transferred(): boolean {
    return this.otaUpgradeData.length > 0 && !this.sending && this.otaIndex >= this.otaUpgradeData.length;
  }

  private emitProgress(): void {
    let progress = (this.totalBytes > 0 ? (this.sentBytes / this.totalBytes) * 100 : 0).toFixed(2);
    if (progress === '100.00') progress = '99.99';
    this.emit('progress', progress);
  }

  private finish(): void {
    this.finished = true;
    clearTimeout(this.stepTimer);
    clearTimeout(this.answerTimer);
  }

  /** (Re)starts the wait for the earbuds' next answer. */
  private expectAnswer(): void {
    clearTimeout(this.answerTimer);
    this.answerTimer = setTimeout(
      () => this.fail('no answer from the earbuds', 'noAnswer'),
      OTA_ANSWER_TIMEOUT,
    );
  }

  async start(): Promise<void> {
    const data = await EarbudImageBytes.readBinaryFile(this.filePath);
    if (this.finished) return;
    if (!data || data.length === 0) return this.fail('file cannot be read', 'refused');
    if (data.length !== Number(this.size))
      return this.fail('file length differs from the offered size', 'refused');
    if (!(this.maxPacketLength > 0)) return this.fail('packet length leaves no room for data', 'refused');
    if (!this.link) return this.fail('no earbud link', 'linkLost');
    this.fileData = data;
    const digest = await EarbudImageBytes.getMd5FirstFourBytes(data);
    const size = await EarbudImageBytes.toHexFourBytes(data.length);
    if (this.finished) return;
    this.expectAnswer();
    await this.link.ota_write(
      WriteEvents.WRITE_OTA_START_AAPLY,
      [0xff, 0xff, 0xff, 0xff, ...digest, ...size],
      12,
    );
  }

  startOtaUpgrade(answer: OtaStartAnswer): void {
    if (this.finished || this.otaUpgradeData.length > 0 || this.fileData.length === 0) return;
    clearTimeout(this.answerTimer);
    if (answer.otaStartState !== 1) return this.fail('the earbuds refused the start', 'refused');
    const blockSize = EarbudImageBytes.bytesToDecimalLittleEndian(answer.otaMaxPacketLength);
    if (!(blockSize >= 1)) return this.fail('block size 0', 'refused');
    this.otaUpgradeData = EarbudImageBytes.chunkArray(this.fileData, blockSize);
    this.otaIndex = 0;
    this.sentBytes = 0;
    this.totalBytes = this.otaUpgradeData.reduce((n, b) => n + b.length + 8, 0);
    this.writeOtaData(0, 0);
  }

  /** The bytes of block k as sent: offset and the constant step (big-endian), then the data. */
  private blockStream(k: number): number[] {
    if (this.stream?.block !== k) {
      this.stream = {
        block: k,
        bytes: [...be32(k * OTA_OFFSET_STEP), ...be32(OTA_OFFSET_STEP), ...this.otaUpgradeData[k]],
      };
    }
    return this.stream.bytes;
  }

  writeOtaData(k: number, r: number): void {
    if (this.finished || !this.link || k >= this.otaUpgradeData.length) return;
    this.sending = true;
    if (k === 0 && r === 0) this.emitProgress();
    const n = this.maxPacketLength;
    const stream = this.blockStream(k);
    const packet = stream.slice(r * n, (r + 1) * n);
    const request = r === 0 ? WriteEvents.WRITE_OTA_START : WriteEvents.WRITE_OTA_CONTINUOUS_UPGRADE;
    void this.link.ota_write(request, packet, packet.length).then(() => {
      if (this.finished) return;
      this.sentBytes += packet.length;
      this.emitProgress();
    });
    this.expectAnswer();
    if ((r + 1) * n >= stream.length) {
      this.otaIndex = k + 1;
      this.sending = false;
      this.awaitingState = true;
      return;
    }
    this.stepTimer = setTimeout(() => this.writeOtaData(k, r + 1), OTA_PACKET_INTERVAL);
  }

  private otaState(state: number): void {
    // Only a block that has gone out completely is answered; anything else is not for us.
    if (this.finished || this.otaUpgradeData.length === 0) return;
    if (state === OTA_STATE_DONE) {
      // "Complete" before the last block went out whole cannot be true: a stray answer, which
      // leaves the transfer to go on (its blocks are still answered).
      if (!this.transferred) {
        LogUtil.debugLog('earbud update: completion reported before the last block, ignored');
        return;
      }
      this.finish();
      this.emit('success');
    } else if (state === OTA_STATE_NEXT) {
      // "Send the next" while a block is still going out, or a repeated one for a block already
      // answered, would start a second stream beside the first: only the first answer counts.
      if (this.sending || !this.awaitingState) return;
      this.awaitingState = false;
      clearTimeout(this.answerTimer);
      if (this.otaIndex >= this.otaUpgradeData.length) {
        // Every block is out: what remains is the earbuds' word that the update is complete.
        this.expectAnswer();
        return;
      }
      const next = this.otaIndex;
      this.stepTimer = setTimeout(() => this.writeOtaData(next, 0), OTA_PACKET_INTERVAL);
    } else {
      this.fail(`the earbuds reported state ${state}`, 'refused');
    }
  }

  /** Drops every firmware-update subscription of the shared bus and this engine's own listeners. */
  removeListener(): void {
    bus.off(NotifyEvents.NOTIFY_OTA_START_AAPLY);
    bus.off(NotifyEvents.NOTIFY_OTA_STATE);
    this.off('progress');
    this.off('success');
    this.off('fail');
    this.finish();
  }
}
