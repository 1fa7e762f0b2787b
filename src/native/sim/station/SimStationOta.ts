import { readLe16, simCrc } from './simFrames';

export const SIM_OTA_PACKET = 128;

/** What the station answers to one firmware-update command, and whether the image is now in. */
export interface SimOtaAnswer {
  reply: number[];
  /** Set on F4 after a verified image: the station restarts into it. */
  install?: number;
}

/**
 * The receiving end of a firmware update: checks the start, the image information, every
 * packet's number and length, and the image checksum, and refuses what is wrong.
 */
export class SimStationOta {
  private module = -1;
  private length = 0;
  private count = 0;
  private image: number[] = [];
  private next = 1;
  private verified = false;
  /** Packets taken in this update (a fault can drop the link after some of them). */
  packets = 0;

  get active(): boolean {
    return this.module >= 0;
  }

  /** Whether the station still waits for a packet of the image. */
  get waitingForPacket(): boolean {
    return this.active && this.count > 0 && this.next <= this.count;
  }

  /** One command F0..F4 for module `address`; `refuse` makes the station decline it. */
  take(address: number, command: number, data: readonly number[], refuse: boolean): SimOtaAnswer | undefined {
    switch (command) {
      case 0xf0: {
        const ok = !refuse && data.length === 12 && data[0] === 1;
        this.module = ok ? address : -1;
        this.image = [];
        this.next = 1;
        this.verified = false;
        this.packets = 0;
        return { reply: [ok ? 1 : 0] };
      }
      case 0xf1: {
        const length = (readLe16(data, 0) | (readLe16(data, 2) << 16)) >>> 0;
        const count = readLe16(data, 4);
        const ok =
          !refuse &&
          this.module === address &&
          data.length === 8 &&
          readLe16(data, 6) === SIM_OTA_PACKET &&
          count === Math.ceil(length / SIM_OTA_PACKET);
        if (ok) {
          this.length = length;
          this.count = count;
          this.image = [];
          this.next = 1;
        }
        return { reply: [ok ? 1 : 0] };
      }
      case 0xf2:
        return { reply: this.packet(address, data, refuse) };
      case 0xf3: {
        const crc = simCrc(this.image);
        this.verified =
          !refuse &&
          this.module === address &&
          this.image.length === this.length &&
          data.length === 2 &&
          data[0] === (crc & 0xff) &&
          data[1] === crc >> 8;
        return { reply: [this.verified ? 1 : 0] };
      }
      case 0xf4: {
        const install = this.verified && !refuse ? this.module : undefined;
        if (install !== undefined) this.module = -1;
        return { reply: [install !== undefined ? 1 : 0], install };
      }
      default:
        return undefined;
    }
  }

  private packet(address: number, data: readonly number[], refuse: boolean): number[] {
    const number = readLe16(data, 0);
    const n = readLe16(data, 2);
    const answer = (index: number, ok: boolean) => [index & 0xff, (index >> 8) & 0xff, ok ? 1 : 0];
    if (this.module !== address || refuse) return answer(this.next - 1, false);
    // A packet sent again after a lost answer: taken already, answered again the same way.
    if (number === this.next - 1 && number > 0) return answer(number, true);
    const expected = number === this.count ? this.length - (this.count - 1) * SIM_OTA_PACKET : SIM_OTA_PACKET;
    if (number !== this.next || number > this.count || n !== expected || data.length !== n + 4) {
      return answer(this.next - 1, false);
    }
    for (let i = 4; i < data.length; i++) this.image.push(data[i]);
    this.next++;
    this.packets++;
    return answer(number, true);
  }
}
