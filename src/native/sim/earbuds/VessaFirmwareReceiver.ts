import { md5 } from 'js-md5';

import { readBe32, readLe32, versionNamedBy } from './simBytes';

/** Offsets of the blocks step by this much whatever the block size (the firmware's own rule). */
const OFFSET_STEP = 131072;

export type ReceiverAnswer = { state: number } | null;

/**
 * The earbuds' side of a firmware update: takes the start request (MD5 prefix and size), then
 * the blocks, checking each block's offset, the constant step and the lengths, and finally the
 * whole image against the MD5 prefix.
 */
export class VessaFirmwareReceiver {
  readonly size: number;
  private readonly digest: number[];
  private readonly image: number[] = [];
  private block = -1;
  private blockFill = 0;
  blocksTaken = 0;

  /** The version the received image names, once it is whole. */
  get namedVersion(): string | null {
    return this.image.length >= this.size ? versionNamedBy(this.image) : null;
  }

  constructor(
    start: readonly number[],
    readonly blockSize: number,
  ) {
    this.digest = start.slice(4, 8);
    this.size = readLe32(start, 8);
  }

  /** Whether a start request is well formed: FF FF FF FF, four digest bytes, a size above 0. */
  static validStart(payload: readonly number[]): boolean {
    return payload.length === 12 && payload.slice(0, 4).every((b) => b === 0xff) && readLe32(payload, 8) > 0;
  }

  private expectedBlockLength(k: number): number {
    return Math.min(this.blockSize, this.size - k * this.blockSize);
  }

  /** The first packet of a block (command 161): 8-byte header, then data. */
  startBlock(payload: readonly number[]): ReceiverAnswer {
    const k = this.blocksTaken;
    if (this.block !== -1 || payload.length < 8) return { state: 1 };
    if (readBe32(payload, 0) !== k * OFFSET_STEP || readBe32(payload, 4) !== OFFSET_STEP) return { state: 1 };
    if (this.expectedBlockLength(k) <= 0) return { state: 1 };
    this.block = k;
    this.blockFill = 0;
    return this.take(payload.slice(8));
  }

  /** A further packet of the block (command 162). */
  continueBlock(payload: readonly number[]): ReceiverAnswer {
    if (this.block === -1) return { state: 1 };
    return this.take(payload);
  }

  private take(data: readonly number[]): ReceiverAnswer {
    const want = this.expectedBlockLength(this.block);
    if (this.blockFill + data.length > want) return { state: 1 };
    for (const b of data) this.image.push(b);
    this.blockFill += data.length;
    if (this.blockFill < want) return null;
    this.block = -1;
    this.blocksTaken += 1;
    if (this.image.length < this.size) return { state: 0 };
    const got = md5.array(Uint8Array.from(this.image)).slice(0, 4);
    return { state: got.every((b, i) => b === this.digest[i]) ? 255 : 2 };
  }
}
