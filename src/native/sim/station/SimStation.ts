import { le16, simFrameBytes, simParseFrame, simUtf8 } from './simFrames';
import { SimStationOta } from './SimStationOta';

/** What a station needs of the simulated link it sits behind. */
export interface StationHost {
  later(ms: number, fn: () => void): void;
  /** Sends one frame to the app; `reply` marks an answer to a command (a lost-reply fault hits those). */
  notify(station: SimStation, frame: number[], reply: boolean): void;
  /** Drops the link to the station, if it is the linked one. */
  drop(station: SimStation): void;
  /** The station is back after a restart (it advertises again). */
  restarted(station: SimStation): void;
  /** Whether a refusal fault takes this command. */
  refuses(command: number): boolean;
  /** Called after every firmware packet taken (a fault can drop the link there). */
  packetTaken(station: SimStation, packets: number): void;
  /** Whether a fault keeps the station linked when it takes credentials. */
  staysLinked(): boolean;
  /** Whether a network of that name and password is there to join. */
  joins(ssid: string, password: string): boolean;
}

/** How long the station waits for the next packet before asking for it again, and how often it asks. */
export const REREQUEST_MS = 1500;
const REREQUESTS = 3;

export type Versions = Record<'BMU' | 'BMS' | 'INV_DC', [string, string]>;
const VERSION_MODULE: Record<number, keyof Versions> = { 0x11: 'BMU', 0x10: 'BMS', 0x12: 'INV_DC' };

export interface StationIdentity {
  name: string;
  mac: string;
  showMac?: string;
  uuid?: string;
  iot?: string;
  sn?: string;
  /** False: the station is already bound to an account and stays out of scans for new devices. */
  advertises?: boolean;
}

/** Readings a test or a person can change (watts, minutes, percent, °C + 40). */
export const defaultReadings = () => ({
  batteryTemp40: 65,
  batteryPercent: 80,
  chargingTime: 90,
  dischargeTime: 300,
  inputPower: 120,
  acPower: 150,
  dcPower: 24,
  usbOnePower: 5,
  usbTwoPower: 0,
  typecOnePower: 30,
  typecTwoPower: 0,
  typecThreePower: 0,
  typecFourPower: 0,
  rvPower: 0,
  faults: [] as number[],
});

/** Settings the app's commands change. */
export const defaultSettings = () => ({
  screenLight: 2,
  screenTime: 1,
  workMode: 0,
  lamp: 0,
  carCurrent: 1,
  lowBatteryAlert: 1,
  // The switch block as the station reports it (12 bytes; byte 1 is the low-battery warning).
  switches: [0, 1, 1, 1, 0, 1, 0, 1, 0, 0, 0, 0],
  timer: [0, 0, 0, 0, 0, 0],
});

/** A simulated power station that speaks the frame protocol. */
export class SimStation {
  readonly name: string;
  readonly mac: string;
  readonly showMac: string;
  readonly uuid: string;
  readonly advertises: boolean;
  iot: string;
  sn: string;
  readings = defaultReadings();
  settings = defaultSettings();
  versions: Versions = { BMU: ['1.0.3', '1.0.0'], BMS: ['1.1.0', '1.0.0'], INV_DC: ['2.0.1', '1.0.0'] };
  /** The version a firmware update installs, per module (else the current one with its last number + 1). */
  nextVersions: Partial<Record<keyof Versions, string>> = {};
  /** How long the station is away while it restarts into a new firmware image. */
  installRestartMs = 10000;
  /** Off while it restarts; a station that is off neither advertises nor connects. */
  available = true;
  /** `failed`: it was given a network it could not join. */
  network: 'none' | 'joining' | 'online' | 'failed' = 'none';
  credentials: { ssid?: string; password?: string } = {};
  /** Reports sent every this many ms while linked (0: none). */
  reportEveryMs = 1000;
  /** The link cuts each notification to this many bytes (0: whole frames). */
  notifyBytes = 0;
  readonly ota = new SimStationOta();

  constructor(
    id: StationIdentity,
    protected readonly host: StationHost,
  ) {
    this.name = id.name;
    this.mac = id.mac;
    this.showMac = id.showMac ?? id.mac;
    this.uuid = id.uuid ?? `SIM-${id.mac.replace(/:/g, '')}`;
    this.advertises = id.advertises ?? true;
    this.iot = id.iot ?? `OV${id.mac.replace(/:/g, '').slice(-12).padStart(13, '0')}`.slice(0, 15);
    this.sn = id.sn ?? `SN${id.mac.replace(/:/g, '').padStart(13, '0')}`.slice(0, 15);
  }

  /** One write of the app over the link. */
  receive(bytes: number[]): void {
    const frame = simParseFrame(bytes);
    if (frame) this.command(frame.address, frame.command, frame.data);
    else this.credential(simUtf8(bytes));
  }

  /** Every report the station sends on its own. */
  reportFrames(): number[][] {
    return [0x01, 0x04, 0x09, 0x0b, 0x0c, 0x0f, 0x10, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18].map(
      (c) => simFrameBytes(c, this.reportData(c)),
    );
  }

  /** Restarts: the link drops, and `downMs` later the station is back. */
  restart(downMs: number, then?: () => void): void {
    this.host.drop(this);
    this.available = false;
    this.host.later(downMs, () => {
      this.available = true;
      then?.();
      this.host.restarted(this);
    });
  }

  reportData(command: number): number[] {
    const r = this.readings;
    const s = this.settings;
    const sw = s.switches;
    const usbOn = sw[2] !== 0;
    const out = {
      ac: sw[7] !== 0 ? r.acPower : 0,
      dc: sw[3] !== 0 ? r.dcPower : 0,
      usb1: usbOn ? r.usbOnePower : 0,
      usb2: usbOn ? r.usbTwoPower : 0,
      c1: usbOn ? r.typecOnePower : 0,
      c2: usbOn ? r.typecTwoPower : 0,
      c3: usbOn ? r.typecThreePower : 0,
      c4: usbOn ? r.typecFourPower : 0,
    };
    const total = Object.values(out).reduce((a, b) => a + b, 0);
    const zeros = (n: number) => new Array<number>(n).fill(0);
    switch (command) {
      case 0x01: {
        const bits = zeros(4);
        for (const f of r.faults) if (f >= 1 && f <= 32) bits[(f - 1) >> 3] |= 1 << ((f - 1) & 7);
        return bits;
      }
      case 0x04:
        return [...le16(r.batteryTemp40), ...zeros(6)];
      case 0x09:
        return [...zeros(19), ...le16(r.chargingTime), ...le16(r.dischargeTime), r.batteryPercent];
      case 0x0b:
        return [...zeros(6), ...le16(out.ac)];
      case 0x0c:
        return [...le16(out.c2), ...le16(out.c1), ...le16(out.usb2), ...le16(out.usb1), ...le16(out.dc)];
      case 0x0f:
        return [...le16(r.inputPower), ...le16(total)];
      case 0x10:
        return [s.screenLight];
      case 0x11:
        return [s.screenTime];
      case 0x12:
        return [s.workMode];
      case 0x13:
        return [s.lamp];
      case 0x14:
        return [s.carCurrent];
      case 0x15:
        return [s.lowBatteryAlert];
      case 0x16:
        return [...sw];
      case 0x17:
        return [...s.timer];
      case 0x18:
        return [...zeros(18), ...le16(out.c3), ...le16(out.c4), ...le16(r.rvPower)];
      default:
        return [];
    }
  }

  private reply(command: number, data: number[], address = 0xc0): void {
    this.replyFrame(simFrameBytes(command, data, address));
  }

  /** Answers a command with a whole frame. */
  protected replyFrame(frame: number[]): void {
    this.host.notify(this, frame, true);
  }

  /** Whether a refusal fault takes this command. */
  protected refuses(command: number): boolean {
    return this.host.refuses(command);
  }

  private command(address: number, command: number, data: number[]): void {
    const refused = this.host.refuses(command);
    if (command >= 0xf0 && command <= 0xf4) {
      this.firmware(address, command, data, refused);
      return;
    }
    if (address !== 0xc0) return;
    if (command === 0x05 || command === 0x06 || command === 0x03) {
      if (refused) return;
      if (command === 0x05) this.reply(0x05, this.identityData());
      else if (command === 0x06) this.reply(0x06, this.versionData());
      else if (data.length === 1 && data[0] === 1) this.selfCheck();
      return;
    }
    if (command < 0x10 || command > 0x17) return;
    const wasStandby = this.settings.switches[11] === 1;
    if (!refused) this.apply(command, data);
    this.reply(command, this.reportData(command));
    // Entering standby puts the lamp out too, and the station says so.
    if (!wasStandby && this.settings.switches[11] === 1) this.reply(0x13, this.reportData(0x13));
  }

  private apply(command: number, data: number[]): void {
    const s = this.settings;
    const one = data.length === 1 ? data[0] : undefined;
    if (command === 0x10 && one !== undefined) s.screenLight = one;
    else if (command === 0x11 && one !== undefined) s.screenTime = one;
    else if (command === 0x12 && one !== undefined && [0, 1, 3].includes(one)) s.workMode = one;
    else if (command === 0x13 && one !== undefined && one <= 4) s.lamp = one;
    else if (command === 0x14 && one !== undefined) s.carCurrent = one;
    else if (command === 0x15 && one !== undefined) s.lowBatteryAlert = one;
    else if (command === 0x16 && data.length === 11) {
      // The sent block has no low-battery-warning byte: sent byte n is reported at n + 1 from USB on.
      const next = [data[0], s.switches[1], ...data.slice(1)].map((b) => (b ? 1 : 0));
      // Standby closes every output at once.
      if (next[11]) {
        next[2] = next[3] = next[7] = 0;
        s.lamp = 0;
      }
      s.switches = next;
    } else if (command === 0x17 && data.length === 6) {
      // A timer that switches no area off is no timer: the station cancels it.
      s.timer = data.slice(0, 4).some((b) => b !== 0) ? [...data] : [0, 0, 0, 0, 0, 0];
    }
  }

  private identityData(): number[] {
    // Until it is on the network the station knows its id but not its serial: too short to count.
    const text = this.network === 'joining' || this.network === 'failed' ? this.iot : this.iot + this.sn;
    return Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  }

  private versionData(): number[] {
    const triple = (v: string) => {
      const [a, b, c] = v.split('.').map((x) => Number(x) & 0xff);
      return [c ?? 0, b ?? 0, a ?? 0];
    };
    return (['BMU', 'BMS', 'INV_DC'] as const).flatMap((m) => [
      ...triple(this.versions[m][0]),
      ...triple(this.versions[m][1]),
    ]);
  }

  private selfCheck(): void {
    // The check restarts the station: outputs that were on switch off, faults are cleared.
    this.host.later(1000, () => {
      const sw = this.settings.switches;
      sw[2] = sw[3] = sw[7] = 0;
      this.readings.faults = [];
      this.restart(4000);
    });
  }

  private credential(text: string): void {
    if (text.startsWith('SSID:')) {
      this.credentials = { ssid: text.slice(5) };
    } else if (text.startsWith('PASS:') && this.credentials.ssid !== undefined) {
      if (this.host.refuses(-1)) return;
      this.credentials.password = text.slice(5);
      const join = () => {
        const { ssid = '', password = '' } = this.credentials;
        if (!this.host.joins(ssid, password)) {
          this.network = 'failed';
          return;
        }
        this.network = 'joining';
        this.host.later(4000, () => (this.network = 'online'));
      };
      // It takes the network, restarts, and joins it a little after coming back.
      if (this.host.staysLinked()) this.host.later(500, join);
      else this.host.later(500, () => this.restart(3000, join));
    }
  }

  /** A station that hears no next packet asks for it again, a few times, 1.5 s apart. */
  private askAgainLater(reply: number[], address: number, packets: number, left: number): void {
    if (left <= 0) return;
    this.host.later(REREQUEST_MS, () => {
      if (!this.ota.waitingForPacket || this.ota.packets !== packets) return;
      this.reply(0xf2, reply, address);
      this.askAgainLater(reply, address, packets, left - 1);
    });
  }

  /** F0's model field: the ASCII of the first five characters of the station's IoT id. */
  private modelMatches(data: number[]): boolean {
    const model = Array.from(this.iot.slice(0, 5), (c) => c.charCodeAt(0));
    return model.length === 5 && model.every((b, i) => data[7 + i] === b);
  }

  private firmware(address: number, command: number, data: number[], refused: boolean): void {
    // A start for another model is refused, as the station's own check would.
    const refuse = refused || (command === 0xf0 && !this.modelMatches(data));
    const answer = this.ota.take(address, command, data, refuse);
    if (!answer) return;
    this.reply(command, answer.reply, address);
    if (command === 0xf2) {
      this.host.packetTaken(this, this.ota.packets);
      this.askAgainLater(answer.reply, address, this.ota.packets, REREQUESTS);
    }
    if (answer.install === undefined) return;
    const module = VERSION_MODULE[answer.install];
    this.host.later(500, () =>
      this.restart(this.installRestartMs, () => {
        if (!module) return;
        const [current, hardware] = this.versions[module];
        const bumped = current.split('.').map(Number);
        bumped[2] = (bumped[2] ?? 0) + 1;
        this.versions[module] = [this.nextVersions[module] ?? bumped.join('.'), hardware];
      }),
    );
  }
}
