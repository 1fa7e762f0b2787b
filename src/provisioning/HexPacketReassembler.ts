/** How long held pieces wait for the next one before they are dropped. */
export const PIECE_GAP_MS = 300;

/**
 * Joins a packet that comes over a Bluetooth link in several pieces of upper-case hex text:
 * head FE FD, length byte L (command byte plus data), command, L - 1 data bytes, trailer FC FB,
 * no checksum. Held pieces are dropped when no further piece follows within 300 ms.
 */
export class HexPacketReassembler {
  receiveData: string[] = [];
  packetLen: number | undefined;
  private receivedDelayTimer: ReturnType<typeof setTimeout> | undefined;

  /** `onPacket` hears each completed packet: its command byte as text and the whole packet text. */
  constructor(private readonly onPacket?: (command: string, packet: string) => void) {}

  /** Takes one piece of hex text. */
  parseData(piece: string): void {
    this.receiveData.push(piece);
    const text = this.receiveData.join('');
    if (this.isHead(text)) this.packetLen = this.getPacketByteLen(text);
    const span = this.getDataByteLen(text);
    if (this.isTrail(text) && span !== undefined && this.packetLen === span) {
      const command = this.getResponseCommand(text);
      this.receiveData = [];
      this.onPacket?.(command, text);
    }
    clearTimeout(this.receivedDelayTimer);
    this.receivedDelayTimer = setTimeout(() => {
      this.receivedDelayTimer = undefined;
      this.receiveData = [];
    }, PIECE_GAP_MS);
  }

  isHead(text: string): boolean {
    return text.slice(0, 4) === 'FEFD';
  }

  isTrail(text: string): boolean {
    return text.length >= 4 && text.slice(-4) === 'FCFB';
  }

  /** Characters 4-5 as a number: the length byte. */
  getPacketByteLen(text: string): number {
    return parseInt(text.slice(4, 6), 16);
  }

  /** Bytes between the length byte and the trailer; undefined below ten characters. */
  getDataByteLen(text: string): number | undefined {
    if (text.length < 10) return undefined;
    return (text.length - 10) / 2;
  }

  getResponseCommand(text: string): string {
    return text.slice(6, 8);
  }

  addZero(text: string, width = 2): string {
    return text.padStart(width, '0');
  }
}
