import { ADDRESS_MASK } from '../../../devices/earbuds/AddressMask';
import { addressBytes, le32, utf8Encode } from './simBytes';
import { VessaFirmwareReceiver } from './VessaFirmwareReceiver';
import type { OtaAnswerPoint, VessaFaults } from './VessaFaults';

export interface LinkedDevice {
  /** Colon-separated hex, as the device is known (not masked). */
  mac: string;
  /** 1 SBC, 2 AAC, 3 LDAC. */
  decoding: number;
  name: string;
}

export interface VessaSetOptions {
  name?: string;
  bleMac?: string;
  btMac?: string;
  boxMac?: string;
  firmwareVersion?: string;
  nextFirmwareVersion?: string;
  battery?: { left: number; right: number; box: number };
  inBox?: number;
  maxPacketLength?: number;
  /** Payload bytes per part when a reply is split (at most 16 parts). */
  partPayload?: number;
  otaBlockSize?: number;
  /** After a complete update the earbuds switch to the new firmware without dropping the link. */
  keepsLinkAfterUpdate?: boolean;
}

/** A stray version report comes this long after the first version report of the restarted earbuds. */
const STRAY_REPORT_MS = 1500;

/** Gesture order of the button map: left/right single, double, triple, long press. */
const DEFAULT_BUTTONS = [7, 7, 3, 4, 2, 8, 9, 9];

/** Sending packets back to the phone; `later` runs a step of the earbuds after a delay. */
export interface VessaPort {
  /** A `corrupt` packet says it is longer than it is. */
  send(command: number, payload: number[], corrupt?: boolean): void;
  later(ms: number, step: () => void): void;
  /** The earbuds drop the classic link (and, when `rebootMs` is given, come back after it). */
  dropLink(rebootMs?: number): void;
  /** The phone's own entry among the linked devices, while it is connected. */
  phone(): LinkedDevice | null;
  faults: VessaFaults;
}

/**
 * One simulated Vessa earbud set with its charging case: the state the earbuds keep and how they
 * answer each request of the packet protocol.
 */
export class VessaEarbudSet {
  name: string;
  bleMac: string;
  btMac: string;
  boxMac: string;
  version: number[];
  nextVersion: number[] | null;
  battery: { left: number; right: number; box: number };
  inBox: number;
  maxPacketLength: number;
  partPayload: number;
  otaBlockSize: number;
  keepsLinkAfterUpdate: boolean;
  anc = { type: 0, depth: 0 };
  equalizer = 0;
  gameMode = 0;
  spatial = 0;
  dual = 0;
  hq = 0;
  voice = 1;
  volume = 8;
  buttons = [...DEFAULT_BUTTONS];
  find = { left: 0, right: 0 };
  /** Devices linked besides the phone (only while dual connection is on). */
  others: LinkedDevice[] = [];
  paired = false;
  inRange = true;
  restarting = false;
  private receiver: VessaFirmwareReceiver | null = null;
  /** Back from an update's restart, the version is not reported yet. */
  private versionReportDue = false;
  private versionMute = false;
  /** The version the image of the last complete update names. */
  private takenVersion: string | null = null;

  constructor(o: VessaSetOptions = {}) {
    this.name = o.name ?? 'ORVANE Sonrel K9 Vessa';
    this.bleMac = o.bleMac ?? 'D0:4E:50:11:22:33';
    this.btMac = o.btMac ?? 'A4:C1:38:44:55:66';
    this.boxMac = o.boxMac ?? 'C8:47:8C:77:88:99';
    this.version = (o.firmwareVersion ?? '1.2.3').split('.').map(Number);
    this.nextVersion = o.nextFirmwareVersion ? o.nextFirmwareVersion.split('.').map(Number) : null;
    this.battery = { ...(o.battery ?? { left: 80, right: 75, box: 100 }) };
    this.inBox = o.inBox ?? 0;
    this.maxPacketLength = o.maxPacketLength ?? 200;
    this.partPayload = o.partPayload ?? 48;
    // Blocks of 4 KB: an image of a few kilobytes spans several, each answered on its own.
    this.otaBlockSize = o.otaBlockSize ?? 4096;
    this.keepsLinkAfterUpdate = o.keepsLinkAfterUpdate ?? false;
  }

  get firmwareVersion(): string {
    return this.version.join('.');
  }

  linked(port: VessaPort): LinkedDevice[] {
    const phone = port.phone();
    return [...(phone ? [{ ...phone, decoding: this.hq ? 3 : phone.decoding }] : []), ...this.others];
  }

  /** One device-info entry: type, length, value. Unknown types give nothing. */
  entry(type: number, port: VessaPort): number[] {
    const v = this.value(type, port);
    return v ? [type, v.length, ...v] : [];
  }

  private value(type: number, port: VessaPort): number[] | null {
    switch (type) {
      case 1:
        return [this.battery.left, this.battery.right, this.battery.box];
      case 2:
        return [...this.version].reverse();
      case 3:
        return utf8Encode(this.name).slice(0, 200);
      case 4:
        return [this.equalizer];
      case 5:
        return this.buttons.flatMap((action, i) => [i + 1, 1, action]);
      case 8:
        return [this.gameMode];
      case 10:
        return [this.voice, this.volume];
      case 12:
        return [this.anc.type];
      case 13:
        return [1];
      case 14:
        return [1];
      case 16:
        return le32(0x5a17c0de);
      case 22:
        return [3];
      case 24:
        return [this.spatial];
      case 25:
        return [this.dual];
      case 26:
        return this.linkedValue(port);
      case 143:
        return [this.hq];
      case 144:
        return addressBytes(this.boxMac);
      case 145:
        return [this.anc.depth];
      case 146:
        return [this.find.left];
      case 147:
        return [this.find.right];
      case 148:
        return [this.inBox];
      case 254:
        return [1 | 2 | 4 | 8];
      case 255:
        return [this.maxPacketLength];
      default:
        return null;
    }
  }

  /** Count, then per device n and n bytes: the masked address, the codec and the name. */
  private linkedValue(port: VessaPort): number[] {
    const out = [0];
    for (const d of this.linked(port)) {
      const mac = (addressBytes(d.mac) ?? [0, 0, 0, 0, 0, 0]).map((b) => b ^ ADDRESS_MASK);
      const name = utf8Encode(d.name).slice(0, 40);
      out.push(7 + name.length, ...mac, d.decoding, ...name);
      out[0] += 1;
    }
    return out;
  }

  /** A notification of one state, as the earbuds send when it changes. */
  notify(type: number, port: VessaPort): void {
    const e = this.entry(type, port);
    if (e.length) port.send(40, e);
  }

  /** Handles one request; returns the response payload, or null when none goes back. */
  handle(command: number, p: number[], port: VessaPort): number[] | null {
    const ok = (sub?: number) => (sub === undefined ? [0] : [sub, 0]);
    const no = (sub?: number) => (sub === undefined ? [1] : [sub, 1]);
    switch (command) {
      case 39: {
        const out: number[] = [];
        const types: number[] = [];
        for (let i = 0; i + 1 < p.length; i += 2) {
          types.push(p[i]);
          out.push(...this.entry(p[i], port));
        }
        if (!types.includes(2)) return out;
        if (this.versionMute) return null;
        if (!this.versionReportDue) return out;
        this.versionReportDue = false;
        this.answerWithFault('version', command, out, port);
        return null;
      }
      case 53: {
        const [sub, , code] = p;
        if (p.length !== 3 || code > 2 || (sub !== 1 && sub !== 2)) return no(sub);
        if (sub === 1) this.anc.type = code;
        else this.anc.depth = code;
        return ok(sub);
      }
      case 32:
        if (p.length !== 1 || p[0] > 7) return no();
        this.equalizer = p[0];
        return ok();
      case 37:
        // Game mode and high-quality decoding do not go together.
        if (p.length !== 1 || p[0] > 1 || (p[0] === 1 && this.hq)) return no();
        this.gameMode = p[0];
        return ok();
      case 50:
        // Spatial sound cannot run over an LDAC link.
        if (p.length !== 1 || p[0] > 1 || (p[0] === 1 && this.linked(port).some((d) => d.decoding === 3)))
          return no();
        this.spatial = p[0];
        return ok();
      case 2:
        if (p.length !== 1 || p[0] > 1) return no();
        this.hq = p[0];
        if (this.hq) this.spatial = 0;
        return ok();
      case 51:
        return p[0] === 3 ? this.closeLink(p, port) : this.dualConnection(p, port);
      case 42: {
        const code = p[0];
        if (p.length !== 1 || code < 2 || code > 5) return no();
        const side = code <= 3 ? 'left' : 'right';
        const start = code === 2 || code === 4;
        // A bud that lies in the case cannot ring.
        if (start && this.inBox & (side === 'left' ? 1 : 2)) return no();
        this.ring(side, start, port);
        return ok();
      }
      case 34: {
        const [gesture, , action] = p;
        if (p.length !== 3 || gesture < 1 || gesture > 8 || action > 9) return no();
        this.buttons[gesture - 1] = action;
        return ok();
      }
      case 41: {
        const [sub, , value] = p;
        if (
          p.length !== 3 ||
          (sub === 1 && value > 2) ||
          (sub === 2 && value > 15) ||
          (sub !== 1 && sub !== 2)
        )
          return no(sub);
        if (sub === 1) this.voice = value;
        else this.volume = value;
        return ok(sub);
      }
      case 36:
        port.later(300, () => {
          this.reset();
          port.dropLink();
        });
        return ok();
      case 160:
        return this.otaStart(p, port);
      case 161:
      case 162:
        this.otaBlock(command, p, port);
        return null;
      default:
        return null;
    }
  }

  private dualConnection(p: number[], port: VessaPort): number[] {
    if (p.length !== 3 || p[0] !== 1 || p[2] > 1 || (p[2] === 1 && this.hq)) return [1];
    this.dual = p[2];
    if (!this.dual && this.others.length) {
      this.others = [];
      port.later(20, () => this.notify(26, port));
    }
    return [0];
  }

  private closeLink(p: number[], port: VessaPort): number[] {
    if (p.length !== 8 || p[1] !== 6) return [1];
    const mac = p
      .slice(2)
      .map((b) => (b ^ ADDRESS_MASK).toString(16).padStart(2, '0'))
      .join(':');
    const phone = port.phone();
    if (phone && phone.mac.toLowerCase() === mac) {
      port.later(50, () => port.dropLink());
      return [0];
    }
    const before = this.others.length;
    this.others = this.others.filter((d) => d.mac.toLowerCase() !== mac);
    if (this.others.length === before) return [1];
    port.later(20, () => this.notify(26, port));
    return [0];
  }

  private ringTimer = { left: 0, right: 0 };

  /** Rings a bud; it stops by itself after 60 s unless stopped before. */
  ring(side: 'left' | 'right', on: boolean, port: VessaPort): void {
    this.find[side] = on ? 1 : 0;
    const turn = ++this.ringTimer[side];
    port.later(20, () => this.notify(side === 'left' ? 146 : 147, port));
    if (on)
      port.later(60000, () => {
        if (this.ringTimer[side] !== turn || !this.find[side]) return;
        this.find[side] = 0;
        this.notify(side === 'left' ? 146 : 147, port);
      });
  }

  /** Sends one answer of an update, through the fault armed for that point, if any. */
  private answerWithFault(at: OtaAnswerPoint, command: number, payload: number[], port: VessaPort): void {
    const fault = port.faults.takeOtaAnswer(at);
    if (fault === 'strayDone') port.send(163, [255]);
    const taken = this.takenVersion;
    if (fault === 'strayVersion' && taken)
      port.later(STRAY_REPORT_MS, () => port.send(39, this.versionEntry(taken.split('.').map(Number))));
    if (fault === 'drop') return;
    if (fault === 'stall') {
      this.receiver = null;
      if (at === 'version') this.versionMute = true;
      else {
        this.stalled = true;
        port.faults.updateEnded(false);
      }
      return;
    }
    if (fault === 'linkDrop') {
      // The earbuds lose the phone and, with it, an update under way.
      if (!(command === 163 && payload[0] === 255)) {
        this.receiver = null;
        if (at !== 'version') port.faults.updateEnded(false);
      }
      port.dropLink(3000);
      return;
    }
    if (fault === 'asRefusal' && (command === 160 || command === 163))
      payload = command === 160 ? [...payload.slice(0, -1), 0] : [1];
    port.send(command, payload, fault === 'corrupt');
    if (fault === 'duplicate') port.send(command, payload);
  }

  /** Stopped in the middle of an update: nothing of it is answered any more. */
  private stalled = false;

  private otaStart(p: number[], port: VessaPort): number[] | null {
    if (port.faults.take('otaSilent')) return null;
    this.stalled = false;
    const refuse = port.faults.take('otaRefuse') || !VessaFirmwareReceiver.validStart(p);
    this.receiver = refuse ? null : new VessaFirmwareReceiver(p, this.otaBlockSize);
    const answer = [...[...this.version, 0].slice(0, 4), ...le32(this.otaBlockSize), refuse ? 0 : 1];
    this.answerWithFault('start', 160, answer, port);
    if (refuse) port.faults.updateEnded(false);
    return null;
  }

  private otaBlock(command: number, p: number[], port: VessaPort): void {
    if (this.stalled) return;
    const r = this.receiver;
    if (!r) return port.send(163, [1]);
    const answer = command === 161 ? r.startBlock(p) : r.continueBlock(p);
    if (!answer) return;
    if ((answer.state === 0 || answer.state === 255) && port.faults.takeFailAfter(r.blocksTaken))
      answer.state = 1;
    if (answer.state !== 0) this.receiver = null;
    this.answerWithFault(r.blocksTaken, 163, [answer.state], port);
    if (answer.state !== 0) port.faults.updateEnded(answer.state === 255);
    if (answer.state === 255) this.restartWithNewFirmware(port, r.namedVersion);
  }

  /** A device-info reply holding the version entry only. */
  private versionEntry(version: number[]): number[] {
    return [2, version.length, ...[...version].reverse()];
  }

  /**
   * After a complete update the earbuds restart: the link drops and comes back on the new
   * version (earbuds that keep the link switch to it in place).
   */
  private restartWithNewFirmware(port: VessaPort, named: string | null): void {
    this.takenVersion = named;
    port.later(200, () => {
      const next = this.nextVersion ??
        named?.split('.').map(Number) ?? [
          ...this.version.slice(0, -1),
          (this.version[this.version.length - 1] ?? 0) + 1,
        ];
      this.version = next;
      this.nextVersion = null;
      this.versionReportDue = true;
      this.versionMute = false;
      if (this.keepsLinkAfterUpdate) return;
      this.restarting = true;
      port.dropLink(3000);
    });
  }

  /** Factory settings: every setting back to its default, pairing forgotten. */
  reset(): void {
    this.anc = { type: 0, depth: 0 };
    this.equalizer = 0;
    this.gameMode = 0;
    this.spatial = 0;
    this.dual = 0;
    this.hq = 0;
    this.voice = 1;
    this.volume = 8;
    this.buttons = [...DEFAULT_BUTTONS];
    this.others = [];
    this.paired = false;
  }
}
